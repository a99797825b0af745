import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuranTrack } from '../../models/quran_track';
import { MemoryAppFiles, fileUri } from '../../platform/app_files';
import { MemoryAudioFocus } from '../../platform/audio_focus';
import { MemoryAudioPlayer, PlayerLoadError } from '../../platform/audio/audio_player';
import { MemoryHomeWidgetBridge } from '../../platform/home_widget_bridge';
import type { MediaItem } from './media_item';
import type { AudioProcessingState } from './playback_state';
import {
  APP_LOGO_ASSET_URI,
  SefraQuranAudioHandler,
  loopModeForRepeat,
  resetArtworkCacheForTesting,
} from './sefra_audio_handler';
import type { RepeatMode } from './playback_state';
import type { QuranRepeatMode } from '../app/settings_service';
import { replaceLayers, setUpTestsOnKit } from '../../test_support/test_kit';

setUpTestsOnKit();

/**
 * A zero timeout fires after the promise callbacks already queued have run, so chains of resolved
 * promises finish first. Work that waits on a held load or a held asset read stays pending, which
 * the overlap tests rely on.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Without `artworkAsset` the property is left out altogether, and the handler then takes the app
 * logo as the artwork key. The extras carry neither a radio nor an athkar flag, so these items
 * also update the widget's resume data.
 */
function surah(n: number, artworkAsset?: string): QuranTrack {
  return {
    id: `r_murattal_${n}`,
    title: `سورة ${n}`,
    surahNameEn: `Surah ${n}`,
    reciterName: 'Reciter',
    audioUrl: `http://quran.test/r/${n}.mp3`,
    ...(artworkAsset ? { artworkAsset } : {}),
    extras: { surahNumber: n, reciterId: 'r', sourceId: 'murattal' },
  };
}

const radio: QuranTrack = {
  id: 'radio_17',
  title: 'أذكار الصباح',
  surahNameEn: 'Morning Adhkar',
  reciterName: 'أذكار',
  audioUrl: 'http://radio.test/live',
  extras: { isRadio: true, stationId: '17' },
};

/**
 * `isAthkar` must be exactly `true` in the extras: `mediaItemFromTrack` then uses the title alone,
 * without the separator and English name, and the athkar album.
 */
const thikr: QuranTrack = {
  id: 'athkar_27',
  title: 'أذكار الصباح والمساء',
  surahNameEn: '',
  reciterName: 'أذكار',
  audioUrl: 'http://athkar.test/028.mp3',
  extras: { isAthkar: true, thikrId: 27 },
};

let player: MemoryAudioPlayer;
let focus: MemoryAudioFocus;
let files: MemoryAppFiles;
let widgets: MemoryHomeWidgetBridge;
/**
 * Replaces the handler's HTTP read of bundled images. Its call list shows which assets were really
 * copied rather than found in the cache or on disk.
 */
let readAsset: ReturnType<typeof vi.fn<(path: string) => Promise<Uint8Array>>>;
let handler: SefraQuranAudioHandler;

beforeEach(async () => {
  player = new MemoryAudioPlayer();
  focus = new MemoryAudioFocus();
  files = new MemoryAppFiles();
  widgets = new MemoryHomeWidgetBridge();
  // The handler takes no widget dependency in its constructor, so the bridge is swapped in through
  // the shared layers instead.
  replaceLayers({ homeWidgetBridge: widgets });
  readAsset = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
  handler = new SefraQuranAudioHandler({ player, focus, files, readAsset });
  // The constructor starts copying the logo without waiting for it. Letting that finish here means
  // a later held or replaced `readAsset` catches the test's own artwork and not the logo.
  await settle();
});

// The handler goes first, so its subscriptions are gone before the player is disposed and can't
// publish anything from that.
afterEach(() => {
  handler.dispose();
  player.dispose();
});

