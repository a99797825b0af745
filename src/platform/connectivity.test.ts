/*
 * Checks browserConnectivity against a fake window whose online flag, connection type and events
 * are under the test's control. The table covers single checks, and the last test follows a
 * subscription from its first report until it is stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserConnectivity } from './connectivity';

describe('browserConnectivity', () => {
  function fakeWindow(onLine: boolean, type?: string) {
    const target = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type });
    const navigator = { onLine, connection };
    return Object.assign(target, { navigator }) as unknown as Window & {
      navigator: { onLine: boolean };
    };
  }

  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, undefined, ['other']],
    [false, 'wifi', ['none']],
  ] as const)('online=%s type=%s gives %j', async (onLine, type, kinds) => {
    expect(await browserConnectivity(fakeWindow(onLine, type)).checkConnectivity()).toEqual(kinds);
  });

  it('reports the state at subscription and after each change', async () => {
    const win = fakeWindow(true, 'wifi');
    const listener = vi.fn();
    const stop = browserConnectivity(win).onConnectivityChanged(listener);
    // The first report is queued as a microtask, so one await lets it run.
    await Promise.resolve();
    expect(listener).toHaveBeenLastCalledWith(['wifi']);
    // Set before the event, because the flag is read when the event arrives.
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith(['none']);
    stop();
    win.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
