// Texts of the achievements page: the overview, the calendar and the ranking tab.

export interface AchievementsTexts {
  /**
   * Keys here start with achievements, calendar or ranking; the prefixes keep them distinct once
   * all features are merged into one flat object.
   */
  achievementsTitle: string;
  achievementsTabOverview: string;
  achievementsTabCalendar: string;
  achievementsTabRanking: string;
  achievementsTotalPoints: string;
  /** The unit after a number of points. */
  achievementsPts: string;
  /**
   * Also distinct from rankingTodayProgress, which names the day's progress in the ranking.
   */
  achievementsToday: string;
  /**
   * The comparison texts are lower-case fragments in English, meant to be read after a figure and
   * not as headings.
   */
  achievementsVsYesterday: string;
  achievementsThisWeek: string;
  achievementsVsLastWeek: string;
  achievementsThisMonth: string;
  achievementsVsLastMonth: string;
  achievementsRecentActivity: string;
  /**
   * An invitation to begin, suited to a user who has no activity to list yet.
   */
  achievementsStartListening: string;
  /**
   * The plain day name; achievementsVsYesterday already contains its own word for it and is not
   * built from this one.
   */
  achievementsYesterday: string;
  /**
   * States that there are no points at all, so it replaces a number instead of following one.
   */
  calendarNoPoints: string;
  calendarPreviousMonth: string;
  calendarNextMonth: string;
  /**
   * Heading, explanation and button are three separate texts for a user without a session; the
   * explanation gives the benefit of signing in.
   */
  rankingLoginRequired: string;
  rankingLoginText: string;
  rankingLoginButton: string;
  /**
   * An unfinished phrase that needs the remaining time after it. It has no trailing blank, so the
   * space must come from the layout or the caller.
   */
  rankingNewRankingsIn: string;
  /**
   * Fixed wording with no countdown, for the period in which the new ranking is not ready.
   */
  rankingCalculating: string;
  rankingTodayProgress: string;
  rankingWorldwide: string;
  rankingMyCountry: string;
  rankingYourRank: string;
  rankingEmptyTitle: string;
  /**
   * Promises a daily calculation at midnight but names no time zone; the sentence is fixed text
   * and does not follow a change of schedule.
   */
  rankingEmptyText: string;
}

/**
 * The unit is "pts" for every number, so 1 point also reads "1 pts"; no plural form is chosen.
 */
export const achievementsTextsEn: AchievementsTexts = {
  achievementsTitle: 'Achievements',
  achievementsTabOverview: 'Overview',
  achievementsTabCalendar: 'Calendar',
  achievementsTabRanking: 'Ranking',
  achievementsTotalPoints: 'Total Points',
  achievementsPts: 'pts',
  achievementsToday: 'Today',
  achievementsVsYesterday: 'vs yesterday',
  achievementsThisWeek: 'This Week',
  achievementsVsLastWeek: 'vs last week',
  achievementsThisMonth: 'This Month',
  achievementsVsLastMonth: 'vs last month',
  achievementsRecentActivity: 'Recent Activity',
  achievementsStartListening: 'Start listening to earn points',
  achievementsYesterday: 'Yesterday',
  calendarNoPoints: 'No points recorded',
  calendarPreviousMonth: 'Previous month',
  calendarNextMonth: 'Next month',
  rankingLoginRequired: 'Login Required',
  rankingLoginText: 'Sign in to see how you rank among other listeners worldwide',
  rankingLoginButton: 'Login / Register',
  rankingNewRankingsIn: 'New rankings in',
  rankingCalculating: 'Daily rankings are being calculated. Please wait a few minutes.',
  rankingTodayProgress: "Today's progress",
  rankingWorldwide: 'Worldwide',
  rankingMyCountry: 'My Country',
  rankingYourRank: 'Your Rank',
  rankingEmptyTitle: 'No rankings yet',
  rankingEmptyText: 'Rankings are calculated daily at midnight. Check back soon!',
};

/**
 * The unit is one Arabic word for all counts and does not pass through pluralForm, in line with
 * the fixed unit in English.
 */
export const achievementsTextsAr: AchievementsTexts = {
  achievementsTitle: 'الإنجازات',
  achievementsTabOverview: 'نظرة عامة',
  achievementsTabCalendar: 'التقويم',
  achievementsTabRanking: 'الترتيب',
  achievementsTotalPoints: 'مجموع النقاط',
  achievementsPts: 'نقطة',
  achievementsToday: 'اليوم',
  achievementsVsYesterday: 'مقابل أمس',
  achievementsThisWeek: 'هذا الأسبوع',
  achievementsVsLastWeek: 'مقابل الأسبوع الماضي',
  achievementsThisMonth: 'هذا الشهر',
  achievementsVsLastMonth: 'مقابل الشهر الماضي',
  achievementsRecentActivity: 'النشاط الأخير',
  achievementsStartListening: 'ابدأ الاستماع لكسب النقاط',
  achievementsYesterday: 'أمس',
  calendarNoPoints: 'لا توجد نقاط مسجلة',
  calendarPreviousMonth: 'الشهر السابق',
  calendarNextMonth: 'الشهر التالي',
  rankingLoginRequired: 'تسجيل الدخول مطلوب',
  rankingLoginText: 'سجّل دخولك لترى ترتيبك بين المستمعين حول العالم',
  rankingLoginButton: 'تسجيل الدخول / إنشاء حساب',
  rankingNewRankingsIn: 'الترتيب الجديد خلال',
  rankingCalculating: 'جارٍ حساب الترتيب اليومي. يرجى الانتظار بضع دقائق.',
  rankingTodayProgress: 'تقدم اليوم',
  rankingWorldwide: 'عالمي',
  rankingMyCountry: 'بلدي',
  rankingYourRank: 'ترتيبك',
  rankingEmptyTitle: 'لا يوجد ترتيب بعد',
  rankingEmptyText: 'يُحسب الترتيب يومياً عند منتصف الليل. تحقق لاحقاً!',
};
