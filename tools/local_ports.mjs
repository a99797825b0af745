// The local servers' ports. `SEFRA_PORT_OFFSET` moves them all by one amount,
// so several checkouts can run their servers and browser tests side by side.
const offset = Number.parseInt(process.env.SEFRA_PORT_OFFSET ?? '0', 10) || 0;

export const ports = {
  tv: 4173 + offset,
  phone: 4174 + offset,
  audio: 8787 + offset,
  auth: 9099 + offset,
  database: 9000 + offset,
};

export const localUrl = (port) => `http://127.0.0.1:${port}`;

/** The build settings that point a build at this offset's servers. */
export function localHostSettings() {
  const audio = localUrl(ports.audio);
  return {
    VITE_QURAN_AUDIO_HOST: audio,
    VITE_ATHKAR_AUDIO_HOST: audio,
    VITE_RADIO_STREAM_HOST: audio,
    VITE_FIREBASE_DATABASE_URL: localUrl(ports.database),
    VITE_FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
  };
}
