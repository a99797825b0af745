// Texts of the offline library page (both layouts).
import { pluralForm } from '../plural';

/**
 * Both language objects below are typed with this interface, so a key added here stops compiling
 * until English and Arabic each have a text for it. Texts that carry a number are functions,
 * because the number's place in the sentence differs by label.
 */
export interface OfflineTexts {
  offlineTitle: string;
  offlineSurahsTab: string;
  offlineAthkarTab: string;
  offlineNoDownloads: string;
  offlineNoDownloadsHint: string;
  offlineActiveDownloads: string;
  offlineStopAll: string;
  offlineCancelled: string;
  /** "3 of 114" on a batch card and in the queue drawer. */
  offlineCountOf: (done: number, total: number) => string;
  offlineQueueTitle: string;
  /**
   * This heading and the two after it are built by `segment`, so they share one layout in both
   * languages.
   */
  offlineInProgress: (count: number) => string;
  offlineCompleted: (count: number) => string;
  offlineUpcoming: (count: number) => string;
  /** A reciter card's count of saved surahs. */
  offlineSavedSurahs: (count: number) => string;
  /** The athkar tab's count line. */
  offlineAthkarCount: (count: number) => string;
  offlineNoAthkar: string;
  offlineNoAthkarHint: string;
  offlineThikrRemoved: string;
}

/**
 * Puts the count in brackets after the label, so no plural form is needed: 'Completed' with 3
 * gives "Completed (3)", and a count of 0 still shows as "(0)".
 */
const segment = (label: string, count: number) => `${label} (${count})`;

export const offlineTextsEn: OfflineTexts = {
  offlineTitle: 'Offline Mode',
  offlineSurahsTab: 'Surahs',
  offlineAthkarTab: 'Athkar',
  offlineNoDownloads: 'No downloads yet',
  offlineNoDownloadsHint: 'Download surahs to listen offline',
  offlineActiveDownloads: 'Active Downloads',
  offlineStopAll: 'Stop All',
  offlineCancelled: 'Download cancelled',
  offlineCountOf: (done, total) => `${done} of ${total}`,
  offlineQueueTitle: 'Download Queue',
  offlineInProgress: (count) => segment('In Progress', count),
  offlineCompleted: (count) => segment('Completed', count),
  offlineUpcoming: (count) => segment('Upcoming', count),
  // English needs two forms: 1 gives "1 saved surah", 5 gives "5 saved surahs".
  offlineSavedSurahs: (count) =>
    pluralForm('en', count, { one: '1 saved surah', other: `${count} saved surahs` }),
  offlineAthkarCount: (count) => `${count} athkar downloaded`,
  offlineNoAthkar: 'No downloaded athkar',
  offlineNoAthkarHint: 'Download athkar from the Athkar tab for offline listening',
  offlineThikrRemoved: 'Thikr removed from offline',
};

export const offlineTextsAr: OfflineTexts = {
  offlineTitle: 'وضع بدون إنترنت',
  offlineSurahsTab: 'السور',
  offlineAthkarTab: 'الأذكار',
  offlineNoDownloads: 'لا توجد تحميلات بعد',
  offlineNoDownloadsHint: 'قم بتنزيل السور للاستماع بدون إنترنت',
  offlineActiveDownloads: 'التحميلات النشطة',
  offlineStopAll: 'إيقاف الكل',
  offlineCancelled: 'تم إلغاء التحميل',
  offlineCountOf: (done, total) => `${done} من ${total}`,
  offlineQueueTitle: 'قائمة التحميل',
  offlineInProgress: (count) => segment('قيد التحميل', count),
  offlineCompleted: (count) => segment('مكتمل', count),
  offlineUpcoming: (count) => segment('القادمة', count),
  // Arabic needs four forms. The ones for one and two spell the number as a word and show no
  // digit, while 3 takes the `few` text and 11 the `other` text, each with the digits in front.
  offlineSavedSurahs: (count) =>
    pluralForm('ar', count, {
      one: 'سورة واحدة محفوظة',
      two: 'سورتان محفوظتان',
      few: `${count} سور محفوظة`,
      other: `${count} سورة محفوظة`,
    }),
  offlineAthkarCount: (count) => `${count} ذكر محمّل`,
  offlineNoAthkar: 'لا توجد أذكار محمّلة',
  offlineNoAthkarHint: 'حمّل الأذكار من تبويب الأذكار للاستماع بدون إنترنت',
  offlineThikrRemoved: 'تم حذف الذكر من التحميلات',
};
