// The state of the achievements page: the current sub-tab, the return to the
// first one when the user chooses the page's tab in the home shell, and a
// revision that moves with every change of the total, so the views read the
// day records again and follow the listening live.
import { useCallback, useEffect, useState } from 'react';
import { AchievementService } from '../../services/achievements/achievement_service';
import { useValueNotifier } from '../../utils/value_notifier';
import { setAchievementsTabResetCallback } from '../home/achievements_tab_reset';

export type AchievementsTab = 0 | 1 | 2;

export const achievementsTabs: readonly AchievementsTab[] = [0, 1, 2];

export function useAchievementsPage() {
  const service = AchievementService.instance;
  const total = useValueNotifier(service.totalPointsNotifier);
  const [tab, setTab] = useState<AchievementsTab>(0);

  const resetTab = useCallback(() => setTab(0), []);
  useEffect(() => {
    setAchievementsTabResetCallback(resetTab);
    return () => setAchievementsTabResetCallback(null);
  }, [resetTab]);

  // Every change of the total is a change of some day record: the total is the revision.
  return { service, total, tab, setTab, revision: total };
}
