// Network connectivity: the connection kinds now active and a stream of changes.

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls the listener with the kinds after every change; returns the unsubscribe. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/**
 * A missing or unlisted type becomes 'other' rather than 'none', so a browser that gives no
 * connection type still counts as connected while it is online.
 */
function kindOf(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export function browserConnectivity(win: Window = window): Connectivity {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike })
    .connection;
  // Reads the browser afresh on each call. The online flag wins over the type: offline with type
  // 'wifi' gives ['none'].
  const current = (): ConnectionKind[] =>
    win.navigator.onLine ? [kindOf(connection?.type)] : ['none'];
  return {
    checkConnectivity: () => Promise.resolve(current()),
    onConnectivityChanged(listener) {
      // One function object per subscription, since removeEventListener needs the same reference
      // that was added.
      const notify = () => listener(current());
      win.addEventListener('online', notify);
      win.addEventListener('offline', notify);
      // Moving from wifi to mobile can leave the online flag unchanged, so the connection's own
      // event is needed too.
      connection?.addEventListener('change', notify);
      // The first event carries the state at subscription time.
      queueMicrotask(notify);
      return () => {
        win.removeEventListener('online', notify);
        win.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
  };
}

/** A connectivity source that tests drive by hand. */
export class MemoryConnectivity implements Connectivity {
  private kinds: ConnectionKind[];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(initial: ConnectionKind[] = ['wifi']) {
    this.kinds = initial;
  }

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  /**
   * Unlike the browser version, this makes no first report: a listener hears nothing until the
   * next emit.
   */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    // Looping over a copy lets listeners subscribe or unsubscribe during delivery without changing
    // this round, and each gets its own array. The kinds are stored beforehand, so a listener that
    // calls checkConnectivity sees the new ones.
    for (const listener of [...this.listeners]) listener([...kinds]);
  }
}

let active: Connectivity | null = null;

export function getConnectivity(): Connectivity {
  // Built on first use, so importing the module does not touch window.
  active ??= browserConnectivity();
  return active;
}

export function setConnectivityForTesting(connectivity: Connectivity | null): void {
  active = connectivity;
}
