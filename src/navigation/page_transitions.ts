// How pages come in and go. On the phone ordinary pages slide in sideways
// from the end side of the reading direction and the player pages slide up;
// on TV every page opens with the plain route (a short fade and zoom); the
// fade is the same on both.
import { keyframes } from '@emotion/react';
import type { PageTransition } from './navigator_stack';

export type TransitionLook = 'slide' | 'slideUp' | 'plain' | 'fade' | 'none';

export function transitionLook(transition: PageTransition, isTv: boolean): TransitionLook {
  switch (transition) {
    case 'page':
      return isTv ? 'plain' : 'slide';
    case 'fullScreenDialog':
      return isTv ? 'plain' : 'slideUp';
    default:
      return transition;
  }
}

export const defaultDurationsMs: Readonly<Record<TransitionLook, number>> = {
  slide: 400,
  slideUp: 400,
  plain: 300,
  fade: 350,
  none: 0,
};

const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });
const plainIn = keyframes({
  from: { opacity: 0, transform: 'scale(0.96)' },
  to: { opacity: 1, transform: 'none' },
});
const plainOut = keyframes({
  from: { opacity: 1, transform: 'none' },
  to: { opacity: 0, transform: 'scale(0.96)' },
});
const slideUpIn = keyframes({ from: { transform: 'translateY(100%)' }, to: { transform: 'none' } });
const slideUpOut = keyframes({
  from: { transform: 'none' },
  to: { transform: 'translateY(100%)' },
});
// Written for left-to-right text, where a page comes in from the right. The
// right-to-left style cache mirrors translations, so there it comes in from
// the left: from the end of the reading direction in both.
const slideIn = keyframes({
  from: { transform: 'translateX(100%)' },
  to: { transform: 'none' },
});
const slideOut = keyframes({
  from: { transform: 'none' },
  to: { transform: 'translateX(100%)' },
});

/** The CSS animation of a page that comes in (`leaving` false) or goes. */
export function pageAnimation(look: TransitionLook, leaving: boolean, durationMs: number): string {
  const frames = (() => {
    switch (look) {
      case 'slide':
        return leaving ? slideOut : slideIn;
      case 'slideUp':
        return leaving ? slideUpOut : slideUpIn;
      case 'plain':
        return leaving ? plainOut : plainIn;
      case 'fade':
        return leaving ? fadeOut : fadeIn;
      default:
        return null;
    }
  })();
  if (!frames || durationMs <= 0) return 'none';
  // Interpolating the keyframes object (not its name) makes Emotion insert them.
  return `${frames.toString()} ${durationMs}ms ${easing} both`;
}
