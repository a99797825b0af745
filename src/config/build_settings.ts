// Build settings, read from Vite's environment (".env" holds the local
// defaults that point at the development servers in tools/).

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  if (typeof value !== 'string' || value.length === 0) return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.toLowerCase());
}

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

export const buildSettings = {
  /** Runs the TV layouts on every device and draws the on-screen D-pad. */
  tvDebugMode: flag(env.VITE_TV_DEBUG_MODE, true),
  /** Lets browser tests open pages directly (`window.__sefraOpen`); off in a release build. */
  browserTestHooks: flag(env.VITE_BROWSER_TEST_HOOKS, false),
  /** Origin of the recitation audio files. */
  quranAudioHost: trimSlash(text(env.VITE_QURAN_AUDIO_HOST, 'http://127.0.0.1:8787')),
  /** Origin of the athkar audio and text files. */
  athkarAudioHost: trimSlash(text(env.VITE_ATHKAR_AUDIO_HOST, 'http://127.0.0.1:8787')),
  /** Origin of the radio streams. */
  radioStreamHost: trimSlash(text(env.VITE_RADIO_STREAM_HOST, 'http://127.0.0.1:8787')),
  /** Access token that one radio station's stream address carries. */
  radioStreamToken: text(env.VITE_RADIO_STREAM_TOKEN, ''),
  /** OAuth client id of Google's web sign-in; empty: no Google sign-in on the web. */
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID, ''),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
    appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    messagingSenderId: text(env.VITE_FIREBASE_SENDER_ID, '000000000000'),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-sefra'),
    databaseURL: trimSlash(text(env.VITE_FIREBASE_DATABASE_URL, 'http://127.0.0.1:9000')),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, 'demo-sefra.appspot.com'),
    /** Host and port of the local account emulator; empty against a real project. */
    authEmulatorHost: text(env.VITE_FIREBASE_AUTH_EMULATOR_HOST, ''),
  },
} as const;

export const APP_VERSION = '1.2.0';
export const APP_TITLE = 'Sefra Al-Quran';