describe('SefraQuranAudioHandler playlist', () => {
  it('publishes the queue and the item at the start index with its duration', async () => {
    // Must be set before the load: `setPlaylist` reads the player's duration once the load is done
    // and puts it on the item when it is at least 1 ms.
    player.media.durations.set('http://quran.test/r/2.mp3', 95_000);
    const tracks = [surah(1), surah(2), surah(3)];
    expect(await handler.setPlaylist(tracks, 1)).toBe(true);
    expect(handler.queue.value.map((item) => item.id)).toEqual([
      'r_murattal_1',
      'r_murattal_2',
      'r_murattal_3',
    ]);
    expect(handler.mediaItem.value?.id).toBe('r_murattal_2');
    expect(handler.mediaItem.value?.duration).toBe(95_000);
    expect(player.sequence).toEqual(tracks.map((track) => track.audioUrl));
  });

  // With three tracks the valid indexes are 0 to 2, so 9 becomes 2 and -3 becomes 0. Track ids
  // count from 1, hence `expected + 1` in the id.
  it.each([
    ['beyond the list', 9, 2],
    ['negative', -3, 0],
  ])('starts a %s index clamped into the list', async (_, index, expected) => {
    await handler.setPlaylist([surah(1), surah(2), surah(3)], index);
    expect(player.currentIndex).toBe(expected);
    expect(handler.mediaItem.value?.id).toBe(`r_murattal_${expected + 1}`);
  });

  // The queue goes out once the artwork is resolved, before the load's result is awaited, so a
  // failed load still leaves it published. The current item comes only after a successful load.
  // The error state arrives separately, from the player's event carrying the message.
  it('publishes the queue but no current item when the source cannot be loaded', async () => {
    player.media.failingUrls.set('http://quran.test/r/1.mp3', new PlayerLoadError(4, 'gone'));
    await expect(handler.setPlaylist([surah(1)], 0)).rejects.toThrow('gone');
    expect(handler.queue.value).toHaveLength(1);
    expect(handler.mediaItem.value).toBeNull();
    expect(handler.playbackState.value.processingState).toBe('error');
    expect(handler.playbackState.value.errorMessage).toBe('gone');
  });

  // Each `setPlaylist` takes a turn in `playlists`. The second call makes the first one's `live()`
  // false, so once the loads are released the first resolves false instead of throwing or
  // publishing its item.
  it('lets the newest playlist win when two overlap', async () => {
    player.media.holdLoads = true;
    const first = handler.setPlaylist([surah(1), surah(2)], 0);
    await settle();
    const second = handler.setPlaylist([radio], 0);
    await settle();
    player.media.releaseLoads();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(handler.queue.value.map((item) => item.id)).toEqual(['radio_17']);
    expect(handler.mediaItem.value?.id).toBe('radio_17');
  });

  // A completed player with nothing next leads to `stopPlayback`, which clears the item but takes
  // no turn, unlike `stop`. The waiting `setPlaylist` therefore still finds `live()` true and
  // publishes its item. If the automatic stop went through `stop`, the new playlist would resolve
  // false.
  it('is not cancelled by the end of the list that was playing before it', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    let finishCopy: () => void = () => {};
    // Holds just the next read, which is slow.png since the logo is already copied. That keeps
    // `setPlaylist` waiting on its artwork while the track end arrives.
    readAsset.mockImplementationOnce(
      () => new Promise<Uint8Array>((resolve) => (finishCopy = () => resolve(new Uint8Array([1])))),
    );
    const next = handler.setPlaylist([surah(2, 'assets/images/reciters/slow.png')], 0);
    await settle();
    player.media.finishTrack();
    await settle();
    expect(handler.mediaItem.value).toBeNull();
    finishCopy();
    await expect(next).resolves.toBe(true);
    expect(handler.mediaItem.value?.id).toBe('r_murattal_2');
  });

  // `stop` supersedes the turn before it stops the player, so the load released afterwards can't
  // bring the item back.
  it('gives way to a stop while the playlist loads', async () => {
    player.media.holdLoads = true;
    const loading = handler.setPlaylist([surah(1)], 0);
    await settle();
    await handler.stop();
    player.media.releaseLoads();
    await expect(loading).resolves.toBe(false);
    expect(handler.mediaItem.value).toBeNull();
  });

  // Queue items are built with a null duration. The index listener publishes item 2 without one,
  // and the duration listener then adds 60,000 ms to whatever item is current. In the reverse
  // order the length would be lost.
  it('publishes the next item when the player moves on, with its duration once known', async () => {
    player.media.durations.set('http://quran.test/r/2.mp3', 60_000);
    await handler.setPlaylist([surah(1), surah(2)], 0);
    await handler.play();
    player.media.finishTrack();
    await settle();
    expect(handler.mediaItem.value?.id).toBe('r_murattal_2');
    expect(handler.mediaItem.value?.duration).toBe(60_000);
    expect(handler.playbackState.value.queueIndex).toBe(1);
  });

  // A null duration is skipped both by `setPlaylist` and by the duration listener, so the item
  // stays as it was built.
  it('keeps no duration for a radio stream', async () => {
    player.media.durations.set(radio.audioUrl, null);
    await handler.setPlaylist([radio], 0);
    await handler.play();
    await settle();
    expect(handler.mediaItem.value?.duration).toBeNull();
  });

  // Playback starts on index 1, the last of two, so finishing it leaves the player completed with
  // no next item. The stop that follows clears the item and the widget but leaves the queue alone.
  it('stops after the last track with loop off: no item, widget cleared, idle', async () => {
    await handler.setPlaylist([surah(1), surah(2)], 1);
    await handler.play();
    player.media.finishTrack();
    await settle();
    expect(handler.mediaItem.value).toBeNull();
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(widgets.snapshot()).toMatchObject({
      now_playing_title: null,
      now_playing_artist: null,
      now_playing_is_playing: false,
    });
    expect(handler.queue.value).toHaveLength(2);
  });

  // The automatic stop needs a completed player without a next item. With loop all the player goes
  // from index 1 back to 0 and keeps playing, so that stop isn't reached.
  it('wraps with loop all and does not stop', async () => {
    await handler.setPlaylist([surah(1), surah(2)], 1);
    await handler.setLoopMode('all');
    await handler.play();
    player.media.finishTrack();
    await settle();
    expect(handler.mediaItem.value?.id).toBe('r_murattal_1');
    expect(handler.playbackState.value.playing).toBe(true);
  });

  // Next and previous are guarded by the player's `hasNext` and `hasPrevious`. `skipToQueueItem`
  // accepts 0 up to the sequence length minus one: with two tracks, 2 is the first index too high
  // and -1 the first too low, and neither reaches `seek`.
  it('does nothing on next at the last item or previous at the first', async () => {
    await handler.setPlaylist([surah(1), surah(2)], 1);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(1);
    await handler.skipToQueueItem(0);
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    await handler.skipToQueueItem(2);
    await handler.skipToQueueItem(-1);
    expect(player.currentIndex).toBe(0);
  });

  // Only the published queue grows. The extra item has no audio source, and `skipToQueueItem`
  // checks its index against the player's sequence, which still has one entry.
  it('appends a queue item without touching the player', async () => {
    await handler.setPlaylist([surah(1)], 0);
    const extra = handler.queue.value[0]!;
    await handler.addQueueItem({ ...extra, id: 'extra' });
    expect(handler.queue.value.map((item) => item.id)).toEqual(['r_murattal_1', 'extra']);
    expect(player.sequence).toHaveLength(1);
  });
});

