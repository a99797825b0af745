// Texts of the surah list (both layouts).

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
}

export const surahListTextsEn: SurahListTexts = {
  surahListSearchHint: 'Search surahs...',
  surahListCaption: 'Surah List',
  surahListSource: 'Source',
  surahListNowPlaying: 'Now Playing',
  surahListPlay: 'Play',
  surahListPause: 'Pause',
};

export const surahListTextsAr: SurahListTexts = {
  surahListSearchHint: 'ابحث عن سورة...',
  surahListCaption: 'قائمة السور',
  surahListSource: 'المصدر',
  surahListNowPlaying: 'يُشغّل الآن',
  surahListPlay: 'تشغيل',
  surahListPause: 'إيقاف مؤقت',
};
