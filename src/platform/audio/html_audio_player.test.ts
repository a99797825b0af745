// The browser player over a stand-in for the audio element that behaves like
// the real one where it matters: a new source resets playbackRate to
// defaultPlaybackRate, live streams report an endless duration, and the
// natural end pauses before it ends.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer, PlaybackNotAllowedError, PlayerLoadError } from './audio_player';
import type { PlaybackEvent } from './audio_player';
import { MemoryAppFiles, fileUri } from '../app_files';

/**
 * Stands in for the element by extending EventTarget, so the engine's own listeners are attached
 * for real. Events are dispatched synchronously: when a method here returns, the engine's handlers
 * have already run, whereas a browser queues most media events.
 */
class FakeAudioElement extends EventTarget {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  /**
   * Below 1 the engine treats the position as not yet settable: it keeps a seek for later and
   * reports the start position instead of currentTime.
   */
  readyState = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  loop = false;
  preload = '';
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * When set, it replaces play() entirely: paused keeps its value and no event fires, as with a
   * start that is refused or still pending.
   */
  playResult: (() => Promise<void>) | null = null;
  private source = '';

  get src(): string {
    return this.source;
  }

  /**
   * Fires no events, so a load stays pending until the test calls metadata or fail.
   */
  set src(url: string) {
    this.source = url;
    // What the element's load algorithm does to the rate and the state.
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
    this.paused = true;
    this.ended = false;
    this.duration = Number.NaN;
    this.currentTime = 0;
    this.error = null;
  }

  /**
   * Clears only the source, and load() does nothing, so the old duration stays on the fake after
   * an unload. The engine still reports null then, because it checks its own record of having a
   * source first.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  load(): void {}

  play(): Promise<void> {
    if (this.playResult) return this.playResult();
    // Must change before "play" fires, since the engine ignores a play event from an element that
    // is still paused.
    this.paused = false;
    this.fire('play');
    this.fire('playing');
    return Promise.resolve();
  }

  pause(): void {
    // Pausing a paused element fires nothing, as in a browser, so an unload while paused produces
    // no stray pause report.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The metadata of the source arrives. */
  metadata(durationSeconds: number): void {
    this.duration = durationSeconds;
    // Needed before "loadedmetadata", the event on which the engine applies the start position and
    // resolves the load. "durationchange" goes first, so the listener hears the duration before
    // the load's promise settles.
    this.readyState = 1;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.readyState = 4;
    this.fire('canplay');
  }

  playTo(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }

  reachEnd(): void {
    this.currentTime = this.duration;
    // Set before "pause" fires, because the engine tells the natural end from a system pause by
    // this flag.
    this.ended = true;
    this.paused = true;
    this.fire('timeupdate');
    this.fire('pause');
    this.fire('ended');
  }

  fail(code: number, message: string): void {
    // Stored before the event, as the engine reads code and message from the element. An empty
    // message makes it use its own text for the code.
    this.error = { code, message };
    this.fire('error');
  }
}

/**
 * Relies on real timers. Under fake ones it would hang until the clock is advanced, so those tests
 * advance the clock by 0 ms instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let players: HtmlAudioPlayer[] = [];

/**
 * Object URLs are numbered for each player from 1, so a test can expect "blob:test/1" whatever ran
 * before it. The cast is needed because the fake has only the members that the engine uses.
 */
function makePlayer(files = new MemoryAppFiles()) {
  const element = new FakeAudioElement();
  const urls = { created: [] as string[], revoked: [] as string[] };
  const player = new HtmlAudioPlayer(element as unknown as HTMLAudioElement, {
    files,
    objectUrls: {
      create: () => {
        const url = `blob:test/${urls.created.length + 1}`;
        urls.created.push(url);
        return url;
      },
      revoke: (url) => void urls.revoked.push(url),
    },
  });
  players.push(player);
  return { player, element, urls };
}

/** Starts a load and lets the element report the source's metadata. */
async function loadWith(
  player: HtmlAudioPlayer,
  element: FakeAudioElement,
  urls: string[],
  seconds: number,
  initialIndex = 0,
): Promise<number | null> {
  const loading = player.setAudioSources(urls, { initialIndex });
  // Gives the player time to hand the source to the element. Metadata sent before that would be
  // ignored by an engine without a source, and assigning src would wipe it from the element.
  await settle();
  element.metadata(seconds);
  return loading;
}

afterEach(() => {
  for (const player of players) player.dispose();
  players = [];
});

