// Texts of the settings page (both layouts). The language rows and the
// flags read the same in both languages.

export interface SettingsTexts {
  /**
   * Plain strings throughout, with no counts or names to insert. Besides the language names and
   * the globe, the avatar letter and the speed suffix are also equal in both objects.
   */
  settingsTitle: string;
  settingsProfileSection: string;
  /** The avatar's letter while the profile has no display name. */
  settingsAvatarFallback: string;
  settingsGeneralSection: string;
  settingsReminder: string;
  settingsReminderSubtitle: string;
  /** The browser refused notifications, so the reminder stays off. */
  settingsReminderBlocked: string;
  /** The browser cannot show notifications at all. */
  settingsReminderUnsupported: string;
  /**
   * Gives no cause, unlike the blocked and unsupported texts, which each name the reason the
   * reminder cannot be used.
   */
  settingsReminderFailed: string;
  settingsWifiOnly: string;
  settingsWifiOnlySubtitle: string;
  settingsPlaybackSection: string;
  /**
   * The speed and repeat texts match the player's own wording in both languages, yet they are
   * separate keys, so a rewording here does not reach the player.
   */
  settingsSpeed: string;
  /**
   * A bare "x" without a number or a space; the number has to come from the caller.
   */
  settingsSpeedSuffix: string;
  settingsRepeat: string;
  settingsRepeatNone: string;
  settingsRepeatOne: string;
  settingsRepeatAll: string;
  settingsAppearanceSection: string;
  /**
   * The Arabic text says "according to the system" rather than just "system", so the choice reads
   * as following the device instead of naming a theme.
   */
  settingsThemeSystem: string;
  settingsThemeLight: string;
  settingsThemeDark: string;
  settingsLanguageSection: string;
  /**
   * Each language is named in its own script whichever one is active, so someone who cannot read
   * the current language can still find their own. Translating these two would break that.
   */
  settingsLanguageArabic: string;
  settingsLanguageEnglish: string;
  /** Section, country row without a country, and the picker's title. */
  settingsSelectCountry: string;
  /**
   * A globe emoji, so a row without a country still has a symbol where a flag would be.
   */
  settingsNoCountryFlag: string;
  settingsCountrySearchHint: string;
  settingsStorageSection: string;
  settingsClearCache: string;
  settingsClearCacheSubtitle: string;
  settingsCacheCleared: string;
  settingsAboutApp: string;
  /**
   * English says "Display Name" while Arabic says only "name"; neither should be taken as a
   * literal translation of the other.
   */
  settingsNameDialogTitle: string;
  settingsNameHint: string;
  /**
   * Same words as the cancel texts of the player and the surah list, but held separately, as every
   * page's keys carry that page's own prefix.
   */
  settingsCancel: string;
  settingsSave: string;
}

/**
 * Declared with the full interface type, so a missing or misspelled key is a compile error here
 * rather than an empty label on the page.
 */
export const settingsTextsEn: SettingsTexts = {
  settingsTitle: 'Settings',
  settingsProfileSection: 'Profile',
  settingsAvatarFallback: 'M',
  settingsGeneralSection: 'General Preferences',
  settingsReminder: 'Notification Reminder',
  settingsReminderSubtitle: 'Receive a daily reminder to listen to the Quran',
  settingsReminderBlocked: 'Notifications are blocked for this app',
  settingsReminderUnsupported: 'This browser cannot show notifications',
  settingsReminderFailed: 'The daily reminder could not be changed',
  settingsWifiOnly: 'Wi-Fi Only Downloads',
  settingsWifiOnlySubtitle: 'Only download surahs when connected to Wi-Fi',
  settingsPlaybackSection: 'Playback',
  settingsSpeed: 'Playback Speed',
  settingsSpeedSuffix: 'x',
  settingsRepeat: 'Repeat Mode',
  settingsRepeatNone: 'No Repeat',
  settingsRepeatOne: 'Repeat Surah',
  settingsRepeatAll: 'Repeat All',
  settingsAppearanceSection: 'Appearance',
  settingsThemeSystem: 'System',
  settingsThemeLight: 'Light',
  settingsThemeDark: 'Dark',
  settingsLanguageSection: 'Language',
  settingsLanguageArabic: 'العربية',
  settingsLanguageEnglish: 'English',
  settingsSelectCountry: 'Select Country',
  settingsNoCountryFlag: '🌍',
  settingsCountrySearchHint: 'Search country...',
  settingsStorageSection: 'Storage & Data',
  settingsClearCache: 'Clear Cache',
  settingsClearCacheSubtitle: 'Remove temporary files to free up space',
  settingsCacheCleared: 'Cache cleared successfully',
  settingsAboutApp: 'About App',
  settingsNameDialogTitle: 'Display Name',
  settingsNameHint: 'Enter your name',
  settingsCancel: 'Cancel',
  settingsSave: 'Save',
};

/**
 * "Wi-Fi" stays in Latin letters inside the Arabic sentences, so those lines mix text directions;
 * keep the term whole when editing them.
 */
export const settingsTextsAr: SettingsTexts = {
  settingsTitle: 'الإعدادات',
  settingsProfileSection: 'الملف الشخصي',
  settingsAvatarFallback: 'M',
  settingsGeneralSection: 'التفضيلات العامة',
  settingsReminder: 'تذكير الإشعارات',
  settingsReminderSubtitle: 'تلقي تذكير يومي للاستماع إلى القرآن الكريم',
  settingsReminderBlocked: 'الإشعارات محظورة لهذا التطبيق',
  settingsReminderUnsupported: 'هذا المتصفح لا يدعم الإشعارات',
  settingsReminderFailed: 'تعذّر تغيير التذكير اليومي',
  settingsWifiOnly: 'التحميل عبر Wi-Fi فقط',
  settingsWifiOnlySubtitle: 'تحميل السور فقط عند الاتصال بشبكة Wi-Fi',
  settingsPlaybackSection: 'التشغيل',
  settingsSpeed: 'سرعة التشغيل',
  settingsSpeedSuffix: 'x',
  settingsRepeat: 'وضع التكرار',
  settingsRepeatNone: 'بدون تكرار',
  settingsRepeatOne: 'تكرار السورة',
  settingsRepeatAll: 'تكرار الكل',
  settingsAppearanceSection: 'المظهر',
  settingsThemeSystem: 'حسب النظام',
  settingsThemeLight: 'فاتح',
  settingsThemeDark: 'داكن',
  settingsLanguageSection: 'اللغة',
  settingsLanguageArabic: 'العربية',
  settingsLanguageEnglish: 'English',
  settingsSelectCountry: 'اختر البلد',
  settingsNoCountryFlag: '🌍',
  settingsCountrySearchHint: 'ابحث عن بلد...',
  settingsStorageSection: 'التخزين والبيانات',
  settingsClearCache: 'مسح الذاكرة المؤقتة',
  settingsClearCacheSubtitle: 'حذف الملفات المؤقتة لتوفير المساحة',
  settingsCacheCleared: 'تم مسح الذاكرة المؤقتة بنجاح',
  settingsAboutApp: 'حول التطبيق',
  settingsNameDialogTitle: 'الاسم',
  settingsNameHint: 'أدخل اسمك',
  settingsCancel: 'إلغاء',
  settingsSave: 'حفظ',
};
