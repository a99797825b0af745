// What each playback control of the player page does, bound to the page's
// state: the phone and the TV layout draw their own buttons and hand them these.
import {
  cycleRepeatMode,
  skipToNext,
  skipToPrevious,
  stepTenSeconds,
  stopAndClose,
  togglePlayPause,
} from './player_actions';
import type { PageClosing, PlayerPageModel } from './use_player_page_model';

export interface PlayerControls {
  readonly previous: () => void;
  readonly back10: () => void;
  readonly toggle: () => void;
  readonly forward10: () => void;
  readonly next: () => void;
  readonly repeat: () => void;
  readonly stop: () => void;
}

export function playerControls(
  {
    playing,
    settings,
    settingsNotifier,
  }: Pick<PlayerPageModel, 'playing' | 'settings' | 'settingsNotifier'>,
  { stillShown, close }: PageClosing,
): PlayerControls {
  return {
    previous: skipToPrevious,
    back10: () => void stepTenSeconds(-1),
    toggle: () => togglePlayPause(playing),
    forward10: () => void stepTenSeconds(1),
    next: skipToNext,
    repeat: () => cycleRepeatMode(settings.repeatMode, settingsNotifier),
    stop: () => void stopAndClose(stillShown, close),
  };
}
