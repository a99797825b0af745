// What the player pages hand their speed and sleep-timer choosers: the
// phone's action sheets and the TV's dialogs take the same.
import type { PlayerTexts, SleepChoiceSeconds } from '../../l10n/texts/player_texts';

export interface SpeedChoiceProps {
  readonly open: boolean;
  readonly texts: PlayerTexts;
  /** The speed stored when the chooser was opened. */
  readonly storedSpeed: number;
  readonly onChoose: (speed: number) => void;
  readonly onClose: () => void;
}

export interface SleepChoiceProps {
  readonly open: boolean;
  readonly texts: PlayerTexts;
  /** Whether a sleep timer ran when the chooser was opened. */
  readonly timerActive: boolean;
  readonly onChoose: (seconds: SleepChoiceSeconds | null) => void;
  readonly onClose: () => void;
}
