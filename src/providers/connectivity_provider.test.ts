/*
 * Checks how connection events become the offline flag, first on the pure function and then
 * through a jotai store. The store tests install a connectivity layer before anything subscribes,
 * because the first mount is what asks for it. Events pushed into that layer then have to show up
 * in both atoms.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import {
  MemoryConnectivity,
  type ConnectionKind,
  type Connectivity,
} from '../platform/connectivity';
import {
  connectivityProvider,
  isOfflineProvider,
  isOfflineState,
  type ConnectivityState,
} from './connectivity_provider';
import { replaceLayers, setUpTestsOnKit } from '../test_support/test_kit';

setUpTestsOnKit();

describe('isOfflineState', () => {
  const data = (kinds: ConnectionKind[]): ConnectivityState => ({ status: 'data', kinds });
  // Unknown states count as online, while an empty list counts as offline. A single "none"
  // outweighs any other kind beside it.
  it.each<[string, ConnectivityState, boolean]>([
    ['loading', { status: 'loading' }, false],
    ['error', { status: 'error', error: new Error('x') }, false],
    ['an empty list', data([]), true],
    ['none', data(['none']), true],
    ['Wi-Fi and none', data(['wifi', 'none']), true],
    ['Wi-Fi', data(['wifi']), false],
    ['mobile and VPN', data(['mobile', 'vpn']), false],
  ])('%s gives %s', (_name, state, offline) => {
    expect(isOfflineState(state)).toBe(offline);
  });
});

describe('connectivityProvider', () => {
  it('counts as online before the first event, then follows the events', () => {
    const connectivity = new MemoryConnectivity();
    replaceLayers({ connectivity: connectivity });
    const store = createStore();
    const seen: boolean[] = [];
    // Mounting the derived flag also mounts connectivityProvider beneath it, which opens the
    // source subscription; without this the emits below would reach nobody.
    store.sub(isOfflineProvider, () => seen.push(store.get(isOfflineProvider)));
    expect(store.get(connectivityProvider)).toEqual({ status: 'loading' });
    expect(store.get(isOfflineProvider)).toBe(false);
    connectivity.emit(['none']);
    connectivity.emit(['wifi']);
    // The callback runs on changes of the flag, so the initial false is not recorded.
    expect(seen).toEqual([true, false]);
    expect(store.get(connectivityProvider)).toEqual({ status: 'data', kinds: ['wifi'] });
  });

  it('subscribes once per store and keeps the subscription without watchers', () => {
    const connectivity = new MemoryConnectivity();
    const subscribe = vi.spyOn(connectivity, 'onConnectivityChanged');
    replaceLayers({ connectivity: connectivity });
    const store = createStore();
    const stopFirst = store.sub(isOfflineProvider, () => {});
    const stopSecond = store.sub(connectivityProvider, () => {});
    stopFirst();
    stopSecond();
    // With both watchers gone the event must still arrive, as unmounting does not close the
    // source.
    connectivity.emit(['none']);
    expect(store.get(isOfflineProvider)).toBe(true);
    // Mounts and unmounts once more; the per-store subscribed flag makes this second mount return
    // early.
    store.sub(isOfflineProvider, () => {})();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('reports a failing source as an error and stays online', () => {
    // The throw happens synchronously inside the mount, where it is caught and stored as the error
    // state.
    const broken: Connectivity = {
      checkConnectivity: () => Promise.reject(new Error('no')),
      onConnectivityChanged: () => {
        throw new Error('no network service');
      },
    };
    replaceLayers({ connectivity: broken });
    const store = createStore();
    store.sub(isOfflineProvider, () => {});
    expect(store.get(connectivityProvider).status).toBe('error');
    expect(store.get(isOfflineProvider)).toBe(false);
  });
});
