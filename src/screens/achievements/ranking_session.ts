// What the ranking tab needs of the account: whether someone is signed in,
// where the leaderboards come from, and the way to the sign-in screen.
import { useAtomValue } from 'jotai';
import { openSignIn } from '../../navigation/routes';
import { authStateProvider } from '../../providers/auth_providers';
import { CloudTimeoutError, type CloudResult } from '../../services/cloud/cloud_result';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { FirebaseDbService } from '../../services/cloud/firebase_db_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import type { RankingSource } from './ranking_loader';

export interface RankingSession {
  readonly isLoggedIn: boolean;
  readonly uid: string;
  readonly source: RankingSource;
  readonly openSignIn: () => void;
}

/**
 * A read's value. A read that got no answer in time fails the load, so the tab
 * shows its error panel with Retry; any other failure gives the read's empty
 * value, as the database client's reads do by design.
 */
function valueOf<T>(result: CloudResult<T>): T {
  if (!result.ok && result.error instanceof CloudTimeoutError) throw result.error;
  return result.value;
}

export const cloudRankingSource: RankingSource = {
  uid: () => FirebaseAuthService.instance.uid,
  country: () => UserProfileService.instance.profile.country,
  fetchWorldwideRanking: async () =>
    valueOf(await FirebaseDbService.instance.fetchWorldwideRanking()),
  fetchCountryRanking: async (country) =>
    valueOf(await FirebaseDbService.instance.fetchCountryRanking(country)),
  fetchUserRank: async (uid) => valueOf(await FirebaseDbService.instance.fetchUserRank(uid)),
};

function showSignIn(): void {
  void openSignIn();
}

/** The account as the tab sees it; changes with every sign-in and sign-out. */
export function useRankingSession(): RankingSession {
  const account = useAtomValue(authStateProvider);
  return {
    isLoggedIn: account !== null,
    uid: account?.uid ?? '',
    source: cloudRankingSource,
    openSignIn: showSignIn,
  };
}
