// The choices and feature lines both onboarding layouts show.
import BrightnessAutoIcon from '@mui/icons-material/BrightnessAuto';
import DarkModeIcon from '@mui/icons-material/DarkMode';
import LightModeIcon from '@mui/icons-material/LightMode';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import RecordVoiceOverIcon from '@mui/icons-material/RecordVoiceOver';
import TimerIcon from '@mui/icons-material/Timer';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ThemeMode } from '../../services/app/settings_service';
import type { OnboardingLanguage } from './use_onboarding_choices';

/**
 * Fixed data that the phone and TV layouts map over, so both offer the same options in the same
 * order. A tap hands an entry's code or mode to the choices hook, and the same value is the React
 * key and the tail of the chip's test id. Interface wording is resolved at render from the
 * caller's texts.
 */
type Icon = typeof LightModeIcon;

/** The language chips' texts are the same in both languages. */
export const languageChoices: ReadonlyArray<{
  readonly code: OnboardingLanguage;
  readonly title: string;
  readonly subtitle: string;
  readonly flag: string;
}> = Object.freeze([
  { code: 'ar', title: 'العربية', subtitle: 'Arabic', flag: '🇸🇦' },
  { code: 'en', title: 'English', subtitle: 'إنجليزية', flag: '🇺🇸' },
]);

export const themeChoices: ReadonlyArray<{
  readonly mode: ThemeMode;
  /**
   * A function, not a string: the list is built once at module load, while the language can change
   * on the very screen that shows these labels.
   */
  readonly label: (texts: AppLocalizations) => string;
  /**
   * The component itself, so each layout creates its own element and sets the size and colour.
   */
  readonly Icon: Icon;
}> = Object.freeze([
  { mode: 'light', label: (t: AppLocalizations) => t.onboardingLight, Icon: LightModeIcon },
  { mode: 'dark', label: (t: AppLocalizations) => t.onboardingDark, Icon: DarkModeIcon },
  { mode: 'system', label: (t: AppLocalizations) => t.onboardingSystem, Icon: BrightnessAutoIcon },
]);

export const featureLines: ReadonlyArray<{
  /**
   * React key of the line; it stays the same when the language changes the text.
   */
  readonly key: string;
  readonly text: (texts: AppLocalizations) => string;
  readonly Icon: Icon;
}> = Object.freeze([
  {
    key: 'reciters',
    text: (t: AppLocalizations) => t.onboardingFeatureReciters,
    Icon: RecordVoiceOverIcon,
  },
  {
    key: 'offline',
    text: (t: AppLocalizations) => t.onboardingFeatureOffline,
    Icon: OfflinePinIcon,
  },
  {
    key: 'sleepTimer',
    text: (t: AppLocalizations) => t.onboardingFeatureSleepTimer,
    Icon: TimerIcon,
  },
]);