describe('HtmlAudioPlayer over the audio element', () => {
  it('keeps the speed when the next track loads', async () => {
    const { player, element } = makePlayer();
    await player.setSpeed(1.75);
    await loadWith(player, element, ['http://a.test/1.mp3', 'http://a.test/2.mp3'], 5);
    await player.play();
    element.reachEnd();
    await settle();
    expect(element.src).toBe('http://a.test/2.mp3');
    element.metadata(6);
    await settle();
    // Assigning the second source put playbackRate back to the default rate, so 1.75 survives only
    // because the engine writes both rates.
    expect(element.playbackRate).toBe(1.75);
    expect(element.defaultPlaybackRate).toBe(1.75);
    expect(player.currentIndex).toBe(1);
  });

  it('publishes no duration for a live stream', async () => {
    const { player, element } = makePlayer();
    const duration = await loadWith(player, element, ['http://radio.test/live'], Infinity);
    expect(duration).toBeNull();
    expect(player.durationStream.value).toBeNull();
  });

  it('publishes state on element events, not on timeupdate', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    await player.play();
    const events: PlaybackEvent[] = [];
    const subscription = player.playbackEvents.subscribe((event) => events.push(event));
    events.length = 0;
    // Twelve steps of 0.25 s, which binary fractions hold exactly, so the last tick is at 3 s and
    // the position is exactly 3 000.
    for (let t = 0.25; t <= 3; t += 0.25) element.playTo(t);
    expect(events).toHaveLength(0);
    expect(player.positionStream.value).toBe(3_000);
    element.fire('waiting');
    expect(events.map((event) => event.processingState)).toEqual(['buffering']);
    subscription.unsubscribe();
  });

  it('does not take the pause at the natural end for a system pause', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    await player.play();
    element.reachEnd();
    // No settle is needed, as the fake's events run straight through to the player. The playing
    // flag stays true because the pause arrived with ended already set and was not passed on.
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(true);
  });

  it('reports a pause that the player did not ask for', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    await player.play();
    // Called on the element and not on the player, as a headset or the system would do it. Since
    // ended is false, the engine reports it as a pause from elsewhere.
    element.pause();
    expect(player.playing).toBe(false);
  });

  it('applies a start position once the metadata is known', async () => {
    const { player, element } = makePlayer();
    const loading = player.setAudioSources(['http://a.test/1.mp3'], { initialPosition: 2_500 });
    await settle();
    element.metadata(5);
    await loading;
    // The engine holds 2 500 ms until "loadedmetadata" and then writes it in seconds, the
    // element's unit.
    expect(element.currentTime).toBe(2.5);
    expect(player.position).toBe(2_500);
  });

  it('fails the load when the element reports an error', async () => {
    const { player, element } = makePlayer();
    const loading = player.setAudioSources(['http://a.test/missing.mp3']);
    await settle();
    // The load is still pending, so the engine rejects its promise with this error instead of
    // calling the listener.
    element.fail(4, 'MEDIA_ELEMENT_ERROR: Format error');
    await expect(loading).rejects.toBeInstanceOf(PlayerLoadError);
    expect(player.processingState).toBe('idle');
  });

  it('reports an error after loading on the error stream', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    const errors: Error[] = [];
    player.playbackErrors.subscribe((error) => errors.push(error));
    element.fail(2, '');
    // With the load already settled, the error goes to the listener instead. The message was
    // empty, so the text is the engine's own for code 2.
    expect(errors[0]?.message).toBe('Network error while loading the audio');
  });

  it('turns a refused start into PlaybackNotAllowedError', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    element.playResult = () =>
      Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(player.play()).rejects.toBeInstanceOf(PlaybackNotAllowedError);
    expect(player.playing).toBe(false);
  });

  it('ends quietly a start that a newer load interrupted', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    let rejectPlay: (error: Error) => void = () => {};
    // Keeps the start pending and its reject function at hand, so the test decides when the
    // interruption arrives.
    element.playResult = () => new Promise<void>((_, reject) => (rejectPlay = reject));
    const starting = player.play();
    const replacing = player.setAudioSources(['http://a.test/2.mp3']);
    rejectPlay(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
    await expect(starting).resolves.toBeUndefined();
    // Restores the fake's normal play(), so that a start on the new source can succeed.
    element.playResult = null;
    await settle();
    element.metadata(4);
    await replacing;
    await settle();
    // Assigning the new source paused the fake, so it can be running only if the player called
    // play() again. The wish to play outlives the interrupted start.
    expect(element.paused).toBe(false);
  });

  it('loads a stored file through an object URL and releases it afterwards', async () => {
    const files = new MemoryAppFiles();
    await files.write('documents', 'athkar_9.mp3', new Uint8Array([7]));
    const { player, element, urls } = makePlayer(files);
    await loadWith(player, element, [fileUri('documents', 'athkar_9.mp3')], 3);
    expect(element.src).toBe('blob:test/1');
    await player.stop();
    expect(urls.revoked).toEqual(['blob:test/1']);
    expect(element.src).toBe('');
  });

  it("names a new playlist's track before its duration, so no old item gets it", async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    const log: string[] = [];
    player.currentIndexStream.subscribe((index) => log.push(`index ${index}`));
    player.durationStream.subscribe((duration) => log.push(`duration ${duration}`));
    // Drops the values replayed on subscribing, leaving only what the second load publishes.
    log.length = 0;
    await loadWith(player, element, ['http://a.test/2.mp3', 'http://a.test/3.mp3'], 7, 1);
    // The old duration is cleared first, then the index moves, then the new length arrives. If 7
    // 000 came before the index, a listener would pair it with the item at index 0.
    expect(log).toEqual(['duration null', 'index 1', 'duration 7000']);
  });

  it('sets the element to load the whole file ahead', () => {
    const { element } = makePlayer();
    // No load is needed, since the engine sets this in its constructor.
    expect(element.preload).toBe('auto');
  });

  it('stops listening to the element when disposed', async () => {
    const { player, element } = makePlayer();
    const remove = vi.spyOn(element, 'removeEventListener');
    player.dispose();
    // The player is already disposed of, so it is taken out of the list to keep afterEach from
    // doing it again.
    players = [];
    expect(remove).toHaveBeenCalledWith('timeupdate', expect.any(Function));
  });
});

