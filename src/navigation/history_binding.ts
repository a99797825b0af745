// Ties the back stack to the browser's history. While some handler would
// take a back press, one extra history entry (the "trap") sits on top; the
// browser's back (or the system's back gesture of an installed app) removes
// it, which reaches us as a popstate: the press goes to the back stack and the
// trap is set again if a handler remains. With no handler the trap is not set
// again, so the next back leaves the app the browser's own way.
//
// One entry for the whole stack, rather than one per page, keeps the history
// in step with the pages whichever way a page closes (a button, Escape, the
// D-pad), without waiting on the browser's asynchronous history moves.
import { backStack, type BackStack } from './back_stack';
import { getHistory, type HistoryPort } from './history_port';

const TRAP_KEY = 'sefraBackTrap';

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && TRAP_KEY in state;
}

export class HistoryBackBinding {
  private _armed = false;
  private _stop: (() => void) | null = null;

  constructor(
    private readonly _history: HistoryPort,
    private readonly _stack: BackStack,
  ) {}

  get armed(): boolean {
    return this._armed;
  }

  start(): () => void {
    if (this._stop) return this._stop;
    // After a reload on top of the trap the browser keeps the trap entry.
    this._armed = isTrap(this._history.state);
    const stopStack = this._stack.subscribe(() => this._sync());
    const stopPop = this._history.onPopState((state) => this._onPop(state));
    this._sync();
    this._stop = () => {
      stopStack();
      stopPop();
      this._stop = null;
    };
    return this._stop;
  }

  /**
   * Leaves the app the way the browser's back would, past the trap, when the
   * window itself cannot close (a browser tab). If the app is still there a
   * moment later (it was the first page of the tab), the binding starts again.
   */
  leave(retryAfterMs = 500): void {
    const steps = this._armed ? 2 : 1;
    this._stop?.();
    this._armed = false;
    this._history.go(-steps);
    setTimeout(() => this.start(), retryAfterMs);
  }

  private _sync(): void {
    if (this._armed || !this._stack.hasHandler()) return;
    this._history.pushState({ [TRAP_KEY]: true });
    this._armed = true;
  }

  private _onPop(state: unknown): void {
    if (isTrap(state)) {
      // The browser's forward button brought the trap back.
      this._armed = true;
      return;
    }
    this._armed = false;
    this._stack.handleBack();
    this._sync();
  }
}

let installed: HistoryBackBinding | null = null;

/** The installed binding, if any. */
export function historyBackBinding(): HistoryBackBinding | null {
  return installed;
}

/** Binds the app's back stack to the browser's history once; returns the binding. */
export function installHistoryBackBinding(): HistoryBackBinding {
  if (!installed) {
    installed = new HistoryBackBinding(getHistory(), backStack);
    installed.start();
  }
  return installed;
}
