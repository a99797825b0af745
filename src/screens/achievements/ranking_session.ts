// What the ranking tab needs of the account: whether someone is signed in,
// where the leaderboards come from, and the way to the sign-in screen.
import { UserProfileService } from '../../services/app/user_profile_service';
import type { RankingSource } from './ranking_loader';

export interface RankingSession {
  readonly isLoggedIn: boolean;
  readonly uid: string;
  readonly source: RankingSource;
  readonly openSignIn: () => void;
}

const signedOutSource: RankingSource = {
  uid: () => '',
  country: () => UserProfileService.instance.profile.country,
  fetchWorldwideRanking: async () => [],
  fetchCountryRanking: async () => [],
  fetchUserRank: async () => null,
};

/** The account as the tab sees it. */
export function useRankingSession(): RankingSession {
  return { isLoggedIn: false, uid: '', source: signedOutSource, openSignIn: () => {} };
}
