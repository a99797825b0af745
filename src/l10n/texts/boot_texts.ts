// Texts of the splash, the start-up failure panel, onboarding and the starts
// from a launcher shortcut or a home-screen widget.
import type { BootStatus, BootStepName } from '../../screens/boot/boot_sequence';

/**
 * Joins plain strings, tables keyed by the boot sequence's own types, and one function. The types
 * are imported with "import type", so nothing of the boot screen is loaded at run time on account
 * of these texts.
 */
export interface BootTexts {
  /**
   * Record demands a text for each BootStatus: a status added to that type stops both language
   * objects from compiling until they have a line for it.
   */
  splashStatus: Readonly<Record<BootStatus, string>>;
  /**
   * Says that some parts failed, not the whole app; the labels in bootStepLabel can name which
   * ones.
   */
  bootFailedTitle: string;
  bootRetry: string;
  /** The part of the app a start-up step brings up. */
  bootStepLabel: Readonly<Record<BootStepName, string>>;
  /**
   * A function because the number stands in the middle of the sentence and its place depends on
   * the language. The value is inserted as given, so rounding is up to the caller.
   */
  bootStepTimedOut: (seconds: number) => string;
  onboardingSkip: string;
  onboardingNext: string;
  onboardingGetStarted: string;
  onboardingWelcome: string;
  onboardingWelcomeLine: string;
  onboardingLanguage: string;
  /**
   * Heading for the three choices that follow: light, dark, or whatever the system uses.
   */
  onboardingAppearance: string;
  onboardingLight: string;
  onboardingDark: string;
  onboardingSystem: string;
  onboardingYourName: string;
  /**
   * The prompt for the name input, while onboardingYourName is the caption.
   */
  onboardingNameHint: string;
  onboardingFeaturesTitle: string;
  onboardingFeaturesDescription: string;
  /**
   * The three feature texts are separate keys, not a list as on the about page, so a fourth needs
   * a new key in both languages and a place in the view.
   */
  onboardingFeatureReciters: string;
  onboardingFeatureOffline: string;
  onboardingFeatureSleepTimer: string;
  onboardingReadyTitle: string;
  onboardingReadyLine: string;
  linkTapToPlay: string;
  /**
   * Browsers may refuse to start sound without a user gesture. This text explains such a wait,
   * which is not a failure; linkPlaybackFailed is for playback that could not start.
   */
  linkPlaybackWaiting: string;
  linkPlaybackFailed: string;
  /**
   * Concerns only the jump to the stored position, so it makes no statement about whether playback
   * itself works.
   */
  linkSeekFailed: string;
}

/**
 * Keys of the two nested tables are identifiers from the boot sequence and must not be translated
 * or renamed here; only the values are shown.
 */
export const bootTextsEn: BootTexts = {
  splashStatus: {
    connecting: 'Connecting...',
    settingUp: 'Setting things up...',
    loadingContent: 'Loading your content...',
    almostReady: 'Almost ready...',
    ready: 'Ready!',
  },
  bootFailedTitle: 'Some parts of the app could not start',
  bootRetry: 'Retry',
  bootStepLabel: {
    firebase: 'Cloud connection',
    tvDetector: 'TV check',
    favorites: 'Favourites',
    bookmarks: 'Bookmarks',
    position: 'Saved positions',
    stats: 'Listening statistics',
    notification: 'Daily reminder',
    audio: 'Audio player',
    widget: 'Home-screen widgets',
    profile: 'Profile',
    athkarDl: 'Athkar downloads',
    achievements: 'Achievements',
  },
  // With 10 this gives "No answer after 10 s". The abbreviated unit avoids a singular and a plural
  // form.
  bootStepTimedOut: (seconds) => `No answer after ${seconds} s`,
  onboardingSkip: 'Skip',
  onboardingNext: 'Next',
  onboardingGetStarted: 'Get Started',
  onboardingWelcome: 'Welcome',
  onboardingWelcomeLine: "Let's personalize your experience",
  onboardingLanguage: 'Language',
  onboardingAppearance: 'Appearance',
  onboardingLight: 'Light',
  onboardingDark: 'Dark',
  onboardingSystem: 'System',
  onboardingYourName: 'Your Name',
  onboardingNameHint: 'Enter your name',
  onboardingFeaturesTitle: 'Your Quran Companion',
  onboardingFeaturesDescription:
    'Listen to the Holy Quran from renowned reciters, download for offline listening, and customize your experience',
  onboardingFeatureReciters: 'World-class reciters',
  onboardingFeatureOffline: 'Offline downloads',
  onboardingFeatureSleepTimer: 'Sleep timer & controls',
  onboardingReadyTitle: "You're Ready!",
  onboardingReadyLine: 'Start your journey with the Holy Quran now',
  linkTapToPlay: 'Tap to play',
  linkPlaybackWaiting: 'The browser waits for a tap before it plays',
  linkPlaybackFailed: 'Playback could not start',
  linkSeekFailed: 'Could not jump to the saved position',
};

