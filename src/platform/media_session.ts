// The system's now-playing surface (media notification, lock screen, headset
// and hardware media keys) through the Media Session API.

export type MediaSessionActionName =
  | 'play'
  | 'pause'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward'
  | 'stop';

/**
 * Empty for actions that carry no target; a handler must treat seekTimeMs as possibly missing.
 */
export interface MediaSessionActionInfo {
  /** Target of "seekto", in milliseconds. */
  readonly seekTimeMs?: number;
}

export type MediaSessionHandler = (info: MediaSessionActionInfo) => void;

/** An image by address, or a stored image's bytes (the session makes its address). */
export type NowPlayingArtwork =
  | { readonly src: string; readonly type?: string }
  | { readonly blob: Blob; readonly type?: string };

export interface NowPlayingMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly NowPlayingArtwork[];
}

/**
 * Times are in milliseconds here, while the browser's API counts in seconds; BrowserMediaSession
 * converts between them.
 */
export interface PositionState {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly playbackRate: number;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

/**
 * Implemented by the browser session and by an in-memory one, so callers need not check whether
 * the platform has the API. Passing null as a handler removes the one set for that action.
 */
export interface MediaSessionBridge {
  setMetadata(metadata: NowPlayingMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** null clears it (unknown length, a live stream, nothing loaded). */
  setPositionState(state: PositionState | null): void;
  setActionHandler(action: MediaSessionActionName, handler: MediaSessionHandler | null): void;
}

/** Records what the app showed, and triggers actions like the system would. */
export class MemoryMediaSession implements MediaSessionBridge {
  metadata: NowPlayingMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  positionState: PositionState | null = null;
  readonly handlers = new Map<MediaSessionActionName, MediaSessionHandler>();

  setMetadata(metadata: NowPlayingMetadata | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(state: PositionState | null): void {
    this.positionState = state;
  }

  setActionHandler(action: MediaSessionActionName, handler: MediaSessionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  trigger(action: MediaSessionActionName, info: MediaSessionActionInfo = {}): void {
    // An action without a handler does nothing.
    this.handlers.get(action)?.(info);
  }
}

/**
 * Forwards to the browser's session, converting units and owning the object URLs it makes for
 * stored images. An object URL keeps its blob in memory until it is revoked, so the class tracks
 * the ones in use and drops the others on each metadata change.
 */
export class BrowserMediaSession implements MediaSessionBridge {
  /** Object URLs of the images now shown; released when the artwork changes. */
  private objectUrls = new Map<Blob, string>();

  constructor(private readonly session: MediaSession) {}

  setMetadata(metadata: NowPlayingMetadata | null): void {
    // The old map is set aside and a fresh one filled while the artwork is mapped. Afterwards the
    // difference between the two is what can be released.
    const previous = this.objectUrls;
    this.objectUrls = new Map();
    this.session.metadata = metadata
      ? new MediaMetadata({
          title: metadata.title,
          artist: metadata.artist,
          album: metadata.album,
          artwork: metadata.artwork.map((art) => {
            const src = 'blob' in art ? this.urlOf(art.blob, previous) : art.src;
            return art.type ? { src, type: art.type } : { src };
          }),
        })
      : null;
    // Runs after the new metadata is in place, so an address is not revoked while the session
    // still shows it. With null metadata the new map stays empty and every earlier address is
    // released.
    for (const [blob, url] of previous) {
      if (!this.objectUrls.has(blob)) URL.revokeObjectURL(url);
    }
  }

  private urlOf(blob: Blob, previous: Map<Blob, string>): string {
    // Prefers the address from the previous metadata, then one already made during this call, so a
    // blob listed twice in the artwork shares a single URL. Blobs match by identity: an equal copy
    // gets its own address.
    const url = previous.get(blob) ?? this.objectUrls.get(blob) ?? URL.createObjectURL(blob);
    this.objectUrls.set(blob, url);
    return url;
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.session.playbackState = state;
  }

  setPositionState(state: PositionState | null): void {
    // Some browsers have a media session without this method; the position is then left out.
    if (typeof this.session.setPositionState !== 'function') return;
    try {
      if (!state) {
        // Calling without an argument is how the API clears the position.
        this.session.setPositionState();
        return;
      }
      // The API throws when the position is negative or beyond the duration, so it is clamped:
      // 12000 ms of a 10000 ms track becomes position 10.
      const duration = state.durationMs / 1000;
      this.session.setPositionState({
        duration,
        position: Math.min(Math.max(0, state.positionMs / 1000), duration),
        playbackRate: state.playbackRate,
      });
    } catch {
      // The browser rejects inconsistent values; the next state corrects them.
    }
  }

  setActionHandler(action: MediaSessionActionName, handler: MediaSessionHandler | null): void {
    // Browsers throw a TypeError for action names they do not support. Catching it per call lets a
    // caller register its whole list without one unknown name stopping the rest.
    try {
      this.session.setActionHandler(
        action,
        handler
          ? (details) =>
              handler(
                details.seekTime !== undefined && details.seekTime !== null
                  ? { seekTimeMs: Math.round(details.seekTime * 1000) }
                  : {},
              )
          : null,
      );
    } catch {
      // An action this browser does not know.
    }
  }
}

let active: MediaSessionBridge | null = null;

/**
 * Picks the implementation on the first call and keeps it, so handlers and metadata go to one
 * shared session. Without a media session or the MediaMetadata constructor, the in-memory one
 * takes its place and calls have no visible effect.
 */
export function getMediaSession(): MediaSessionBridge {
  if (!active) {
    const session =
      typeof navigator !== 'undefined' && 'mediaSession' in navigator
        ? navigator.mediaSession
        : null;
    active =
      session && typeof MediaMetadata !== 'undefined'
        ? new BrowserMediaSession(session)
        : new MemoryMediaSession();
  }
  return active;
}

/**
 * Passing null drops the current session, and the next getMediaSession call chooses again.
 */
export function setMediaSessionForTesting(session: MediaSessionBridge | null): void {
  active = session;
}
