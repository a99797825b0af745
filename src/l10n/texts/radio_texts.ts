// Texts of the radio page and the radio player page.
import { pluralForm } from '../plural';

export interface RadioTexts {
  radioTitle: string;
  radioSearchHint: string;
  /** Shown in place of the list when no station of the category matches. */
  radioNoMatch: string;
  radioPlayFailed: string;
  /** The number of stations shown, e.g. "12 stations". */
  radioStationCount: (count: number) => string;
  radioLive: string;
  radioConnecting: string;
  radioNowPlaying: string;
  radioStopped: string;
  radioStopPlayback: string;
}

export const radioTextsEn: RadioTexts = {
  radioTitle: 'Quran Radio',
  radioSearchHint: 'Search stations...',
  radioNoMatch: 'Search',
  radioPlayFailed: 'Could not play this station',
  radioStationCount: (count) =>
    pluralForm('en', count, { one: '1 station', other: `${count} stations` }),
  radioLive: 'LIVE',
  radioConnecting: 'Connecting...',
  radioNowPlaying: 'Now Playing',
  radioStopped: 'Stopped',
  radioStopPlayback: 'Stop Playback',
};

export const radioTextsAr: RadioTexts = {
  radioTitle: 'راديو القرآن',
  radioSearchHint: 'ابحث عن محطة...',
  radioNoMatch: 'بحث',
  radioPlayFailed: 'تعذر تشغيل هذه المحطة',
  radioStationCount: (count) =>
    pluralForm('ar', count, {
      one: 'محطة واحدة',
      two: 'محطتان',
      few: `${count} محطات`,
      other: `${count} محطة`,
    }),
  radioLive: 'مباشر',
  radioConnecting: 'جاري الاتصال...',
  radioNowPlaying: 'يُبث الآن',
  radioStopped: 'متوقف',
  radioStopPlayback: 'إيقاف البث',
};
