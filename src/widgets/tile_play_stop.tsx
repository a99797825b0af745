// The play/stop icon of a TV tile as plain markup: a grid of 130 tiles builds
// one styled component fewer per part, and its grid styles them all at once
// (see `tilePlayStopSx`). It looks and cross-fades as the list cards' icon does.
import { AppColors } from '../theme/app_colors';
import { crossFadeAnimation } from './live_player_parts';
import { useKeyChanged } from './use_key_changed';

const PLAY_PATH =
  'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82';
const STOP_PATH = 'M8 6h8c1.1 0 2 .9 2 2v8c0 1.1-.9 2-2 2H8c-1.1 0-2-.9-2-2V8c0-1.1.9-2 2-2';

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
      '& svg': {
        userSelect: 'none',
        width: '1em',
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        fontSize: size,
        transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
      },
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
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
          <path d={playing ? STOP_PATH : PLAY_PATH} />
        </svg>
      </span>
    </div>
  );
}
