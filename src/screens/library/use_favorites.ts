// The favourites as the favourites pages read them (live) and change them.
import { useMemo } from 'react';
import type { Reciter } from '../../models/reciter';
import { ToastService } from '../../services/app/toast_service';
import { FavoriteService } from '../../services/library/favorite_service';
import { useValueNotifier } from '../../utils/value_notifier';
import { favoriteReciterGroups, favoriteReciters } from './favorites_rules';

export function useFavoriteGroups() {
  const entries = useValueNotifier(FavoriteService.instance.favoriteSurahsNotifier);
  return useMemo(() => favoriteReciterGroups(entries), [entries]);
}

export function useFavoriteReciters(languageCode: string): Reciter[] {
  const ids = useValueNotifier(FavoriteService.instance.favoriteRecitersNotifier);
  return useMemo(() => favoriteReciters(ids, languageCode), [ids, languageCode]);
}

/** Removes a favourite reciter; the toast follows the stored change (none when it fails). */
export async function removeFavoriteReciter(reciterId: string, toast: string): Promise<void> {
  await FavoriteService.instance.toggleReciter(reciterId);
  ToastService.show(toast);
}

export async function removeFavoriteSurah(
  reciterId: string,
  sourceId: string,
  surahNumber: number,
  toast: string,
): Promise<void> {
  await FavoriteService.instance.toggleSurah(reciterId, sourceId, surahNumber);
  ToastService.show(toast);
}
