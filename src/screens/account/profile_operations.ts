// What the profile page runs against the cloud: backup, restore and account
// deletion. Each settles with an outcome the page turns into its message;
// nothing here counts a failed cloud call as done.
import { AchievementService } from '../../services/achievements/achievement_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { FirebaseDbService } from '../../services/cloud/firebase_db_service';

export type SyncOutcome = 'backedUp' | 'restored' | 'noCloudData' | 'failed';

/**
 * Backs every stored day up. The cloud's history is merged in first (field by
 * field maximum), so a backup never lowers what the cloud holds; only when
 * both writes succeeded are the days marked as uploaded.
 */
export async function backupToCloud(): Promise<SyncOutcome> {
  const uid = FirebaseAuthService.instance.uid;
  const db = FirebaseDbService.instance;
  const achievements = AchievementService.instance;
  if (uid === '') return 'failed';
  const cloud = await db.fetchPointHistory(uid);
  if (!cloud.ok) return 'failed';
  if (Object.keys(cloud.value).length > 0) await achievements.importHistory(cloud.value);
  const history = achievements.exportHistory();
  const total = achievements.getTotalPoints();
  const profile = UserProfileService.instance.profile;
  const [points, upload] = await Promise.all([
    db.updateUserPoints(uid, profile.displayName, profile.country, total),
    db.uploadPointHistory(history, uid),
  ]);
  if (!points.ok || !upload.ok) return 'failed';
  achievements.markFullBackupDone();
  return 'backedUp';
}

/** Merges the cloud's history into the local records. */
export async function restoreFromCloud(): Promise<SyncOutcome> {
  const uid = FirebaseAuthService.instance.uid;
  if (uid === '') return 'failed';
  const cloud = await FirebaseDbService.instance.fetchPointHistory(uid);
  if (!cloud.ok) return 'failed';
  if (Object.keys(cloud.value).length === 0) return 'noCloudData';
  await AchievementService.instance.importHistory(cloud.value);
  return 'restored';
}

export type DeleteOutcome =
  | { readonly kind: 'deleted' }
  /** The user closed the Google picker: nothing happened. */
  | { readonly kind: 'cancelled' }
  /** The sign-in was not confirmed: nothing was deleted. */
  | { readonly kind: 'notConfirmed'; readonly error: unknown }
  /** The cloud data could not be removed: the account stays. */
  | { readonly kind: 'dataFailed' }
  | { readonly kind: 'accountFailed'; readonly error: unknown };

/**
 * Deletes the account: the user's sign-in is confirmed again first (the
 * password, or the Google picker), so the account service cannot refuse the
 * deletion for a stale sign-in once the cloud data is gone; then the cloud
 * data; then the account.
 */
export async function deleteAccountConfirmed(password?: string): Promise<DeleteOutcome> {
  const auth = FirebaseAuthService.instance;
  try {
    if (!(await auth.reauthenticate(password))) return { kind: 'cancelled' };
  } catch (error) {
    return { kind: 'notConfirmed', error };
  }
  const uid = auth.uid;
  const removed = await FirebaseDbService.instance.deleteUserData(uid);
  if (!removed.ok) return { kind: 'dataFailed' };
  try {
    await auth.deleteAccount();
  } catch (error) {
    return { kind: 'accountFailed', error };
  }
  return { kind: 'deleted' };
}

/** "Last backup: " and the stored time as a date and hour-and-minute, in the page's language. */
export function lastBackupText(
  millis: number | null,
  localeName: 'ar' | 'en',
  texts: { profileNoBackup: string; profileLastBackup: string },
): string {
  if (millis === null) return texts.profileNoBackup;
  const date = new Date(millis);
  const day = new Intl.DateTimeFormat(localeName, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(date);
  const time = new Intl.DateTimeFormat(localeName, { hour: 'numeric', minute: '2-digit' }).format(
    date,
  );
  return `${texts.profileLastBackup}${day} ${time}`;
}
