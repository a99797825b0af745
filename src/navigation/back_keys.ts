// The keys that mean "back": Escape everywhere, and on TV the remote's back
// key. Each press goes to the back stack; on TV a press nobody takes (the
// first screen) closes the app, as the remote's back does on a TV.
import { TvDetector } from '../utils/tv_detector';
import { isBackKey, isEditableTarget } from '../remote/tv_remote_keys';
import { backStack } from './back_stack';
import { closeApp } from './close_app';

function onKeyDown(event: KeyboardEvent): void {
  // Fields and components that handle a key themselves stop it or mark it.
  if (event.defaultPrevented || event.isComposing) return;
  const inField = isEditableTarget(event.target);
  if (!isBackKey(event, TvDetector.isTV && !inField)) return;
  event.preventDefault();
  if (event.repeat) return;
  if (!backStack.handleBack() && TvDetector.isTV) closeApp();
}

let installed = false;

export function installBackKeys(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('keydown', onKeyDown);
}

/** The D-pad's back button: the newest back handler, else the app closes. */
export function goBack(): void {
  if (!backStack.handleBack()) closeApp();
}
