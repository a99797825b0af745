// The remote-control layer: the only place that moves the focus. It drives
// the spatial-navigation library with the DOM focus on, so
// `document.activeElement` is always the focused control, and dispatches the
// keys itself:
// - arrows move the focus to the nearest control in that direction, physically
//   (left is left in Arabic too);
// - Enter, select and game-pad A (a key, or a button read through the Gamepad
//   API) activate the focused control through its one
//   activation path, a click; a held key's repeats are swallowed, so a control
//   acts once per press;
// - the library's own key map is empty, so no key is handled twice.
import {
  doesFocusableExist,
  getCurrentFocusKey,
  init,
  navigateByDirection,
  setFocus,
  setKeyMap,
  updateRtl,
  type FocusableComponent,
} from '@noriginmedia/norigin-spatial-navigation';
import { TvDetector } from '../utils/tv_detector';
import { watchGamepads } from './gamepad_input';
import { FocusScopeRegistry } from './tv_focus_scopes';
import {
  arrowDirectionOf,
  arrowStaysInField,
  isActivationKey,
  isEditableTarget,
  type FocusDirection,
} from './tv_remote_keys';

/** The app's focus scopes (pages and dialogs). */
export const focusScopes = new FocusScopeRegistry({ isTv: () => TvDetector.isTV });

let keyRepeatActive = false;

/** True after a held key's repeat, false after a fresh press; tunes the scroll speed only. */
export function isTvKeyRepeatActive(): boolean {
  return keyRepeatActive;
}

const farAway = Number.NaN;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

// Controls inside something hidden (display: none) have no box: the browser
// gives them an empty one at the origin, and NaN keeps them out of every
// direction's candidates, as it does a control with no size at all. One read
// a control, since the library reads every sibling's box on each press.
function boxOf(node: HTMLElement | undefined): Box {
  const rect = node?.getBoundingClientRect();
  return rect && (rect.width > 0 || rect.height > 0)
    ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
    : { left: farAway, top: farAway, width: 0, height: 0 };
}

/**
 * The library measures each control as it registers and again before it
 * compares candidates. Measuring on registration, inside the effects of a
 * screen being built, would force a layout for nothing; so the box is read
 * when the library first looks at it, which is right when it compares.
 */
function measureLayout(component: FocusableComponent) {
  const node = component.node;
  let box: Box | null = null;
  const read = () => (box ??= boxOf(node));
  return Promise.resolve({
    get x() {
      return read().left;
    },
    get y() {
      return read().top;
    },
    get left() {
      return read().left;
    },
    get top() {
      return read().top;
    },
    get width() {
      return read().width;
    },
    get height() {
      return read().height;
    },
    get right() {
      return read().left + read().width;
    },
    get bottom() {
      return read().top + read().height;
    },
    node,
  });
}

let libraryReady = false;

/**
 * Starts the focus library (also on the phone, where nothing asks it to move
 * the focus, so that focus scopes can register in every layout).
 */
export function ensureFocusLibrary(): void {
  if (libraryReady) return;
  libraryReady = true;
  init({
    shouldFocusDOMNode: true,
    domNodeFocusOptions: { preventScroll: true },
    layoutAdapter: { measureLayout },
  });
  setKeyMap({ left: [], right: [], up: [], down: [], enter: [] });
}

/** The text direction only changes which child a group focuses first. */
export function setFocusDirection(direction: 'rtl' | 'ltr'): void {
  ensureFocusLibrary();
  updateRtl(direction === 'rtl');
}

function hasUsableFocus(): boolean {
  const current = getCurrentFocusKey();
  const active = document.activeElement;
  return (
    !!current &&
    doesFocusableExist(current) &&
    !!active &&
    active !== document.body &&
    active !== document.documentElement
  );
}

/** Moves the focus one step; with nothing focused, the screen's first focus takes it. */
export function moveFocus(direction: FocusDirection): void {
  if (!TvDetector.isTV) return;
  ensureFocusLibrary();
  if (!hasUsableFocus()) {
    focusScopes.focusFirst();
    return;
  }
  void navigateByDirection(direction, {});
}

/** Runs the focused control's action (its click); nothing when nothing has the focus. */
export function activateFocused(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  active.click();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.isComposing) return;
  const activation = isActivationKey(event);
  const direction = activation ? null : arrowDirectionOf(event);
  if (!activation && !direction) return;
  keyRepeatActive = event.repeat;

  if (activation) {
    if (event.repeat) {
      // A held Enter repeats; the control already acted on the press.
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (!TvDetector.isTV || isEditableTarget(event.target)) return;
    event.preventDefault();
    event.stopPropagation();
    activateFocused();
    return;
  }

  if (!TvDetector.isTV || arrowStaysInField(event.target, direction!)) return;
  event.preventDefault();
  event.stopPropagation();
  moveFocus(direction!);
}

/**
 * When the focus drops to <body> (the focused control went away, or a tap on
 * empty space), it goes back to the last control if it still exists, else to
 * the screen's first focus.
 */
function onFocusOut(): void {
  if (!TvDetector.isTV) return;
  setTimeout(() => {
    const active = document.activeElement;
    if (active && active !== document.body && active !== document.documentElement) return;
    recoverFocus();
  }, 0);
}

/** Puts the focus back on the current control, or on the top screen's first focus. */
export function recoverFocus(lostKey?: string): void {
  if (!TvDetector.isTV) return;
  const current = getCurrentFocusKey();
  if (!current || current === lostKey || !doesFocusableExist(current)) {
    focusScopes.focusFirst();
    return;
  }
  void setFocus(current);
  // The last control may sit where the focus cannot go now (under a dialog).
  setTimeout(() => {
    const active = document.activeElement;
    if (!active || active === document.body) focusScopes.focusFirst();
  }, 0);
}

let keysInstalled = false;

/** Installs the key handling once; it follows `TvDetector.isTV` at every press. */
export function installRemoteControl(): void {
  ensureFocusLibrary();
  if (keysInstalled) return;
  keysInstalled = true;
  window.addEventListener('keydown', onKeyDown, { capture: true });
  document.addEventListener('focusout', onFocusOut);
  // A game pad's D-pad moves like the arrows, its A button selects.
  watchGamepads({ move: moveFocus, activate: activateFocused });
}
