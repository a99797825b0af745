/*
 * Feeds made-up pad readings to heldControls and GamepadControls and checks which controls and
 * actions come out. A reading is the full set of held controls, so a press or release exists only
 * as a difference from the reading before; fake timers drive the repeats in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamepadControls, heldControls, type GamepadControl } from './gamepad_input';

function pad(pressed: number[], axes: number[] = [0, 0]) {
  return {
    buttons: Array.from({ length: 17 }, (_, index) => ({ pressed: pressed.includes(index) })),
    axes,
  };
}

describe('heldControls', () => {
  // An axis counts from 0.5 in either direction, so 0.8 gives down while 0.3 and 0.49 give
  // nothing. Buttons 1 to 3 are mapped to no control.
  it.each([
    [pad([0]), ['select']],
    [pad([12]), ['up']],
    [pad([13, 15]), ['down', 'right']],
    [pad([14]), ['left']],
    [pad([1, 2, 3]), []],
    [pad([], [-0.9, 0.1]), ['left']],
    [pad([], [0.3, 0.8]), ['down']],
    [pad([], [0.49, -0.49]), []],
  ])('reads the standard mapping and the left stick', (given, expected) => {
    expect([...heldControls(given)].sort()).toEqual([...expected].sort());
  });
});

describe('GamepadControls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function controls() {
    const events: string[] = [];
    const gamepad = new GamepadControls({
      move: (direction) => events.push(direction),
      activate: () => events.push('activate'),
    });
    const read = (...held: GamepadControl[]) => gamepad.update(new Set(held));
    return { events, read, gamepad };
  }

  it('A activates once per press, also while held', () => {
    const { events, read } = controls();
    read('select');
    read('select');
    vi.advanceTimersByTime(1000);
    read('select');
    // The empty reading releases A, so the select after it is a new press and activates a second
    // time.
    read();
    read('select');
    expect(events).toEqual(['activate', 'activate']);
  });

  it('a held D-pad moves at the press, at 400 ms and every 100 ms, until released', () => {
    const { events, read } = controls();
    read('down');
    expect(events).toEqual(['down']);
    // The 300 ms wait is over by now, but the interval it started first fires 100 ms later, at
    // 400.
    vi.advanceTimersByTime(399);
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(events).toHaveLength(2);
    vi.advanceTimersByTime(200);
    expect(events).toHaveLength(4);
    read();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['down', 'down', 'down', 'down']);
  });

  it('two directions held at once repeat on their own; stop ends every repeat', () => {
    const { events, read, gamepad } = controls();
    read('left');
    // Left is still held here, so only up counts as pressed and left's own rhythm is not
    // restarted.
    read('left', 'up');
    expect(events).toEqual(['left', 'up']);
    gamepad.stop();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['left', 'up']);
  });
});
