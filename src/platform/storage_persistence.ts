// Persistent storage: without it the browser may clear downloaded files when
// the device runs low on space. Asked once per run, before the first download.

let asked = false;

/** Asks the browser to keep the app's storage; never waits for the answer nor fails. */
export function requestPersistentStorageOnce(): void {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.persist !== 'function') return;
  // Already persistent storage answers true at once.
  storage.persist().catch((error: unknown) => {
    console.warn('Persistent storage could not be asked for', error);
  });
}

export function resetPersistenceRequestForTesting(): void {
  asked = false;
}
