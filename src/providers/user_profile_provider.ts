// The local profile as app-wide state, mirrored from the profile service.
import { UserProfileService } from '../services/app/user_profile_service';
import { listenToValueNotifier } from './provider_utils';

export const userProfileProvider = listenToValueNotifier(
  () => UserProfileService.instance.profileNotifier,
);
