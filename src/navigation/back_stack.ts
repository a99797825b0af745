// The one place a "back" goes: Escape, the browser's back, the remote's back
// key and the on-screen D-pad's back button all ask this stack. The newest
// handler of the highest layer wins: an open dialog, then the top page, then
// the home shell.

export type BackLayer = 'shell' | 'page' | 'dialog';

const layerRank: Readonly<Record<BackLayer, number>> = { shell: 0, page: 1, dialog: 2 };

export interface BackHandler {
  readonly layer: BackLayer;
  /** Whether the handler takes a back press right now (for example: the navigator can pop). */
  readonly isActive?: () => boolean;
  /** Handles the press; the press is used up even if the handler decides to do nothing. */
  readonly onBack: () => void;
}

interface Entry {
  readonly handler: BackHandler;
  readonly order: number;
}

export class BackStack {
  private readonly _entries: Entry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _order = 0;

  /** Adds a handler; returns its removal. */
  register(handler: BackHandler): () => void {
    const entry: Entry = { handler, order: ++this._order };
    this._entries.push(entry);
    this.notifyChanged();
    return () => {
      const index = this._entries.indexOf(entry);
      if (index < 0) return;
      this._entries.splice(index, 1);
      this.notifyChanged();
    };
  }

  /** The handler that would take a back press now, or null. */
  current(): BackHandler | null {
    let best: Entry | null = null;
    for (const entry of this._entries) {
      if (entry.handler.isActive && !entry.handler.isActive()) continue;
      if (
        !best ||
        layerRank[entry.handler.layer] > layerRank[best.handler.layer] ||
        (entry.handler.layer === best.handler.layer && entry.order > best.order)
      ) {
        best = entry;
      }
    }
    return best?.handler ?? null;
  }

  /** True when some handler would take a back press. */
  hasHandler(): boolean {
    return this.current() !== null;
  }

  /** Gives the press to the winning handler; false when nobody takes it. */
  handleBack(): boolean {
    const handler = this.current();
    if (!handler) return false;
    handler.onBack();
    return true;
  }

  /** Tells listeners (the history binding) that `hasHandler` may have changed. */
  notifyChanged(): void {
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

/** The app's back stack. */
export const backStack = new BackStack();
