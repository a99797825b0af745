// The focus ring of the TV layouts: a 3-pixel light-violet border and a soft
// violet glow around the focused control, faded in and out in 150 ms.
import { GlobalStyles } from '@mui/material';
import { AppColors } from '../theme/app_colors';

const FOCUS_RING_WIDTH = 3;
const FOCUS_FADE = 'opacity 150ms ease';

/**
 * The focused look: a 3-pixel light-violet border and a soft violet glow,
 * drawn by the ring's overlay (see `tvFocusRingSx`) and faded in by its opacity.
 */
export const tvFocusedStyle = { '&::after': { opacity: 1 } } as const;

/**
 * The ring's frame. The box keeps a transparent 3-pixel border, so its size is
 * the same with and without focus; the ring itself is an overlay on that
 * border whose opacity fades (150 ms), which the compositor runs without
 * repainting the box. The box is positioned so that the overlay follows it.
 * The overlay is a stacking context of its own at every opacity: otherwise
 * reaching opacity 1 would drop its stacking context, and the browser would
 * lay the whole control out again on each focus change.
 *
 * The overlay lies above the controls around it (z-index 1; each page is a
 * stacking context of its own, so it stays on its page). A fading ring is a
 * layer of the compositor's, and its glow reaches over the neighbouring
 * controls: whatever is drawn after it and overlaps it needs a layer of its
 * own. Drawn in the order of the page, that was the rest of the list below
 * the ring, which the browser cut into layers and drew again on each press
 * in a list of a hundred rows; drawn last, it cuts nothing.
 */
export function tvFocusRingSx(borderRadius: number) {
  return ringStyles(`${borderRadius}px`);
}

function ringStyles(borderRadius: string) {
  return {
    position: 'relative',
    borderStyle: 'solid',
    borderWidth: FOCUS_RING_WIDTH,
    borderColor: 'transparent',
    borderRadius,
    outline: 'none',
    '&::after': {
      content: '""',
      position: 'absolute',
      inset: -FOCUS_RING_WIDTH,
      borderStyle: 'solid',
      borderWidth: FOCUS_RING_WIDTH,
      borderColor: AppColors.tvFocus,
      borderRadius,
      boxShadow: '0px 0px 16px 2px rgba(122, 48, 255, 0.35)',
      opacity: 0,
      isolation: 'isolate',
      zIndex: 1,
      transition: FOCUS_FADE,
      pointerEvents: 'none',
    },
  } as const;
}

// The wrappers' ring is one class styled once for the app (`TvFocusRingStyles`),
// its corner radius a custom property of each control: building a wrapper then
// styles nothing, which counts in a list of a hundred rows.
export const RING_CLASS = 'tv-focus-ring';
export const POINTER_CLASS = 'tv-focus-pointer';
export const RING_RADIUS = '--tv-focus-radius';

const ringRules = {
  [`.${RING_CLASS}`]: { ...ringStyles(`var(${RING_RADIUS})`), '&:focus': tvFocusedStyle },
  [`.${POINTER_CLASS}`]: { cursor: 'pointer' },
};

/** The styles of every `TvFocusWrapper`'s ring; the app mounts them once. */
export function TvFocusRingStyles() {
  return <GlobalStyles styles={ringRules} />;
}
