/*
 * Drives the playlist player over a scripted media engine and checks what it publishes and which
 * sources reach the engine. Each test builds its own pair with makePlayer, calls the player as the
 * app would, and plays the browser's part by calling the engine directly. Work that follows an
 * engine report can outlast the call that caused it, so tests wait with settle before they look.
 * The players share one list, which is disposed of and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fileUri, MemoryAppFiles } from '../app_files';
import {
  MemoryAudioPlayer,
  PlaybackNotAllowedError,
  PlayerInterruptedError,
  PlayerLoadError,
  type PlaybackEvent,
} from './audio_player';
import { MemoryMediaEngine } from './memory_media_engine';

const A = 'http://audio.test/a.mp3';
const B = 'http://audio.test/b.mp3';
const C = 'http://audio.test/c.mp3';

/**
 * A zero-delay timer fires only after the promise callbacks already queued have run, so awaiting
 * this lets a chain started by an engine report finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The name is set by hand because a plain Error is named "Error", while a browser's play()
 * refusals are told apart by name. NotAllowedError and AbortError lead to opposite outcomes in the
 * tests below.
 */
function refusal(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

let players: MemoryAudioPlayer[] = [];

/**
 * Registers the player for disposal, so tests need no cleanup of their own. Without files the key
 * is left out of the options altogether, not passed as undefined.
 */
function makePlayer(files?: MemoryAppFiles) {
  const media = new MemoryMediaEngine();
  const player = new MemoryAudioPlayer(media, files ? { files } : {});
  players.push(player);
  return { player, media };
}

// The list is replaced after disposal, or the next test's cleanup would dispose of the same
// players again.
afterEach(() => {
  for (const player of players) player.dispose();
  players = [];
});

describe('MemoryAudioPlayer playlist', () => {
  it('loads the start track and resolves with its duration', async () => {
    const { player, media } = makePlayer();
    // Has to be set before the load, which resolves with this value.
    media.durations.set(B, 42_000);
    const duration = await player.setAudioSources([A, B, C], { initialIndex: 1 });
    expect(duration).toBe(42_000);
    expect(player.currentIndex).toBe(1);
    // Only the start track reaches the engine; A and C are in the sequence but are not loaded
    // ahead.
    expect(media.loadedUrls).toEqual([B]);
    expect(player.sequenceStateStream.value?.sequence).toEqual([A, B, C]);
  });

  it('moves to the next track at the end and keeps playing', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B]);
    await player.play();
    media.finishTrack();
    // The end report starts the load of B, and no promise for it comes back to the test, so the
    // test has to wait here.
    await settle();
    expect(player.currentIndex).toBe(1);
    expect(media.currentUrl).toBe(B);
    expect(media.paused).toBe(false);
    expect(player.playing).toBe(true);
  });

  it('completes after the last track with loop off', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B], { initialIndex: 1 });
    await player.play();
    media.finishTrack();
    await settle();
    expect(player.processingState).toBe('completed');
    expect(player.currentIndex).toBe(1);
    expect(player.hasNext).toBe(false);
  });

  it('starts the last track over when played again after the end', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B], { initialIndex: 1 });
    await player.play();
    media.finishTrack();
    await settle();
    // Play in the completed state must rewind first: the state returns to ready and the position
    // to 0, on the same track.
    await player.play();
    expect(player.processingState).toBe('ready');
    expect(player.position).toBe(0);
    expect(media.paused).toBe(false);
  });

  it('wraps to the first track with loop all', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B], { initialIndex: 1 });
    await player.setLoopMode('all');
    await player.play();
    media.finishTrack();
    await settle();
    expect(player.currentIndex).toBe(0);
    expect(media.currentUrl).toBe(A);
    expect(player.processingState).not.toBe('completed');
  });

  it('repeats the track with loop one', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B]);
    await player.setLoopMode('one');
    // Repeating one track is handed to the engine, not done by loading the track again, which is
    // why loadedUrls still holds a single A at the end.
    expect(media.loopOne).toBe(true);
    await player.play();
    media.advance(5_000);
    media.finishTrack();
    await settle();
    expect(player.currentIndex).toBe(0);
    expect(player.position).toBe(0);
    expect(media.loadedUrls).toEqual([A]);
  });

  it('keeps the chosen speed across every change of track', async () => {
    const { player, media } = makePlayer();
    // Set before there is any source, so the player has to remember the speed and pass it along
    // with each later load.
    await player.setSpeed(1.5);
    await player.setAudioSources([A, B, C]);
    expect(media.rate).toBe(1.5);
    await player.play();
    media.finishTrack();
    await settle();
    expect(media.rate).toBe(1.5);
    await player.seekToNext();
    expect(media.rate).toBe(1.5);
    expect(player.speedStream.value).toBe(1.5);
    // Index 2 confirms that both changes took place: 0 to 1 by the natural end, then 1 to 2 by
    // seekToNext.
    expect(player.playbackEvents.value.currentIndex).toBe(2);
  });

  it('seeks within a track and to another track', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B, C]);
    await player.seek(30_000);
    expect(player.position).toBe(30_000);
    expect(player.positionStream.value).toBe(30_000);
    // The second argument is a playlist index. The position belongs to the target track, so C
    // starts at 5 000 and the 30 000 reached in A is dropped.
    await player.seek(5_000, 2);
    expect(player.currentIndex).toBe(2);
    expect(media.currentUrl).toBe(C);
    expect(player.position).toBe(5_000);
  });

  it('ignores seeks to an index outside the list', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B]);
    // With two tracks the valid indexes are 0 and 1, so 5 and -1 miss on either side. Both calls
    // resolve without an error, and no load is started.
    await player.seek(0, 5);
    await player.seek(0, -1);
    expect(player.currentIndex).toBe(0);
    expect(media.loadedUrls).toEqual([A]);
  });

  it('moves next and previous, and wraps only with loop all', async () => {
    const { player } = makePlayer();
    await player.setAudioSources([A, B]);
    // The index goes 0, 0, 1, 1 with loop off, each end holding it in place, then 1, 0, 1 once
    // loop all joins the ends.
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    await player.setLoopMode('all');
    expect(player.hasNext).toBe(true);
    await player.seekToNext();
    expect(player.currentIndex).toBe(0);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(1);
  });

  it('publishes no duration for a live stream', async () => {
    const { player, media } = makePlayer();
    // Null stands for an unknown length and must come through as null, not as 0.
    media.durations.set(A, null);
    const duration = await player.setAudioSources([A]);
    expect(duration).toBeNull();
    expect(player.durationStream.value).toBeNull();
    expect(player.playbackEvents.value.duration).toBeNull();
  });

  it('gives a new position listener the current value at once, also while paused', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    await player.play();
    media.advance(12_000);
    await player.pause();
    const seen: number[] = [];
    // Unsubscribing in the same statement leaves no time for a tick, so the one value seen must
    // have been delivered during subscribe itself.
    player.positionStream.subscribe((position) => seen.push(position)).unsubscribe();
    expect(seen).toEqual([12_000]);
  });

  it('publishes playback events on state changes, not on position ticks', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    await player.play();
    // Lets any event still due from the start go out before counting begins.
    await settle();
    const events: PlaybackEvent[] = [];
    const subscription = player.playbackEvents.subscribe((event) => events.push(event));
    // Subscribing delivers the latest event at once; it is dropped so that only new ones count.
    events.length = 0;
    for (let i = 0; i < 10; i++) media.advance(250);
    expect(events).toHaveLength(0);
    await player.pause();
    expect(events).toHaveLength(1);
    // Ten ticks of 250 ms make 2 500, so the event published by the pause carries the position
    // that the silent ticks reached.
    expect(events[0]!.updatePosition).toBe(2_500);
    subscription.unsubscribe();
  });

  it('reports a system pause as not playing', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    await player.play();
    // This pause does not go through player.pause(), so the flag can only change because the
    // player follows the engine's report.
    media.pauseFromSystem();
    expect(player.playing).toBe(false);
    expect(player.playingStream.value).toBe(false);
  });

  it('maps the engine states to processing states', async () => {
    const { player, media } = makePlayer();
    const states: string[] = [];
    player.processingStateStream.subscribe((state) => states.push(state));
    await player.setAudioSources([A]);
    await settle();
    media.buffer();
    await player.play();
    // "idle" is the value replayed on subscribing, the load adds "loading" and "ready", and
    // buffer() adds the last. Calling play while buffering must not announce "ready" early.
    expect(states).toEqual(['idle', 'loading', 'ready', 'buffering']);
  });
});

