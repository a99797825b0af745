// The profile page's entries in their order: signed out and signed in, on the
// phone and on TV (where "Settings" stands before "Sign In" and there is no
// "Offline Content").
import CloudSyncIcon from '@mui/icons-material/CloudSync';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadDoneIcon from '@mui/icons-material/DownloadDone';
import EditIcon from '@mui/icons-material/Edit';
import FavoriteIcon from '@mui/icons-material/Favorite';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsIcon from '@mui/icons-material/Settings';
import SyncIcon from '@mui/icons-material/Sync';
import type { MenuEntry } from './profile_views';
import type { ProfilePageModel } from './use_profile_page_model';

/**
 * Turns the page model into the ordered list of menu entries that the phone and the TV page both
 * render. The entries are built first and then picked and ordered by the tv flag and
 * model.isLoggedIn. Texts and actions come from the model, so the list has to be built again on
 * each render to follow the sync state or a changed display name.
 */
export function profileEntries(model: ProfilePageModel, tv: boolean): MenuEntry[] {
  const { texts } = model;
  const edit: MenuEntry = {
    id: 'edit',
    icon: <EditIcon />,
    title: texts.profileEdit,
    subtitle: model.profile.displayName,
    onSelect: model.editProfile,
  };
  const favorites: MenuEntry = {
    id: 'favorites',
    icon: <FavoriteIcon />,
    title: texts.profileFavorites,
    subtitle: texts.profileFavorites,
    onSelect: model.favorites,
  };
  const offline: MenuEntry = {
    id: 'offline',
    icon: <DownloadDoneIcon />,
    title: texts.profileOffline,
    subtitle: texts.profileOfflineSubtitle,
    onSelect: model.offline,
  };
  const signIn: MenuEntry = {
    id: 'sign-in',
    icon: <LoginIcon />,
    title: texts.profileSignIn,
    subtitle: texts.profileSignInSubtitle,
    onSelect: model.signIn,
  };
  // Without a subtitle the card and the tile leave out the second text line.
  const settings: MenuEntry = {
    id: 'settings',
    icon: <SettingsIcon />,
    title: texts.profileSettings,
    onSelect: model.settings,
  };
  // Built on each call, but spread into the result only when model.isLoggedIn is true, so backup,
  // sign-out and deletion stay out of a signed-out menu.
  const signedIn: MenuEntry[] = [
    {
      id: 'sync',
      icon: model.isSyncing ? <SyncIcon /> : <CloudSyncIcon />,
      title: texts.profileSync,
      subtitle: model.isSyncing ? texts.profileSyncing : texts.profileSyncSubtitle,
      onSelect: model.openSync,
    },
    {
      id: 'logout',
      icon: <LogoutIcon />,
      title: texts.profileLogout,
      // The void operator drops what logout returns, so the entry does not wait for it.
      onSelect: () => void model.logout(),
    },
    {
      id: 'delete',
      icon: <DeleteIcon />,
      title: texts.profileDelete,
      danger: true,
      onSelect: model.askDelete,
    },
  ];
  // Signed out, TV gets edit, favorites, settings, sign-in; signed in, it gets edit, favorites,
  // settings, sync, logout, delete. Edit has to stay first, because the TV page focuses index 0.
  if (tv) {
    return [edit, favorites, settings, ...(model.isLoggedIn ? signedIn : [signIn])];
  }
  // The sign-in state is tested twice because settings stands between the two groups: signed out
  // the order ends with sign-in, settings, and signed in with settings, sync, logout, delete.
  return [
    edit,
    favorites,
    offline,
    ...(model.isLoggedIn ? [] : [signIn]),
    settings,
    ...(model.isLoggedIn ? signedIn : []),
  ];
}
