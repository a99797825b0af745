// A lock that one tab of the app holds at a time (work that must not run in
// two tabs at once, such as the download queue). Browsers with Web Locks
// keep it for us, and drop it when the tab goes away; elsewhere a lease in
// local storage, renewed while held, stands in, and a tab that vanished
// without releasing loses it once the lease runs out.

/** Gives the lock back; calling it again does nothing. */
export type ReleaseLock = () => void;

export interface TabLock {
  /** Resolves once this tab holds the lock named `name`. */
  acquire(name: string): Promise<ReleaseLock>;
}

function once(action: () => void): ReleaseLock {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

/** Web Locks: the browser queues the requests of every tab of the origin. */
export class WebLocksTabLock implements TabLock {
  constructor(private readonly locks: LockManager) {}

  acquire(name: string): Promise<ReleaseLock> {
    return new Promise<ReleaseLock>((granted, refused) => {
      this.locks
        .request(name, () => new Promise<void>((release) => granted(once(release))))
        .catch(refused);
    });
  }
}

/** How long a lease lasts without renewal; a held lease is renewed at a third of it. */
export const LEASE_MS = 6_000;
/** How often a waiting tab looks whether the lease is free. */
export const LEASE_POLL_MS = 500;

interface Lease {
  readonly owner: string;
  readonly expires: number;
}

function readLease(storage: Storage, key: string): Lease | null {
  try {
    const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { owner, expires } = value as Record<string, unknown>;
    return typeof owner === 'string' && typeof expires === 'number' ? { owner, expires } : null;
  } catch {
    return null;
  }
}

/**
 * A lease in local storage. Two tabs that take a free lease in the same
 * moment both write it; the lease is held only once it still names this tab
 * one poll later, so the last writer wins and the other goes on waiting.
 */
export class StorageLeaseTabLock implements TabLock {
  constructor(
    private readonly storage: Storage,
    private readonly owner: string,
    private readonly now: () => number = Date.now,
  ) {}

  acquire(name: string): Promise<ReleaseLock> {
    const key = `sefra-lock:${name}`;
    return new Promise<ReleaseLock>((granted) => {
      const write = () =>
        this.storage.setItem(
          key,
          JSON.stringify({ owner: this.owner, expires: this.now() + LEASE_MS }),
        );
      const mine = () => readLease(this.storage, key)?.owner === this.owner;
      const hold = () => {
        const renew = setInterval(() => {
          // A lease another tab took over (after this tab was suspended too long) stays theirs.
          if (mine()) write();
        }, LEASE_MS / 3);
        granted(
          once(() => {
            clearInterval(renew);
            if (mine()) this.storage.removeItem(key);
          }),
        );
      };
      const attempt = () => {
        const lease = readLease(this.storage, key);
        if (lease !== null && lease.owner !== this.owner && lease.expires > this.now()) {
          setTimeout(attempt, LEASE_POLL_MS);
          return;
        }
        write();
        setTimeout(() => (mine() ? hold() : attempt()), LEASE_POLL_MS);
      };
      try {
        attempt();
      } catch {
        // Without storage there is no other tab to share with.
        granted(once(() => undefined));
      }
    });
  }
}

/** Held by whoever asked first, in this one process (tests, and runs without storage). */
export class MemoryTabLock implements TabLock {
  private readonly holders = new Map<string, Promise<void>>();

  acquire(name: string): Promise<ReleaseLock> {
    const before = this.holders.get(name) ?? Promise.resolve();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.holders.set(
      name,
      before.then(() => held),
    );
    return before.then(() => once(release));
  }
}

function browserTabLock(): TabLock {
  if (typeof navigator !== 'undefined' && navigator.locks !== undefined) {
    return new WebLocksTabLock(navigator.locks);
  }
  try {
    const storage = window.localStorage;
    const owner = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    return new StorageLeaseTabLock(storage, owner);
  } catch {
    return new MemoryTabLock();
  }
}

let active: TabLock | null = null;

export function getTabLock(): TabLock {
  active ??= browserTabLock();
  return active;
}

export function setTabLockForTesting(lock: TabLock | null): void {
  active = lock;
}
