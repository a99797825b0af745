// The Google account picker: it yields the picked account's tokens, which the
// sign-in service turns into a credential. On the web it is Google's own
// sign-in (Google Identity Services, loaded when first needed); against the
// local account emulator it yields the emulator's unsigned test token for a
// test account, which a browser test may choose (or cancel) beforehand.
import { buildSettings } from '../config/build_settings';

export interface GoogleTokens {
  readonly idToken: string;
  readonly accessToken?: string;
}

export interface GooglePicker {
  available(): boolean;
  /** The picked account's tokens; null when the user closed the picker. */
  pick(): Promise<GoogleTokens | null>;
  signOut(): Promise<void>;
}

/** Where a browser test leaves the emulator account to pick ("cancel" closes the picker). */
export const EMULATOR_GOOGLE_ACCOUNT_KEY = 'sefra.__emulator_google_account';

interface EmulatorAccount {
  readonly sub: string;
  readonly email: string;
  readonly name: string;
}

const DEFAULT_EMULATOR_ACCOUNT: EmulatorAccount = {
  sub: 'emulator-google-user',
  email: 'google.user@example.com',
  name: 'Google User',
};

export function emulatorPicker(read: () => string | null): GooglePicker {
  return {
    available: () => true,
    pick: async () => {
      const stored = read();
      if (stored === 'cancel') return null;
      const account: EmulatorAccount = stored
        ? { ...DEFAULT_EMULATOR_ACCOUNT, ...(JSON.parse(stored) as Partial<EmulatorAccount>) }
        : DEFAULT_EMULATOR_ACCOUNT;
      // The emulator accepts an unsigned JSON ID token.
      return { idToken: JSON.stringify({ ...account, email_verified: true }) };
    },
    signOut: async () => {},
  };
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        cancel_on_tap_outside?: boolean;
      }): void;
      prompt(
        listener?: (note: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void,
      ): void;
      disableAutoSelect(): void;
    };
  };
}

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';
let loading: Promise<GoogleIdentity> | null = null;

function loadIdentityServices(): Promise<GoogleIdentity> {
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const google = (window as unknown as { google?: GoogleIdentity }).google;
      if (google) resolve(google);
      else reject(new Error('Google sign-in did not load'));
    };
    script.onerror = () => {
      loading = null;
      reject(new Error('Google sign-in could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

export function webPicker(clientId: string): GooglePicker {
  return {
    available: () => clientId.length > 0,
    pick: async () => {
      if (!clientId) throw new Error('Google sign-in is not set up for this build');
      const google = await loadIdentityServices();
      return new Promise<GoogleTokens | null>((resolve) => {
        google.accounts.id.initialize({
          client_id: clientId,
          cancel_on_tap_outside: true,
          callback: (response) =>
            resolve(response.credential ? { idToken: response.credential } : null),
        });
        google.accounts.id.prompt((note) => {
          if (note.isNotDisplayed() || note.isSkippedMoment()) resolve(null);
        });
      });
    },
    signOut: async () => {
      if (loading) (await loading).accounts.id.disableAutoSelect();
    },
  };
}

export function googlePicker(): GooglePicker {
  if (buildSettings.firebase.authEmulatorHost) {
    return emulatorPicker(() => {
      try {
        return window.localStorage.getItem(EMULATOR_GOOGLE_ACCOUNT_KEY);
      } catch {
        return null;
      }
    });
  }
  return webPicker(buildSettings.googleClientId);
}
