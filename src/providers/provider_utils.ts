// Binds a service's value notifier to app-wide state.
import { atom, type Atom } from 'jotai';
import type { ValueNotifier } from '../utils/value_notifier';

/**
 * An atom that mirrors a notifier's value. The first view that watches it
 * attaches one listener per jotai store; the listener stays for the rest of
 * the run, so the mirror is current also while nothing watches it, and later
 * watchers never add a second one. `source` is asked for the notifier at
 * each read, so a service made later (or anew in tests) is still found.
 */
export function listenToValueNotifier<T>(
  source: ValueNotifier<T> | (() => ValueNotifier<T>),
): Atom<T> {
  const notifierOf = typeof source === 'function' ? source : () => source;
  const versionAtom = atom(0);
  const listeningAtom = atom<ValueNotifier<T> | null>(null);

  const mirror = atom(
    (get) => {
      get(versionAtom);
      return notifierOf().value;
    },
    (get, set) => {
      const notifier = notifierOf();
      if (get(listeningAtom) === notifier) return;
      set(listeningAtom, notifier);
      notifier.addListener(() => set(versionAtom, (version) => version + 1));
      // A change made before anyone watched shows at once.
      set(versionAtom, (version) => version + 1);
    },
  );
  mirror.onMount = (attach) => attach();
  return mirror;
}
