// Closing the app from its first screen (the remote's back key, the D-pad's
// back button, the home shell's second back press). An installed app's window
// closes; a browser tab refuses, so the app is left through the history instead.
import { historyBackBinding } from './history_binding';

function closeWindow(): void {
  window.close();
  setTimeout(() => {
    // Still open: this is a tab that scripts may not close.
    if (!window.closed) historyBackBinding()?.leave();
  }, 100);
}

let closer: () => void = closeWindow;

export function closeApp(): void {
  closer();
}

export function setAppCloserForTesting(replacement: (() => void) | null): void {
  closer = replacement ?? closeWindow;
}
