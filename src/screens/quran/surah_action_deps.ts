// The app's services as the surah list's actions use them.
import { openOffline } from '../../navigation/routes';
import { getConnectivity } from '../../platform/connectivity';
import { getShareSheet } from '../../platform/share_sheet';
import { appStore } from '../../providers/app_store';
import { settingsProvider } from '../../providers/settings_provider';
import { ToastService } from '../../services/app/toast_service';
import { DownloadService } from '../../services/downloads/download_service';
import { BookmarkService } from '../../services/library/bookmark_service';
import { FavoriteService } from '../../services/library/favorite_service';
import type { SurahActionDeps } from './surah_list_actions';

/**
 * Taken from the store itself, so a substitute passed in must offer the same interface.
 */
type Store = typeof appStore;

/**
 * Each entry is an arrow that looks its service up when called, not when this object is built. A
 * service instance replaced later is therefore picked up, and methods keep their own receiver,
 * which a bare method reference would lose.
 */
export function appSurahActionDeps(store: Store = appStore): SurahActionDeps {
  return {
    // Read at each call, so a change of the setting applies to the next download without
    // rebuilding the object.
    wifiOnlyDownloads: () => store.get(settingsProvider).wifiOnlyDownloads,
    checkConnectivity: () => getConnectivity().checkConnectivity(),
    downloadSurah: (reciter, source, surah) =>
      DownloadService.downloadSurah(reciter, source, surah),
    downloadBatch: (reciter, source, surahs) =>
      DownloadService.downloadBatch(reciter, source, surahs),
    getDownloaded: (reciter, source) => DownloadService.getDownloadedForReciter(reciter, source),
    isSurahFavorite: (reciterId, sourceId, n) =>
      FavoriteService.instance.isSurahFavorite(reciterId, sourceId, n),
    toggleSurah: (reciterId, sourceId, n) =>
      FavoriteService.instance.toggleSurah(reciterId, sourceId, n),
    addBookmark: (bookmark) => BookmarkService.instance.add(bookmark),
    share: (text) => getShareSheet().share(text),
    toast: (message) => ToastService.show(message),
    toastPersonalized: (message) => ToastService.showPersonalized(message),
    snackBar: (label, message, onAction) => ToastService.showWithAction(label, message, onAction),
    // The inner name is the imported function, not this property, so the call does not recurse.
    openOffline: () => openOffline(true),
    // Gives a new Date per call; a stored one would freeze the time.
    now: () => new Date(),
  };
}
