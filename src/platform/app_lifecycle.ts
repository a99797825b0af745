// The application's life cycle as the page sees it: "resumed" while the page
// is visible, "paused" while it is hidden (another app or tab in front, the
// screen off). On the web this is the Page Visibility API.

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener at every change of state; returns the unsubscribe. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
}

export function browserAppLifecycle(doc: Document = document): AppLifecycle {
  const current = (): AppLifecycleState =>
    doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  return {
    get state() {
      return current();
    },
    onStateChange(listener) {
      let last = current();
      const notify = () => {
        const next = current();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', notify);
      return () => doc.removeEventListener('visibilitychange', notify);
    },
  };
}

/** A life cycle that tests drive by hand. */
export class MemoryAppLifecycle implements AppLifecycle {
  private _state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get state(): AppLifecycleState {
    return this._state;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

let active: AppLifecycle | null = null;

export function getAppLifecycle(): AppLifecycle {
  active ??= browserAppLifecycle();
  return active;
}

export function setAppLifecycleForTesting(lifecycle: AppLifecycle | null): void {
  active = lifecycle;
}