describe('MemoryAudioPlayer failures and refusals', () => {
  it('fails the load of a source that cannot be loaded and reports it', async () => {
    const { player, media } = makePlayer();
    media.failingUrls.set(A, new PlayerLoadError(4, 'not supported'));
    const errors: Error[] = [];
    player.playbackErrors.subscribe((error) => errors.push(error));
    await expect(player.setAudioSources([A])).rejects.toBeInstanceOf(PlayerLoadError);
    // The same failure arrives twice by design: as the rejection for the caller and once on the
    // error stream for other listeners.
    expect(errors.map((error) => error.message)).toEqual(['not supported']);
    expect(player.processingState).toBe('idle');
  });

  it('interrupts a load that a newer load replaced', async () => {
    const { player, media } = makePlayer();
    // Keeps the first load pending, so that the second one really replaces it instead of following
    // it.
    media.holdLoads = true;
    const first = player.setAudioSources([A]);
    const second = player.setAudioSources([B]);
    media.releaseLoads();
    await expect(first).rejects.toBeInstanceOf(PlayerInterruptedError);
    // No duration was set for B, so this is the memory engine's own default.
    await expect(second).resolves.toBe(180_000);
    expect(player.sequence).toEqual([B]);
  });

  it('rejects play with a recognisable error when the browser refuses to start', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    media.refuseNextPlay = refusal('NotAllowedError');
    await expect(player.play()).rejects.toBeInstanceOf(PlaybackNotAllowedError);
    expect(player.playing).toBe(false);
  });

  it('ends a start interrupted by a newer load quietly', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    // AbortError is how a browser ends a pending play() when a new load takes over. It is no
    // failure for the caller, so play resolves.
    media.refuseNextPlay = refusal('AbortError');
    await expect(player.play()).resolves.toBeUndefined();
  });

  it('goes idle and reports an error that happens while playing', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A]);
    await player.play();
    const errors: Error[] = [];
    player.playbackErrors.subscribe((error) => errors.push(error));
    media.failPlayback(new PlayerLoadError(2, 'network'));
    expect(errors).toHaveLength(1);
    expect(player.processingState).toBe('idle');
    expect(player.playing).toBe(false);
  });

  it('reloads the current track when play follows a stop', async () => {
    const { player, media } = makePlayer();
    await player.setAudioSources([A, B], { initialIndex: 1 });
    await player.seek(20_000);
    // Stop empties the engine but keeps the index and position, so the later play loads B again
    // and resumes at 20 000.
    await player.stop();
    expect(player.processingState).toBe('idle');
    expect(media.currentUrl).toBeNull();
    await player.play();
    expect(media.currentUrl).toBe(B);
    expect(player.position).toBe(20_000);
    expect(player.playing).toBe(true);
  });
});

