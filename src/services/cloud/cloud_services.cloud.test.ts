// The sign-in service and the database client against the real account
// emulator and the local database server.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emulatorPicker } from '../../platform/google_sign_in';
import {
  clearLocalCloud,
  DATABASE_URL,
  freshDevice,
  ownerRead,
  ownerWrite,
  startLocalCloud,
  type LocalCloudServices,
} from '../../test_support/cloud_test_kit';
import { localDateKey } from '../../utils/local_date';
import { authErrorCode, FirebaseAuthService } from './firebase_auth_service';
import { FirebaseConfig } from './firebase_config';

let s: LocalCloudServices;

beforeAll(startLocalCloud);

// The order matters: the cloud is emptied, an account left signed in by the previous case is
// signed out, and only then is a new device built. Its stored name has the form of a generated
// one, so a sign-in may replace it with the account's name.
beforeEach(async () => {
  await clearLocalCloud();
  if (FirebaseConfig.auth?.currentUser) await FirebaseConfig.auth.signOut();
  s = await freshDevice({ user_profile: JSON.stringify({ displayName: 'muslim12345' }) });
});

afterEach(() => {
  s.achievements.dispose();
});

/**
 * Turns a rejection into its code without the "auth/" prefix. A call that succeeds gives 'no
 * error', so an unexpected success shows up as a mismatch in the assertion instead of passing
 * unnoticed.
 */
async function codeOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return authErrorCode(error);
  }
  return 'no error';
}

describe('errorKeyFromCode', () => {
  // Codes are accepted with and without the prefix. The last two rows have no entry in the table
  // and fall back to the generic message.
  it.each([
    ['invalid-email', 'authErrorInvalidEmail'],
    ['auth/wrong-password', 'authErrorWrongPassword'],
    ['invalid-credential', 'authErrorWrongPassword'],
    ['email-already-in-use', 'authErrorEmailInUse'],
    ['weak-password', 'authErrorWeakPassword'],
    ['user-not-found', 'authErrorGeneric'],
    ['timeout', 'authErrorGeneric'],
  ])('%s gives %s', (code, key) => {
    expect(FirebaseAuthService.errorKeyFromCode(code)).toBe(key);
  });
});

describe('e-mail accounts', () => {
  it('registers with trimmed fields, names the account and takes it into the profile', async () => {
    // The spaces are removed before the account is made and named. The profile is synced after the
    // naming step, which is why it can take over 'Amina' in place of the generated name.
    const result = await s.auth.registerWithEmail('  amina@example.com ', 'secret-1', ' Amina ');
    expect(result.nameSaved).toBe(true);
    expect(s.auth.currentUser?.displayName).toBe('Amina');
    expect(s.profiles.profile).toMatchObject({
      uid: result.credential.user.uid,
      email: 'amina@example.com',
      displayName: 'Amina',
    });
    expect(s.auth.accountNotifier.value?.uid).toBe(result.credential.user.uid);
  });

  it('keeps a name the user chose', async () => {
    // The chosen name lacks the default prefix, so the sync after registration leaves it alone
    // even though the account is called something else.
    await s.profiles.setDisplayName('Yusuf');
    await s.auth.registerWithEmail('yusuf@example.com', 'secret-1', 'Someone Else');
    expect(s.profiles.profile.displayName).toBe('Yusuf');
  });

  it('signs in with spaces around the address and signs out keeping local points', async () => {
    await s.auth.registerWithEmail('omar@example.com', 'secret-1', 'Omar');
    await s.auth.signOut();
    // Signing out clears only the user id in the profile; the next sign-in fills it again from the
    // account.
    expect(s.profiles.profile.uid).toBe('');
    await s.auth.signInWithEmail('  omar@example.com  ', 'secret-1');
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.profiles.profile.uid).toBe(s.auth.uid);
    expect(s.logs.join('\n')).not.toContain('omar@example.com');
  });

  it('reports the account service codes that the sign-in screen maps', async () => {
    await s.auth.registerWithEmail('taken@example.com', 'secret-1', 'Taken');
    await s.auth.signOut();
    // Either code passes, since both map to the wrong-password message.
    expect(await codeOf(() => s.auth.signInWithEmail('taken@example.com', 'wrong-1'))).toMatch(
      /^(wrong-password|invalid-credential)$/,
    );
    expect(await codeOf(() => s.auth.registerWithEmail('taken@example.com', 'secret-1', 'X'))).toBe(
      'email-already-in-use',
    );
    expect(await codeOf(() => s.auth.registerWithEmail('not-an-address', 'secret-1', 'X'))).toBe(
      'invalid-email',
    );
    expect(await codeOf(() => s.auth.registerWithEmail('new@example.com', '123', 'X'))).toBe(
      'weak-password',
    );
  });

  it('tells the caller when the new account could not be named, and still signs in', async () => {
    // Replaces the naming step with one that rejects. By then the account exists and is signed in,
    // so registration reports nameSaved as false instead of throwing, and the profile still takes
    // the user id and the address.
    s = await freshDevice(
      { user_profile: JSON.stringify({ displayName: 'muslim55555' }) },
      { setAccountName: () => Promise.reject(new Error('network down')) },
    );
    const result = await s.auth.registerWithEmail('noname@example.com', 'secret-1', 'Noor');
    expect(result.nameSaved).toBe(false);
    expect(s.auth.isLoggedIn).toBe(true);
    expect(s.profiles.profile.uid).toBe(result.credential.user.uid);
    expect(s.profiles.profile.email).toBe('noname@example.com');
  });

  it('sends the reset mail to the trimmed address without logging it', async () => {
    await s.auth.registerWithEmail('reset@example.com', 'secret-1', 'R');
    await s.auth.sendPasswordResetEmail('  reset@example.com ');
    // The success line is logged without the address; the next check looks for the address in the
    // entire log.
    expect(s.logs).toContain('[FirebaseAuth] Password reset email sent');
    expect(s.logs.join('\n')).not.toContain('reset@example.com');
  });
});

