// One thikr of the athkar list: the phone's card with its download control
// and the TV's grid item. Both are memoised on their marks, so a change of
// what plays or of one download redraws only the athkar it concerns.
import DownloadDoneRounded from '@mui/icons-material/DownloadDoneRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import EqualizerRounded from '@mui/icons-material/EqualizerRounded';
import { Box, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import { memo, type MouseEvent } from 'react';
import type { Thikr } from '../../models/thikr_model';
import type { AthkarDownloadTask } from '../../services/downloads/athkar_download_service';
import { AppColors } from '../../theme/app_colors';
import { AppShadows } from '../../theme/app_shadows';
import { AppTypography } from '../../theme/app_typography';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { thikrDownloadView } from './athkar_list_rules';
import { easeOutCubic, PlayingFill, PlayStopIcon } from '../../widgets/live_player_parts';

/** The accent gradient, left to right. */
const accentGradient = `linear-gradient(to right, ${AppColors.violet}, ${AppColors.lightViolet})`;

export interface ThikrViewProps {
  readonly thikr: Thikr;
  /** Position in the list shown, from 0. */
  readonly index: number;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly languageCode: string;
  readonly onOpen: (thikr: Thikr) => void;
}

function stateOf(playing: boolean, loading: boolean): string {
  return loading ? 'loading' : playing ? 'playing' : 'idle';
}

function PositionBadge({
  index,
  playing,
  loading,
  size,
  fontSize,
}: {
  index: number;
  playing: boolean;
  loading: boolean;
  size: number;
  fontSize: number;
}) {
  return (
    <Box
      data-testid="thikr-badge"
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${size * 0.28}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.white,
        fontSize,
        fontWeight: 700,
        background: playing || loading ? 'rgba(255, 255, 255, 0.22)' : accentGradient,
      }}
    >
      {loading ? (
        <CircularProgress size={size * 0.45} thickness={4} sx={{ color: AppColors.white }} />
      ) : playing ? (
        <EqualizerRounded sx={{ fontSize: size * 0.55 }} />
      ) : (
        index + 1
      )}
    </Box>
  );
}

function DownloadControl({
  thikr,
  task,
  downloaded,
  playing,
  onDownload,
}: {
  thikr: Thikr;
  task: AthkarDownloadTask | undefined;
  downloaded: boolean;
  playing: boolean;
  onDownload: (thikr: Thikr) => void;
}) {
  const view = thikrDownloadView(task, downloaded);
  const tint = playing ? AppColors.white : AppColors.violet;
  if (view.kind === 'progress') {
    return (
      <Box
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          data-testid="thikr-download-progress"
          size={22}
          thickness={4}
          variant={view.value === null ? 'indeterminate' : 'determinate'}
          value={view.value === null ? undefined : Math.round(view.value * 100)}
          sx={{ color: tint }}
        />
      </Box>
    );
  }
  if (view.kind === 'done') {
    return (
      <Box
        data-testid="thikr-downloaded"
        sx={{
          width: 40,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: tint,
        }}
      >
        <DownloadDoneRounded sx={{ fontSize: 22 }} />
      </Box>
    );
  }
  return (
    <IconButton
      data-testid="thikr-download"
      onClick={(event: MouseEvent) => {
        // The download does not open the thikr.
        event.stopPropagation();
        onDownload(thikr);
      }}
      sx={{ color: tint }}
    >
      <DownloadRounded sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

export interface ThikrCardProps extends ThikrViewProps {
  readonly task: AthkarDownloadTask | undefined;
  readonly downloaded: boolean;
  readonly onDownload: (thikr: Thikr) => void;
}

export const ThikrCard = memo(function ThikrCard({
  thikr,
  index,
  playing,
  loading,
  languageCode,
  onOpen,
  task,
  downloaded,
  onDownload,
}: ThikrCardProps) {
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return (
    <ButtonBase
      component="div"
      onClick={() => onOpen(thikr)}
      data-testid="thikr-card"
      data-thikr-id={thikr.id}
      data-state={stateOf(playing, loading)}
      sx={{
        position: 'relative',
        display: 'flex',
        width: '100%',
        alignItems: 'center',
        padding: '12px',
        paddingInlineEnd: '8px',
        borderRadius: '18px',
        textAlign: 'start',
        bgcolor: colors.surface,
        boxShadow: dark ? AppShadows.liftedDark : AppShadows.lifted,
        color: playing ? AppColors.white : colors.displayText,
        transition: `color 250ms ${easeOutCubic}`,
      }}
    >
      <PlayingFill shown={playing} background={accentGradient} />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          flex: 1,
          minWidth: 0,
        }}
      >
        <PositionBadge index={index} playing={playing} loading={loading} size={44} fontSize={16} />
        <Typography
          data-testid="thikr-title"
          sx={{
            ...AppTypography.body(languageCode),
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            fontWeight: 600,
            lineHeight: 1.5,
            color: 'inherit',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {thikr.title}
        </Typography>
        <DownloadControl
          thikr={thikr}
          task={task}
          downloaded={downloaded}
          playing={playing}
          onDownload={onDownload}
        />
        <Box sx={{ display: 'flex', color: playing ? AppColors.white : AppColors.violet }}>
          <PlayStopIcon playing={playing} size={28} />
        </Box>
      </Box>
    </ButtonBase>
  );
});

export interface ThikrTileProps extends ThikrViewProps {
  readonly autofocus: boolean;
  readonly scale: number;
}

export const ThikrTile = memo(function ThikrTile({
  thikr,
  index,
  playing,
  languageCode,
  onOpen,
  autofocus,
  scale,
}: ThikrTileProps) {
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return (
    <TvFocusWrapper
      autofocus={autofocus}
      borderRadius={16}
      onSelect={() => onOpen(thikr)}
      data-testid="thikr-card"
      data-thikr-id={thikr.id}
      data-state={playing ? 'playing' : 'idle'}
      sx={{
        position: 'relative',
        aspectRatio: '3.2',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: `${12 * scale}px`,
        paddingInline: `${14 * scale}px`,
        boxSizing: 'border-box',
        bgcolor: colors.surface,
        color: playing ? AppColors.white : colors.displayText,
        transition: `color 250ms ${easeOutCubic}, border-color 150ms ease, box-shadow 150ms ease`,
      }}
    >
      <PlayingFill shown={playing} background={accentGradient} />
      <Box sx={{ position: 'relative', display: 'flex' }}>
        <PositionBadge
          index={index}
          playing={playing}
          loading={false}
          size={44 * scale}
          fontSize={16 * scale}
        />
      </Box>
      <Typography
        data-testid="thikr-title"
        sx={{
          ...AppTypography.body(languageCode),
          position: 'relative',
          flex: 1,
          minWidth: 0,
          fontSize: 15 * scale,
          fontWeight: 600,
          lineHeight: 1.45,
          color: 'inherit',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {thikr.title}
      </Typography>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          color: playing ? AppColors.white : AppColors.violet,
        }}
      >
        <PlayStopIcon playing={playing} size={28 * scale} />
      </Box>
    </TvFocusWrapper>
  );
});
