// The device's network connection as app-wide state.
import { atom } from 'jotai';
import { getConnectivity, type ConnectionKind } from '../platform/connectivity';

export type ConnectivityState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly kinds: readonly ConnectionKind[] }
  | { readonly status: 'error'; readonly error: unknown };

const loading: ConnectivityState = Object.freeze({ status: 'loading' });

/** Offline exactly when the latest list is empty or holds "none"; unknown counts as online. */
export function isOfflineState(state: ConnectivityState): boolean {
  return state.status === 'data' && (state.kinds.length === 0 || state.kinds.includes('none'));
}

const stateAtom = atom<ConnectivityState>(loading);
const subscribedAtom = atom(false);

/**
 * Loading until the first event, then the latest list of connection kinds.
 * The first watcher opens the subscription, which stays open for the run.
 */
export const connectivityProvider = atom(
  (get) => get(stateAtom),
  (get, set) => {
    if (get(subscribedAtom)) return;
    set(subscribedAtom, true);
    try {
      getConnectivity().onConnectivityChanged((kinds) => {
        set(stateAtom, Object.freeze({ status: 'data', kinds: Object.freeze([...kinds]) }));
      });
    } catch (error) {
      set(stateAtom, Object.freeze({ status: 'error', error }));
    }
  },
);
connectivityProvider.onMount = (subscribe) => subscribe();

export const isOfflineProvider = atom((get) => isOfflineState(get(connectivityProvider)));
