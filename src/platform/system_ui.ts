// The system's user interface around the app: which screen orientations the
// app allows. On the web the orientation lock works only where the browser
// grants it (an installed app, full screen); elsewhere the request fails and
// nothing changes, which is fine: the lock is a preference, not a need.

export type AllowedOrientations = 'landscape' | 'all';

export interface SystemUi {
  /** Never fails; a refused request leaves the orientation as it was. */
  setAllowedOrientations(allowed: AllowedOrientations): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

export function browserSystemUi(win: Window = window): SystemUi {
  return {
    async setAllowedOrientations(allowed) {
      const orientation = win.screen?.orientation as LockableOrientation | undefined;
      try {
        if (allowed === 'landscape') await orientation?.lock?.('landscape');
        else orientation?.unlock?.();
      } catch {
        // Not allowed here (an ordinary browser tab): the page keeps its orientation.
      }
    },
  };
}

/** Records the requests (tests). */
export class MemorySystemUi implements SystemUi {
  readonly requests: AllowedOrientations[] = [];

  setAllowedOrientations(allowed: AllowedOrientations): Promise<void> {
    this.requests.push(allowed);
    return Promise.resolve();
  }
}

let active: SystemUi | null = null;

export function getSystemUi(): SystemUi {
  active ??= browserSystemUi();
  return active;
}

export function setSystemUiForTesting(systemUi: SystemUi | null): void {
  active = systemUi;
}
