// Texts of the surah player (the full page on phone and TV, and the mini
// player's control names).

/** The sleep-timer choices, in seconds. */
export type SleepChoiceSeconds = 600 | 900 | 1800 | 2700 | 3600;

/**
 * A flat set of keys that the English and Arabic objects must both fill. Several keys hold equal
 * words on purpose of place, not meaning, so changing one leaves the others as they were.
 */
export interface PlayerTexts {
  playerNowPlaying: string;
  playerOfflineBadge: string;
  /**
   * The limit of 1.0 is written into the sentence in both languages, so it has to be edited by
   * hand if the speed that pauses the points changes.
   */
  playerSpeedWarning: string;
  playerSpeedTitle: string;
  playerSleepTitle: string;
  playerSleepOff: string;
  playerCancel: string;
  /** The toast after a sleep choice, with the choice's label. */
  playerSleepWillStop: (label: string) => string;
  playerSleepCancelled: string;
  playerBookmarkSaved: string;
  /**
   * Keyed by the whole union of choices: adding a duration to `SleepChoiceSeconds` fails to
   * compile until both languages label it, and a label for a duration outside the union is refused
   * as well.
   */
  playerSleepChoiceLabels: Readonly<Record<SleepChoiceSeconds, string>>;
  /** The share text of a surah; `artist` is empty when the item has none. */
  playerShareText: (title: string, artist: string) => string;
  /** The toast when the text went to the clipboard because no share sheet exists. */
  playerShareCopied: string;
  playerTooltipSpeed: string;
  playerTooltipRepeat: string;
  playerTooltipBookmark: string;
  playerTooltipSleep: string;
  playerTooltipShare: string;
  playerTooltipStop: string;
  playerRepeatNone: string;
  playerRepeatAll: string;
  /**
   * Worded as repeating the surah in both languages, the same words the settings page uses for
   * this mode.
   */
  playerRepeatOne: string;
  /**
   * Reads the same as `playerSleepTitle` and `playerTooltipSleep` in both languages, but is a key
   * of its own; a rewording has to be made in all three to stay consistent.
   */
  playerSleepTimer: string;
  playerStop: string;
  playerBack: string;
  playerPlay: string;
  /**
   * In Arabic, pause is the word for stop plus one more word, so shortening that text would make
   * the two controls read alike.
   */
  playerPause: string;
  playerPrevious: string;
  playerNext: string;
  /**
   * The ten seconds are part of the text here and in `playerForward10`, so another skip length
   * needs new wording in both languages.
   */
  playerBack10: string;
  playerForward10: string;
  playerClose: string;
  playerSeek: string;
}

export const playerTextsEn: PlayerTexts = {
  playerNowPlaying: 'Now Playing',
  playerOfflineBadge: 'Offline',
  playerSpeedWarning:
    'Achievement points paused \u2014 speed above 1.0x was used. Points will resume on the next surah.',
  playerSpeedTitle: 'Playback Speed',
  playerSleepTitle: 'Sleep Timer',
  playerSleepOff: 'Sleep timer off',
  playerCancel: 'Cancel',
  // The label must read well after "in": the 900 choice has '15 minutes', which gives "Playback
  // will stop in 15 minutes".
  playerSleepWillStop: (label) => `Playback will stop in ${label}`,
  playerSleepCancelled: 'Sleep timer cancelled',
  playerBookmarkSaved: 'Bookmark saved',
  playerSleepChoiceLabels: {
    600: '10 minutes',
    900: '15 minutes',
    1800: '30 minutes',
    2700: '45 minutes',
    3600: '60 minutes',
  },
  playerShareText: (title, artist) =>
    `Listen to ${title} recited by ${artist} on Sefra Al-Quran app`,
  playerShareCopied: 'Copied to the clipboard',
  playerTooltipSpeed: 'Playback Speed',
  playerTooltipRepeat: 'Repeat Mode',
  playerTooltipBookmark: 'Bookmark',
  playerTooltipSleep: 'Sleep Timer',
  playerTooltipShare: 'Share Surah',
  playerTooltipStop: 'Stop',
  playerRepeatNone: 'No Repeat',
  playerRepeatAll: 'Repeat All',
  playerRepeatOne: 'Repeat Surah',
  playerSleepTimer: 'Sleep Timer',
  playerStop: 'Stop',
  playerBack: 'Back',
  playerPlay: 'Play',
  playerPause: 'Pause',
  playerPrevious: 'Previous',
  playerNext: 'Next',
  playerBack10: 'Back 10 seconds',
  playerForward10: 'Forward 10 seconds',
  playerClose: 'Close',
  playerSeek: 'Position',
};

export const playerTextsAr: PlayerTexts = {
  playerNowPlaying: 'يُشغّل الآن',
  playerOfflineBadge: 'بدون نت',
  playerSpeedWarning:
    'تم إيقاف احتساب النقاط \u2014 تم استخدام سرعة أعلى من 1.0. ستُستأنف النقاط عند السورة التالية.',
  playerSpeedTitle: 'سرعة التشغيل',
  playerSleepTitle: 'مؤقت النوم',
  playerSleepOff: 'مؤقت النوم متوقف',
  playerCancel: 'إلغاء',
  // Takes the Arabic label, whose digits are already Arabic-Indic, so choice 600 gives "سيتوقف
  // التشغيل بعد ١٠ دقائق". Passing the bare seconds would show Western digits and no unit.
  playerSleepWillStop: (label) => `سيتوقف التشغيل بعد ${label}`,
  playerSleepCancelled: 'تم إلغاء مؤقت النوم',
  playerBookmarkSaved: 'تم حفظ الإشارة المرجعية',
  playerSleepChoiceLabels: {
    600: '١٠ دقائق',
    900: '١٥ دقيقة',
    1800: '٣٠ دقيقة',
    2700: '٤٥ دقيقة',
    3600: '٦٠ دقيقة',
  },
  playerShareText: (title, artist) =>
    `استمع إلى ${title} بصوت القارئ ${artist} عبر تطبيق سيفرا القرآن`,
  playerShareCopied: 'تم النسخ إلى الحافظة',
  playerTooltipSpeed: 'سرعة التشغيل',
  playerTooltipRepeat: 'وضع التكرار',
  playerTooltipBookmark: 'إشارة مرجعية',
  playerTooltipSleep: 'مؤقت النوم',
  playerTooltipShare: 'مشاركة السورة',
  playerTooltipStop: 'إيقاف',
  playerRepeatNone: 'بدون تكرار',
  playerRepeatAll: 'تكرار الكل',
  playerRepeatOne: 'تكرار السورة',
  playerSleepTimer: 'مؤقت النوم',
  playerStop: 'إيقاف',
  playerBack: 'رجوع',
  playerPlay: 'تشغيل',
  playerPause: 'إيقاف مؤقت',
  playerPrevious: 'السابق',
  playerNext: 'التالي',
  playerBack10: 'رجوع ١٠ ثوانٍ',
  playerForward10: 'تقديم ١٠ ثوانٍ',
  playerClose: 'إغلاق',
  playerSeek: 'الموضع',
};
