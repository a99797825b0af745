// Starts the cloud client once at boot: the Firebase app with the build's
// options and its account client (pointed at the local emulator when the
// build names one). Whether that worked is `FirebaseConfig.isInitialized`;
// an SDK chunk that cannot be loaded fails the start like any other error.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { buildSettings } from '../../config/build_settings';
import { safeErrorText } from './cloud_result';
import { loadCloudSdk } from './load_cloud_sdk';

export interface CloudOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  /** "host:port" of the local account emulator; "" against a real project. */
  readonly authEmulatorHost: string;
}

const TAG = '[FirebaseConfig] ';

export class FirebaseConfig {
  private static _initialized = false;
  private static _app: FirebaseApp | null = null;
  private static _auth: Auth | null = null;
  private static _options: CloudOptions = buildSettings.firebase;
  private static _running: Promise<void> | null = null;

  static get isInitialized(): boolean {
    return FirebaseConfig._initialized;
  }

  /** The database's root address, without a trailing slash. */
  static get databaseURL(): string {
    return FirebaseConfig._options.databaseURL.replace(/\/+$/, '');
  }

  /** The account client; only while initialised. */
  static get auth(): Auth | null {
    return FirebaseConfig._initialized ? FirebaseConfig._auth : null;
  }

  /** Starts the cloud client; a second call after a success does nothing. */
  static init(): Promise<void> {
    if (FirebaseConfig._initialized) return Promise.resolve();
    FirebaseConfig._running ??= FirebaseConfig._init().finally(() => {
      FirebaseConfig._running = null;
    });
    return FirebaseConfig._running;
  }

  private static async _init(): Promise<void> {
    try {
      const { initializeApp, startAuth, connectAuthEmulator } = await loadCloudSdk();
      const options = FirebaseConfig._options;
      const { authEmulatorHost, ...appOptions } = options;
      const app = FirebaseConfig._app ?? initializeApp(appOptions);
      FirebaseConfig._app = app;
      // The client exists once per app: a second start reuses it.
      const auth = FirebaseConfig._auth ?? startAuth(app);
      FirebaseConfig._auth = auth;
      if (authEmulatorHost && !auth.emulatorConfig) {
        connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });
      }
      FirebaseConfig._initialized = true;
      console.log(`${TAG}Firebase initialised successfully`);
    } catch (error) {
      console.log(`${TAG}Firebase init failed: ${safeErrorText(error)}`);
    }
  }

  /** Other options (tests, before `init`); null puts the build's back and forgets the start. */
  static configureForTesting(options: Partial<CloudOptions> | null, initialized = false): void {
    FirebaseConfig._options = { ...buildSettings.firebase, ...options };
    FirebaseConfig._initialized = initialized;
  }
}