/**
 * Has the same nested keys as the English object, so a status or step name finds its text in
 * either language without a conversion.
 */
export const bootTextsAr: BootTexts = {
  splashStatus: {
    connecting: 'جارٍ الاتصال...',
    settingUp: 'جارٍ التحضير...',
    loadingContent: 'تحميل المحتوى...',
    almostReady: 'أوشكنا على الانتهاء...',
    ready: 'جاهز!',
  },
  bootFailedTitle: 'تعذّر تشغيل بعض أجزاء التطبيق',
  bootRetry: 'إعادة المحاولة',
  bootStepLabel: {
    firebase: 'الاتصال بالسحابة',
    tvDetector: 'فحص التلفاز',
    favorites: 'المفضلة',
    bookmarks: 'العلامات المرجعية',
    position: 'مواضع الاستماع المحفوظة',
    stats: 'إحصاءات الاستماع',
    notification: 'التذكير اليومي',
    audio: 'مشغّل الصوت',
    widget: 'أدوات الشاشة الرئيسية',
    profile: 'الملف الشخصي',
    athkarDl: 'تحميلات الأذكار',
    achievements: 'الإنجازات',
  },
  // The number is converted by the template string, so it appears in Latin digits inside the
  // Arabic sentence. The word for second keeps one form for all numbers.
  bootStepTimedOut: (seconds) => `لا استجابة بعد ${seconds} ثانية`,
  onboardingSkip: 'تخطي',
  onboardingNext: 'التالي',
  onboardingGetStarted: 'ابدأ',
  onboardingWelcome: 'مرحباً بك',
  onboardingWelcomeLine: 'لنخصّص تجربتك',
  onboardingLanguage: 'اللغة',
  onboardingAppearance: 'المظهر',
  onboardingLight: 'فاتح',
  onboardingDark: 'داكن',
  onboardingSystem: 'حسب النظام',
  onboardingYourName: 'اسمك',
  onboardingNameHint: 'أدخل اسمك',
  onboardingFeaturesTitle: 'رفيقك القرآني',
  onboardingFeaturesDescription:
    'استمع للقرآن الكريم بأصوات أشهر القرّاء، حمّل للاستماع بدون إنترنت، وخصّص تجربتك',
  onboardingFeatureReciters: 'قرّاء عالميون',
  onboardingFeatureOffline: 'تحميل بدون إنترنت',
  onboardingFeatureSleepTimer: 'مؤقت نوم وتحكم',
  onboardingReadyTitle: 'أنت جاهز!',
  onboardingReadyLine: 'ابدأ رحلتك مع القرآن الكريم الآن',
  linkTapToPlay: 'اضغط للتشغيل',
  linkPlaybackWaiting: 'ينتظر المتصفح ضغطة قبل التشغيل',
  linkPlaybackFailed: 'تعذّر بدء التشغيل',
  linkSeekFailed: 'تعذّر الانتقال إلى الموضع المحفوظ',
};
