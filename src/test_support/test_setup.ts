// Shared set-up for unit and view tests.
import { afterEach, beforeEach } from 'vitest';
import { MemoryTabLock, setTabLockForTesting } from '../platform/tab_lock';

beforeEach(() => {
  // jsdom has no Web Locks; a lease in local storage would make every test wait on its timers.
  setTabLockForTesting(new MemoryTabLock());
});

afterEach(() => {
  globalThis.localStorage?.clear();
});
