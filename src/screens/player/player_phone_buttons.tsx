// The buttons of the phone layout of the surah player page: the transport
// buttons, the play/pause circle and the icons of the action row.
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, ButtonBase, CircularProgress, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import type { PlayerTexts } from '../../l10n/texts/player_texts';
import { AppColors } from '../../theme/app_colors';
import { PlayerColors } from '../../theme/player_colors';
import { ACCENT } from './player_artwork';
import { playPauseAttributes } from './play_pause_attributes';

/**
 * The icon comes in as children, so its size is the caller's choice; the white set here reaches it
 * because Material icons draw in the current text colour.
 */
export function TransportButton({
  label,
  onClick,
  children,
  testId,
}: {
  label: string;
  /**
   * React calls this with the click event although the type names no parameter, so a handler that
   * takes an optional first argument would receive the event there.
   */
  onClick: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      sx={{ width: 52, height: 52, borderRadius: '50%', color: AppColors.white }}
    >
      {children}
    </ButtonBase>
  );
}

/** The play/pause circle; the symbol morphs between play and pause over 300 ms. */
export function PlayPauseButton({
  texts,
  playing,
  loading,
  onToggle,
}: {
  texts: PlayerTexts;
  playing: boolean;
  loading: boolean;
  onToggle: () => void;
}) {
  // Builds the style of one of two icons lying on top of each other. The zero inset with auto
  // margins centres both in the circle, which is their positioned ancestor. Both stay mounted
  // while the button is not loading, because a transition needs an element that persists: when
  // playing turns true, pause goes from opacity 0, -90 degrees and scale 0.6 to 1, 0 degrees and
  // scale 1, as play goes the other way.
  const symbol = (shown: boolean) => ({
    position: 'absolute',
    inset: 0,
    margin: 'auto',
    fontSize: 36,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.6)',
    transition: 'opacity 300ms ease, transform 300ms ease',
  });
  // Loading swaps both icons for the spinner and disables the button, so a tap does nothing then.
  // The props after the spread win over any of the same name in it.
  return (
    <ButtonBase
      {...playPauseAttributes(texts, playing, loading)}
      disabled={loading}
      onClick={onToggle}
      sx={{
        position: 'relative',
        width: 72,
        height: 72,
        borderRadius: '50%',
        color: AppColors.white,
        background: 'linear-gradient(135deg, #7A30FF, #A46BFF)',
        boxShadow: '0 0 24px 2px rgba(122, 48, 255, 0.55)',
        marginInline: '8px',
      }}
    >
      {loading ? (
        <CircularProgress
          data-testid="player-spinner"
          size={28}
          thickness={3.9}
          sx={{ color: AppColors.white }}
        />
      ) : (
        <>
          <PauseIcon sx={symbol(playing)} />
          <PlayArrowIcon sx={symbol(!playing)} />
        </>
      )}
    </ButtonBase>
  );
}

export function ActionIcon({
  testId,
  tooltip,
  highlighted = false,
  badge = null,
  onClick,
  children,
}: {
  testId: string;
  tooltip: string;
  highlighted?: boolean;
  /**
   * Null leaves the badge out; an empty string would still render an empty span, as the test is
   * against null alone.
   */
  badge?: string | null;
  onClick: () => void;
  children: ReactNode;
}) {
  // Mouse hover does not open the tooltip. A touch held for 500 ms does, and so does keyboard
  // focus; the same text serves as the button's accessible name.
  return (
    <Tooltip title={tooltip} enterTouchDelay={500} disableHoverListener>
      <ButtonBase
        data-testid={testId}
        data-highlighted={highlighted}
        aria-label={tooltip}
        onClick={onClick}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 56,
          borderRadius: '14px',
          display: 'flex',
          flexDirection: 'column',
          color: highlighted ? ACCENT : PlayerColors.dimText,
          '& svg': { fontSize: 22 },
        }}
      >
        {children}
        {badge !== null && (
          <Box
            component="span"
            data-testid={`${testId}-badge`}
            sx={{ fontSize: 10, fontWeight: 600, color: AppColors.paleViolet, lineHeight: 1.4 }}
          >
            {badge}
          </Box>
        )}
      </ButtonBase>
    </Tooltip>
  );
}