describe('Google accounts through the picker', () => {
  it('replaces only a generated name, and a closed picker is no failure', async () => {
    // The stored address is there to show the difference between the two fields: the account's
    // address replaces it regardless, while the name is replaced only because it looks generated.
    s = await freshDevice(
      { user_profile: JSON.stringify({ displayName: 'muslim48213', email: 'kept@example.com' }) },
      {
        picker: emulatorPicker(() =>
          JSON.stringify({ sub: 'g-1', email: 'g@example.com', name: 'Google Name' }),
        ),
      },
    );
    await s.auth.signInWithGoogle();
    expect(s.profiles.profile.displayName).toBe('Google Name');
    expect(s.profiles.profile.email).toBe('g@example.com');
    const cancelled = await freshDevice({}, { picker: emulatorPicker(() => 'cancel') });
    // A closed picker yields no tokens, so the call returns null before any credential is built.
    expect(await cancelled.auth.signInWithGoogle()).toBeNull();
  });
});

describe('database client and rules', () => {
  async function signUp(email: string): Promise<string> {
    const result = await s.auth.registerWithEmail(email, 'secret-1', 'User');
    return result.credential.user.uid;
  }

  it('uploads the summary and history, and reads day records back in both forms', async () => {
    const uid = await signUp('db@example.com');
    // The points add up to 139 + 100 = 239 for the first day and 80 for the second, 319 in all.
    // The summary upload and the restored total below both rely on that sum.
    const history = {
      '2025-03-01': { '1': { f: 1, p: 139 }, '2': { f: 0.5, p: 100 } },
      '2025-03-02': { '114': { f: 1, p: 80 } },
    };
    expect((await s.db.updateUserPoints(uid, 'User', 'EG', 319)).ok).toBe(true);
    expect((await s.db.uploadPointHistory(history, uid)).ok).toBe(true);
    // Read with owner access, so the stored node is checked without going through the client being
    // tested.
    const stored = (await ownerRead(`users/${uid}`)) as Record<string, unknown>;
    expect(stored).toMatchObject({ displayName: 'User', country: 'EG', totalPoints: 319 });
    expect(typeof stored['lastUpdated']).toBe('number');
    const fetched = await s.db.fetchPointHistory(uid);
    expect(fetched.ok).toBe(true);
    // Keyed "1" and "2", the day comes back as an array; keyed "114" alone, as an object.
    expect(Array.isArray(fetched.value['2025-03-01'])).toBe(true);
    expect(fetched.value['2025-03-02']).toEqual({ '114': { f: 1, p: 80 } });
    const backup = await s.db.fetchLastBackupTimestamp(uid);
    // The backup time comes from the upload a moment ago; one minute leaves room for a slow run.
    expect(backup.value).toBeGreaterThan(Date.now() - 60_000);

    // A new device restores every day, the array-form one too.
    const device = await freshDevice();
    await device.achievements.importHistory(fetched.value);
    expect(device.achievements.getTotalPoints()).toBe(319);
    expect(device.achievements.getPointsForDate({ year: 2025, month: 3, day: 1 })).toBe(239);
    device.achievements.dispose();
  });

  it('merges the cloud days into the local records at sign-in', async () => {
    const uid = await signUp('merge@example.com');
    const today = localDateKey();
    // The cloud holds record 1 with 139 points and the new device holds record 2 with 5 for the
    // same day. The sign-in must keep both, giving 139 + 5 = 144; replacing the day instead of
    // merging it would lose one of them.
    await s.db.uploadPointHistory({ [today]: { '1': { f: 1, p: 139 } } }, uid);
    await s.auth.signOut();
    s = await freshDevice({ [`ach_${today}`]: JSON.stringify({ '2': { f: 0.1, p: 5 } }) });
    await s.auth.signInWithEmail('merge@example.com', 'secret-1');
    expect(s.achievements.todayPoints).toBe(144);
    expect(s.logs).toContain('[FirebaseAuth] Restored 1 days of history');
  });

  it("denies another user's node, writes to rankings and anything else", async () => {
    const other = await signUp('other@example.com');
    await s.db.updateUserPoints(other, 'Other', 'EG', 1);
    await s.auth.signOut();
    const me = await signUp('me@example.com');
    const token = await s.auth.currentUser!.getIdToken();
    // Sends plain requests with the signed-in user's token, so the status shows the database's own
    // answer and not the client's handling of it. The body is left out when undefined, because
    // fetch refuses a GET that has one.
    const call = async (method: string, path: string, body?: unknown) =>
      (
        await fetch(`${DATABASE_URL}/${path}.json?auth=${token}`, {
          method,
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).status;
    // Rankings and ranks are written with owner access, as the rules refuse these writes to the
    // signed-in user.
    await ownerWrite('PUT', 'rankings/worldwide', [{ rank: 1, uid: other, totalPoints: 1 }]);
    await ownerWrite('PUT', `user_ranks/${me}`, { worldwide: 3.0, country: 1 });
    expect(await call('GET', `users/${other}`)).toBe(401);
    expect(await call('PATCH', `users/${other}`, { totalPoints: 9 })).toBe(401);
    expect(await call('GET', 'users')).toBe(401);
    expect(await call('PUT', 'rankings/worldwide', [])).toBe(401);
    expect(await call('PUT', `user_ranks/${me}`, { worldwide: 1 })).toBe(401);
    expect(await call('PUT', 'elsewhere', 1)).toBe(401);
    expect(await call('GET', 'rankings/worldwide')).toBe(200);
    // The same ranking that the token could read is refused without one.
    expect((await fetch(`${DATABASE_URL}/rankings/worldwide.json`)).status).toBe(401);
    expect((await s.db.fetchUserRank(me)).value?.worldwide).toBe(3);
    expect((await s.db.fetchWorldwideRanking()).value.map((row) => row.uid)).toEqual([other]);
    expect((await s.db.fetchPointHistory(other)).ok).toBe(false);
  });

  it('reads a country leaderboard by its upper-case code, and only for two letters', async () => {
    await signUp('rank@example.com');
    // The rows are stored as an object with rank 2 ahead of rank 1, so the expected order b, a
    // shows that the client sorts by rank.
    await ownerWrite('PUT', 'rankings/EG', {
      a: { rank: 2, uid: 'a', totalPoints: 5 },
      b: { rank: 1, uid: 'b', totalPoints: 9 },
    });
    const eg = await s.db.fetchCountryRanking('eg');
    expect(eg.value.map((row) => row.uid)).toEqual(['b', 'a']);
    // Covers empty, too short, too long, a path and a digit; each must give a failed result.
    for (const code of ['', 'E', 'EGY', '../users', 'E1']) {
      expect((await s.db.fetchCountryRanking(code)).ok).toBe(false);
    }
  });

  it('deletes the account only after the sign-in is confirmed, the cloud data first', async () => {
    const uid = await signUp('del@example.com');
    await s.db.updateUserPoints(uid, 'Del', 'EG', 5);
    await ownerWrite('PUT', `user_ranks/${uid}`, { worldwide: 1 });
    expect(s.auth.reauthMethod).toBe('password');
    // A wrong password must fail here and leave the cloud data in place, which the next check
    // confirms.
    expect(await codeOf(() => s.auth.reauthenticate('wrong-1'))).toMatch(
      /^(wrong-password|invalid-credential)$/,
    );
    expect(await ownerRead(`users/${uid}`)).not.toBeNull();
    expect(await s.auth.reauthenticate('secret-1')).toBe(true);
    // The data goes before the account, because the database needs an ID token and there is none
    // once the account is deleted.
    expect((await s.db.deleteUserData(uid)).ok).toBe(true);
    await s.auth.deleteAccount();
    expect(await ownerRead(`users/${uid}`)).toBeNull();
    expect(await ownerRead(`user_ranks/${uid}`)).toBeNull();
    expect(s.auth.isLoggedIn).toBe(false);
    expect(s.profiles.profile.uid).toBe('');
    // Whichever code the service gives is accepted; what counts is that the sign-in fails.
    expect(await codeOf(() => s.auth.signInWithEmail('del@example.com', 'secret-1'))).not.toBe(
      'no error',
    );
    await s.auth.deleteAccount(); // no account: nothing happens
  });
});
