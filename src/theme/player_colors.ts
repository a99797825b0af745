// The colours of the dark player pages, the same in both looks: the night
// behind the artwork and behind the radio and athkar players, and the sheets
// laid over it.
import { AppColors, withAlpha } from './app_colors';

const night = '#0B0620';

export const PlayerColors = Object.freeze({
  /** The plain dark fill while the picture loads or when it fails. */
  night,
  /** The dark violet gradient, top to bottom, where there is no picture. */
  nightGradient: `linear-gradient(to bottom, #2A1A5E, #150D38 55%, ${night})`,
  /** Secondary texts and idle icons over the night. */
  dimText: withAlpha(AppColors.white, 0.7),
  /** The groups of the phone's action sheets. */
  sheet: withAlpha('#282446', 0.96),
});
