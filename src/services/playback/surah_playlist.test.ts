/*
 * Checks the playlist code from its pure helpers up to the caching builder. The early groups pass
 * downloaded numbers and found paths straight to the key, address and track functions, while the
 * builder group injects fake lookups to observe when files are asked for and when a list is
 * reused. Reuse is judged by object identity, and by the log lines that a replaced PerfLogger
 * writer collects anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSurahs, findReciterById } from '../../data/app_data';
import { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { PerfLogger } from '../../utils/perf_logger';
import {
  asFileUri,
  buildSurahTracks,
  surahPlaylistCacheKey,
  SurahPlaylistBuilder,
  type LocalPathLookup,
} from './surah_playlist';

/**
 * The last argument decides zero padding: surah 1 becomes 001 in this source, while surah 18 stays
 * 18 in the plain one.
 */
const padded = RecitationSource.of('mujawwad', 'https://host/quran/x/{surah}.mp3', true);
const plain = RecitationSource.of('murattal', 'https://host/qdc/x/murattal/{surah}.mp3', false);
const reciter = new Reciter({
  id: 'x',
  nameAr: 'القارئ',
  nameEn: 'The Reciter',
  sources: [padded, plain],
});

/**
 * A Set keeps insertion order, so the order of `downloaded` reaches the cache key: [2, 1] and [1,
 * 2] make different requests.
 */
function request(downloaded: number[], source = padded, languageCode = 'ar') {
  return { reciter, source, downloaded: new Set(downloaded), languageCode };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  PerfLogger.setWriterForTesting((line) => logs.push(line));
});
// Puts back the log writer and any console.warn spy, so that neither carries over into the next
// test.
afterEach(() => {
  PerfLogger.setWriterForTesting(null);
  vi.restoreAllMocks();
});

describe('surahPlaylistCacheKey', () => {
  // An empty set still leaves the trailing underscore, and numbers are joined as inserted, without
  // sorting.
  it.each([
    ['murattal', [], 'murattal_'],
    ['murattal', [1], 'murattal_1'],
    ['mujawwad', [1, 2, 114], 'mujawwad_1,2,114'],
    ['mujawwad', [2, 1], 'mujawwad_2,1'],
  ])('source %s with %j gives %s', (sourceId, numbers, key) => {
    expect(surahPlaylistCacheKey(sourceId, new Set(numbers))).toBe(key);
  });

  it('tells the record order apart', () => {
    expect(surahPlaylistCacheKey('s', new Set([2, 1]))).not.toBe(
      surahPlaylistCacheKey('s', new Set([1, 2])),
    );
  });
});

describe('asFileUri', () => {
  // An address that already has the scheme passes through unchanged; a path without a leading
  // slash gains one, so the result has three slashes in both other cases.
  it.each([
    ['file:///documents/x_mujawwad_001.mp3', 'file:///documents/x_mujawwad_001.mp3'],
    ['/documents/a.mp3', 'file:///documents/a.mp3'],
    ['documents/a.mp3', 'file:///documents/a.mp3'],
  ])('%s becomes %s', (path, uri) => {
    expect(asFileUri(path)).toBe(uri);
  });
});

describe('buildSurahTracks', () => {
  const fileOf1 = 'file:///documents/x_mujawwad_001.mp3';

  it.each([
    // [downloaded set, paths found, surah, expected address]
    [[], {}, 1, 'https://host/quran/x/001.mp3'],
    [[1], { 1: fileOf1 }, 1, fileOf1],
    // Recorded but the file is gone: it streams.
    [[1], { 1: null }, 1, 'https://host/quran/x/001.mp3'],
    // A file that the record does not list is not used.
    [[], { 7: 'file:///documents/x_mujawwad_007.mp3' }, 7, 'https://host/quran/x/007.mp3'],
    [[1], { 1: fileOf1 }, 114, 'https://host/quran/x/114.mp3'],
  ])('downloaded %j with files %j: surah %i plays from %s', (numbers, found, n, address) => {
    // Object.entries turns the keys into strings; without Number, a lookup of surah 1 would miss
    // the entry '1' and every row would stream.
    const paths = new Map(Object.entries(found).map(([k, v]) => [Number(k), v]));
    const tracks = buildSurahTracks(request(numbers), paths);
    expect(tracks[n - 1]!.audioUrl).toBe(address);
  });

  it('makes one track per surah, in catalog order, with ids, titles and extras', () => {
    const tracks = buildSurahTracks(request([], plain), new Map());
    expect(tracks).toHaveLength(114);
    expect(tracks.map((t) => t.extras['surahNumber'])).toEqual(allSurahs.map((s) => s.number));
    // Index 17 holds surah 18, since the catalog starts at 1. The plain source keeps the number
    // unpadded in the address.
    expect(tracks[17]).toEqual({
      id: 'x_murattal_18',
      title: allSurahs[17]!.nameAr,
      surahNameEn: allSurahs[17]!.nameEn,
      reciterName: 'القارئ',
      audioUrl: 'https://host/qdc/x/murattal/18.mp3',
      artworkAsset: 'assets/images/reciters/x.png',
      extras: { surahNumber: 18, reciterId: 'x', sourceId: 'murattal' },
    });
  });

  // Only 'ar' selects the Arabic name; any other code, such as 'fr', falls back to the English
  // one.
  it.each([
    ['ar', 'القارئ'],
    ['en', 'The Reciter'],
    ['fr', 'The Reciter'],
  ])('language %s names the reciter %s', (languageCode, name) => {
    const tracks = buildSurahTracks(request([], padded, languageCode), new Map());
    expect(tracks[0]!.reciterName).toBe(name);
  });

  it('fills every placeholder of a catalog template', () => {
    const basit = findReciterById('abdul_basit')!;
    const tracks = buildSurahTracks(
      { reciter: basit, source: basit.sources[0]!, downloaded: new Set(), languageCode: 'en' },
      new Map(),
    );
    expect(tracks[1]!.audioUrl).toMatch(/\/002\.mp3$/);
    expect(tracks.every((t) => !t.audioUrl.includes('{surah}'))).toBe(true);
  });
});

