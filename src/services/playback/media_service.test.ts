/*
 * Runs the media service with a real audio handler on top of in-memory player, focus, files and
 * session. Commands travel from the session through the service to the handler and player; items
 * and states travel back to the session, where the mirror tests read them. Both directions involve
 * promises nobody hands to the test, so most checks wait with `settle` first. The position stream
 * is tested straight from the handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuranTrack } from '../../models/quran_track';
import { MemoryAppFiles } from '../../platform/app_files';
import { MemoryAudioFocus } from '../../platform/audio_focus';
import { MemoryAudioPlayer } from '../../platform/audio/audio_player';
import { MemoryHomeWidgetBridge } from '../../platform/home_widget_bridge';
import { MemoryMediaSession } from '../../platform/media_session';
import { MediaService, POSITION_TICK_MS, positionStreamOf } from './media_service';
import { resetArtworkCacheForTesting, SefraQuranAudioHandler } from './sefra_audio_handler';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

/**
 * A zero timeout runs after the promise callbacks already queued, which lets artwork loading and
 * unawaited commands finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The surahs share one artwork asset and differ by number in id, titles and address.
 */
function surah(n: number): QuranTrack {
  return {
    id: `r_murattal_${n}`,
    title: `سورة ${n}`,
    surahNameEn: `Surah ${n}`,
    reciterName: 'Reciter',
    audioUrl: `http://quran.test/${n}.mp3`,
    artworkAsset: 'assets/images/reciters/r.png',
    extras: { surahNumber: n },
  };
}

const radio: QuranTrack = {
  id: 'radio_1',
  title: 'إذاعة',
  surahNameEn: 'Radio',
  reciterName: 'منوعات',
  audioUrl: 'http://radio.test/live',
  extras: { isRadio: true },
};

let player: MemoryAudioPlayer;
let session: MemoryMediaSession;
let handler: SefraQuranAudioHandler;
let service: MediaService;
let files: MemoryAppFiles;

beforeEach(async () => {
  replaceLayers({ homeWidgetBridge: new MemoryHomeWidgetBridge() });
  player = new MemoryAudioPlayer();
  // A null length makes this address behave as a live stream, and must be set before the station
  // is loaded.
  player.media.durations.set(radio.audioUrl, null);
  files = new MemoryAppFiles();
  session = new MemoryMediaSession();
  handler = new SefraQuranAudioHandler({
    player,
    focus: new MemoryAudioFocus(),
    files,
    // Two bytes are enough, since the artwork is compared as a stored blob and not as a picture.
    readAsset: async () => new Uint8Array([1, 2]),
  });
  // The service gets the same files as the handler, because it reads the artwork copies the
  // handler writes there.
  service = new MediaService(handler, session, files);
  service.start();
  await settle();
});

// The service goes first, which ends its subscriptions before the handler and player are disposed.
// Real timers return here even when a test fails halfway.
afterEach(() => {
  service.dispose();
  handler.dispose();
  player.dispose();
  vi.useRealTimers();
});

describe('MediaService mirror', () => {
  it('shows the current item with its artwork copy', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await settle();
    // The copy's name is the asset path with slashes turned into underscores, behind a fixed
    // prefix.
    const copy = await files.read('tmp', 'notification_art_assets_images_reciters_r.png');
    expect(session.metadata).toEqual({
      title: 'سورة 1  ·  Surah 1',
      artist: 'Reciter',
      album: 'Sefra Al-Quran | سيفرا القرآن',
      artwork: [{ blob: copy, type: 'image/png' }],
    });
  });

  it('shows the logo asset for an item without a copy', async () => {
    // Failing writes, an emptied cache and cleared temporary files together leave no copy to show,
    // neither a new one nor one from an earlier test.
    files.failWrites = new Error('full');
    resetArtworkCacheForTesting();
    await files.clear('tmp');
    await handler.setPlaylist([radio], 0);
    await settle();
    expect(session.metadata?.artwork).toEqual([
      { src: '/assets/images/app_logo_brand.png', type: 'image/png' },
    ]);
  });

  it('mirrors playing, paused and nothing loaded', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    await settle();
    expect(session.playbackState).toBe('playing');
    // No wait is needed after this: the service mirrors a published state without awaiting
    // anything, unlike a new item, which waits for its artwork.
    await handler.pause();
    expect(session.playbackState).toBe('paused');
    await handler.stop();
    await settle();
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });

  it('gives the position state of an item with a length, and none for a stream', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.setSpeed(1.5);
    await handler.seek(30_000);
    await settle();
    expect(session.positionState).toEqual({
      durationMs: 180_000,
      positionMs: 30_000,
      playbackRate: 1.5,
    });
    // The stream's length is null, so the position state left by the surah has to be cleared
    // rather than kept.
    await handler.setPlaylist([radio], 0);
    await settle();
    expect(session.positionState).toBeNull();
  });
});

describe('MediaService controls', () => {
  // Starting at the middle of three surahs leaves room for a step both ways: next goes to index 2,
  // previous to 0.
  beforeEach(async () => {
    await handler.setPlaylist([surah(1), surah(2), surah(3)], 1);
    await settle();
  });

  // The checks are functions because player and handler exist only once the setup has run. Seeking
  // starts from 0, so forward lands on 10,000 ms, while backward stays at 0 instead of going
  // negative.
  it.each([
    ['play', {}, () => expect(player.playing).toBe(true)],
    ['nexttrack', {}, () => expect(player.currentIndex).toBe(2)],
    ['previoustrack', {}, () => expect(player.currentIndex).toBe(0)],
    ['seekto', { seekTimeMs: 42_000 }, () => expect(player.position).toBe(42_000)],
    ['seekforward', {}, () => expect(player.position).toBe(10_000)],
    ['seekbackward', {}, () => expect(player.position).toBe(0)],
    ['stop', {}, () => expect(handler.mediaItem.value).toBeNull()],
  ] as const)('%s steers the handler', async (action, info, check) => {
    session.trigger(action, info);
    // The session's callback starts the command without returning its promise, so its effect is
    // awaited here.
    await settle();
    check();
  });

  it('pause steers the handler', async () => {
    // Playback has to run first, as a player that never started would pass the check without any
    // pause.
    await handler.play();
    session.trigger('pause');
    await settle();
    expect(player.playing).toBe(false);
  });
});

describe('the position stream', () => {
  it('follows the live position while playing and holds it while paused', async () => {
    // setTimeout stays real, because `settle` depends on it and would otherwise hang.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    await settle();
    const seen: number[] = [];
    const subscription = positionStreamOf(handler).subscribe((position) => seen.push(position));
    // The first position arrives during subscribe, before any tick.
    expect(seen).toEqual([0]);
    // Steady playback: the element moves on without a published state.
    player.media.advance(1_000);
    // One tick of 200 ms reads the position afresh: 1,000 as the player moved, not 200 as the
    // clock did.
    vi.advanceTimersByTime(POSITION_TICK_MS);
    expect(seen.at(-1)).toBe(1_000);
    subscription.unsubscribe();
    await handler.pause();
    await handler.seek(7_000);
    const later: number[] = [];
    positionStreamOf(handler)
      .subscribe((position) => later.push(position))
      .unsubscribe();
    // While paused the stream gives a single value at once, so subscribing and leaving immediately
    // is enough to see the sought position.
    expect(later).toEqual([7_000]);
  });
});
