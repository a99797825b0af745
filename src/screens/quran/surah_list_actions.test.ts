/*
 * Runs the list's actions against a fake controller and fake services, and checks what was queued,
 * stored and told to the user. setup() builds the context, the services and one log that the fakes
 * write into; a test calls an action with the context and then compares the log. The fake
 * controller is a fixed snapshot, so the real controller's timing plays no part here. Expected
 * texts come from the real Arabic or English localizations, with Arabic as the default.
 */
import { describe, expect, it, vi } from 'vitest';
import { allSurahs } from '../../data/app_data';
import { appLocalizationsAr } from '../../l10n/app_localizations_ar';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import type { Bookmark } from '../../models/bookmark';
import { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import type { ConnectionKind } from '../../platform/connectivity';
import { initialPlaybackState } from '../../services/playback/playback_state';
import { ValueNotifier } from '../../utils/value_notifier';
import type { SurahListController, SurahListView } from './surah_list_controller';
import {
  addBookmark,
  downloadAll,
  downloadSurah,
  shareSurah,
  toggleSurahFavorite,
  type SurahActionContext,
  type SurahActionDeps,
} from './surah_list_actions';

const source = RecitationSource.of('murattal', 'https://host/x/{surah}.mp3', true);
const reciter = new Reciter({
  id: 'x',
  nameAr: 'القارئ',
  nameEn: 'The Reciter',
  sources: [source],
});
/**
 * Turns a surah number, counted from 1, into its catalog entry at index n - 1. The assertion hides
 * an undefined result for numbers outside 1 to 114.
 */
const surah = (n: number) => allSurahs[n - 1]!;

/**
 * Holds just the members the actions read, hence the cast; an action that starts to use another
 * member of the controller needs it added here. The last published position and the position now
 * can differ, so a test can tell which of the two an action used. Without a third argument they
 * are equal.
 */
function fakeList(view: Partial<SurahListView> = {}, positionMs = 0, positionNowMs = positionMs) {
  return {
    reciter,
    activeSource: source,
    view: new ValueNotifier<SurahListView>({
      sourceIndex: 0,
      source,
      currentSurah: null,
      currentItem: null,
      playing: false,
      processingState: 'idle',
      downloaded: new Set(),
      progress: new Map(),
      transitionDone: true,
      ...view,
    }),
    playbackState: { ...initialPlaybackState, updatePosition: positionMs },
    positionNow: () => positionNowMs,
  } as unknown as SurahListController;
}

/**
 * Options left out mean no Wi-Fi-only setting, a Wi-Fi connection, an empty download record, no
 * favourite and Arabic texts. An Error passed as kinds makes the connectivity query reject instead
 * of answering.
 */
function setup(
  options: {
    wifiOnly?: boolean;
    kinds?: ConnectionKind[] | Error;
    recorded?: number[];
    view?: Partial<SurahListView>;
    positionMs?: number;
    positionNowMs?: number;
    english?: boolean;
    favorite?: boolean;
  } = {},
) {
  // Shared by the fakes and the test. The field shown is an input rather than a record: isShown
  // reads it at each call, so a test can close the list at a chosen moment.
  const log = {
    toasts: [] as string[],
    snackBars: [] as string[],
    singles: [] as number[],
    batches: [] as number[][],
    bookmarks: [] as Bookmark[],
    shown: true,
  };
  const deps: SurahActionDeps = {
    wifiOnlyDownloads: () => options.wifiOnly ?? false,
    checkConnectivity: async () => {
      if (options.kinds instanceof Error) throw options.kinds;
      return options.kinds ?? ['wifi'];
    },
    downloadSurah: (_r, _s, su) => void log.singles.push(su.number),
    downloadBatch: (_r, _s, list: readonly Surah[]) => {
      log.batches.push(list.map((s) => s.number));
      return 'x_murattal';
    },
    // Stands for the stored record, which is separate from the downloaded set in the view.
    // downloadAll joins the two, so tests fill them independently.
    getDownloaded: async () => new Set(options.recorded ?? []),
    isSurahFavorite: () => options.favorite ?? false,
    toggleSurah: vi.fn(async () => undefined),
    addBookmark: async (b) => void log.bookmarks.push(b),
    share: vi.fn(async () => 'copied' as const),
    toast: (m) => void log.toasts.push(m),
    // The suffix marks a toast that went through the personalized channel, so the expected text
    // also proves which of the two toast functions was called.
    toastPersonalized: (m) => void log.toasts.push(`${m}, Sara`),
    snackBar: (label, m) => void log.snackBars.push(`${m} [${label}]`),
    openOffline: vi.fn(),
    // Months count from 0 in this constructor, so 2 is March. The time is fixed and local, which
    // makes the bookmark's createdAt comparable as text.
    now: () => new Date(2024, 2, 1, 10, 0, 0),
  };
  const texts = options.english ? appLocalizationsEn : appLocalizationsAr;
  const ctx: SurahActionContext = {
    controller: fakeList(options.view, options.positionMs, options.positionNowMs),
    texts,
    languageCode: texts.localeName,
    isShown: () => log.shown,
    deps,
  };
  return { ctx, deps, log };
}

describe('one download', () => {
  it('queues the surah and offers the offline library', async () => {
    const { ctx, log } = setup({ english: true });
    await downloadSurah(ctx, surah(18));
    expect(log.singles).toEqual([18]);
    expect(log.snackBars).toEqual(['Downloading Al-Kahf [View]']);
  });

  // The failing query is allowed to run: connectionAllows catches the rejection and returns true.
  // Just the mobile case queues nothing and leaves a toast instead.
  it.each<[string, ConnectionKind[] | Error, boolean]>([
    ['mobile data', ['mobile'], false],
    ['Wi-Fi', ['wifi'], true],
    ['a wired connection', ['ethernet'], true],
    ['an unknown connection', ['other'], true],
    ['a failing query', new Error('no connectivity'), true],
  ])('with Wi-Fi only over %s it runs: %s', async (_, kinds, runs) => {
    const { ctx, log } = setup({ wifiOnly: true, kinds, english: true });
    await downloadSurah(ctx, surah(1));
    expect(log.singles).toEqual(runs ? [1] : []);
    expect(log.toasts).toEqual(runs ? [] : ['Downloads are only available over Wi-Fi']);
  });

  it('skips the notice once the list is gone; the download stands', async () => {
    const { ctx, log } = setup();
    // The list is already gone when the action begins, yet the surah is queued, because isShown
    // guards the snack bar and not the download.
    log.shown = false;
    await downloadSurah(ctx, surah(2));
    expect(log.singles).toEqual([2]);
    expect(log.snackBars).toEqual([]);
  });
});

describe('Download All', () => {
  it('queues every missing surah as one batch, highest first', async () => {
    const { ctx, log } = setup({ english: true });
    await downloadAll(ctx);
    // map() returns a new array, so reverse() leaves the shared catalog in its order. The batch
    // runs from 114 down to 1.
    expect(log.batches).toEqual([allSurahs.map((s) => s.number).reverse()]);
    expect(log.snackBars).toEqual(['Downloading 114 surahs [View]']);
  });

  it('leaves out what the list shows saved or under way and what the record holds', async () => {
    const numbers = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // Three sources of knowledge cover different ranges: the record holds 3 to 52, the view shows
    // 53 to 102 as saved, and 114 is in progress. What remains is 1, 2 and 103 to 113, queued as
    // 113 down to 103, then 2, 1.
    const { ctx, log } = setup({
      recorded: numbers(3, 52),
      view: { downloaded: new Set(numbers(53, 102)), progress: new Map([[114, 0.2]]) },
    });
    await downloadAll(ctx);
    expect(log.batches).toEqual([[...numbers(103, 113).reverse(), 2, 1]]);
  });

  it('says "All surahs downloaded" and starts nothing when nothing is missing', async () => {
    // The record holds 2 to 114, and surah 1 is listed with unknown progress (null), which still
    // counts as under way. Nothing is left, so the action ends before it asks for the connection.
    const { ctx, log } = setup({
      recorded: allSurahs.slice(1).map((s) => s.number),
      view: { progress: new Map([[1, null]]) },
    });
    await downloadAll(ctx);
    expect(log.batches).toEqual([]);
    expect(log.toasts).toEqual(['تم تحميل جميع السور']);
  });

  it.each([
    [1, 'جاري تحميل سورة واحدة'],
    [2, 'جاري تحميل سورتين'],
    [3, 'جاري تحميل 3 سور'],
    [11, 'جاري تحميل 11 سورة'],
  ])('counts %i missing surahs in Arabic', async (count, message) => {
    // Recording everything after the first count surahs leaves exactly count missing; for 3 the
    // record holds 4 to 114. The cases cover the Arabic wordings for one, for two, for a small
    // plural and for eleven, where the noun is singular again.
    const { ctx, log } = setup({ recorded: allSurahs.slice(count).map((s) => s.number) });
    await downloadAll(ctx);
    expect(log.snackBars).toEqual([`${message} [عرض]`]);
  });

  it('honours Wi-Fi only over mobile data like a single download', async () => {
    const { ctx, log } = setup({ wifiOnly: true, kinds: ['mobile'] });
    await downloadAll(ctx);
    expect(log.batches).toEqual([]);
    expect(log.toasts).toEqual(['التحميل متاح فقط عبر شبكة Wi-Fi']);
  });
});

describe('favourite, bookmark and share', () => {
  it('toasts the added or removed text with the name, after the toggle', async () => {
    const added = setup({ english: true });
    await toggleSurahFavorite(added.ctx, surah(18));
    expect(added.deps.toggleSurah).toHaveBeenCalledWith('x', 'murattal', 18);
    expect(added.log.toasts).toEqual(['Al-Kahf added to favorites, Sara']);
    // The text follows the state read before the toggle: a surah that was a favourite is reported
    // as removed.
    const removed = setup({ favorite: true });
    await toggleSurahFavorite(removed.ctx, surah(18));
    expect(removed.log.toasts).toEqual([`تمت إزالة ${surah(18).nameAr} من المفضلة, Sara`]);
  });

  it('bookmarks the current surah at the position now, not at the last published one', () => {
    // The two positions differ on purpose. The last published one, 76, must not appear in the
    // bookmark; the current one, 61234.7, is cut to whole milliseconds and stored as 61234.
    const { ctx, log } = setup({
      view: { currentSurah: surah(36) },
      positionMs: 76,
      positionNowMs: 61_234.7,
    });
    // No await is needed: the bookmark is handed over and the toast shown within the call, without
    // waiting for the store to finish.
    addBookmark(ctx);
    expect(log.bookmarks.map((b) => b.toJson())).toEqual([
      {
        id: 'x_murattal_36',
        reciterId: 'x',
        sourceId: 'murattal',
        surahNumber: 36,
        positionMs: 61_234,
        createdAt: '2024-03-01T10:00:00.000',
      },
    ]);
    expect(log.toasts).toEqual(['تم حفظ الإشارة المرجعية']);
  });

  it('bookmarks nothing without a current surah', () => {
    // The default view has no current surah, so the action returns before it builds a bookmark,
    // and the user is not told that one was saved.
    const { ctx, log } = setup();
    addBookmark(ctx);
    expect(log.bookmarks).toEqual([]);
    expect(log.toasts).toEqual([]);
  });

  it('shares the text and says so when it went to the clipboard', async () => {
    const { ctx, deps, log } = setup({ english: true });
    await shareSurah(ctx, surah(1));
    // The fake answers 'copied', the one outcome that leads to a toast.
    expect(deps.share).toHaveBeenCalledWith(
      'Listen to Al-Fatiha recited by The Reciter on Sefra Al-Quran app',
    );
    expect(log.toasts).toEqual(['Copied to the clipboard']);
  });
});
