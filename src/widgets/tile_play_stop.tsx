// The play/stop icon of a TV tile as plain markup: a grid of 130 tiles builds
// one styled component fewer per part, and its grid styles them all at once
// (see `tilePlayStopSx`). It looks and cross-fades as the list cards' icon does.
import { AppColors } from '../theme/app_colors';
import { crossFadeAnimation } from './live_player_parts';
import { PlainIcon } from './plain_icon';
import { useKeyChanged } from './use_key_changed';

const glyph = {
  root: 'tile-play-stop',
  shown: 'tile-play-stop-shown',
  faded: 'tile-play-stop-faded',
} as const;

/**
 * The icons' look, for the `sx` of their tiles' grid: violet, white inside a
 * tile that `playing` (a selector under the grid) marks, `size` across.
 */
export function tilePlayStopSx(size: number, playing: string) {
  return {
    [`& .${glyph.root}`]: {
      // Over the playing fill, where the tile lays it under its own children.
      position: 'relative',
      display: 'flex',
      color: AppColors.violet,
      '& svg': { fontSize: size },
    },
    [`${playing} .${glyph.root}`]: { color: AppColors.white },
    [`& .${glyph.shown}`]: { display: 'inline-flex' },
    [`& .${glyph.faded}`]: { display: 'inline-flex', animation: crossFadeAnimation },
  } as const;
}

/** Stop while playing, play otherwise; a change fades the new icon in. */
export function TilePlayStop({ playing }: { playing: boolean }) {
  const key = playing ? 'stop' : 'play';
  const changed = useKeyChanged(key);
  return (
    <div data-testid="play-stop-icon" className={glyph.root}>
      <span key={key} className={changed ? glyph.faded : glyph.shown}>
        <PlainIcon name={playing ? 'stopRounded' : 'playArrowRounded'} />
      </span>
    </div>
  );
}
