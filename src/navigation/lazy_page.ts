// Views whose code is a chunk of its own: a page, or a home tab, loads at its
// first showing, or earlier once `preloadLazyPages` gets to it after the
// first screen is up, so opening it later does not wait on the network.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { browserIdle, runInIdleSlices, type IdleScheduler } from '../utils/idle_slices';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A view that loads its chunk; once it is loaded it is built at once. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the chunk (again after a failure); resolves once the view can be built. */
  readonly load: () => Promise<unknown>;
  readonly isLoaded: () => boolean;
};

const loaders: Array<() => Promise<unknown>> = [];

/**
 * A view whose chunk loads at its first opening (or at the preload). A load
 * that failed (offline for a moment, or a new release replaced the chunks)
 * is not kept: the next opening loads again instead of showing the failure
 * for the rest of the run.
 */
export function lazyPage<P extends object>(load: Loader<P>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  loaders.push(start);
  let failed = false;
  const makeLazy = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = makeLazy();
  function LazyView(props: P) {
    // A loaded chunk is built at once; React keeps the failure of a lazy
    // component, so an opening after a failed load takes a fresh one.
    const [View] = useState<ComponentType<P>>(() => {
      if (loaded) return loaded;
      if (failed) {
        failed = false;
        current = makeLazy();
      }
      return current;
    });
    return createElement(View, props);
  }
  return Object.assign(LazyView, { load: start, isLoaded: () => loaded !== null });
}

let preloading: Promise<void> | null = null;

/**
 * Loads the chunks of every lazy view one at a time, each in an idle moment
 * of its own, so that loading them never holds up the screen; safe to call again.
 */
export function preloadLazyPages(idle: IdleScheduler = browserIdle): Promise<void> {
  preloading ??= runInIdleSlices(loaders, idle);
  return preloading;
}
