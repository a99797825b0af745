// The app's page navigator: push, pop and replace, usable from any view or
// handler (`navigator.push(<AboutPage />, { transition: 'page' })`). The
// mounted `AppNavigator` draws what this holds.
import { useSyncExternalStore, type ReactNode } from 'react';
import { backStack } from './back_stack';
import {
  canPop,
  liveEntries,
  popEntry,
  pushEntry,
  replaceEntry,
  settleEntry,
  topEntry,
  type NavigatorEntry,
  type PageTransition,
} from './navigator_stack';
import { defaultDurationsMs, transitionLook } from './page_transitions';

export interface PushOptions {
  /** How the page comes in; "page" when absent. */
  readonly transition?: PageTransition;
  /** Overrides the transition's usual length (the surah list's 350 ms fade). */
  readonly durationMs?: number;
}

export type PageEntry = NavigatorEntry<ReactNode>;

type Listener = () => void;

export class NavigatorStore {
  private _entries: PageEntry[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<Listener>();
  private readonly _results = new Map<number, (result: unknown) => void>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _prepared: PageEntry | null = null;

  /** Decides the transition lengths by layout; set by the mounted navigator. */
  isTv: () => boolean = () => false;

  get entries(): readonly PageEntry[] {
    return this._entries;
  }

  /** The page built out of sight for the next push or replace, if any. */
  get prepared(): PageEntry | null {
    return this._prepared;
  }

  /**
   * Builds `page` out of sight ahead of time: its views are rendered first,
   * hidden and with nothing mounted, and mounted and laid out once the
   * browser is idle, still unseen (no focus, no pointer, no back press). A
   * later push or replace of the same element shows that build instead of
   * starting one; any other push or replace drops it.
   */
  prepare(page: ReactNode): void {
    if (this._prepared?.page === page) return;
    this._prepared = {
      id: this._nextId++,
      page,
      transition: 'none',
      durationMs: 0,
      phase: 'shown',
    };
    this._changed();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Starts over with one page (the navigator's first page). */
  reset(page: ReactNode): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._results.clear();
    this._prepared = null;
    this._entries = [
      { id: this._nextId++, page, transition: 'none', durationMs: 0, phase: 'shown' },
    ];
    this._changed();
  }

  get isEmpty(): boolean {
    return this._entries.length === 0;
  }

  /** Resolves with the result the page is popped with (undefined by Back). */
  push<T = unknown>(page: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const entry = this._newEntry(page, options);
    this._entries = pushEntry(this._entries, entry);
    this._changed();
    this._settleLater(entry.id, entry.durationMs);
    return new Promise<T | undefined>((resolve) => {
      this._results.set(entry.id, resolve as (result: unknown) => void);
    });
  }

  /** Puts a page in place of the top one (also the first page). */
  replace(page: ReactNode, options: PushOptions = {}): void {
    const entry = this._newEntry(page, options);
    const { entries, replaced } = replaceEntry(this._entries, entry);
    this._entries = entries;
    if (replaced) this._finish(replaced.id, undefined);
    this._changed();
    this._settleLater(entry.id, entry.durationMs);
  }

  /** Closes the top page; false on the first page. */
  pop(result?: unknown): boolean {
    const { entries, popped } = popEntry(this._entries);
    if (!popped) return false;
    this._entries = entries;
    this._finish(popped.id, result);
    this._changed();
    this._settleLater(popped.id, popped.durationMs);
    return true;
  }

  canPop(): boolean {
    return canPop(this._entries);
  }

  /**
   * Back from a view (a header's back button): the top page may refuse
   * through its own back handler; the home shell's exit handling is not asked.
   */
  maybePop(): boolean {
    const handler = backStack.current();
    if (!handler || handler.layer === 'shell') return false;
    handler.onBack();
    return true;
  }

  get depth(): number {
    return liveEntries(this._entries).length;
  }

  get topId(): number | null {
    return topEntry(this._entries)?.id ?? null;
  }

  /** Ends every transition at once (tests, reduced motion). */
  settleAll(): void {
    for (const entry of [...this._entries]) this._entries = settleEntry(this._entries, entry.id);
    this._changed();
  }

  private _newEntry(page: ReactNode, options: PushOptions) {
    const transition = options.transition ?? 'page';
    const look = transitionLook(transition, this.isTv());
    const prepared = this._prepared;
    this._prepared = null;
    return {
      id: prepared && prepared.page === page ? prepared.id : this._nextId++,
      page,
      transition,
      durationMs: options.durationMs ?? defaultDurationsMs[look],
    };
  }

  private _settleLater(id: number, durationMs: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._entries = settleEntry(this._entries, id);
      this._changed();
    }, durationMs);
    this._timers.add(timer);
  }

  private _finish(id: number, result: unknown): void {
    const resolve = this._results.get(id);
    this._results.delete(id);
    resolve?.(result);
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) listener();
    backStack.notifyChanged();
  }
}

/** The app's navigator. */
export const navigator = new NavigatorStore();

/** Whether the navigator can pop; the view re-renders when that changes. */
export function useCanPop(): boolean {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.canPop(),
    () => false,
  );
}
