// Points the cloud services at this checkout's account emulator and database
// server, and empties both between tests.
import { localUrl, ports } from '../../tools/local_ports.mjs';
import { createMemoryPreferences, setPreferencesForTesting } from '../platform/preferences_store';
import type { GooglePicker } from '../platform/google_sign_in';
import { emulatorPicker } from '../platform/google_sign_in';
import { AchievementService } from '../services/achievements/achievement_service';
import { silentPlayback } from '../services/achievements/achievement_playback';
import { UserProfileService } from '../services/app/user_profile_service';
import { FirebaseAuthService, type AuthDeps } from '../services/cloud/firebase_auth_service';
import { FirebaseConfig } from '../services/cloud/firebase_config';
import { FirebaseDbService } from '../services/cloud/firebase_db_service';

/**
 * Used both to configure the client and to clear accounts, so the accounts deleted are those of
 * the project the tests sign in to.
 */
export const EMULATOR_PROJECT = 'demo-sefra';
export const AUTH_URL = localUrl(ports.auth);
export const DATABASE_URL = localUrl(ports.database);

/**
 * Set only after `init` has succeeded, so a failed start can be tried again by the next call.
 */
let started = false;

/** Starts the cloud client once (one app per test file) against the local servers. */
export async function startLocalCloud(): Promise<void> {
  if (started) return;
  // The settings must be in place before `init` starts the client with them.
  FirebaseConfig.configureForTesting({
    authEmulatorHost: `127.0.0.1:${ports.auth}`,
    databaseURL: DATABASE_URL,
    projectId: EMULATOR_PROJECT,
    apiKey: 'demo-api-key',
  });
  await FirebaseConfig.init();
  started = true;
}

export async function clearLocalCloud(): Promise<void> {
  await fetch(`${AUTH_URL}/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`, {
    method: 'DELETE',
  });
  // The empty path addresses the database root ("/.json"), and writing null there removes
  // everything stored.
  await ownerWrite('PUT', '', null);
}

/** Writes past the rules, as the outside process that ranks users does. */
export async function ownerWrite(method: string, path: string, value: unknown): Promise<void> {
  // The path is given without a leading slash or ending: "a/b" is sent to "/a/b.json".
  const response = await fetch(`${DATABASE_URL}/${path}.json`, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
  // fetch does not reject on an error status, so without this check a refused write would surface
  // later as a puzzling assertion.
  if (!response.ok) throw new Error(`Owner write failed: ${response.status}`);
}

export async function ownerRead(path: string): Promise<unknown> {
  // Reads with the same owner token, so a test can check data whatever the rules allow its
  // signed-in user. A path that holds nothing gives null.
  const response = await fetch(`${DATABASE_URL}/${path}.json`, {
    headers: { Authorization: 'Bearer owner' },
  });
  return response.json();
}

export interface LocalCloudServices {
  readonly auth: FirebaseAuthService;
  readonly db: FirebaseDbService;
  readonly achievements: AchievementService;
  readonly profiles: UserProfileService;
  /**
   * One list shared by the database, achievement and auth services, so their lines appear in the
   * order they were logged.
   */
  readonly logs: string[];
}

/** Fresh services over an empty device (the preferences seeded as given). */
export async function freshDevice(
  stored: Record<string, unknown> = {},
  authDeps: Partial<AuthDeps> & { picker?: GooglePicker } = {},
): Promise<LocalCloudServices> {
  const logs: string[] = [];
  const log = (line: string) => logs.push(line);
  // The new store goes in before any service is reset or started, so none of them begins on the
  // previous test's preferences.
  setPreferencesForTesting(createMemoryPreferences(stored));
  UserProfileService.resetForTesting();
  const profiles = UserProfileService.instance;
  await profiles.init();
  const db = FirebaseDbService.resetForTesting({ log });
  const achievements = AchievementService.resetForTesting({
    playback: () => silentPlayback,
    log,
  });
  await achievements.init();
  // `authDeps` is spread last, so a test's own picker or log replaces the default. With its own
  // log, the auth lines no longer reach `logs`.
  const auth = FirebaseAuthService.resetForTesting({
    auth: () => FirebaseConfig.auth,
    picker: emulatorPicker(() => null),
    log,
    ...authDeps,
  });
  return { auth, db, achievements, profiles, logs };
}
