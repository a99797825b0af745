// Texts of the about page. The app's name is `appTitle` (common texts).

export interface AboutTexts {
  /**
   * The heading of the page, not the app's name.
   */
  aboutTitle: string;
  /** Followed by a blank and the version; the settings page shows it too. */
  aboutVersionLabel: string;
  aboutDescription: string;
  aboutFeaturesHeading: string;
  /**
   * One entry per feature line. The type does not fix the length, so the compiler will not notice
   * when a line is added in one language only; both lists now hold eight lines in the same order.
   */
  aboutFeatures: readonly string[];
}

/**
 * Object.freeze protects the feature list at run time too, where the readonly type no longer has
 * any effect; the array is one shared instance for all readers.
 */
export const aboutTextsEn: AboutTexts = {
  aboutTitle: 'About',
  aboutVersionLabel: 'Version',
  aboutDescription:
    'Sefra Al-Quran lets you listen to the Holy Quran recited by the most renowned reciters in the Islamic world',
  aboutFeaturesHeading: 'Features',
  aboutFeatures: Object.freeze([
    'A diverse collection of renowned reciters',
    'High-quality playback with speed control',
    'Advanced playback controls',
    'Download surahs for offline listening',
    'Save your favorite reciters and surahs',
    'Quick search for reciters and surahs',
    'Sleep timer for automatic playback stop',
    'Dark and light mode support',
  ]),
};

/**
 * The feature lines follow the English order, so the same index means the same feature in both
 * languages.
 */
export const aboutTextsAr: AboutTexts = {
  aboutTitle: 'حول التطبيق',
  aboutVersionLabel: 'الإصدار',
  aboutDescription:
    'تطبيق سيفرا القرآن يتيح لك الاستماع إلى القرآن الكريم بأصوات أشهر القرّاء في العالم الإسلامي',
  aboutFeaturesHeading: 'المميزات',
  aboutFeatures: Object.freeze([
    'مجموعة متنوعة من القرّاء المشهورين',
    'تشغيل عالي الجودة مع التحكم بالسرعة',
    'أدوات تحكم متقدمة في التشغيل',
    'تحميل السور للاستماع بدون إنترنت',
    'حفظ القرّاء والسور المفضلة',
    'بحث سريع عن القرّاء والسور',
    'مؤقت نوم لإيقاف التشغيل تلقائياً',
    'دعم الوضع الداكن والفاتح',
  ]),
};
