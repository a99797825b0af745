// What the phone headers of the tabs show at their end: the profile's avatar,
// and where a tap on it leads. Until the profile page exists, the tap opens the
// settings page, which the profile page would lead to.
import { useAtomValue } from 'jotai';
import { userProfileProvider } from '../providers/user_profile_provider';
import { openProfile } from '../navigation/routes';

export interface ProfileHeader {
  readonly displayName: string;
  readonly photoUrl: string | null;
  readonly onProfileTap?: () => void;
}

export function useProfileHeader(): ProfileHeader {
  const profile = useAtomValue(userProfileProvider);
  return { displayName: profile.displayName, photoUrl: null, onProfileTap: openProfile };
}
