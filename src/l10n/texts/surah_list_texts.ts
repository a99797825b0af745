// Texts of the surah list (both layouts).
import { pluralForm } from '../plural';

export interface SurahListTexts {
  surahListSearchHint: string;
  /** The caption under the reciter's name in the banner. */
  surahListCaption: string;
  /** Label of the source chips on TV. */
  surahListSource: string;
  surahListNowPlaying: string;
  /** The player bar's play and pause buttons. */
  surahListPlay: string;
  surahListPause: string;
  /** The row sheet's entries and its cancel button. */
  surahListDownload: string;
  surahListAddFavorite: string;
  surahListRemoveFavorite: string;
  surahListShare: string;
  surahListBookmark: string;
  surahListCancel: string;
  /** The accessible name of a row's "more" button, which opens its sheet. */
  surahListMore: string;
  /** The tooltip of the search row's button. */
  surahListDownloadAll: string;
  surahListBookmarkSaved: string;
  surahListFavoriteAdded: (name: string) => string;
  surahListFavoriteRemoved: (name: string) => string;
  surahListWifiOnly: string;
  /** The snack bar of one download: the surah's name follows. */
  surahListDownloading: (name: string) => string;
  /** The snack bar of "Download All": the counted surahs follow. */
  surahListDownloadingCount: (count: number) => string;
  /** The snack bars' action into the offline library. */
  surahListView: string;
  surahListAllDownloaded: string;
  /** Snack bar when a surah cannot start. */
  surahListPlayFailed: string;
}

export const surahListTextsEn: SurahListTexts = {
  surahListSearchHint: 'Search surahs...',
  surahListCaption: 'Surah List',
  surahListSource: 'Source',
  surahListNowPlaying: 'Now Playing',
  surahListPlay: 'Play',
  surahListPause: 'Pause',
  surahListDownload: 'Download',
  surahListAddFavorite: 'Add to Favorites',
  surahListRemoveFavorite: 'Remove from Favorites',
  surahListShare: 'Share Surah',
  surahListBookmark: 'Bookmark',
  surahListCancel: 'Cancel',
  surahListMore: 'More',
  surahListDownloadAll: 'Download All',
  surahListBookmarkSaved: 'Bookmark saved',
  surahListFavoriteAdded: (name) => `${name} added to favorites`,
  surahListFavoriteRemoved: (name) => `${name} removed from favorites`,
  surahListWifiOnly: 'Downloads are only available over Wi-Fi',
  surahListDownloading: (name) => `Downloading ${name}`,
  surahListDownloadingCount: (count) =>
    `Downloading ${pluralForm('en', count, { one: '1 surah', other: `${count} surahs` })}`,
  surahListView: 'View',
  surahListAllDownloaded: 'All surahs downloaded',
  surahListPlayFailed: 'Could not play this surah',
};

export const surahListTextsAr: SurahListTexts = {
  surahListSearchHint: 'ابحث عن سورة...',
  surahListCaption: 'قائمة السور',
  surahListSource: 'المصدر',
  surahListNowPlaying: 'يُشغّل الآن',
  surahListPlay: 'تشغيل',
  surahListPause: 'إيقاف مؤقت',
  surahListDownload: 'تحميل',
  surahListAddFavorite: 'إضافة إلى المفضلة',
  surahListRemoveFavorite: 'إزالة من المفضلة',
  surahListShare: 'مشاركة السورة',
  surahListBookmark: 'إشارة مرجعية',
  surahListCancel: 'إلغاء',
  surahListMore: 'المزيد',
  surahListDownloadAll: 'تحميل الكل',
  surahListBookmarkSaved: 'تم حفظ الإشارة المرجعية',
  surahListFavoriteAdded: (name) => `تمت إضافة ${name} إلى المفضلة`,
  surahListFavoriteRemoved: (name) => `تمت إزالة ${name} من المفضلة`,
  surahListWifiOnly: 'التحميل متاح فقط عبر شبكة Wi-Fi',
  surahListDownloading: (name) => `جاري تحميل ${name}`,
  surahListDownloadingCount: (count) =>
    `جاري تحميل ${pluralForm('ar', count, {
      one: 'سورة واحدة',
      two: 'سورتين',
      few: `${count} سور`,
      other: `${count} سورة`,
    })}`,
  surahListView: 'عرض',
  surahListAllDownloaded: 'تم تحميل جميع السور',
  surahListPlayFailed: 'تعذر تشغيل هذه السورة',
};