describe('SurahPlaylistBuilder', () => {
  // Surahs absent from `files` resolve to null, as a missing file would. The lookup is a mock so
  // that tests can count its calls.
  function lookupOf(files: Record<number, string>) {
    const asked: number[] = [];
    const lookup: LocalPathLookup = vi.fn(async (_r, _s, surah: Surah) => {
      asked.push(surah.number);
      return files[surah.number] ?? null;
    });
    return { lookup, asked };
  }

  it('asks only for the downloaded surahs, all at once, and uses what it finds', async () => {
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is assigned before the lookups can
    // wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const started: number[] = [];
    const builder = new SurahPlaylistBuilder(async (_r, _s, surah) => {
      started.push(surah.number);
      await gate;
      return surah.number === 3 ? 'file:///documents/x_mujawwad_003.mp3' : null;
    });
    const built = builder.build(request([3, 1]));
    // The gate is still closed here. A builder that awaited each lookup in turn would have started
    // surah 1 alone.
    await Promise.resolve();
    // Both lookups run before either answers; catalog order, not record order.
    expect(started).toEqual([1, 3]);
    release();
    const tracks = await built;
    expect(tracks[2]!.audioUrl).toBe('file:///documents/x_mujawwad_003.mp3');
    // Surah 1 is in the downloaded set, but its lookup gave null, so it streams.
    expect(tracks[0]!.audioUrl).toBe('https://host/quran/x/001.mp3');
    expect(logs.some((l) => /^\[PERF\]\[AUDIO\] playlist\.build completed in \d+ms$/.test(l))).toBe(
      true,
    );
  });

  it('reuses the list while source, downloaded set and language stay the same', async () => {
    const { lookup } = lookupOf({});
    const builder = new SurahPlaylistBuilder(lookup);
    const first = await builder.build(request([1]));
    const second = await builder.build(request([1]));
    // Identity, not equality, shows that the kept array came back; a rebuilt list would have equal
    // contents.
    expect(second).toBe(first);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(logs).toContain('[PERF][AUDIO] _buildPlaylist cache HIT');
  });

  // The first three rows change the key, for example 'mujawwad_1,2' to 'mujawwad_2,1'. The
  // language row keeps 'mujawwad_1' on both sides, so it passes only because the language is
  // compared separately.
  it.each([
    ['another downloaded set', request([1]), request([1, 2])],
    ['the same numbers in another order', request([1, 2]), request([2, 1])],
    ['another source', request([1]), request([1], plain)],
    ['another language', request([1]), request([1], padded, 'en')],
  ])('builds anew for %s', async (_label, first, next) => {
    const { lookup } = lookupOf({});
    const builder = new SurahPlaylistBuilder(lookup);
    const before = await builder.build(first);
    expect(await builder.build(next)).not.toBe(before);
    expect(logs).not.toContain('[PERF][AUDIO] _buildPlaylist cache HIT');
  });

  it('builds anew after clear', async () => {
    const { lookup } = lookupOf({});
    const builder = new SurahPlaylistBuilder(lookup);
    const first = await builder.build(request([]));
    // Both requests have the key 'mujawwad_', so without this call the second would be served from
    // the cache.
    builder.clear();
    expect(await builder.build(request([]))).not.toBe(first);
  });

  it('shares one build between two requests made while it runs', async () => {
    const { lookup } = lookupOf({ 5: 'file:///documents/x_mujawwad_005.mp3' });
    const builder = new SurahPlaylistBuilder(lookup);
    // The second call comes before the first has finished. It can share the result because the
    // builder stores the promise itself, not the finished tracks.
    const [a, b] = await Promise.all([builder.build(request([5])), builder.build(request([5]))]);
    expect(a).toBe(b);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('streams a surah whose lookup fails', async () => {
    // Keeps the expected warning about the failed lookup out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const builder = new SurahPlaylistBuilder(async (_r, _s, surah) => {
      // The rejection is caught per surah, inside the joint wait; otherwise it would fail the
      // whole build and surah 1 would lose its file too.
      if (surah.number === 2) throw new Error('store unreadable');
      return `file:///documents/x_mujawwad_00${surah.number}.mp3`;
    });
    const tracks = await builder.build(request([1, 2]));
    expect(tracks[0]!.audioUrl).toBe('file:///documents/x_mujawwad_001.mp3');
    expect(tracks[1]!.audioUrl).toBe('https://host/quran/x/002.mp3');
  });
});