describe('SefraQuranAudioHandler playback state', () => {
  // The first callback prepares the player before the load starts, the second acts on it after
  // things have settled. The completed row expects idle because the end of the list triggers the
  // automatic stop, which publishes idle over the completed state.
  it.each<
    [string, (p: MemoryAudioPlayer) => void, (p: MemoryAudioPlayer) => void, AudioProcessingState]
  >([
    ['loading', (p) => void (p.media.holdLoads = true), () => undefined, 'loading'],
    ['buffering', () => undefined, (p) => p.media.buffer(), 'buffering'],
    ['ready', () => undefined, () => undefined, 'ready'],
    [
      'completed (the end of the list stops)',
      () => undefined,
      (p) => p.media.finishTrack(),
      'idle',
    ],
  ])('maps the player state %s', async (_, before, act, expected) => {
    before(player);
    const loading = handler.setPlaylist([surah(1)], 0);
    await settle();
    act(player);
    await settle();
    expect(handler.playbackState.value.processingState).toBe(expected);
    // The loading row still holds its load here. Without this release, awaiting `loading` would
    // never end.
    player.media.releaseLoads();
    await loading;
  });

  it('publishes controls, actions, position and speed from the player', async () => {
    await handler.setPlaylist([surah(1), surah(2)], 1);
    await handler.setSpeed(1.25);
    await handler.seek(4_000);
    let state = handler.playbackState.value;
    expect(state.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Play',
      'Next',
      'Stop',
    ]);
    // These are indexes into the controls above: Previous, Play and Next are in the compact set,
    // and Stop at index 3 is left out.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 2]);
    expect(state.systemActions).toEqual([
      'seek',
      'seekForward',
      'seekBackward',
      'skipToNext',
      'skipToPrevious',
    ]);
    expect(state).toMatchObject({ speed: 1.25, updatePosition: 4_000, queueIndex: 1 });
    expect(state).toMatchObject({ repeatMode: 'none', shuffleMode: 'none', errorMessage: null });
    await handler.play();
    // Each publication is a new frozen object, so the state has to be read again after `play`; the
    // earlier one still shows the Play control.
    state = handler.playbackState.value;
    expect(state.playing).toBe(true);
    expect(state.controls[1]).toMatchObject({
      label: 'Pause',
      androidIcon: 'drawable/audio_service_pause',
    });
  });

  // A `BehaviorSubject` hands its latest value to a subscriber synchronously, so the item is seen
  // even though the subscription ends in the same statement.
  it('gives a new listener the latest values at once', async () => {
    await handler.setPlaylist([surah(1)], 0);
    const seen: Array<MediaItem | null> = [];
    handler.mediaItem.subscribe((item) => seen.push(item)).unsubscribe();
    expect(seen.map((item) => item?.id)).toEqual(['r_murattal_1']);
  });

  // An event with an error message makes the published state `error`, whatever processing state
  // the player itself reports.
  it('publishes an error of the player with its text', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    player.media.failPlayback(new PlayerLoadError(2, 'network down'));
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'error',
      errorMessage: 'network down',
    });
  });

  // `broadcastState` builds a new object and reads the position and time afresh, so identity
  // changes even where the processing state doesn't.
  it('publishes anew on request', async () => {
    await handler.setPlaylist([surah(1)], 0);
    const before = handler.playbackState.value;
    handler.refreshPlaybackState();
    expect(handler.playbackState.value).not.toBe(before);
    expect(handler.playbackState.value.processingState).toBe(before.processingState);
  });

  it('stops: idle, no item, queue kept, widget cleared', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(handler.mediaItem.value).toBeNull();
    expect(handler.queue.value).toHaveLength(1);
    expect(widgets.data.get('now_playing_title')).toBeNull();
  });

  // `group` has no loop mode of its own and falls to `all`. The published repeat mode stays `none`
  // because `broadcastState` writes that constant; the chosen mode shows only on the player.
  it.each<[RepeatMode, string]>([
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
    ['none', 'off'],
  ])('maps the repeat mode %s to the loop mode %s', async (mode, loop) => {
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe('none');
  });

  it.each<[QuranRepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
  ])('maps the repeat setting %s to the loop mode %s', (mode, loop) => {
    expect(loopModeForRepeat(mode)).toBe(loop);
  });
});

