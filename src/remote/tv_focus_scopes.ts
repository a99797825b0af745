// Focus scopes: each page of the navigator and each open dialog is one. The
// newest active scope is the top one, the only place the focus may be. When
// a scope stops being the top one it keeps the control that had the focus;
// when it is the top one again, that control gets the focus back (a dialog
// gives it back to its opener, a page revealed by Back to its last control).
// A scope that never had the focus starts on its first focus.
import {
  doesFocusableExist,
  getCurrentFocusKey,
  setFocus,
} from '@noriginmedia/norigin-spatial-navigation';

export type FocusScopeKind = 'page' | 'dialog';

interface NamedFirstFocus {
  readonly focusKey: string;
  readonly node: () => Element | null;
}

export class FocusScopeController {
  /** Focus key of the scope's own container. */
  focusKey = '';
  node: HTMLElement | null = null;
  /** The control that had the focus when the scope stopped being the top one. */
  savedFocusKey: string | null = null;
  /** On the phone layout only the focused element is kept, for keyboards. */
  savedElement: Element | null = null;
  private readonly _named: NamedFirstFocus[] = [];

  constructor(readonly kind: FocusScopeKind) {}

  /** Binds the scope to its container in the focus library and the page. */
  attach(focusKey: string, node: HTMLElement | null): void {
    this.focusKey = focusKey;
    this.node = node;
  }

  /**
   * The control that takes the first focus: of the controls the screen named,
   * the last one in the page, whatever order they mounted in (the home's rail
   * comes after its tab's content, and a tab's list may load after the rail).
   * A control whose element is not known counts as the last.
   */
  get firstFocusKey(): string | null {
    let last: NamedFirstFocus | null = null;
    for (const named of this._named) {
      const before = last?.node();
      const node = named.node();
      if (
        !before ||
        !node ||
        before.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING
      ) {
        last = named;
      }
    }
    return last?.focusKey ?? null;
  }

  /** Names a control that may take the first focus; returns the undoing. */
  nameFirstFocus(focusKey: string, node: () => Element | null): () => void {
    const named = { focusKey, node };
    this._named.push(named);
    return () => {
      const index = this._named.indexOf(named);
      if (index >= 0) this._named.splice(index, 1);
    };
  }
}

type Listener = () => void;

interface FocusEnv {
  readonly isTv: () => boolean;
}

export class FocusScopeRegistry {
  private readonly _stack: FocusScopeController[] = [];
  private readonly _listeners = new Set<Listener>();
  private _settledTop: FocusScopeController | null = null;
  private _settlePending = false;

  constructor(private readonly _env: FocusEnv) {}

  top(): FocusScopeController | null {
    return this._stack[this._stack.length - 1] ?? null;
  }

  /** True once the top scope has had its focus placed. */
  isSettledTop(scope: FocusScopeController): boolean {
    return this._settledTop === scope && this.top() === scope;
  }

  setActive(scope: FocusScopeController, active: boolean): void {
    const index = this._stack.indexOf(scope);
    if (active === index >= 0) return;
    if (active) {
      // Dialogs always lie over pages, whatever mounted last.
      const insertAt =
        scope.kind === 'dialog'
          ? this._stack.length
          : this._stack.findIndex((other) => other.kind === 'dialog');
      this._stack.splice(insertAt < 0 ? this._stack.length : insertAt, 0, scope);
    } else {
      this._stack.splice(index, 1);
    }
    this._scheduleSettle();
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Places the focus once the scopes changed in one go (a push deactivates the
   * old page and activates the new one in the same commit).
   */
  private _scheduleSettle(): void {
    if (this._settlePending) return;
    this._settlePending = true;
    queueMicrotask(() => {
      this._settlePending = false;
      this.settle();
    });
  }

  settle(): void {
    const top = this.top();
    const previous = this._settledTop;
    if (top === previous) return;
    if (previous) this._save(previous);
    this._settledTop = top;
    if (top) this.restore(top);
  }

  private _save(scope: FocusScopeController): void {
    if (this._env.isTv()) {
      scope.savedFocusKey = getCurrentFocusKey() ?? null;
    } else {
      const active = document.activeElement;
      scope.savedElement = active && scope.node?.contains(active) ? active : null;
    }
  }

  /** The saved control, else the first focus. */
  restore(scope: FocusScopeController): void {
    if (!this._env.isTv()) {
      const saved = scope.savedElement;
      scope.savedElement = null;
      if (saved instanceof HTMLElement && saved.isConnected) saved.focus({ preventScroll: true });
      return;
    }
    const saved = scope.savedFocusKey;
    scope.savedFocusKey = null;
    if (saved && saved !== scope.focusKey && doesFocusableExist(saved)) {
      void setFocus(saved);
      return;
    }
    this.focusFirst(scope);
  }

  /** The screen's first focus; failing that any control of the scope, or the scope itself. */
  focusFirst(scope: FocusScopeController | null = this.top()): void {
    if (!scope || !this._env.isTv()) return;
    // The focus library runs its calls in order, so a control registered in
    // the same commit is known by the time this one runs.
    const key = scope.firstFocusKey ?? scope.focusKey;
    if (key) void setFocus(key);
    setTimeout(() => {
      // Never leave the focus on <body> or behind the top scope.
      const node = scope.node;
      if (!node?.isConnected || this.top() !== scope) return;
      if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    }, 0);
  }

  /** For tests: forgets every scope. */
  resetForTesting(): void {
    this._stack.splice(0, this._stack.length);
    this._settledTop = null;
    this._settlePending = false;
  }
}
