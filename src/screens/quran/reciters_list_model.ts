// What both layouts of the reciters list read and send: the sorted, filtered
// reciters, the favourites and bookmarks, the search and the two actions.
import { useCallback, useMemo, useState } from 'react';
import { allReciters } from '../../data/app_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import { ToastService } from '../../services/app/toast_service';
import { BookmarkService } from '../../services/library/bookmark_service';
import { FavoriteService } from '../../services/library/favorite_service';
import { useValueNotifier } from '../../utils/value_notifier';
import { openSurahs } from './reciters_list_actions';
import { filterReciters, sortReciters } from './reciters_list_rules';
import { useMounted } from '../../utils/use_mounted';

export interface RecitersListModel {
  readonly isArabic: boolean;
  /**
   * Keeps its identity until the query or the language changes, which lets the phone screen
   * memoise its letter index on it.
   */
  readonly sorted: readonly Reciter[];
  readonly favorites: ReadonlySet<string>;
  readonly hasBookmarks: boolean;
  /**
   * Held exactly as typed: a single space is already a query and hides the phone's rail. The TV
   * layout never sets it, so there it stays empty and `sorted` is the whole catalog.
   */
  readonly query: string;
  readonly setQuery: (query: string) => void;
  readonly open: (reciter: Reciter) => void;
  readonly toggleFavorite: (reciter: Reciter) => void;
}

export function useRecitersListModel(): RecitersListModel {
  const texts = useAppLocalizations();
  const [query, setQuery] = useState('');
  const favorites = useValueNotifier(FavoriteService.instance.favoriteRecitersNotifier);
  const bookmarks = useValueNotifier(BookmarkService.instance.bookmarksNotifier);
  const isArabic = texts.localeName === 'ar';
  // For an empty query filterReciters hands back `allReciters` itself, so the sort must work on a
  // copy, as sortReciters does, or it would reorder the shared catalog.
  const sorted = useMemo(
    () => sortReciters(filterReciters(allReciters, query), isArabic),
    [query, isArabic],
  );
  const shown = useMounted();

  // Passes the reciter alone, so the list opens without a surah, position or source. The empty
  // dependency list keeps one function for the screen's whole life, which the memoised cards rely
  // on.
  const open = useCallback((reciter: Reciter) => openSurahs(reciter), []);
  const toggleFavorite = useCallback(
    (reciter: Reciter) => {
      const service = FavoriteService.instance;
      // Read before the toggle starts: asked afterwards, the answer would be reversed and the
      // toast would announce the wrong change.
      const was = service.isReciterFavorite(reciter.id);
      void service.toggleReciter(reciter.id).then(() => {
        // The toggle stands either way; the toast only while the list is shown.
        if (!shown.current) return;
        const name = reciter.displayName(texts.localeName);
        ToastService.showPersonalized(
          was ? texts.recitersFavoriteRemoved(name) : texts.recitersFavoriteAdded(name),
        );
      });
    },
    [shown, texts],
  );

  return {
    isArabic,
    sorted,
    favorites,
    hasBookmarks: bookmarks.length > 0,
    query,
    setQuery,
    open,
    toggleFavorite,
  };
}
