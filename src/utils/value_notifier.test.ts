/*
 * Checks when a notifier calls its listeners: on a real change, not after removal or disposal, and
 * without skipping one when another leaves mid-round.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells listeners of a change, not of the same value', () => {
    const notifier = new ValueNotifier(1);
    const listener = vi.fn();
    const stop = notifier.addListener(listener);
    notifier.value = 1;
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    notifier.value = 3;
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.listenerCount).toBe(0);
  });

  it('ignores changes after dispose', () => {
    const notifier = new ValueNotifier('a');
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.value = 'b';
    expect(listener).not.toHaveBeenCalled();
    // The write itself is dropped too, so the last value stays readable.
    expect(notifier.value).toBe('a');
  });

  it('lets a listener remove itself while being notified', () => {
    const notifier = new ValueNotifier(0);
    const second = vi.fn();
    // `stop` is read only when the listener runs, by which time it is assigned.
    const stop = notifier.addListener(() => stop());
    notifier.addListener(second);
    notifier.value = 1;
    expect(second).toHaveBeenCalledTimes(1);
  });
});
