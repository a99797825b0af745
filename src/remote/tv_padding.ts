// MUI's `sx` multiplies bare numbers on padding keys by the theme's spacing
// unit; TV paddings are pixels, so they go to `sx` as pixel texts.
import type { LogicalPadding } from '../utils/tv_responsive';

export function paddingPx(padding: LogicalPadding) {
  return {
    paddingBlockStart: `${padding.paddingBlockStart}px`,
    paddingInlineEnd: `${padding.paddingInlineEnd}px`,
    paddingBlockEnd: `${padding.paddingBlockEnd}px`,
    paddingInlineStart: `${padding.paddingInlineStart}px`,
  };
}
