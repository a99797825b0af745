// The sign-in state as app-wide state, mirrored from the sign-in service.
import { atom } from 'jotai';
import { FirebaseAuthService } from '../services/cloud/firebase_auth_service';
import { listenToValueNotifier } from './provider_utils';

/** The signed-in account, after every sign-in and sign-out; null while signed out. */
export const authStateProvider = listenToValueNotifier(
  () => FirebaseAuthService.instance.accountNotifier,
);

export const isLoggedInProvider = atom((get) => get(authStateProvider) !== null);
