// The key-value preferences store. Getters read a synchronous cache, so
// overlapping read-modify-write sequences never lose an update; setters
// update the cache at once and complete when the backing storage accepted
// the value. What another tab of the app stores reaches the cache too, and
// the services that keep a copy of a key hear of it.

export type PreferenceValue = boolean | number | string | readonly string[];

export interface PreferencesStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Calls the listener with each key that another tab of the app changed,
   * after the cache holds the new value. Returns the unsubscribe.
   */
  onExternalChange(listener: (key: string) => void): () => void;
}

/** Where the store keeps its raw JSON texts. */
export interface PreferencesBackend {
  keys(): string[];
  read(key: string): string | null;
  write(key: string, raw: string): void;
  delete(key: string): void;
  /**
   * Reports changes made by others (another tab): the key, or null when the
   * whole storage may have changed.
   */
  watch?(onChange: (key: string | null) => void): void;
}

class CachedPreferencesStore implements PreferencesStore {
  private readonly cache = new Map<string, unknown>();
  private readonly listeners = new Set<(key: string) => void>();

  constructor(private readonly backend: PreferencesBackend) {
    for (const key of backend.keys()) this.readIntoCache(key);
    backend.watch?.((key) => this.takeExternalChange(key));
  }

  onExternalChange(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Returns whether the cached value changed. */
  private readIntoCache(key: string): boolean {
    const before = this.cache.has(key) ? JSON.stringify(this.cache.get(key)) : null;
    const raw = this.backend.read(key);
    let parsed: unknown = undefined;
    if (raw !== null) {
      try {
        parsed = JSON.parse(raw);
      } catch {
        // A value that can't be read counts as absent.
      }
    }
    if (parsed === undefined) this.cache.delete(key);
    else this.cache.set(key, parsed);
    const after = parsed === undefined ? null : JSON.stringify(parsed);
    return before !== after;
  }

  private takeExternalChange(key: string | null): void {
    const keys = key === null ? new Set([...this.cache.keys(), ...this.backend.keys()]) : [key];
    const changed = [...keys].filter((k) => this.readIntoCache(k));
    for (const k of changed) {
      for (const listener of [...this.listeners]) {
        try {
          listener(k);
        } catch (error) {
          console.error('A listener of stored changes failed', error);
        }
      }
    }
  }

  getBool(key: string): boolean | null {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  getString(key: string): string | null {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.cache.get(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return null;
    return [...(value as string[])];
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.cache.keys());
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.put(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    try {
      this.backend.delete(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  async clear(): Promise<void> {
    for (const key of [...this.cache.keys()]) await this.remove(key);
  }

  private put(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    try {
      this.backend.write(key, raw);
    } catch (error) {
      return Promise.reject(error);
    }
    this.cache.set(key, value);
    return Promise.resolve();
  }
}

/** Keys of the app live in localStorage under this prefix. */
export const PREFERENCES_PREFIX = 'sefra.';

/**
 * The app's keys in local storage. With an event target (the window), the
 * storage events of other tabs are reported.
 */
export function localStorageBackend(storage: Storage, events?: EventTarget): PreferencesBackend {
  return {
    watch(onChange) {
      events?.addEventListener('storage', (event) => {
        const { key, storageArea } = event as StorageEvent;
        if (storageArea !== null && storageArea !== storage) return;
        if (key === null) onChange(null);
        else if (key.startsWith(PREFERENCES_PREFIX)) onChange(key.slice(PREFERENCES_PREFIX.length));
      });
    },
    keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(PREFERENCES_PREFIX)) keys.push(key.slice(PREFERENCES_PREFIX.length));
      }
      return keys;
    },
    read: (key) => storage.getItem(PREFERENCES_PREFIX + key),
    write: (key, raw) => storage.setItem(PREFERENCES_PREFIX + key, raw),
    delete: (key) => storage.removeItem(PREFERENCES_PREFIX + key),
  };
}

export function memoryBackend(initial: Record<string, unknown> = {}): PreferencesBackend {
  const data = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return {
    keys: () => [...data.keys()],
    read: (key) => data.get(key) ?? null,
    write: (key, raw) => void data.set(key, raw),
    delete: (key) => void data.delete(key),
  };
}

/**
 * Backends over one storage, as tabs of one browser see it: a write through
 * one is reported to the watchers of the others (tests).
 */
export function sharedMemoryBackends(count: number): PreferencesBackend[] {
  const data = new Map<string, string>();
  const watchers: Array<((key: string | null) => void) | null> = [];
  const tell = (from: number, key: string) => {
    watchers.forEach((watcher, i) => {
      if (i !== from) watcher?.(key);
    });
  };
  return Array.from({ length: count }, (_, i) => {
    watchers.push(null);
    return {
      keys: () => [...data.keys()],
      read: (key) => data.get(key) ?? null,
      write: (key, raw) => {
        data.set(key, raw);
        tell(i, key);
      },
      delete: (key) => {
        data.delete(key);
        tell(i, key);
      },
      watch: (onChange) => {
        watchers[i] = onChange;
      },
    };
  });
}

/** The stores of two tabs over one storage: this tab's and the other's (tests). */
export function twoTabPreferences(): { mine: PreferencesStore; otherTab: PreferencesStore } {
  const [mine, theirs] = sharedMemoryBackends(2) as [PreferencesBackend, PreferencesBackend];
  return { mine: createPreferencesStore(mine), otherTab: createPreferencesStore(theirs) };
}

/** A store over the given backend (tests pass a memory backend). */
export function createPreferencesStore(backend: PreferencesBackend): PreferencesStore {
  return new CachedPreferencesStore(backend);
}

/** An in-memory store, optionally seeded with stored values. */
export function createMemoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore {
  return new CachedPreferencesStore(memoryBackend(initial));
}

let shared: Promise<PreferencesStore> | null = null;

function openBrowserStore(): PreferencesStore {
  try {
    const storage = window.localStorage;
    // Reading and writing once tells blocked storage apart early.
    const probe = `${PREFERENCES_PREFIX}__probe__`;
    storage.setItem(probe, '1');
    storage.removeItem(probe);
    return new CachedPreferencesStore(localStorageBackend(storage, window));
  } catch (error) {
    console.warn('Preferences storage is unavailable; keeping settings in memory.', error);
    return createMemoryPreferences();
  }
}

/** Opens the app's one preferences store; every caller gets the same store. */
export function getPreferences(): Promise<PreferencesStore> {
  shared ??= Promise.resolve(openBrowserStore());
  return shared;
}

/** Replaces the shared store (tests), or drops it so the next open reads anew. */
export function setPreferencesForTesting(store: PreferencesStore | null): void {
  shared = store ? Promise.resolve(store) : null;
}
