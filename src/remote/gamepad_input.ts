// A game pad as a remote: its D-pad (or left stick) moves the focus like the
// arrow keys, held ones repeating like the on-screen D-pad, and its A button
// activates the focused control once per press. Read through the browser's
// Gamepad API, which has no events for buttons, so the pads are polled once a
// frame while one is connected.
import { DpadRepeater } from './dpad_repeat';
import type { FocusDirection } from './tv_remote_keys';

export type GamepadControl = 'select' | FocusDirection;

/** The parts of a pad the reading needs (standard mapping). */
export interface PadLike {
  readonly buttons: ReadonlyArray<{ readonly pressed: boolean }>;
  readonly axes: readonly number[];
}

// Standard mapping: A is button 0, the D-pad buttons 12 to 15.
const buttonControls: ReadonlyArray<readonly [number, GamepadControl]> = [
  [0, 'select'],
  [12, 'up'],
  [13, 'down'],
  [14, 'left'],
  [15, 'right'],
];

/** A stick counts as a press beyond this deflection. */
export const STICK_THRESHOLD = 0.5;

/** The controls held on one pad. */
export function heldControls(pad: PadLike): Set<GamepadControl> {
  const held = new Set<GamepadControl>();
  for (const [index, control] of buttonControls) {
    if (pad.buttons[index]?.pressed) held.add(control);
  }
  const x = pad.axes[0] ?? 0;
  const y = pad.axes[1] ?? 0;
  if (x <= -STICK_THRESHOLD) held.add('left');
  if (x >= STICK_THRESHOLD) held.add('right');
  if (y <= -STICK_THRESHOLD) held.add('up');
  if (y >= STICK_THRESHOLD) held.add('down');
  return held;
}

/** What changed between two readings. */
export function controlChanges(
  before: ReadonlySet<GamepadControl>,
  now: ReadonlySet<GamepadControl>,
): { pressed: GamepadControl[]; released: GamepadControl[] } {
  return {
    pressed: [...now].filter((control) => !before.has(control)),
    released: [...before].filter((control) => !now.has(control)),
  };
}

export interface GamepadActions {
  move(direction: FocusDirection): void;
  activate(): void;
}

/** Turns successive readings into focus moves and activations. */
export class GamepadControls {
  private held = new Set<GamepadControl>();
  private readonly repeaters = new Map<FocusDirection, DpadRepeater>();

  constructor(private readonly actions: GamepadActions) {}

  update(now: ReadonlySet<GamepadControl>): void {
    const { pressed, released } = controlChanges(this.held, now);
    this.held = new Set(now);
    for (const control of released) {
      if (control !== 'select') this.repeaters.get(control)?.stop();
    }
    for (const control of pressed) {
      if (control === 'select') {
        // A held A acts once, as a held select key does.
        this.actions.activate();
        continue;
      }
      let repeater = this.repeaters.get(control);
      if (!repeater) {
        repeater = new DpadRepeater();
        this.repeaters.set(control, repeater);
      }
      repeater.start(() => this.actions.move(control), true);
    }
  }

  stop(): void {
    for (const repeater of this.repeaters.values()) repeater.stop();
    this.held = new Set();
  }
}

/** Polls the connected pads once a frame; returns the function that stops it. */
export function watchGamepads(actions: GamepadActions, win: Window = window): () => void {
  const nav = win.navigator as Navigator & { getGamepads?: () => (Gamepad | null)[] };
  if (typeof nav.getGamepads !== 'function') return () => undefined;
  const controls = new GamepadControls(actions);
  let frame = 0;
  let polling = false;

  const poll = () => {
    const pads = nav.getGamepads!().filter((pad): pad is Gamepad => pad !== null);
    if (pads.length === 0) {
      polling = false;
      controls.stop();
      return;
    }
    const held = new Set<GamepadControl>();
    for (const pad of pads) for (const control of heldControls(pad)) held.add(control);
    controls.update(held);
    frame = win.requestAnimationFrame(poll);
  };
  const start = () => {
    if (polling) return;
    polling = true;
    frame = win.requestAnimationFrame(poll);
  };
  win.addEventListener('gamepadconnected', start);
  // A pad connected before the app started shows only once a button is pressed.
  start();
  return () => {
    win.removeEventListener('gamepadconnected', start);
    win.cancelAnimationFrame(frame);
    polling = false;
    controls.stop();
  };
}
