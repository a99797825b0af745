// The app's one door to the account: e-mail and Google sign-in, registration,
// the reset mail, sign-out, re-confirming the sign-in and deleting the
// account. After every sign-in the local profile follows the account and the
// account's cloud history is merged into the local day records. Every call
// settles within the cloud time limit.
import type { Auth, User, UserCredential } from 'firebase/auth';
import { DEFAULT_NAME_PREFIX } from '../../models/user_profile';
import { ValueNotifier } from '../../utils/value_notifier';
import { AchievementService } from '../achievements/achievement_service';
import { UserProfileService } from '../app/user_profile_service';
import { safeErrorText, withTimeout } from './cloud_result';
import { setCloudSession } from './cloud_session';
import { FirebaseConfig } from './firebase_config';
import { FirebaseDbService } from './firebase_db_service';
import { loadCloudSdk, type CloudSdk } from './load_cloud_sdk';
import { googlePicker, type GooglePicker } from '../../platform/google_sign_in';

/** The signed-in account as the app reads it. */
export interface SignedInAccount {
  readonly uid: string;
  readonly email: string;
  readonly displayName: string;
  readonly photoURL: string | null;
}

export type AuthErrorKey =
  | 'authErrorInvalidEmail'
  | 'authErrorWrongPassword'
  | 'authErrorEmailInUse'
  | 'authErrorWeakPassword'
  | 'authErrorGeneric';

const ERROR_KEYS: Readonly<Record<string, AuthErrorKey>> = {
  'invalid-email': 'authErrorInvalidEmail',
  'wrong-password': 'authErrorWrongPassword',
  'invalid-credential': 'authErrorWrongPassword',
  'email-already-in-use': 'authErrorEmailInUse',
  'weak-password': 'authErrorWeakPassword',
};

/** An error's code without the service's "auth/" prefix; "" when it has none. */
export function authErrorCode(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code.replace(/^auth\//, '') : '';
}

export interface RegistrationResult {
  readonly credential: UserCredential;
  /** False when the account was made but its name could not be set. */
  readonly nameSaved: boolean;
}

export interface AuthDeps {
  readonly auth: () => Auth | null;
  readonly picker: GooglePicker;
  readonly log: (line: string) => void;
  readonly timeoutMs?: number;
  /** Names a new account and reloads it. */
  readonly setAccountName?: (user: User, name: string) => Promise<void>;
}

async function setAccountName(user: User, name: string): Promise<void> {
  const { updateProfile } = await loadCloudSdk();
  await updateProfile(user, { displayName: name });
  await user.reload();
}

const TAG = '[FirebaseAuth] ';

function accountOf(user: User | null): SignedInAccount | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email ?? '',
    displayName: user.displayName ?? '',
    photoURL: user.photoURL,
  };
}

export class FirebaseAuthService {
  private static _instance: FirebaseAuthService | null = null;

  static get instance(): FirebaseAuthService {
    FirebaseAuthService._instance ??= new FirebaseAuthService({
      auth: () => FirebaseConfig.auth,
      picker: googlePicker(),
      log: (line) => console.log(line),
    });
    return FirebaseAuthService._instance;
  }

  static resetForTesting(deps: AuthDeps): FirebaseAuthService {
    FirebaseAuthService._instance?._unsubscribe?.();
    FirebaseAuthService._instance = new FirebaseAuthService(deps);
    return FirebaseAuthService._instance;
  }

  /** The signed-in account after every sign-in and sign-out; null while signed out. */
  readonly accountNotifier = new ValueNotifier<SignedInAccount | null>(null);
  private _unsubscribe: (() => void) | null = null;
  private _watching: Auth | null = null;

  private constructor(private readonly deps: AuthDeps) {}

  private get _auth(): Auth | null {
    const auth = this.deps.auth();
    if (auth && this._watching !== auth) this.watch(auth);
    return auth;
  }

  /** The account service's client, or a failure the caller sees as the generic message. */
  private requireAuth(): Auth {
    const auth = this._auth;
    if (!auth) throw Object.assign(new Error('The cloud is not started'), { code: 'no-app' });
    return auth;
  }

  get currentUser(): User | null {
    return this._auth?.currentUser ?? null;
  }

  get uid(): string {
    return this.currentUser?.uid ?? '';
  }

  get isLoggedIn(): boolean {
    return this.currentUser !== null;
  }

  get photoURL(): string | null {
    return this.currentUser?.photoURL ?? null;
  }

  /** Can this device offer Google sign-in at all. */
  get googleAvailable(): boolean {
    return this.deps.picker.available();
  }

  /**
   * Restores the kept sign-in (the splash waits for this); settles within the
   * time limit also when the account service does not answer.
   */
  async restoreSession(): Promise<void> {
    const auth = this._auth;
    if (!auth) return;
    try {
      await this.timed(auth.authStateReady());
    } catch (error) {
      this.deps.log(`${TAG}Session restore failed: ${safeErrorText(error)}`);
    }
    this.accountNotifier.value = accountOf(auth.currentUser);
  }

