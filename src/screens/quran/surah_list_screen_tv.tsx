// The surah list on TV: the reciter, its source chips and a now-playing card
// on one side, all 114 surahs on the other. One select starts a surah and
// opens its player page.
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, CircularProgress, Typography, useTheme } from '@mui/material';
import { memo, useCallback, useMemo } from 'react';
import { allSurahs } from '../../data/app_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Surah } from '../../models/surah';
import { navigator } from '../../navigation/navigator';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography, cairo } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { openSurahPlayer as openDetailPlayer } from '../../navigation/routes';
import { paddingPx } from '../../remote/tv_padding';
import { PlainIcon } from '../../widgets/plain_icon';
import { TvBackRow } from '../../widgets/tv_back_row';
import { ReciterImage } from './reciter_image';
import type { SurahListLayoutProps } from './surah_list_controller';
import { isLoadingState } from './surah_list_rules';

interface TvSurahRowProps {
  readonly surah: Surah;
  readonly languageCode: string;
  readonly current: boolean;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly first: boolean;
  readonly accent: string;
  readonly scale: number;
  readonly onSelect: (surah: Surah) => void;
}

/**
 * The look of the rows, set once on their column (see `surahRowsSx`): a row
 * is plain markup with these classes, so building 114 of them styles nothing.
 */
const row = {
  slot: 'tv-surah-slot',
  control: 'tv-surah-control',
  body: 'tv-surah-body',
  number: 'tv-surah-number',
  name: 'tv-surah-name',
  icon: 'tv-surah-icon',
} as const;

interface SurahRowsLook {
  readonly sx: number;
  readonly sy: number;
  readonly scale: number;
  readonly languageCode: string;
  readonly accent: string;
  readonly textColor: string;
}

