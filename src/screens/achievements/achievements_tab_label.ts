// The label of each sub-tab of the achievements page.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AchievementsTab } from './use_achievements_page';

export function achievementsTabLabel(tab: AchievementsTab, texts: AppLocalizations): string {
  switch (tab) {
    case 0:
      return texts.achievementsTabOverview;
    case 1:
      return texts.achievementsTabCalendar;
    case 2:
      return texts.achievementsTabRanking;
  }
}
