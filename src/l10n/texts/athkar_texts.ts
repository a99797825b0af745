// Texts of the athkar list page and the athkar player page.

export interface AthkarTexts {
  athkarTitle: string;
  athkarSearchHint: string;
  /** The count line: the number of athkar shown and one word for any number. */
  athkarCount: (count: number) => string;
  /** Shown in place of the list when no thikr matches. */
  athkarNoMatch: string;
  athkarDownloaded: string;
  athkarPlayFailed: string;
  athkarOffline: string;
  athkarNowPlaying: string;
  athkarConnecting: string;
  athkarStopped: string;
  athkarStopPlayback: string;
}

export const athkarTextsEn: AthkarTexts = {
  athkarTitle: 'Athkar & Supplications',
  athkarSearchHint: 'Search athkar...',
  athkarCount: (count) => `${count} supplications`,
  athkarNoMatch: 'Search',
  athkarDownloaded: 'Thikr downloaded successfully',
  athkarPlayFailed: 'Could not play this thikr',
  athkarOffline: 'Offline',
  athkarNowPlaying: 'Now Playing',
  athkarConnecting: 'Connecting...',
  athkarStopped: 'Stopped',
  athkarStopPlayback: 'Stop Playback',
};

export const athkarTextsAr: AthkarTexts = {
  athkarTitle: 'الأذكار والأدعية',
  athkarSearchHint: 'ابحث في الأذكار...',
  athkarCount: (count) => `${count} ذكر`,
  athkarNoMatch: 'بحث',
  athkarDownloaded: 'تم تحميل الذكر بنجاح',
  athkarPlayFailed: 'تعذّر تشغيل هذا الذكر',
  athkarOffline: 'بدون نت',
  athkarNowPlaying: 'يعمل الآن',
  athkarConnecting: 'جاري الاتصال...',
  athkarStopped: 'متوقف',
  athkarStopPlayback: 'إيقاف التشغيل',
};
