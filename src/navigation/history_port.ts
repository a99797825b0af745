// The browser's session history, narrowed to what the back binding needs.
// Tests use the in-memory form.

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the session history (asynchronous in browsers). */
  go(delta: number): void;
  /** Listens to the user's back and forward moves; returns the removal. */
  onPopState(listener: (state: unknown) => void): () => void;
}

class BrowserHistory implements HistoryPort {
  get state(): unknown {
    return window.history.state;
  }

  pushState(state: unknown): void {
    window.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    window.history.replaceState(state, '');
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}

/** A session history in memory; `back()` plays the user's back button. */
export class MemoryHistory implements HistoryPort {
  readonly entries: unknown[] = [null];
  index = 0;
  private readonly _listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Entries left behind by `go` past the first one (the app was left). */
  leftBy = 0;

  go(delta: number): void {
    const target = this.index + delta;
    if (target < 0) {
      this.leftBy = -target;
      this.index = 0;
      return;
    }
    this.index = Math.min(target, this.entries.length - 1);
    for (const listener of [...this._listeners]) listener(this.state);
  }

  /** The user's back button: false when there is no earlier entry (the app is left). */
  back(): boolean {
    if (this.index === 0) return false;
    this.index -= 1;
    for (const listener of [...this._listeners]) listener(this.state);
    return true;
  }

  forward(): boolean {
    if (this.index >= this.entries.length - 1) return false;
    this.index += 1;
    for (const listener of [...this._listeners]) listener(this.state);
    return true;
  }
}

let active: HistoryPort | null = null;

export function getHistory(): HistoryPort {
  active ??= new BrowserHistory();
  return active;
}

export function setHistoryForTesting(history: HistoryPort | null): void {
  active = history;
}