describe('SefraQuranAudioHandler media controls', () => {
  // Tracks here last 180,000 ms. From 175,000 a step forward gives 185,000 and is cut to 180,000;
  // from 4,000 a step back gives -6,000 and is raised to 0.
  it.each([
    ['fast-forward', 'fastForward', 50_000, 60_000],
    ['fast-forward near the end', 'fastForward', 175_000, 180_000],
    ['rewind', 'rewind', 50_000, 40_000],
    ['rewind near the start', 'rewind', 4_000, 0],
  ] as const)('%s steps from the published position', async (_, command, from, expected) => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.seek(from);
    await handler[command]();
    expect(player.position).toBe(expected);
  });

  // With no known duration `systemStep` seeks to 0 instead of stepping. The position is 0 already,
  // so only a spy on `seek` can show that the call was made.
  it('fast-forward on a radio item seeks to 0', async () => {
    player.media.durations.set(radio.audioUrl, null);
    await handler.setPlaylist([radio], 0);
    const seek = vi.spyOn(player, 'seek');
    await handler.fastForward();
    expect(seek).toHaveBeenCalledWith(0);
  });

  // `click` chooses between play and pause from the published `playing` flag, so the first click
  // must have published its new state before the second one reads it.
  it('plays a paused item on a media-button click and pauses a playing one', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.click();
    expect(player.playing).toBe(true);
    await handler.click();
    expect(player.playing).toBe(false);
  });
});

