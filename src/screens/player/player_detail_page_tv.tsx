// The surah player page laid out for a television and a remote control: the
// artwork ring on one side, the title, a display-only progress bar, the
// transport controls and four actions on the other. Play/pause takes the
// first focus; the remote's media keys act through the scaffold.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { audioPositionProvider } from '../../providers/audio_provider';
import type { MediaItem } from '../../services/playback/media_item';
import { AppTypography } from '../../theme/app_typography';
import { formatDuration } from '../../utils/format_duration';
import { useTvResponsive, type TvResponsive } from '../../utils/tv_responsive';
import { TvFocusGroup } from '../../remote/tv_focus_scope';
import { TvFocusWrapper } from '../../remote/tv_focus_wrapper';
import { TvScaffold } from '../../remote/tv_scaffold';
import { playerControls } from './player_controls';
import { ACCENT, ArtworkRing, PlayerBackground } from './player_artwork';
import { durationMsOf, progressOf } from './player_page_rules';
import { TvPlayerControls } from './player_tv_controls';
import { TvSleepDialog, TvSpeedDialog } from './player_tv_dialogs';
import type { PageClosing, PlayerPageModel } from './use_player_page_model';
import { usePlayerChoices } from './use_player_choices';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { ProgressFill } from '../../widgets/progress_fill';
import { PlayerColors } from '../../theme/player_colors';
import { lineClamp } from '../../widgets/line_clamp';

/** The height of an element, followed as it changes: pass the setter as the element's ref. */
function useHeight<E extends HTMLElement>(): [(node: E | null) => void, number] {
  // The element is kept in state, not in a ref object, so attaching it triggers a render and the
  // effect below runs with the real node. The setter's identity is stable, so React does not
  // detach and reattach the ref on each render.
  const [node, setNode] = useState<E | null>(null);
  // 0 stands for "not measured yet"; the page draws no ring until a positive height arrives.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!node) return;
    // clientHeight counts padding but not borders or margins. Storing an unchanged height causes
    // no further update, so repeated reports of the same size settle by themselves.
    const measure = () => setHeight(node.clientHeight);
    // Without ResizeObserver the height is read once per attached node, straight from the effect.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer reports the first size once the page has been laid out
    // anyway; reading it here would force that layout in the middle of the build.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    // Runs when the node is replaced or the component unmounts, so an observer of the old element
    // cannot go on writing its height into this state.
    return () => observer.disconnect();
  }, [node]);
  return [setNode, height];
}

/** 70 % of the height available, within 120 … 400. */
export function tvRingDiameter(availableHeight: number): number {
  // An area 500 high gives 350; 100 gives 70, raised to 120; 800 gives 560, cut to 400. The limits
  // are plain pixels and do not grow with the screen scale.
  return Math.min(400, Math.max(120, 0.7 * availableHeight));
}

/**
 * Reads the position atom itself, so this subscription repaints the bar and its two times without
 * rendering the whole page again. The page passes in `r` so both size themselves from the same
 * measurements.
 */
function TvSeekBar({ item, r }: { item: MediaItem; r: TvResponsive }) {
  const position = Math.trunc(useAtomValue(audioPositionProvider));
  // An unknown duration becomes 0 here, and progressOf answers 0 for it, so the bar stays empty
  // instead of dividing by zero.
  const durationMs = durationMsOf(item);
  // 45000 ms of 180000 ms gives 0.25, published as "0.250" in data-progress. The share is held
  // within 0 … 1, while the elapsed time below is formatted from the position itself.
  const value = progressOf(position, durationMs);
  const s = r.scale;
  // The track clips its fill, which gives the fill the same rounded ends. Tabular digits keep the
  // times from shifting sideways as they count.
  return (
    <Box data-testid="tv-seek-bar" data-progress={value.toFixed(3)} sx={{ width: '100%' }}>
      <Box
        sx={{
          height: 4 * s,
          borderRadius: `${4 * s}px`,
          bgcolor: withAlpha(AppColors.white, 0.15),
          overflow: 'hidden',
        }}
      >
        <ProgressFill value={value} color={ACCENT} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          marginBlockStart: `${8 * r.sy}px`,
          paddingInline: `${4 * r.sx}px`,
          fontSize: 13 * s,
          color: PlayerColors.dimText,
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <span data-testid="player-elapsed">{formatDuration(position)}</span>
        <span data-testid="player-total">{formatDuration(durationMs)}</span>
      </Box>
    </Box>
  );
}

