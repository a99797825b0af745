/*
 * Checks how the account service fails when the SDK never answers and when there is no client at
 * all. In both cases the caller gets a rejection whose code maps to the generic message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Auth } from 'firebase/auth';
import { emulatorPicker } from '../../platform/google_sign_in';
import { authErrorCode, FirebaseAuthService } from './firebase_auth_service';

// An account service that never answers.
vi.mock('firebase/auth', () => ({
  // This promise never settles, so only the service's own time limit can end the call.
  signInWithEmailAndPassword: () => new Promise(() => {}),
  sendPasswordResetEmail: () => new Promise(() => {}),
}));

afterEach(() => {
  vi.useRealTimers();
});

describe('FirebaseAuthService time-outs', () => {
  it('a sign-in or reset mail that gets no answer fails after 15 s with a code the screen maps', async () => {
    // Must come before the calls, since each one sets its timer when it starts.
    vi.useFakeTimers();
    const auth = FirebaseAuthService.resetForTesting({
      auth: () => ({ currentUser: null, onAuthStateChanged: () => () => {} }) as unknown as Auth,
      picker: emulatorPicker(() => null),
      log: () => {},
      timeoutMs: 15_000,
    });
    // Catching here turns the rejection into a value; otherwise it would go unhandled while the
    // clock is advanced.
    const signIn = auth.signInWithEmail('a@example.com', 'secret-1').catch((error) => error);
    const reset = auth.sendPasswordResetEmail('a@example.com').catch((error) => error);
    await vi.advanceTimersByTimeAsync(15_000);
    for (const error of [await signIn, await reset]) {
      expect(authErrorCode(error)).toBe('timeout');
      // The code 'timeout' has no entry in the error table, so the lookup falls back to the
      // generic key.
      expect(FirebaseAuthService.errorKeyFromCode(authErrorCode(error))).toBe('authErrorGeneric');
    }
  });

  it('fails at once, with no account code, while the cloud is not started', async () => {
    const auth = FirebaseAuthService.resetForTesting({
      auth: () => null,
      picker: emulatorPicker(() => null),
      log: () => {},
    });
    const error = await auth.signInWithEmail('a@example.com', 'x').catch((e) => e);
    expect(FirebaseAuthService.errorKeyFromCode(authErrorCode(error))).toBe('authErrorGeneric');
    expect(auth.uid).toBe('');
    await auth.deleteAccount(); // nothing to delete: nothing happens
  });
});