describe('SefraQuranAudioHandler audio focus', () => {
  // Runs after the outer setup, so each test below begins with a track playing.
  beforeEach(async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
  });

  it('configures the focus for music', () => {
    expect(focus.configured).toBe(true);
  });

  it('pauses when headphones are unplugged', async () => {
    focus.unplug();
    await settle();
    expect(player.playing).toBe(false);
  });

  // The handler remembers at the start of a `pause` interruption that the player was playing, and
  // plays again at its end only if that was so and the player is still paused.
  it('pauses for a call and resumes when it ends', async () => {
    focus.interrupt(true, 'pause');
    await settle();
    expect(player.playing).toBe(false);
    focus.interrupt(false, 'pause');
    await settle();
    expect(player.playing).toBe(true);
  });

  // The remembered flag is still set at the end of the interruption; the check that the player
  // isn't already playing is what prevents the second start. The spy is placed after the user's
  // own `play` so that it counts only the handler's.
  it('does not start a second time when the user already resumed', async () => {
    focus.interrupt(true, 'pause');
    await settle();
    await handler.play();
    const play = vi.spyOn(player, 'play');
    focus.interrupt(false, 'pause');
    await settle();
    expect(play).not.toHaveBeenCalled();
  });

  // Ducking pauses like any other interruption, but only the type `pause` sets the resume flag, so
  // nothing starts again at the end.
  it('pauses for a ducking interruption and does not resume', async () => {
    focus.interrupt(true, 'duck');
    await settle();
    expect(player.playing).toBe(false);
    focus.interrupt(false, 'duck');
    await settle();
    expect(player.playing).toBe(false);
  });

  // The flag is decided synchronously from the player's state when the interruption begins, so the
  // two events can follow each other without settling in between.
  it('does not start what was already paused when the interruption began', async () => {
    await handler.pause();
    focus.interrupt(true, 'pause');
    focus.interrupt(false, 'pause');
    await settle();
    expect(player.playing).toBe(false);
  });
});

