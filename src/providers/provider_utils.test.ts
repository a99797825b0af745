/*
 * Checks the atom that mirrors a ValueNotifier: it passes on changes, and it holds one listener
 * per store that outlasts its watchers. The tests change the notifier directly and compare the
 * atom's value and the listener count.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../utils/value_notifier';
import { listenToValueNotifier } from './provider_utils';

describe('listenToValueNotifier', () => {
  it('follows the notifier and tells its watchers', () => {
    const notifier = new ValueNotifier('a');
    const mirror = listenToValueNotifier(notifier);
    const store = createStore();
    const seen: string[] = [];
    store.sub(mirror, () => seen.push(store.get(mirror)));
    notifier.value = 'b';
    notifier.value = 'c';
    // Attaching also makes the mirror read again, but the value is still "a", so watchers hear
    // only of "b" and "c".
    expect(seen).toEqual(['b', 'c']);
  });

  it('attaches one listener however many watch it, and keeps it', () => {
    const notifier = new ValueNotifier(1);
    const mirror = listenToValueNotifier(() => notifier);
    const store = createStore();
    const stops = [store.sub(mirror, () => {}), store.sub(mirror, () => {})];
    expect(notifier.listenerCount).toBe(1);
    stops.forEach((stop) => stop());
    notifier.value = 2;
    expect(store.get(mirror)).toBe(2);
    // The store remembers which notifier it listens to, so a new watch after all others stopped
    // adds nothing.
    store.sub(mirror, () => {});
    expect(notifier.listenerCount).toBe(1);
  });

  it('shows a change made before anyone watched', () => {
    const notifier = new ValueNotifier(1);
    const mirror = listenToValueNotifier(notifier);
    const store = createStore();
    expect(store.get(mirror)).toBe(1);
    notifier.value = 5;
    // The first read left 1 cached, and nothing was listening when 5 arrived. Mounting forces a
    // new read, which brings the mirror up to date.
    store.sub(mirror, () => {});
    expect(store.get(mirror)).toBe(5);
  });

  it('keeps one listener per store', () => {
    const notifier = new ValueNotifier(0);
    const mirror = listenToValueNotifier(notifier);
    const first = createStore();
    const second = createStore();
    first.sub(mirror, () => {});
    second.sub(mirror, () => {});
    notifier.value = 3;
    expect([first.get(mirror), second.get(mirror)]).toEqual([3, 3]);
    // The record of the attached notifier lives in the store, not in the atom, so two stores mean
    // two listeners.
    expect(notifier.listenerCount).toBe(2);
  });
});