export function PlayerDetailPageTv({
  model,
  closing,
}: {
  model: PlayerPageModel;
  /**
   * Owned by the caller, so it outlives this layout when a stop removes the item. Back calls
   * `close` directly; the stop control closes only after playback has stopped and while
   * `stillShown` holds.
   */
  closing: PageClosing;
}) {
  const { texts, item, info } = model;
  const r = useTvResponsive();
  const s = r.scale;
  // The back arrow is a fixed drawing, so it has to be mirrored by hand for right-to-left
  // languages.
  const rtl = useTheme().direction === 'rtl';
  // Takes two passes: the first render leaves the area empty, then the measured height brings in
  // the ring. The area takes its height from the column (flex 1, minHeight 0) and not from its
  // content, so the ring cannot enlarge the area it is measured from.
  const [ringAreaRef, ringAreaHeight] = useHeight<HTMLDivElement>();
  // One object serves both sides: the controls open a chooser through it, and the dialogs at the
  // end take their props from it.
  const choices = usePlayerChoices(model);
  // Rebuilt on each render because toggle and repeat capture the current `playing` and repeat
  // mode; a kept copy would act on old values.
  const controls = playerControls(model, closing);
  // Has to stay below the hooks, which must run in the same order on every render. It also narrows
  // both values to non-null for the layout.
  if (!item || !info) return null;

  const diameter = tvRingDiameter(ringAreaHeight);

  // The background comes first, so the positioned scaffold paints over it. The columns share the
  // width 2 to 3 after padding and gap: at 1920 px with `r.sx` 1, 1776 px remain, split into about
  // 710 and 1066.
  return (
    <Box
      data-testid="player-detail-page"
      sx={{ position: 'relative', height: '100%', minHeight: '100vh', color: AppColors.white }}
    >
      <PlayerBackground picture={info.picture} />
      <TvScaffold sx={{ position: 'relative' }}>
        <TvFocusGroup
          sx={{
            display: 'flex',
            height: '100%',
            paddingInline: `${48 * r.sx}px`,
            paddingBlock: `${24 * r.sy}px`,
            boxSizing: 'border-box',
            gap: `${48 * r.sx}px`,
          }}
        >
          <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex' }}>
              <TvFocusWrapper
                data-testid="player-back"
                borderRadius={24 * s}
                onSelect={closing.close}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: `${6 * r.sx}px`,
                  padding: `${10 * s}px`,
                  color: AppColors.white,
                }}
              >
                <ArrowBackIcon
                  sx={{ fontSize: 22 * s, transform: rtl ? 'scaleX(-1)' : undefined }}
                />
                <Box component="span" sx={{ fontSize: 14 * s }}>
                  {texts.playerBack}
                </Box>
              </TvFocusWrapper>
            </Box>
            <Box
              ref={ringAreaRef}
              sx={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {ringAreaHeight > 0 && (
                <ArtworkRing
                  picture={info.picture}
                  durationMs={durationMsOf(item)}
                  diameter={diameter}
                  ringGap={16 * s}
                  strokeWidth={4 * s}
                  noteSize={64 * s}
                />
              )}
            </Box>
          </Box>
          <Box
            sx={{
              flex: 3,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <Box
              component="h1"
              data-testid="player-title"
              sx={{
                ...AppTypography.surahName,
                fontSize: 32 * s,
                fontWeight: 700,
                margin: 0,
                lineHeight: 1.3,
                ...lineClamp(2),
              }}
            >
              {item.title}
            </Box>
            <Box
              data-testid="player-artist"
              sx={{
                ...AppTypography.arabicBody,
                fontSize: 18 * s,
                marginBlockStart: `${8 * r.sy}px`,
                color: withAlpha(AppColors.white, 0.8),
              }}
            >
              {item.artist ?? ''}
            </Box>
            {info.sourceLabel !== null && (
              <Box
                data-testid="player-source-chip"
                sx={{
                  marginBlockStart: `${6 * r.sy}px`,
                  fontSize: 12 * s,
                  paddingInline: `${12 * r.sx}px`,
                  paddingBlock: `${3 * r.sy}px`,
                  borderRadius: `${12 * s}px`,
                  bgcolor: withAlpha(AppColors.lightViolet, 0.25),
                  border: `1px solid ${withAlpha(AppColors.lightViolet, 0.45)}`,
                }}
              >
                {info.sourceLabel}
              </Box>
            )}
            <Box sx={{ height: 28 * r.sy }} />
            <TvSeekBar item={item} r={r} />
            <Box sx={{ height: 20 * r.sy }} />
            <TvPlayerControls model={model} choices={choices} controls={controls} r={r} />
          </Box>
        </TvFocusGroup>
      </TvScaffold>
      <TvSpeedDialog {...choices.speed} />
      <TvSleepDialog {...choices.sleep} />
    </Box>
  );
}
