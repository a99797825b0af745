// The profile page's state and actions, shared by its phone and TV layouts.
// Results that arrive after the page has gone show nothing.
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { usePageInfo } from '../../navigation/page_context';
import { openFavorites, openOffline, openSettings, openSignIn } from '../../navigation/routes';
import { userProfileProvider } from '../../providers/user_profile_provider';
import { ToastService } from '../../services/app/toast_service';
import { FirebaseAuthService } from '../../services/cloud/firebase_auth_service';
import { localizedAuthError } from './auth_form_rules';
import {
  backupToCloud,
  deleteAccountConfirmed,
  restoreFromCloud,
  type SyncOutcome,
} from './profile_operations';
import { useMounted } from '../../utils/use_mounted';

/**
 * Keeps track of which sheet of the profile page is open and runs the sync and account deletion
 * started from it. A single sheet value, null for none, means two sheets can never be open
 * together. Both runs close the sheet, await an operation from profile_operations and turn its
 * outcome into a toast or a pop. After an await, state changes, toasts and the pop check the
 * mounted ref first.
 */
export type ProfileSheet = 'edit' | 'sync' | 'confirmDelete' | 'password' | null;

export function useProfilePageModel() {
  const texts = useAppLocalizations();
  const profile = useAtomValue(userProfileProvider);
  const auth = FirebaseAuthService.instance;
  const mounted = useMounted();
  const { id } = usePageInfo();
  const [isSyncing, setSyncing] = useState(false);
  const [sheet, setSheet] = useState<ProfileSheet>(null);
  const [deleting, setDeleting] = useState(false);

  // Pops only while this page is still the top one. If another page was opened over it during an
  // await, an unconditional pop would remove that page instead.
  const close = () => {
    if (mounted.current && navigator.topId === id) navigator.pop();
  };
  const say = (message: string) => {
    if (mounted.current) ToastService.show(message);
  };

  // Typed as a Record over SyncOutcome, so a new outcome does not compile until it has a text.
  const syncMessages: Record<SyncOutcome, string> = {
    backedUp: texts.profileBackedUp,
    restored: texts.profileRestored,
    noCloudData: texts.profileNoCloudData,
    failed: texts.profileSyncFailed,
  };

  const runSync = async (operation: () => Promise<SyncOutcome>) => {
    // Comes before the busy check, so the sheet closes even when the run is then turned down.
    setSheet(null);
    if (isSyncing) return;
    setSyncing(true);
    let outcome: SyncOutcome;
    try {
      outcome = await operation();
    } catch {
      // A rejected operation is reported like one that returned "failed", and the busy flag below
      // is still cleared.
      outcome = 'failed';
    }
    say(syncMessages[outcome]);
    if (mounted.current) setSyncing(false);
  };

  // The password is undefined when the account confirms through Google.
  const runDelete = async (password?: string) => {
    setSheet(null);
    setDeleting(true);
    const outcome = await deleteAccountConfirmed(password);
    // Cleared before the outcome is handled, so a failed or cancelled attempt leaves the page
    // usable again.
    if (mounted.current) setDeleting(false);
    // Only "deleted" leaves the page. "cancelled" stays silent, since the user chose it, and the
    // failures keep the page open under a toast.
    switch (outcome.kind) {
      case 'deleted':
        return close();
      case 'cancelled':
        return;
      case 'notConfirmed':
      case 'accountFailed':
        return say(localizedAuthError(texts, outcome.error));
      case 'dataFailed':
        return say(texts.profileDeleteDataFailed);
    }
  };

  return {
    texts,
    profile,
    isLoggedIn: auth.isLoggedIn,
    photoURL: auth.photoURL,
    isSyncing,
    deleting,
    sheet,
    closeSheet: () => setSheet(null),
    editProfile: () => setSheet('edit'),
    openSync: () => {
      if (!isSyncing) setSheet('sync');
    },
    backup: () => void runSync(backupToCloud),
    restore: () => void runSync(restoreFromCloud),
    favorites: () => openFavorites(true),
    offline: () => openOffline(true),
    settings: openSettings,
    signIn: () => void openSignIn(),
    logout: async () => {
      // The page closes only once sign-out has finished; if it rejects, close is not reached and
      // the page stays.
      await auth.signOut();
      close();
    },
    askDelete: () => setSheet('confirmDelete'),
    /** "Delete" in the confirmation: the password form, or the Google picker. */
    confirmDelete: () => {
      // With Google the deletion starts at once. Any other method swaps the confirmation for the
      // password sheet, whose input arrives through deleteWithPassword.
      if (auth.reauthMethod === 'google') void runDelete();
      else setSheet('password');
    },
    deleteWithPassword: (password: string) => void runDelete(password),
  };
}

export type ProfilePageModel = ReturnType<typeof useProfilePageModel>;
