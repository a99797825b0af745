// What the phone headers of the tabs show at their end: the profile's avatar
// (the account's photo while signed in with one), and the profile page it opens.
import { useAtomValue } from 'jotai';
import { userProfileProvider } from '../providers/user_profile_provider';
import { FirebaseAuthService } from '../services/cloud/firebase_auth_service';
import { openProfile } from '../navigation/routes';

export interface ProfileHeader {
  readonly displayName: string;
  readonly photoUrl: string | null;
  readonly onProfileTap?: () => void;
}

export function useProfileHeader(): ProfileHeader {
  // Every sign-in and sign-out changes the profile, so the photo is read afresh then.
  const profile = useAtomValue(userProfileProvider);
  return {
    displayName: profile.displayName,
    photoUrl: FirebaseAuthService.instance.photoURL,
    onProfileTap: openProfile,
  };
}