describe('SefraQuranAudioHandler artwork and widgets', () => {
  it('resolves "asset:///" and bare paths to the same copy, named after the path', async () => {
    const asset = 'assets/images/reciters/some reciter.png';
    await handler.setPlaylist([surah(1, `asset:///${asset}`), surah(2, asset)], 0);
    const [first, second] = handler.queue.value;
    const expected = fileUri('tmp', 'notification_art_assets_images_reciters_some_reciter.png');
    expect(first!.artUri).toBe(expected);
    expect(second!.artUri).toBe(expected);
    expect(
      files.existsSync('tmp', 'notification_art_assets_images_reciters_some_reciter.png'),
    ).toBe(true);
  });

  // All 114 tracks share one artwork key, and its file already exists, so the image is never read.
  // The one read expected is the constructor's logo copy, which happens only if the module-wide
  // artwork cache is empty when the handler is built.
  it('copies each asset once per run and reuses a copy left from an earlier run', async () => {
    await files.write('tmp', 'notification_art_assets_images_reciters_r.png', new Uint8Array([1]));
    const tracks = Array.from({ length: 114 }, (_, i) =>
      surah(i + 1, 'assets/images/reciters/r.png'),
    );
    await handler.setPlaylist(tracks, 0);
    await handler.setPlaylist(tracks, 5);
    expect(readAsset.mock.calls.map(([path]) => path)).toEqual([
      'assets/images/app_logo_brand.png',
    ]);
  });

  // `refreshArtwork` empties the address cache first; otherwise the remembered address would be
  // returned although its file is gone. The name derives from the asset path, so the new copy has
  // the same address as before.
  it('copies the artwork again once the copies were cleared, and publishes it', async () => {
    const name = 'notification_art_assets_images_reciters_r.png';
    await handler.setPlaylist([surah(1, 'assets/images/reciters/r.png')], 0);
    await settle();
    await files.clear('tmp');
    await handler.refreshArtwork();
    expect(files.existsSync('tmp', name)).toBe(true);
    expect(handler.queue.value[0]!.artUri).toBe(fileUri('tmp', name));
    expect(handler.mediaItem.value?.artUri).toBe(fileUri('tmp', name));
  });

  // `setPlaylist` calls the player before it resolves any artwork, so the URL is loaded while the
  // copy is still held. Queue and item wait for the copy, which is why both carry its address as
  // soon as they appear.
  it('loads the audio while the artwork is still being copied, and publishes both', async () => {
    let release!: (bytes: Uint8Array) => void;
    readAsset.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const started = handler.setPlaylist([surah(1, 'assets/images/reciters/slow.png')], 0);
    await settle();
    expect(player.media.loadedUrls).toEqual(['http://quran.test/r/1.mp3']);

    release(new Uint8Array([1]));
    await expect(started).resolves.toBe(true);
    const expected = fileUri('tmp', 'notification_art_assets_images_reciters_slow.png');
    expect(handler.queue.value[0]!.artUri).toBe(expected);
    expect(handler.mediaItem.value?.artUri).toBe(expected);
  });

  // Once its copy is released the older call finds its turn over and returns before it publishes a
  // queue. Swapping the mock beforehand keeps `release` bound to the held read and lets any
  // further read finish at once.
  it('a playlist replaced while its artwork is copied loads the newer one only', async () => {
    let release!: (bytes: Uint8Array) => void;
    readAsset.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const older = handler.setPlaylist([surah(1, 'assets/images/reciters/slow.png')], 0);
    await settle();
    readAsset.mockImplementation(async () => new Uint8Array([1]));
    const newer = handler.setPlaylist([surah(2)], 0);
    release(new Uint8Array([1]));
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(true);
    expect(handler.mediaItem.value?.id).toBe('r_murattal_2');
    expect(handler.queue.value.map((item) => item.id)).toEqual(['r_murattal_2']);
  });

  // The setup's logo copy succeeded and its address sits in the module-wide cache, which would
  // hide the failing writes, so the cache is emptied. The old handler is disposed because both
  // would listen to the same player. A failed copy yields null, and the item then falls back to
  // the logo's asset address, even for a track with its own image.
  it('shows the logo through its asset address when the copies cannot be written', async () => {
    resetArtworkCacheForTesting();
    handler.dispose();
    files = new MemoryAppFiles();
    files.failWrites = new Error('read-only');
    handler = new SefraQuranAudioHandler({ player, focus, files, readAsset });
    await handler.setPlaylist([surah(1, 'assets/images/reciters/r.png'), radio], 0);
    expect(handler.queue.value.map((item) => item.artUri)).toEqual([
      APP_LOGO_ASSET_URI,
      APP_LOGO_ASSET_URI,
    ]);
    await handler.play();
    expect(player.playing).toBe(true);
  });

  // The radio and athkar items replace the now-playing title but must leave the resume data at the
  // surah heard last, so a quick resume still leads back to it.
  it('updates the quick-listen data for surahs only', async () => {
    await handler.setPlaylist([surah(1)], 0);
    expect(widgets.data.get('resume_surah_name')).toBe('سورة 1  ·  Surah 1');
    expect(widgets.data.get('resume_reciter_name')).toBe('Reciter');
    await handler.setPlaylist([radio], 0);
    await handler.play();
    await handler.setPlaylist([thikr], 0);
    await settle();
    expect(widgets.data.get('resume_surah_name')).toBe('سورة 1  ·  Surah 1');
    expect(widgets.data.get('now_playing_title')).toBe('أذكار الصباح والمساء');
  });

  it('rewrites the now-playing data on every published state', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    await settle();
    expect(widgets.snapshot()).toMatchObject({
      now_playing_title: 'سورة 1  ·  Surah 1',
      now_playing_artist: 'Reciter',
      now_playing_is_playing: true,
    });
    // Widget updates are started without being awaited, so the count is taken after settling. One
    // refresh publishes one state, which must ask for exactly one more redraw.
    const redraws = widgets.redrawRequests.length;
    handler.refreshPlaybackState();
    await settle();
    expect(widgets.redrawRequests.length).toBe(redraws + 1);
  });
});

