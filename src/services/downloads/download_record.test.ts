/*
 * Checks the record of downloaded surahs on two levels: the codec functions on JSON text and maps,
 * then DownloadRecordStore on in-memory preferences. A store test seeds the keys, acts through the
 * class, and often reads the raw JSON back, so that what was written is checked apart from what
 * the class caches. Refused writes, simultaneous calls, a second tab and unreadable text get their
 * own cases, because there the order of loading, storing and replacing the cache decides the
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allReciters } from '../../data/app_data';
import {
  createMemoryPreferences,
  twoTabPreferences,
  type PreferencesStore,
} from '../../platform/preferences_store';
import { DownloadRecordStore } from './download_record';
import {
  addToRecord,
  decodeDownloadRecord,
  DOWNLOAD_RECORD_KEY,
  LEGACY_DOWNLOAD_RECORD_KEY,
  migrateLegacyRecord,
  type DownloadRecord,
} from './download_record_codec';

/**
 * The catalog must hold at least two reciters; the cast is not checked at run time.
 */
const [first, second] = allReciters as [(typeof allReciters)[0], (typeof allReciters)[0]];

/**
 * Turns the nested maps into plain objects, so a record can be compared with the same literals as
 * parsed JSON.
 */
function plain(record: DownloadRecord): Record<string, Record<string, number[]>> {
  return Object.fromEntries(
    [...record].map(([reciterId, sources]) => [reciterId, Object.fromEntries(sources)]),
  );
}

function storeWith(values: Record<string, unknown>): PreferencesStore {
  return createMemoryPreferences(values);
}

// Puts back console.warn and setString after each test, so a count of warnings never includes
// calls from an earlier one.
afterEach(() => vi.restoreAllMocks());

describe('decodeDownloadRecord', () => {
  it('keeps reciters, sources and numbers in their stored order', () => {
    const record = decodeDownloadRecord('{"b":{"y":[3,1]},"a":{"x":[2]}}');
    // toEqual ignores the order of object keys, so the reciter order is checked on the map itself.
    expect([...record.keys()]).toEqual(['b', 'a']);
    expect(plain(record)).toEqual({ b: { y: [3, 1] }, a: { x: [2] } });
  });

  it.each([
    ['not JSON', '{'],
    ['an array', '[1,2]'],
    ['a reciter value that is a list', '{"a":[1]}'],
    ['a numbers value that is not a list', '{"a":{"x":1}}'],
    ['a number that is not an integer', '{"a":{"x":[1.5]}}'],
    ['a number written as text', '{"a":{"x":["1"]}}'],
  ])('rejects %s', (_name, text) => {
    // The throw matters to the store: it catches it and rebuilds the record from files, whereas a
    // wrong shape let through would end up in the cache.
    expect(() => decodeDownloadRecord(text)).toThrow();
  });
});

describe('migrateLegacyRecord', () => {
  it('moves known reciters to their first source and drops unknown ids', () => {
    const text = JSON.stringify({ [second.id]: [5, 2, 5], nobody: [1] });
    const record = migrateLegacyRecord(text, (id) => allReciters.find((r) => r.id === id));
    // The list moves over as it stands, neither sorted nor rid of the repeated 5.
    expect(plain(record)).toEqual({ [second.id]: { [second.primarySource.sourceId]: [5, 2, 5] } });
  });
});

describe('addToRecord', () => {
  it('adds once, keeps the list ascending and creates missing levels', () => {
    const record: DownloadRecord = new Map();
    expect(addToRecord(record, 'a', 'x', 5)).toBe(true);
    expect(addToRecord(record, 'a', 'x', 2)).toBe(true);
    // The false result is what lets a marking return early, without a write or an announcement.
    expect(addToRecord(record, 'a', 'x', 5)).toBe(false);
    expect(plain(record)).toEqual({ a: { x: [2, 5] } });
  });
});

