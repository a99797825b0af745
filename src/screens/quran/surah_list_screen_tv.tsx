// The surah list on TV: the reciter, its source chips and a now-playing card
// on one side, all 114 surahs on the other. One select starts a surah and
// opens its player page.
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Surah } from '../../models/surah';
import { navigator } from '../../navigation/navigator';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useTvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { openSurahPlayer as openDetailPlayer } from '../../navigation/routes';
import { paddingPx } from '../../remote/tv_padding';
import { TvBackRow } from '../../widgets/tv_back_row';
import { ReciterImage } from './reciter_image';
import { surahRowsSx, TvSurahRows } from './surah_rows_tv';
import type { SurahListLayoutProps } from './surah_list_controller';

/**
 * One chip for each source of the reciter, shown by SurahListTv only when there are at least two.
 * All sizes are multiplied by the factors from `useTvResponsive`: `sx` for horizontal gaps, `sy`
 * for vertical ones and `scale` for text and corners.
 */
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
          // The view holds the selection as an index into `controller.sources`, so the chips must
          // be mapped in that same order.
          const active = index === view.sourceIndex;
          // The chip can't be selected until the page transition is done. The focus radius repeats
          // the inner box's corner radius so that both outlines agree. The border is drawn in both
          // states, with the accent or a faint text colour, so selecting a chip doesn't change its
          // border width.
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

/**
 * The card for the list's current surah with two buttons: one toggles playback through the
 * controller, the other opens the player page and leaves playback as it is.
 */
function NowPlayingCard({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const current = view.currentSurah;
  // With no current surah there is no card and thus no focus target in this corner. The hooks
  // stand above this return because React needs them called in the same order on every render.
  if (!current) return null;
  // Shared by both buttons so that their padding and colour match; the second adds `alignItems` to
  // centre its smaller icon, 22 against 28.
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

/**
 * Lays out two focus groups side by side: a side pane with the back row, picture, source chips and
 * card, and the scrolling rows. `view.transitionDone` governs both. Until it is true the rows
 * aren't mounted and the controls of the side pane are disabled; then both become available
 * together.
 */
export function SurahListTv({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const tv = useTvResponsive();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const reciter = controller.reciter;
  const lang = texts.localeName;
  // 22 % of the screen width, held between 260 and 420. A width of 1280 gives 281.6, 960 would
  // give 211.2 and is raised to 260, and 1920 would give 422.4 and is cut to 420.
  const paneWidth = Math.min(Math.max(0.22 * tv.width, 260), 420);

  // Kept stable between renders for as long as the controller is the same object, so TvSurahRows
  // doesn't get a new function each time this component renders.
  const onSelect = useCallback(
    (surah: Surah) => {
      // The tap goes to the controller first, then the player page opens in the same turn. Nothing
      // is awaited in between, so the page may open before the audio has loaded.
      controller.onTvSurahTap(surah);
      openDetailPlayer();
    },
    [controller],
  );

  // The styles of the rows are built once for the group that holds them, not in each row. The
  // dependencies are the single values read from `tv` and `colors`, so a new object with equal
  // values doesn't rebuild them. Anything else passed to `surahRowsSx` must be added to the list
  // too, or the rows would keep old styles.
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
  // `minHeight: 0` and `minWidth: 0` let the flex children shrink below their content, so each
  // group scrolls by itself and the page doesn't grow. The empty box with `flex: 1` takes up the
  // spare height and pushes the now-playing card to the bottom of the side pane. The suffix 33 on
  // the picture's fallback colour is an alpha of 51 of 255, or 20 %, and again needs a six-digit
  // hex colour before it.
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
          {view.transitionDone && (
            <TvSurahRows
              view={view}
              languageCode={lang}
              accent={colors.primary}
              scale={tv.scale}
              onSelect={onSelect}
            />
          )}
        </TvFocusGroup>
      </Box>
    </TvScaffold>
  );
}
