// Saved listening positions, newest first: at most one per reciter, source
// and surah, and at most 50 in all. Changes are published first, stored after.
import { Bookmark } from '../../models/bookmark';
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { parseReadableJsonList } from '../../utils/readable_json_list';
import { ValueNotifier } from '../../utils/value_notifier';

export const BOOKMARKS_KEY = 'bookmarks_v1';
export const MAX_BOOKMARKS = 50;

const noBookmarks: readonly Bookmark[] = Object.freeze([]);

/**
 * The stored bookmarks, newest first. An element that can't be read is
 * skipped, so one damaged entry never costs the user the others; a text that
 * is not a JSON array reads as no bookmarks.
 */
export function parseStoredBookmarks(text: string | null): Bookmark[] {
  const bookmarks = parseReadableJsonList(text, (element) => Bookmark.fromJson(element));
  // The stored order is not trusted: creation time decides.
  return bookmarks.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The list after adding: the new one first, its surah's older bookmark gone, capped. */
export function withBookmarkAdded(list: readonly Bookmark[], bookmark: Bookmark): Bookmark[] {
  const others = list.filter((existing) => !existing.sameSurahAs(bookmark));
  return [bookmark, ...others].slice(0, MAX_BOOKMARKS);
}

export class BookmarkService {
  private static _instance: BookmarkService | null = null;

  static get instance(): BookmarkService {
    BookmarkService._instance ??= new BookmarkService();
    return BookmarkService._instance;
  }

  static resetForTesting(): void {
    BookmarkService._instance = null;
  }

  private _prefs: PreferencesStore | null = null;

  readonly bookmarksNotifier = new ValueNotifier<readonly Bookmark[]>(noBookmarks);

  private constructor() {}

  /** Opens the store once and (again at every call) publishes what it holds. */
  async init(): Promise<void> {
    const prefs = await getPreferences();
    if (this._prefs !== prefs) {
      this._prefs = prefs;
      // Another tab's change is taken in, so this tab's next one keeps it.
      prefs.onExternalChange((key) => {
        if (key === BOOKMARKS_KEY && this._prefs === prefs) this.publishStored(prefs);
      });
    }
    this.publishStored(prefs);
  }

  private publishStored(prefs: PreferencesStore): void {
    const stored = parseStoredBookmarks(prefs.getString(BOOKMARKS_KEY));
    this.bookmarksNotifier.value = Object.freeze(stored);
  }

  get mostRecent(): Bookmark | null {
    return this.bookmarksNotifier.value[0] ?? null;
  }

  /** Publishes at once; a failing write reaches the caller without undoing that. */
  async add(bookmark: Bookmark): Promise<void> {
    const next = Object.freeze(withBookmarkAdded(this.bookmarksNotifier.value, bookmark));
    this.bookmarksNotifier.value = next;
    if (!this._prefs) return;
    await this._prefs.setString(BOOKMARKS_KEY, JSON.stringify(next.map((b) => b.toJson())));
  }
}
