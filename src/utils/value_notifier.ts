/*
 * Holds a value and calls its listeners synchronously once a different one replaces it; a hook
 * ties that to React rendering.
 */
import { useSyncExternalStore } from 'react';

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

/** Reads a notifier's value in a view and re-renders when it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.value,
  );
}
