// What the phone headers of the radio and athkar tabs show at their end: the
// profile's avatar, and where a tap on it leads.
import { useAtomValue } from 'jotai';
import { userProfileProvider } from '../providers/user_profile_provider';

export interface ProfileHeader {
  readonly displayName: string;
  readonly photoUrl: string | null;
  readonly onProfileTap?: () => void;
}

export function useProfileHeader(): ProfileHeader {
  const profile = useAtomValue(userProfileProvider);
  return { displayName: profile.displayName, photoUrl: null };
}
