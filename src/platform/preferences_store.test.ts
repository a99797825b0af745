/*
 * Exercises the preferences store through its public methods, over memory backends and over
 * localStorage. A store fills its cache from the backend when it is built, and the getters look
 * only at that cache. What a test puts straight into a backend is therefore seen only by a store
 * opened later, or after the backend reports the change. The second group imitates several tabs,
 * once with backends over one shared map and once with storage events dispatched by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryPreferences,
  createPreferencesStore,
  localStorageBackend,
  memoryBackend,
  sharedMemoryBackends,
  type PreferencesBackend,
} from './preferences_store';

describe('PreferencesStore', () => {
  it.each([
    ['getBool', true, true],
    ['getInt', 42, 42],
    ['getDouble', 1.25, 1.25],
    ['getString', 'ar', 'ar'],
    ['getStringList', ['a', 'b'], ['a', 'b']],
  ] as const)('%s reads back what was stored', (getter, stored, expected) => {
    // The seed goes through JSON text and back before it is cached, so a list returns as an equal
    // copy; hence toEqual.
    const store = createMemoryPreferences({ key: stored });
    expect(store[getter]('key')).toEqual(expected);
  });

  // Getters check the type and never convert. 1.5 is a number but fails the integer check, and a
  // single non-string item makes the whole list read as null.
  it.each([
    ['getBool', 'true'],
    ['getInt', 1.5],
    ['getInt', 'x'],
    ['getDouble', '1.0'],
    ['getString', 7],
    ['getStringList', ['a', 1]],
    ['getStringList', 'a'],
  ] as const)('%s of a value of another type (%j) reads as absent', (getter, stored) => {
    const store = createMemoryPreferences({ key: stored });
    expect(store[getter]('key')).toBeNull();
  });

  it('keeps types across a reload of the same storage', async () => {
    const backend = memoryBackend();
    const first = createPreferencesStore(backend);
    await first.setBool('b', false);
    await first.setInt('i', 3);
    await first.setDouble('d', 1.5);
    await first.setString('s', '');
    await first.setStringList('l', ['x']);
    // Opened only after the writes, because a memory backend has no watch and the cache is filled
    // once. The false and the empty string must come back as values, not as null.
    const second = createPreferencesStore(backend);
    expect([
      second.getBool('b'),
      second.getInt('i'),
      second.getDouble('d'),
      second.getString('s'),
      second.getStringList('l'),
    ]).toEqual([false, 3, 1.5, '', ['x']]);
    expect([...second.getKeys()].sort()).toEqual(['b', 'd', 'i', 'l', 's']);
  });

  it('skips stored text that is not JSON', () => {
    const backend = memoryBackend({ good: 1 });
    // Written past the store, whose setters would turn the text into valid JSON.
    backend.write('bad', '{not json');
    const store = createPreferencesStore(backend);
    expect(store.containsKey('bad')).toBe(false);
    expect(store.getInt('good')).toBe(1);
  });

  it('sees its own writes at once, so overlapping read-modify-write loses nothing', async () => {
    const store = createMemoryPreferences();
    const increment = async () => {
      const now = store.getInt('count') ?? 0;
      await store.setInt('count', now + 1);
    };
    // Each call runs up to its await without a break, and setInt has updated the cache by then, so
    // the three read 0, 1 and 2. If the cache waited for the promise, all would read 0 and the
    // count would end at 1.
    await Promise.all([increment(), increment(), increment()]);
    expect(store.getInt('count')).toBe(3);
  });

  it('rejects a failed write and keeps the old value', async () => {
    const backend: PreferencesBackend = {
      ...memoryBackend({ k: 'old' }),
      // Replaces the write taken from the spread. The store writes to the backend before it
      // touches the cache, so this throw leaves "old" in place and comes out as a rejection.
      write: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = createPreferencesStore(backend);
    await expect(store.setString('k', 'new')).rejects.toThrow('full');
    expect(store.getString('k')).toBe('old');
  });

  it('removes keys and lists only its own keys in localStorage', async () => {
    localStorage.setItem('other-app', 'x');
    const store = createPreferencesStore(localStorageBackend(localStorage));
    await store.setString('app_locale', 'en');
    // The stored text is JSON, so the string keeps its quotes under the prefixed key, while
    // getKeys gives the name without the prefix.
    expect(localStorage.getItem('sefra.app_locale')).toBe('"en"');
    expect([...store.getKeys()]).toEqual(['app_locale']);
    await store.remove('app_locale');
    expect(store.containsKey('app_locale')).toBe(false);
    expect(localStorage.getItem('sefra.app_locale')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('rejects a non-integer given as an integer', async () => {
    await expect(createMemoryPreferences().setInt('k', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('PreferencesStore across tabs', () => {
  it('takes in what another tab stored, and tells its listeners which key changed', async () => {
    // Both stores must exist before the first write, since a store starts watching its backend
    // when it is built.
    const [mine, theirs] = sharedMemoryBackends(2) as [PreferencesBackend, PreferencesBackend];
    const store = createPreferencesStore(mine);
    const other = createPreferencesStore(theirs);
    const heard: string[] = [];
    store.onExternalChange((key) => heard.push(key));
    // The report runs inside this write: the first store rereads the key, then calls its listener.
    await other.setString('bookmarks_v1', '[1]');
    expect(store.getString('bookmarks_v1')).toBe('[1]');
    await other.remove('bookmarks_v1');
    expect(store.containsKey('bookmarks_v1')).toBe(false);
    // Its own writes are not news to it.
    await store.setInt('ach_total', 3);
    // One entry for the write and one for the removal. The store's own setInt is reported only to
    // the other backend.
    expect(heard).toEqual(['bookmarks_v1', 'bookmarks_v1']);
    expect(other.getInt('ach_total')).toBe(3);
  });

  it('follows storage events of local storage, and a clear of it', () => {
    localStorage.clear();
    const store = createPreferencesStore(localStorageBackend(localStorage, window));
    const heard: string[] = [];
    store.onExternalChange((key) => heard.push(key));
    localStorage.setItem('sefra.settings_wifi_only', 'true');
    localStorage.setItem('other-app', '1');
    // A window gets no storage event for its own writes, so the event is sent by hand. The store
    // rereads the key from storage and ignores the event's missing newValue.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'sefra.settings_wifi_only', storageArea: localStorage }),
    );
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'other-app', storageArea: localStorage }),
    );
    expect(store.getBool('settings_wifi_only')).toBe(true);
    localStorage.clear();
    // A null key means anything may have changed. The storage no longer lists the cleared key, so
    // the store must also recheck the keys it has cached.
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    expect(store.containsKey('settings_wifi_only')).toBe(false);
    expect(heard).toEqual(['settings_wifi_only', 'settings_wifi_only']);
  });
});