  static errorKeyFromCode(code: string): AuthErrorKey {
    return ERROR_KEYS[code.replace(/^auth\//, '')] ?? 'authErrorGeneric';
  }

  async signInWithEmail(email: string, password: string): Promise<UserCredential> {
    const auth = this.requireAuth();
    const result = await this.withSdk((sdk) =>
      sdk.signInWithEmailAndPassword(auth, email.trim(), password),
    );
    await this._syncLocalProfile(result.user);
    return result;
  }

  /**
   * Creates the account and names it. When the name can't be set, the user
   * is still signed in with the new account: the local profile follows it
   * and the result says the name was not saved.
   */
  async registerWithEmail(
    email: string,
    password: string,
    displayName: string,
  ): Promise<RegistrationResult> {
    const auth = this.requireAuth();
    const result = await this.withSdk((sdk) =>
      sdk.createUserWithEmailAndPassword(auth, email.trim(), password),
    );
    let nameSaved = true;
    try {
      const setName = this.deps.setAccountName ?? setAccountName;
      await this.timed(setName(result.user, displayName.trim()));
    } catch (error) {
      nameSaved = false;
      this.deps.log(`${TAG}Could not set the account name: ${safeErrorText(error)}`);
    }
    await this._syncLocalProfile(auth.currentUser ?? result.user);
    return { credential: result, nameSaved };
  }

  /** Null when the user closes the account picker. */
  async signInWithGoogle(): Promise<UserCredential | null> {
    const auth = this.requireAuth();
    const tokens = await this.timed(this.deps.picker.pick());
    if (tokens === null) return null;
    const result = await this.withSdk((sdk) =>
      sdk.signInWithCredential(
        auth,
        sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken),
      ),
    );
    await this._syncLocalProfile(result.user);
    return result;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const auth = this.requireAuth();
    await this.withSdk((sdk) => sdk.sendPasswordResetEmail(auth, email.trim()));
    // The address stays out of the log.
    this.deps.log(`${TAG}Password reset email sent`);
  }

  async signOut(): Promise<void> {
    const auth = this.requireAuth();
    await this.timed(this.deps.picker.signOut());
    await this.withSdk((sdk) => sdk.signOut(auth));
    this.accountNotifier.value = null;
    await UserProfileService.instance.setUid('');
    this.deps.log(`${TAG}Signed out`);
  }

  /** Which confirmation the signed-in account takes: its password, or Google. */
  get reauthMethod(): 'password' | 'google' | null {
    const user = this.currentUser;
    if (!user) return null;
    const providers = user.providerData.map((info) => info.providerId);
    if (providers.includes('password')) return 'password';
    return providers.includes('google.com') ? 'google' : 'password';
  }

  /**
   * The user confirms their sign-in again, so that a deletion right after is
   * not refused for a stale sign-in. Google: false when the picker was closed.
   */
  async reauthenticate(password?: string): Promise<boolean> {
    const user = this.currentUser;
    if (!user) throw Object.assign(new Error('Not signed in'), { code: 'no-current-user' });
    if (password !== undefined) {
      await this.withSdk((sdk) =>
        sdk.reauthenticateWithCredential(
          user,
          sdk.EmailAuthProvider.credential(user.email ?? '', password),
        ),
      );
      return true;
    }
    const tokens = await this.timed(this.deps.picker.pick());
    if (tokens === null) return false;
    await this.withSdk((sdk) =>
      sdk.reauthenticateWithCredential(
        user,
        sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken),
      ),
    );
    return true;
  }

  /** Deletes the signed-in account; without one nothing happens. */
  async deleteAccount(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    const uid = user.uid;
    await this.withSdk((sdk) => sdk.deleteUser(user));
    try {
      await this.timed(this.deps.picker.signOut());
    } catch {
      // The account is gone; a picker that can't sign out changes nothing.
    }
    this.accountNotifier.value = null;
    await UserProfileService.instance.setUid('');
    this.deps.log(`${TAG}Account deleted for uid=${uid}`);
  }

  private watch(auth: Auth): void {
    this._unsubscribe?.();
    this._watching = auth;
    setCloudSession({
      uid: () => auth.currentUser?.uid ?? '',
      idToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    });
    this._unsubscribe = auth.onAuthStateChanged((user) => {
      this.accountNotifier.value = accountOf(user);
    });
  }

  private timed<T>(promise: Promise<T>): Promise<T> {
    return withTimeout(promise, this.deps.timeoutMs, 'The account service');
  }

  /** A call into the SDK; the time limit covers loading its chunk too. */
  private withSdk<T>(call: (sdk: CloudSdk) => Promise<T>): Promise<T> {
    return this.timed(loadCloudSdk().then(call));
  }

  /** The local profile follows the account; the account's cloud days are merged in. */
  private async _syncLocalProfile(user: User | null): Promise<void> {
    if (!user) return;
    this.accountNotifier.value = accountOf(user);
    const profiles = UserProfileService.instance;
    await profiles.setUid(user.uid);
    if (user.email) await profiles.setEmail(user.email);
    if (user.displayName && profiles.profile.displayName.startsWith(DEFAULT_NAME_PREFIX)) {
      await profiles.setDisplayName(user.displayName);
    }
    this.deps.log(`${TAG}Synced local profile for uid=${user.uid}`);
    try {
      const history = await FirebaseDbService.instance.fetchPointHistory(user.uid);
      if (!history.ok) throw history.error;
      const dates = Object.keys(history.value).length;
      if (dates > 0) {
        await AchievementService.instance.importHistory(history.value);
        this.deps.log(`${TAG}Restored ${dates} days of history`);
      }
    } catch (error) {
      this.deps.log(`${TAG}Point history restore failed: ${safeErrorText(error)}`);
    }
  }
}
