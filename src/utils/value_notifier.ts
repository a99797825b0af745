import { useEffect, useState } from 'react';

export type Listener = () => void;

/** A value holder that tells its listeners when the value changes. */
export class ValueNotifier<T> {
  private _value: T;
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    // `Object.is` compares objects by identity, so changing one in place tells nobody.
    if (this._disposed || Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  addListener(listener: Listener): () => void {
    // A listener added twice is held once, and one removal ends both.
    if (!this._disposed) this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  notifyListeners(): void {
    // Copied first: a listener added during the round waits for the next, one removed is still
    // called.
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/**
 * Reads a notifier's value in a view and re-renders when it changes. The
 * change is an ordinary state update: a render that React runs in slices (a
 * page's first build) can take it in its stride, where an external store's
 * change would force that render to run again in one piece.
 */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const [seen, setSeen] = useState(() => ({ notifier, value: notifier.value }));
  useEffect(() => {
    const update = () => setSeen({ notifier, value: notifier.value });
    const unsubscribe = notifier.addListener(update);
    // A change between the render and this subscription is not missed.
    if (!Object.is(notifier.value, seen.value) || seen.notifier !== notifier) update();
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  // Another notifier than the one subscribed to: its own value from the first render on.
  return seen.notifier === notifier ? seen.value : notifier.value;
}