describe('MemoryAudioPlayer stored files', () => {
  it('plays a stored file through an object URL and releases it on the next track', async () => {
    const files = new MemoryAppFiles();
    await files.write('documents', 'athkar_1.mp3', new Uint8Array([1, 2, 3]));
    const { player, media } = makePlayer(files);
    await player.setAudioSources([fileUri('documents', 'athkar_1.mp3'), B]);
    expect(player.createdObjectUrls).toHaveLength(1);
    expect(media.currentUrl).toBe(player.createdObjectUrls[0]);
    // The URL must stay valid while its track is loaded; it is released only when the player moves
    // on to B.
    expect(player.revokedObjectUrls).toEqual([]);
    await player.seekToNext();
    expect(media.currentUrl).toBe(B);
    expect(player.revokedObjectUrls).toEqual(player.createdObjectUrls);
  });

  it('releases the object URL on stop', async () => {
    const files = new MemoryAppFiles();
    await files.write('documents', 'athkar_2.mp3', new Uint8Array([1]));
    const { player } = makePlayer(files);
    await player.setAudioSources([fileUri('documents', 'athkar_2.mp3')]);
    await player.stop();
    expect(player.revokedObjectUrls).toEqual(player.createdObjectUrls);
  });

  it('fails the load when the stored file is missing', async () => {
    const { player } = makePlayer(new MemoryAppFiles());
    await expect(
      player.setAudioSources([fileUri('documents', 'athkar_3.mp3')]),
    ).rejects.toBeInstanceOf(PlayerLoadError);
    // The missing file is noticed before an object URL is made, so there is nothing to release.
    expect(player.createdObjectUrls).toEqual([]);
  });
});
