/*
 * Checks how BrowserMediaSession translates the app's values for the browser's media session:
 * stored images into object URLs, and milliseconds to and from seconds. A plain object stands in
 * for the session and keeps what it was given. MediaMetadata and the two URL functions are
 * replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaSession } from './media_session';

/**
 * Keeps the init object, so a test can read the artwork list that was passed in.
 */
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function fakeSession() {
  return {
    metadata: null as FakeMetadata | null,
    playbackState: 'none',
    handlers: new Map<string, (details: MediaSessionActionDetails) => void>(),
    positions: [] as Array<MediaPositionState | undefined>,
    setActionHandler(action: string, handler: ((d: MediaSessionActionDetails) => void) | null) {
      if (handler) this.handlers.set(action, handler);
      else this.handlers.delete(action);
    },
    setPositionState(state?: MediaPositionState) {
      this.positions.push(state);
    },
  };
}

let created: string[];
let revoked: string[];
const originalCreate = URL.createObjectURL;
const originalRevoke = URL.revokeObjectURL;

beforeEach(() => {
  created = [];
  revoked = [];
  vi.stubGlobal('MediaMetadata', FakeMetadata);
  // Numbers addresses by how many were made before, so the first is 'blob:art/1' and a needless
  // second one would show up in the list.
  URL.createObjectURL = () => {
    const url = `blob:art/${created.length + 1}`;
    created.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

afterEach(() => {
  vi.unstubAllGlobals();
  URL.createObjectURL = originalCreate;
  URL.revokeObjectURL = originalRevoke;
});

describe('BrowserMediaSession', () => {
  it('gives a stored image an address, keeps it while shown and releases it after', () => {
    const raw = fakeSession();
    const session = new BrowserMediaSession(raw as unknown as MediaSession);
    const image = new Blob([new Uint8Array([1])]);
    const item = { title: 'T', artist: 'A', album: 'B' };
    session.setMetadata({ ...item, artwork: [{ blob: image, type: 'image/png' }] });
    expect(raw.metadata?.init.artwork).toEqual([{ src: 'blob:art/1', type: 'image/png' }]);
    // The same Blob object is passed again, and addresses are looked up by object identity, so
    // nothing new is created or revoked even though the title changed.
    session.setMetadata({ ...item, title: 'T2', artwork: [{ blob: image }] });
    expect(created).toEqual(['blob:art/1']);
    expect(revoked).toEqual([]);
    session.setMetadata({ ...item, artwork: [{ src: '/assets/images/app_logo_brand.png' }] });
    expect(revoked).toEqual(['blob:art/1']);
    session.setMetadata(null);
    expect(raw.metadata).toBeNull();
  });

  it('hands the seek target on in milliseconds', () => {
    const raw = fakeSession();
    const session = new BrowserMediaSession(raw as unknown as MediaSession);
    const seen: unknown[] = [];
    session.setActionHandler('seekto', (info) => seen.push(info));
    session.setActionHandler('play', (info) => seen.push(info));
    // A seekTime of 12.5 seconds arrives as 12500 ms, while play carries no seekTime and gets an
    // empty object.
    raw.handlers.get('seekto')!({ action: 'seekto', seekTime: 12.5 });
    raw.handlers.get('play')!({ action: 'play' });
    expect(seen).toEqual([{ seekTimeMs: 12_500 }, {}]);
  });

  it('sends the position in seconds within the duration, and clears it', () => {
    const raw = fakeSession();
    const session = new BrowserMediaSession(raw as unknown as MediaSession);
    session.setPositionState({ durationMs: 10_000, positionMs: 12_000, playbackRate: 1.5 });
    session.setPositionState(null);
    // A position of 12 s is cut to the 10 s duration. Clearing calls setPositionState without an
    // argument, which the fake records as undefined.
    expect(raw.positions).toEqual([{ duration: 10, position: 10, playbackRate: 1.5 }, undefined]);
  });
});
