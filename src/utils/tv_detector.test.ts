/*
 * Tests how the TV flag gets decided: by the debug setting alone, or by the platform's answer to
 * one channel call, with failures ending in false. A test of `init` picks the debug setting,
 * installs a fake channel, awaits the call and then checks the flag together with the console
 * output. The settings object is shared by the tests, so a hook puts debug mode back on after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MethodChannel } from '../platform/method_channel';
import { TvDetector } from './tv_detector';
import { replaceLayers, setUpTestsOnKit } from '../test_support/test_kit';

setUpTestsOnKit();

/**
 * Hoisted because `vi.mock` is moved above the imports, where an ordinary constant would not be
 * initialised yet. `init` reads the property at each call, so changing it in place is enough to
 * switch modes.
 */
const settings = vi.hoisted(() => ({ tvDebugMode: true }));
vi.mock('../config/build_settings', () => ({ buildSettings: settings }));

function channelAnswering(answer: () => Promise<unknown>) {
  const invokeMethod = vi.fn(answer);
  replaceLayers({ methodChannel: { invokeMethod } as unknown as MethodChannel });
  return invokeMethod;
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  settings.tvDebugMode = true;
});

describe('TvDetector', () => {
  it('is false before it has decided', () => {
    expect(TvDetector.isTV).toBe(false);
  });

  it('takes the TV layouts in debug mode without asking the platform', async () => {
    // Answers the opposite of the expected flag, so true can only come from the debug setting.
    const invoke = channelAnswering(() => Promise.resolve(false));
    await TvDetector.init();
    expect(TvDetector.isTV).toBe(true);
    expect(invoke).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['TvDetector: tvDebugMode ON \u2013 forcing isTV=true']]);
  });

  it.each([
    [true, true, 'TvDetector: isTV=true'],
    [false, false, 'TvDetector: isTV=false'],
    [null, false, 'TvDetector: isTV=false'],
    [undefined, false, 'TvDetector: isTV=false'],
  ])('with debug mode off, an answer of %s gives %s', async (answer, isTV, line) => {
    settings.tvDebugMode = false;
    const invoke = channelAnswering(() => Promise.resolve(answer));
    await TvDetector.init();
    expect(invoke).toHaveBeenCalledWith('isTvDevice');
    expect(TvDetector.isTV).toBe(isTV);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('falls back to the phone layouts when the channel fails', async () => {
    settings.tvDebugMode = false;
    channelAnswering(() => Promise.reject(new Error('MissingPluginException')));
    await TvDetector.init();
    expect(TvDetector.isTV).toBe(false);
    expect(log.mock.calls).toEqual([
      ['TvDetector: init failed \u2013 Error: MissingPluginException'],
    ]);
  });

  it('falls back to the phone layouts when the channel throws at once', async () => {
    settings.tvDebugMode = false;
    const invokeMethod = vi.fn(() => {
      throw new Error('no handler');
    });
    replaceLayers({ methodChannel: { invokeMethod } as unknown as MethodChannel });
    // A throw before any promise exists still lands in the `catch` of `init`, so its own promise
    // resolves.
    await expect(TvDetector.init()).resolves.toBeUndefined();
    expect(TvDetector.isTV).toBe(false);
    expect(log.mock.calls).toEqual([['TvDetector: init failed \u2013 Error: no handler']]);
  });

  it('treats an answer that is not a boolean as a failure', async () => {
    settings.tvDebugMode = false;
    // The string is truthy, yet the type check throws before it can reach the flag.
    channelAnswering(() => Promise.resolve('true'));
    await TvDetector.init();
    expect(TvDetector.isTV).toBe(false);
    expect(log.mock.calls).toHaveLength(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^TvDetector: init failed \u2013 TypeError: /);
  });

  it('asks once when init is called again, also while the first call waits', async () => {
    settings.tvDebugMode = false;
    let answer: (value: boolean) => void = () => {};
    const invoke = channelAnswering(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const first = TvDetector.init();
    // `init` runs synchronously up to its channel call, so `answer` already holds the real
    // resolver. This second call returns at once; had it asked again, awaiting it here would hang,
    // since the answer is given only afterwards.
    await TvDetector.init();
    answer(true);
    await first;
    await TvDetector.init();
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(TvDetector.isTV).toBe(true);
    expect(log.mock.calls).toEqual([['TvDetector: isTV=true']]);
  });
});