function surahRowsSx({ sx, sy, scale, languageCode, accent, textColor }: SurahRowsLook) {
  // The line of the theme's body text.
  const text = { margin: 0, lineHeight: 1.5, color: textColor };
  const current = '& [data-current]';
  return {
    [`& .${row.slot}`]: {
      height: 64 * sy,
      boxSizing: 'border-box',
      paddingBlockEnd: `${4 * sy}px`,
    },
    [`& .${row.control}`]: { height: '100%', boxSizing: 'border-box' },
    [`& .${row.body}`]: {
      height: '100%',
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      paddingInline: `${12 * sx}px`,
      paddingBlock: `${8 * sy}px`,
      borderRadius: `${12 * scale}px`,
      backgroundColor: 'transparent',
      border: '1px solid transparent',
    },
    [`${current} .${row.body}`]: { backgroundColor: `${accent}26`, borderColor: `${accent}66` },
    [`& .${row.number}`]: {
      ...text,
      fontFamily: cairo,
      width: 36 * sx,
      flexShrink: 0,
      textAlign: 'center',
      fontSize: 14 * scale,
      fontWeight: 700,
    },
    [`& .${row.name}`]: {
      ...text,
      ...AppTypography.body(languageCode),
      marginInlineStart: `${10 * sx}px`,
      flex: 1,
      minWidth: 0,
      fontSize: 16 * scale,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [`${current} .${row.number}, ${current} .${row.name}`]: { color: accent },
    [`& .${row.icon}`]: {
      width: 22 * scale,
      height: 22 * scale,
      display: 'grid',
      placeItems: 'center',
      fontSize: 22 * scale,
      color: `${textColor}99`,
    },
    [`${current} .${row.icon}`]: { color: accent },
  } as const;
}

const TvSurahRow = memo(function TvSurahRow({
  surah,
  languageCode,
  current,
  playing,
  loading,
  first,
  accent,
  scale,
  onSelect,
}: TvSurahRowProps) {
  const iconSize = 22 * scale;
  return (
    <div className={row.slot}>
      <TvFocusWrapper
        autofocus={first}
        borderRadius={16}
        onSelect={() => onSelect(surah)}
        data-testid={`tv-surah-row-${surah.number}`}
        data-current={current || undefined}
        aria-label={surah.displayName(languageCode)}
        className={row.control}
      >
        <div className={row.body}>
          <p className={row.number}>{surah.number}</p>
          <p className={row.name}>{surah.displayName(languageCode)}</p>
          <div className={row.icon}>
            {loading ? (
              <CircularProgress
                size={iconSize}
                thickness={(2 * scale * 44) / iconSize}
                sx={{ color: accent }}
              />
            ) : (
              <PlainIcon name={playing ? 'equalizer' : 'playCircleFilled'} />
            )}
          </div>
        </div>
      </TvFocusWrapper>
    </div>
  );
});

function SourceChips({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const dark = useTheme().palette.mode === 'dark';
  const accent = AppColors.of(dark ? 'dark' : 'light').primary;
  const faint = withAlpha(AppColors.of(dark ? 'dark' : 'light').bodyText, 0.4);
  return (
    <>
      <Typography
        sx={{ ...AppTypography.body(texts.localeName), fontSize: 13 * tv.scale, opacity: 0.8 }}
      >
        {texts.surahListSource}
      </Typography>
      <Box sx={{ height: 8 * tv.sy }} />
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: `${8 * tv.sx}px`,
          rowGap: `${8 * tv.sy}px`,
        }}
      >
        {controller.sources.map((source, index) => {
          const active = index === view.sourceIndex;
          return (
            <TvFocusWrapper
              key={source.sourceId}
              disabled={!view.transitionDone}
              borderRadius={20 * tv.scale}
              onSelect={() => void controller.handleSourceChange(index)}
              aria-pressed={active}
              data-testid={`tv-source-chip-${source.sourceId}`}
            >
              <Box
                sx={{
                  ...AppTypography.body(texts.localeName),
                  fontSize: 14 * tv.scale,
                  fontWeight: active ? 600 : 400,
                  color: active ? AppColors.white : undefined,
                  bgcolor: active ? accent : 'transparent',
                  border: `1.5px solid ${active ? accent : faint}`,
                  borderRadius: `${20 * tv.scale}px`,
                  paddingInline: `${14 * tv.sx}px`,
                  paddingBlock: `${6 * tv.sy}px`,
                }}
              >
                {source.displayLabel(texts.localeName)}
              </Box>
            </TvFocusWrapper>
          );
        })}
      </Box>
      <Box sx={{ height: 12 * tv.sy }} />
    </>
  );
}

