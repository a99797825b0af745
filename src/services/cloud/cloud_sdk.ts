// The parts of the cloud SDK the app calls. This module is its own chunk,
// loaded when the cloud starts (see load_cloud_sdk), so the first screen's
// script does not carry the SDK.
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

export { initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';

/**
 * The app's account client: the SDK's browser stores in the SDK's own order,
 * so the sessions users already have are found where they are. It leaves out
 * the SDK's pop-up and redirect sign-in, which the app never uses (Google's
 * sign-in hands its tokens to `signInWithCredential`): on Android browsers
 * that part loads Google's script loader at every start, and the session
 * restore waits for it.
 */
export function startAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
}
