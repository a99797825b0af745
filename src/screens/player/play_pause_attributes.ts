// What the play/pause control says of itself on both layouts: its test id,
// whether it plays, its name for assistive technology and whether it is busy.
import type { PlayerTexts } from '../../l10n/texts/player_texts';

export function playPauseAttributes(texts: PlayerTexts, playing: boolean, loading: boolean) {
  return {
    'data-testid': 'player-play-pause',
    'data-playing': playing,
    'aria-label': playing ? texts.playerPause : texts.playerPlay,
    'aria-busy': loading || undefined,
  };
}
