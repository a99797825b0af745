// The parts of the cloud SDK the app calls. This module is its own chunk,
// loaded when the cloud starts (see load_cloud_sdk), so the first screen's
// script does not carry the SDK.
export { initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from 'firebase/auth';