/** A 60 s source loaded and playing, while fake timers run the clock. */
async function playingUnderFakeTimers() {
  // The caller must have switched to fake timers already. Advancing by 0 ms takes the place of
  // settle and also runs the pending promise callbacks.
  const made = makePlayer();
  const loading = made.player.setAudioSources(['http://a.test/1.mp3']);
  await vi.advanceTimersByTimeAsync(0);
  made.element.metadata(60);
  await loading;
  await made.player.play();
  return made;
}

describe('HtmlAudioPlayer tells what is so', () => {
  it('publishes a fresh state when loop one wraps, which the element does with a seek only', async () => {
    const { player, element } = makePlayer();
    await loadWith(player, element, ['http://a.test/1.mp3'], 5);
    await player.setLoopMode('one');
    await player.play();
    element.playTo(4.9);
    const events: PlaybackEvent[] = [];
    const subscription = player.playbackEvents.subscribe((event) => events.push(event));
    events.length = 0;
    // The element's own loop: back to the start, then "seeked"; no "ended".
    element.currentTime = 0;
    element.fire('seeked');
    // The ticks up to 4.9 s publish no event, so the one sent on "seeked" is what tells listeners
    // that the position is back at 0.
    expect(events.map((event) => event.updatePosition)).toEqual([0]);
    subscription.unsubscribe();
  });

  it('ends a load that never answers after 30 s, not playing, with its message', async () => {
    vi.useFakeTimers();
    try {
      const { player } = makePlayer();
      const errors: Error[] = [];
      player.playbackErrors.subscribe((error) => errors.push(error));
      const loading = player.setAudioSources(['http://a.test/silent.mp3']);
      // Attached before the clock moves, so that the rejection finds a handler when it happens
      // inside the advance and is not reported as unhandled.
      const failed = expect(loading).rejects.toThrow(/30 s/);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(player.processingState).toBe('loading');
      // 29 999 ms left the load pending; this last millisecond completes the 30 s and pins the
      // limit exactly.
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(player.processingState).toBe('idle');
      expect(player.playing).toBe(false);
      expect(errors.map((error) => error.message)).toEqual([expect.stringMatching(/30 s/)]);
    } finally {
      // In a finally block, so that a failed expectation cannot leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('fails a source that stalls and does not come back within 30 s', async () => {
    vi.useFakeTimers();
    try {
      const { player, element } = await playingUnderFakeTimers();
      const errors: Error[] = [];
      player.playbackErrors.subscribe((error) => errors.push(error));
      // The host stops sending and what was buffered runs out.
      element.readyState = 2;
      element.fire('stalled');
      // A stall counts only while readyState is below 3. At 2 nothing is left to carry on with, so
      // the state turns to buffering and the 30 s begin.
      expect(player.processingState).toBe('buffering');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(errors).toHaveLength(1);
      expect(player.playing).toBe(false);
      expect(player.processingState).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps a stall that recovers in time', async () => {
    vi.useFakeTimers();
    try {
      const { player, element } = await playingUnderFakeTimers();
      element.readyState = 2;
      element.fire('waiting');
      await vi.advanceTimersByTimeAsync(20_000);
      element.readyState = 4;
      element.fire('playing');
      // With the 20 s before, this goes far past the limit. The player is still running only
      // because "playing" ended the wait.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(player.playing).toBe(true);
      expect(player.processingState).toBe('ready');
    } finally {
      vi.useRealTimers();
    }
  });
});