describe('SefraQuranAudioHandler publishes what is so', () => {
  // Collects the states published from now on, beginning with the current one, which the subject
  // replays on subscribing. Callers must call `stop` to end the subscription.
  const published = () => {
    const states: Array<{ playing: boolean; processingState: string }> = [];
    const subscription = handler.playbackState.subscribe((state) => states.push(state));
    return { states, stop: () => subscription.unsubscribe() };
  };

  // Only the second URL fails, so the playlist itself loads and the error comes when the player
  // advances. The index has already moved to 1 by then, so the item follows the player and not the
  // last track that was heard.
  it('shows a failed advance as not playing, with the error, on the item the player holds', async () => {
    player.media.failingUrls.set(surah(2).audioUrl, new PlayerLoadError(4, 'gone'));
    await handler.setPlaylist([surah(1), surah(2)], 0);
    await handler.play();
    player.media.finishTrack();
    await settle();
    expect(handler.playbackState.value).toMatchObject({
      playing: false,
      processingState: 'error',
      errorMessage: 'gone',
    });
    expect(handler.mediaItem.value?.id).toBe('r_murattal_2');
    expect(player.currentIndex).toBe(1);
  });

  // The failed load leaves the player with an empty sequence, and `clearItem` drops the old surah
  // so it isn't shown for audio that is gone. The load count is taken before `play` to show that
  // nothing is fetched again.
  it('drops the old item when a new playlist fails to load, and play then starts nothing', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.play();
    player.media.failingUrls.set(radio.audioUrl, new PlayerLoadError(4, 'station down'));
    await expect(handler.setPlaylist([radio], 0)).rejects.toThrow('station down');
    expect(handler.playbackState.value).toMatchObject({
      playing: false,
      processingState: 'error',
      errorMessage: 'station down',
    });
    expect(handler.mediaItem.value).toBeNull();
    expect(player.sequence).toEqual([]);
    const loads = player.media.loadedUrls.length;
    const seen = published();
    await handler.play();
    await settle();
    seen.stop();
    expect(seen.states.some((state) => state.playing)).toBe(false);
    expect(player.media.loadedUrls.length).toBe(loads);
  });

  it('publishes no playing state for play without a playlist', async () => {
    const seen = published();
    await handler.play();
    await settle();
    seen.stop();
    expect(seen.states.some((state) => state.playing)).toBe(false);
  });

  // From 25,000 ms the steps land at 35,000 and 15,000. The last published position is still 0, so
  // a step from there would end at 10,000 or 0 instead.
  it.each([
    ['seek forward', 'fastForward', 35_000],
    ['seek back', 'rewind', 15_000],
  ] as const)(
    '%s steps from the position now, not the last event',
    async (_, command, expected) => {
      await handler.setPlaylist([surah(1)], 0);
      await handler.play();
      // Steady playback: the position moves on without any published state.
      player.media.advance(25_000);
      await handler[command]();
      expect(player.position).toBe(expected);
    },
  );

  it('publishes a fresh state when loop one wraps', async () => {
    await handler.setPlaylist([surah(1)], 0);
    await handler.setLoopMode('one');
    await handler.play();
    player.media.advance(179_000);
    // Publishes a position near the end first. Without it the last state could still show 0 from
    // the start of playback, and the check below would pass even if the wrap published nothing.
    handler.refreshPlaybackState();
    player.media.finishTrack();
    expect(handler.playbackState.value.updatePosition).toBe(0);
    expect(handler.positionNow()).toBe(0);
  });
});
