/*
 * Checks that a lock has one holder at a time and passes on after a release or an expired lease.
 * The lease tests use two lock objects with different owners over one localStorage, and fake
 * timers drive both the polling and the clock that expiry is measured by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LEASE_MS,
  LEASE_POLL_MS,
  MemoryTabLock,
  StorageLeaseTabLock,
  type ReleaseLock,
  type TabLock,
} from './tab_lock';

/** Asks for the lock and records when it is granted. */
function ask(lock: TabLock) {
  // An object, so that a grant arriving after the return is still seen by the test.
  const state: { release: ReleaseLock | null } = { release: null };
  void lock.acquire('queue').then((release) => (state.release = release));
  return state;
}

describe('StorageLeaseTabLock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets one tab hold the lease; the other gets it once it is released', async () => {
    const first = ask(new StorageLeaseTabLock(localStorage, 'tab-a'));
    const second = ask(new StorageLeaseTabLock(localStorage, 'tab-b'));
    // The first tab writes its lease at 0 ms and is granted at the next poll, 500 ms, once the
    // lease still names it.
    await vi.advanceTimersByTimeAsync(LEASE_POLL_MS * 2);
    expect([first.release !== null, second.release !== null]).toEqual([true, false]);
    // The holder renews its lease, so the other goes on waiting past its length.
    await vi.advanceTimersByTimeAsync(LEASE_MS * 3);
    expect(second.release).toBeNull();
    first.release!();
    // Up to one poll to notice the free lease and one more to confirm its own.
    await vi.advanceTimersByTimeAsync(LEASE_POLL_MS * 3);
    expect(second.release).not.toBeNull();
  });

  it('takes over the lease of a tab that went away without releasing it', async () => {
    localStorage.setItem(
      'sefra-lock:queue',
      JSON.stringify({ owner: 'gone', expires: Date.now() + LEASE_MS }),
    );
    const waiting = ask(new StorageLeaseTabLock(localStorage, 'tab-a'));
    // At 5500 ms the lease, which ends at 6000, still blocks. The poll at 6000 takes it and the
    // one at 6500 confirms it, within the 7000 reached below.
    await vi.advanceTimersByTimeAsync(LEASE_MS - LEASE_POLL_MS);
    expect(waiting.release).toBeNull();
    await vi.advanceTimersByTimeAsync(LEASE_POLL_MS * 3);
    expect(waiting.release).not.toBeNull();
  });
});

describe('MemoryTabLock', () => {
  it('grants in request order', async () => {
    const lock = new MemoryTabLock();
    const first = ask(lock);
    const second = ask(lock);
    // The grant passes through two promise callbacks, the lock's and the one in ask.
    await Promise.resolve();
    await Promise.resolve();
    expect([first.release !== null, second.release !== null]).toEqual([true, false]);
    first.release!();
    await vi.waitFor(() => expect(second.release).not.toBeNull());
  });
});
