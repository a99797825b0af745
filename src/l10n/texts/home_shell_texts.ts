// Texts of the home shell: the tab labels, the offline banner, the TV rail's
// settings entry and the exit notice.

export interface HomeShellTexts {
  homeTabQuran: string;
  homeTabRadio: string;
  homeTabAthkar: string;
  homeTabAchievements: string;
  homeOfflineBanner: string;
  homeRailSettings: string;
  homePressBackAgain: string;
}

export const homeShellTextsEn: HomeShellTexts = {
  homeTabQuran: 'Quran',
  homeTabRadio: 'Radio',
  homeTabAthkar: 'Athkar',
  homeTabAchievements: 'Achievements',
  homeOfflineBanner: 'You are offline',
  homeRailSettings: 'Settings',
  homePressBackAgain: 'Press back again to exit',
};

export const homeShellTextsAr: HomeShellTexts = {
  homeTabQuran: 'القرآن',
  homeTabRadio: 'الراديو',
  homeTabAthkar: 'أذكار',
  homeTabAchievements: 'الإنجازات',
  homeOfflineBanner: 'أنت غير متصل بالإنترنت',
  homeRailSettings: 'الإعدادات',
  homePressBackAgain: 'اضغط مرة أخرى للخروج',
};
