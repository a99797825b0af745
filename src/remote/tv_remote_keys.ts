// What a key press of a remote, a keyboard or a game pad means to the app.
// Remotes differ: Android TV sends the standard key names, some set-top
// browsers only send their own key codes, so both are recognised.

export type FocusDirection = 'up' | 'down' | 'left' | 'right';

export type MediaKeyCommand = 'playPause' | 'stop' | 'next' | 'previous' | 'fastForward' | 'rewind';

/** The parts of a keyboard event the classification needs. */
export interface KeyLike {
  readonly key: string;
  readonly keyCode?: number;
}

const arrowKeys: Readonly<Record<string, FocusDirection>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  Up: 'up',
  Down: 'down',
  Left: 'left',
  Right: 'right',
};

/** The direction of an arrow key; arrows are physical in both text directions. */
export function arrowDirectionOf(event: KeyLike): FocusDirection | null {
  return arrowKeys[event.key] ?? null;
}

// Enter, the remote's select (centre) key and the game pad's A button.
const activationKeys = new Set(['Enter', 'NumpadEnter', 'Select', 'Accept', 'GamepadA']);
const activationCodes = new Set([13, 23, 96]);

export function isActivationKey(event: KeyLike): boolean {
  if (activationKeys.has(event.key)) return true;
  return event.key === 'Unidentified' && activationCodes.has(event.keyCode ?? -1);
}

// Escape on keyboards; the back keys of TV remotes (webOS 461, Tizen 10009).
const backKeys = new Set(['Escape', 'Esc', 'GoBack', 'BrowserBack', 'XF86Back']);
const backCodes = new Set([461, 10009]);

/**
 * A back key. Backspace counts only when `backspaceIsBack` is set (TV remotes
 * that send it), and never while a text field has the focus.
 */
export function isBackKey(event: KeyLike, backspaceIsBack = false): boolean {
  if (backKeys.has(event.key)) return true;
  if (backspaceIsBack && event.key === 'Backspace') return true;
  return backCodes.has(event.keyCode ?? -1);
}

const mediaKeys: Readonly<Record<string, MediaKeyCommand>> = {
  MediaPlayPause: 'playPause',
  MediaPlay: 'playPause',
  MediaPause: 'playPause',
  MediaStop: 'stop',
  MediaTrackNext: 'next',
  MediaTrackPrevious: 'previous',
  MediaFastForward: 'fastForward',
  MediaRewind: 'rewind',
};

// Key codes of remotes whose browsers leave `key` unidentified.
const mediaCodes: Readonly<Record<number, MediaKeyCommand>> = {
  179: 'playPause',
  415: 'playPause',
  19: 'playPause',
  178: 'stop',
  413: 'stop',
  176: 'next',
  425: 'next',
  177: 'previous',
  424: 'previous',
  417: 'fastForward',
  412: 'rewind',
};

/** Play, play/pause and pause are all the same toggle. */
export function mediaCommandOf(event: KeyLike): MediaKeyCommand | null {
  const byName = mediaKeys[event.key];
  if (byName) return byName;
  if (event.key !== 'Unidentified' && event.key !== '') return null;
  return mediaCodes[event.keyCode ?? -1] ?? null;
}

/** A text field or other place where typing goes: keys keep their editing meaning there. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'color', 'file'].includes(
      target.type,
    );
  }
  return false;
}

/**
 * Whether an arrow should stay with a text field (moving the caret) rather than
 * move the focus: left and right stay while the field holds text; up and down
 * always move the focus.
 */
export function arrowStaysInField(target: EventTarget | null, direction: FocusDirection): boolean {
  if (!isEditableTarget(target)) return false;
  if (direction === 'up' || direction === 'down') return false;
  const value = (target as HTMLInputElement).value ?? (target as HTMLElement).textContent ?? '';
  return value.length > 0;
}