describe('DownloadRecordStore', () => {
  it('starts empty and writes nothing when neither key is stored', async () => {
    const prefs = storeWith({});
    const record = await new DownloadRecordStore(async () => prefs).load();
    expect(record.size).toBe(0);
    expect([...prefs.getKeys()]).toEqual([]);
  });

  it('migrates the older record once and removes it', async () => {
    const prefs = storeWith({
      [LEGACY_DOWNLOAD_RECORD_KEY]: JSON.stringify({ [first.id]: [7, 1], ghost: [2] }),
    });
    // Loading alone triggers the migration; no marking is needed.
    await new DownloadRecordStore(async () => prefs).load();
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({
      [first.id]: { [first.primarySource.sourceId]: [7, 1] },
    });
    // The new key is written before the old one is removed, so a refused write leaves the older
    // record in place for another try.
    expect(prefs.containsKey(LEGACY_DOWNLOAD_RECORD_KEY)).toBe(false);
  });

  it('ignores the older record while the current one exists', async () => {
    const prefs = storeWith({
      [DOWNLOAD_RECORD_KEY]: JSON.stringify({ a: { x: [3] } }),
      [LEGACY_DOWNLOAD_RECORD_KEY]: JSON.stringify({ [first.id]: [1] }),
    });
    const record = await new DownloadRecordStore(async () => prefs).load();
    expect(plain(record)).toEqual({ a: { x: [3] } });
    expect(prefs.containsKey(LEGACY_DOWNLOAD_RECORD_KEY)).toBe(true);
  });

  it('marks a surah once and announces it once', async () => {
    const prefs = storeWith({});
    const store = new DownloadRecordStore(async () => prefs);
    await store.markDownloaded('a', 'x', 5);
    await store.markDownloaded('a', 'x', 2);
    await store.markDownloaded('a', 'x', 5);
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({ a: { x: [2, 5] } });
    // Three calls but two steps: the second 5 is already recorded and returns before the store is
    // written.
    expect(store.versionNotifier.value).toBe(2);
  });

  it('loads once for callers that ask during the first load', async () => {
    const prefs = storeWith({ [DOWNLOAD_RECORD_KEY]: JSON.stringify({ a: { x: [1] } }) });
    const open = vi.fn(async () => prefs);
    const store = new DownloadRecordStore(open);
    // Both calls find no cached record and share one pending read; the marking then opens the
    // store once more to save.
    const [one] = await Promise.all([store.load(), store.markDownloaded('a', 'x', 2)]);
    expect(open).toHaveBeenCalledTimes(2); // one read, one save
    // The marking changes a copy, so the map already handed to the first caller still shows [1],
    // while a later load returns [1, 2].
    expect(plain(one)).toEqual({ a: { x: [1] } });
    expect(plain(await store.load())).toEqual({ a: { x: [1, 2] } });
  });

  it.each([
    ['not JSON', '{oops'],
    ['the wrong shape', '{"a":[1,2]}'],
  ])(
    'an unreadable record (%s) starts again empty, logs once, and is replaced at the next marking',
    async (_name, text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const prefs = storeWith({ [DOWNLOAD_RECORD_KEY]: text });
      // The empty file list makes the rebuilt record empty, and an empty one is not stored; the
      // bad text therefore stays until the first marking overwrites it.
      const store = new DownloadRecordStore(
        async () => prefs,
        async () => [],
      );
      expect((await store.numbersFor('a', 'x')).size).toBe(0);
      await store.markDownloaded('a', 'x', 3);
      await store.markDownloaded('a', 'x', 4);
      expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({ a: { x: [3, 4] } });
      // One warning for three calls: the empty record is cached after the first read, so the bad
      // text is not decoded again.
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('reports an empty set for a reciter or source it has no entry for', async () => {
    const prefs = storeWith({ [DOWNLOAD_RECORD_KEY]: JSON.stringify({ a: { x: [1] } }) });
    const store = new DownloadRecordStore(async () => prefs);
    expect([...(await store.numbersFor('a', 'x'))]).toEqual([1]);
    expect((await store.numbersFor('a', 'y')).size).toBe(0);
    expect((await store.numbersFor('b', 'x')).size).toBe(0);
  });
});

describe('DownloadRecordStore keeps only what the store took', () => {
  it('leaves a refused marking out of the record, so a retry stores it', async () => {
    const prefs = storeWith({});
    const store = new DownloadRecordStore(async () => prefs);
    // Only the first write fails; the retry below reaches the real setString.
    vi.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('quota'));
    await expect(store.markDownloaded('a', 'x', 5)).rejects.toThrow('quota');
    // The cache is replaced after the write succeeds, so the refused 5 never shows up in it. Had
    // it stayed there, the retry would count as a duplicate and store nothing.
    expect([...(await store.numbersFor('a', 'x'))]).toEqual([]);
    expect(store.versionNotifier.value).toBe(0);
    await store.markDownloaded('a', 'x', 5);
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({ a: { x: [5] } });
    expect(store.versionNotifier.value).toBe(1);
  });

  it('stores both of two markings made at once', async () => {
    const prefs = storeWith({});
    const store = new DownloadRecordStore(async () => prefs);
    // The second marking waits for the first and copies the record that one stored. Run side by
    // side, both would copy the empty record and the later write would lose the other's surah.
    await Promise.all([store.markDownloaded('a', 'x', 5), store.markDownloaded('a', 'y', 2)]);
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({ a: { x: [5], y: [2] } });
  });

  it("keeps another tab's marking when this tab marks one, and announces it", async () => {
    const { mine: myPrefs, otherTab: theirPrefs } = twoTabPreferences();
    const store = new DownloadRecordStore(async () => myPrefs);
    const otherTab = new DownloadRecordStore(async () => theirPrefs);
    // This load must come first: reading the store is what registers the listener for changes from
    // outside.
    await store.load();
    await otherTab.markDownloaded('a', 'x', 1);
    // The other tab's write raised this tab's version and dropped its cache, so the next marking
    // reads [1] afresh and adds 2 to it.
    expect(store.versionNotifier.value).toBe(1);
    await store.markDownloaded('a', 'x', 2);
    expect(JSON.parse(theirPrefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({ a: { x: [1, 2] } });
  });
});

describe('DownloadRecordStore rebuilds an unreadable record', () => {
  it('from the surah files in the documents folder, and stores it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The case relies on the catalog: this reciter's first source names files with three digits,
    // the second without padding. Other sources here would change which names count.
    const padded = second.sources[0]!;
    const plainSource = second.sources[1]!;
    const names = [
      `${second.id}_${padded.sourceId}_114.mp3`,
      `${second.id}_${padded.sourceId}_007.mp3`,
      `${second.id}_${plainSource.sourceId}_7.mp3`,
      // Not surah files of the catalog: left out.
      `${second.id}_${padded.sourceId}_7.mp3`,
      `${second.id}_${padded.sourceId}_115.mp3`,
      `nobody_x_001.mp3`,
      'athkar_3.mp3',
    ];
    const prefs = storeWith({ [DOWNLOAD_RECORD_KEY]: '{oops' });
    const store = new DownloadRecordStore(
      async () => prefs,
      async () => names,
    );
    // The first read does the rebuild. 114 is listed before 007, yet the numbers come out
    // ascending because each is inserted in its place.
    expect([...(await store.numbersFor(second.id, padded.sourceId))]).toEqual([7, 114]);
    // The rebuilt record is stored during that read, before any marking.
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({
      [second.id]: { [padded.sourceId]: [7, 114], [plainSource.sourceId]: [7] },
    });
  });
});
