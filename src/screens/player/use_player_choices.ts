// The player page's two choosers, the playback speed and the sleep timer, for
// either layout: whether each is open, what stood when it was opened, and what
// a choice does. The phone shows them as action sheets, TV as dialogs.
import { useState } from 'react';
import { SleepTimerService } from '../../services/playback/sleep_timer_service';
import { chooseSleep, chooseSpeed } from './player_actions';
import type { SleepChoiceProps, SpeedChoiceProps } from './player_choice_props';
import type { PlayerPageModel } from './use_player_page_model';

export interface PlayerChoices {
  readonly openSpeed: () => void;
  readonly openSleep: () => void;
  readonly speed: SpeedChoiceProps;
  readonly sleep: SleepChoiceProps;
}

export function usePlayerChoices({
  texts,
  settings,
  settingsNotifier,
}: Pick<PlayerPageModel, 'texts' | 'settings' | 'settingsNotifier'>): PlayerChoices {
  // Each chooser keeps what stood when it was opened.
  const [speed, setSpeed] = useState({ open: false, speed: settings.playbackSpeed });
  const [sleep, setSleep] = useState({ open: false, active: false });
  const closeSpeed = () => setSpeed((chooser) => ({ ...chooser, open: false }));
  const closeSleep = () => setSleep((chooser) => ({ ...chooser, open: false }));
  return {
    openSpeed: () => setSpeed({ open: true, speed: settings.playbackSpeed }),
    openSleep: () => setSleep({ open: true, active: SleepTimerService.instance.isActive }),
    speed: {
      open: speed.open,
      texts,
      storedSpeed: speed.speed,
      onChoose: (choice) => {
        chooseSpeed(choice, settingsNotifier);
        closeSpeed();
      },
      onClose: closeSpeed,
    },
    sleep: {
      open: sleep.open,
      texts,
      timerActive: sleep.active,
      onChoose: (seconds) => {
        chooseSleep(seconds, texts);
        closeSleep();
      },
      onClose: closeSleep,
    },
  };
}