function NowPlayingCard({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const current = view.currentSurah;
  if (!current) return null;
  const button = { padding: `${6 * tv.scale}px`, display: 'inline-flex', color: AppColors.white };
  return (
    <Box
      data-testid="tv-now-playing-card"
      sx={{
        padding: `${14 * tv.scale}px`,
        borderRadius: `${16 * tv.scale}px`,
        background: `linear-gradient(to bottom, ${AppColors.gradientTop}, ${AppColors.gradientBottom})`,
        color: AppColors.white,
      }}
    >
      <Typography
        sx={{ ...AppTypography.body(texts.localeName), fontSize: 12 * tv.scale, opacity: 0.8 }}
      >
        {texts.surahListNowPlaying}
      </Typography>
      <Typography
        noWrap
        sx={{ ...AppTypography.body(texts.localeName), fontSize: 16 * tv.scale, fontWeight: 600 }}
      >
        {current.displayName(texts.localeName)}
      </Typography>
      <Box sx={{ height: 8 * tv.sy }} />
      <Box sx={{ display: 'flex', gap: `${12 * tv.sx}px` }}>
        <TvFocusWrapper
          disabled={!view.transitionDone}
          borderRadius={20 * tv.scale}
          onSelect={() => controller.togglePlayPause()}
          aria-label={view.playing ? texts.surahListPause : texts.surahListPlay}
          data-testid="tv-card-play-pause"
          sx={button}
        >
          {view.playing ? (
            <PauseIcon sx={{ fontSize: 28 * tv.scale }} />
          ) : (
            <PlayArrowIcon sx={{ fontSize: 28 * tv.scale }} />
          )}
        </TvFocusWrapper>
        <TvFocusWrapper
          disabled={!view.transitionDone}
          borderRadius={20 * tv.scale}
          onSelect={openDetailPlayer}
          aria-label={texts.surahListNowPlaying}
          data-testid="tv-card-open-player"
          sx={{ ...button, alignItems: 'center' }}
        >
          <OpenInFullIcon sx={{ fontSize: 22 * tv.scale }} />
        </TvFocusWrapper>
      </Box>
    </Box>
  );
}

export function SurahListTv({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const reciter = controller.reciter;
  const lang = texts.localeName;
  const paneWidth = Math.min(Math.max(0.22 * tv.width, 260), 420);

  const onSelect = useCallback(
    (surah: Surah) => {
      controller.onTvSurahTap(surah);
      openDetailPlayer();
    },
    [controller],
  );

  const rowsSx = useMemo(
    () =>
      surahRowsSx({
        sx: tv.sx,
        sy: tv.sy,
        scale: tv.scale,
        languageCode: lang,
        accent: colors.primary,
        textColor: colors.displayText,
      }),
    [tv.sx, tv.sy, tv.scale, lang, colors.primary, colors.displayText],
  );
  const currentNumber = view.currentSurah?.number ?? null;
  const loading = isLoadingState(view.processingState);
  return (
    <TvScaffold>
      <Box data-testid="surah-list-screen" sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
        <TvFocusGroup
          sx={{
            width: paneWidth,
            flexShrink: 0,
            boxSizing: 'border-box',
            ...paddingPx(tv.all(24)),
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
          }}
        >
          <Box>
            <TvBackRow
              // Nothing takes the focus before the rows come: the first row opens the focus order.
              disabled={!view.transitionDone}
              onSelect={() => navigator.pop()}
              testId="tv-back-row"
            />
          </Box>
          <Box sx={{ height: 12 * tv.sy, flexShrink: 0 }} />
          <Box
            sx={{
              position: 'relative',
              aspectRatio: '16 / 9',
              flexShrink: 0,
              borderRadius: `${16 * tv.scale}px`,
              overflow: 'hidden',
            }}
          >
            <ReciterImage
              asset={reciter.imageAsset}
              fallback={`${colors.primary}33`}
              radius={`${16 * tv.scale}px`}
            />
          </Box>
          <Box sx={{ height: 16 * tv.sy, flexShrink: 0 }} />
          <Typography
            component="h1"
            sx={{
              ...AppTypography.body(lang),
              fontSize: 22 * tv.scale,
              fontWeight: 600,
              color: colors.displayText,
            }}
          >
            {reciter.displayName(lang)}
          </Typography>
          <Box sx={{ height: 12 * tv.sy, flexShrink: 0 }} />
          {controller.sources.length >= 2 && <SourceChips controller={controller} view={view} />}
          <Box sx={{ flex: 1 }} />
          <NowPlayingCard controller={controller} view={view} />
        </TvFocusGroup>
        <Box sx={{ width: '1px', flexShrink: 0, bgcolor: 'divider' }} />
        <TvFocusGroup
          column
          data-testid="tv-surah-rows"
          sx={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            ...paddingPx(tv.all(16)),
            ...rowsSx,
          }}
        >
          {view.transitionDone &&
            allSurahs.map((surah, index) => {
              const current = surah.number === currentNumber;
              return (
                <TvSurahRow
                  key={surah.number}
                  surah={surah}
                  languageCode={lang}
                  current={current}
                  playing={current && view.playing}
                  loading={current && loading}
                  first={index === 0}
                  accent={colors.primary}
                  scale={tv.scale}
                  onSelect={onSelect}
                />
              );
            })}
        </TvFocusGroup>
      </Box>
    </TvScaffold>
  );
}
