/*
 * Drives a SurahListController with a fake audio handler and in-memory stores, and checks which
 * tracks it starts, what it asks of the player, what it stores and what its view shows. harness()
 * makes the stores and the services that read them, and open() creates a controller and attaches
 * it. Tests fill the stores or push items and states through the handler, then read the recorded
 * effects. Timers are fake, so a test moves time itself and uses settle() to let pending promises
 * run. deferred() holds one step open so that two operations overlap in a chosen order.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allSurahs } from '../../data/app_data';
import { ActiveDownload } from '../../models/active_download';
import { DownloadTaskStatus } from '../../models/download_task_status';
import type { QuranTrack } from '../../models/quran_track';
import { RecitationSource, Reciter } from '../../models/reciter';
import type { MediaItem } from '../../services/playback/media_item';
import { loopModeForRepeat, mediaItemFromTrack } from '../../services/playback/sefra_audio_handler';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { FakeAudioHandler } from '../../test_support/fake_audio';
import { ValueNotifier } from '../../utils/value_notifier';
import {
  POSITION_SAVE_INTERVAL_MS,
  SurahListController,
  type SurahListDeps,
  type SurahListOptions,
} from './surah_list_controller';

/**
 * First in the reciter's sources below, so a list opened without a source id plays this one and
 * its track ids begin with x_mujawwad.
 */
const mujawwad = RecitationSource.of('mujawwad', 'https://host/x/{surah}.mp3', true);
const murattal = RecitationSource.of('murattal', 'https://host/x/m/{surah}.mp3', false);
const reciter = new Reciter({ id: 'x', nameAr: 'س', nameEn: 'X', sources: [mujawwad, murattal] });
/**
 * Shares the first source with the main reciter, so items and downloads of the two differ by
 * reciter id alone.
 */
const other = new Reciter({ id: 'y', nameAr: 'ص', nameEn: 'Y', sources: [mujawwad] });
const surah = (n: number) => allSurahs[n - 1]!;

/**
 * A promise that the test resolves by hand. The executor runs synchronously, so resolve is already
 * set when the function returns. There is no reject; a test that needs a late failure chains one
 * onto the promise.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Gives pending promise chains 30 turns of the microtask queue. It moves no timer, so it works
 * under fake time without triggering the position saver or the progress delay. A chain that needs
 * more turns would still be unfinished afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * Builds a player item as if another part of the app had started it. The id has the form
 * reciter_source_number, for example y_mujawwad_2, and the extras carry the same three parts.
 */
function itemOf(reciterId: string, sourceId: string, n: number): MediaItem {
  return mediaItemFromTrack(
    {
      id: `${reciterId}_${sourceId}_${n}`,
      title: surah(n).nameAr,
      surahNameEn: surah(n).nameEn,
      reciterName: reciterId,
      audioUrl: 'https://host/a.mp3',
      extras: { surahNumber: n, reciterId, sourceId },
    },
    null,
  );
}

/**
 * The stores and records that a test shares with its controller. Reading and writing of positions
 * are kept apart: starts read from saved, while the position saver writes to stored, so a save
 * can't influence a later start. The download record is keyed as x/mujawwad and the files as
 * x_mujawwad_18, which lets a test record a surah without giving it a file.
 */
interface Harness {
  handler: FakeAudioHandler;
  deps: SurahListDeps;
  saved: Map<string, number>;
  stored: Map<string, number>;
  downloaded: Map<string, number[]>;
  files: Set<string>;
  starts: { tracks: readonly QuranTrack[]; start: QuranTrack }[];
  settings: { playbackSpeed: number; repeatMode: QuranRepeatMode };
  version: ValueNotifier<number>;
  active: ValueNotifier<readonly ActiveDownload[]>;
  speedChanges: number[];
  sessions: string[];
  playQuranTrack: ReturnType<typeof vi.fn>;
}

/**
 * Builds the object first with deps undefined, because the services are closures over it and look
 * up its fields when they are called.
 */
function harness(): Harness {
  const handler = new FakeAudioHandler();
  const h: Harness = {
    handler,
    saved: new Map(),
    stored: new Map(),
    downloaded: new Map(),
    files: new Set(),
    starts: [],
    settings: { playbackSpeed: 1, repeatMode: 'none' },
    version: new ValueNotifier(0),
    active: new ValueNotifier<readonly ActiveDownload[]>([]),
    speedChanges: [],
    sessions: [],
    playQuranTrack: vi.fn(),
    deps: undefined as unknown as SurahListDeps,
  };
  // The default start records its arguments, loads the tracks into the fake player and answers
  // true, meaning the start stands. Tests replace this implementation to delay, refuse or fail a
  // start.
  h.playQuranTrack.mockImplementation(async (tracks: readonly QuranTrack[], start: QuranTrack) => {
    h.starts.push({ tracks, start });
    handler.load(tracks, start);
    return true;
  });
  // Replacing h.settings after this point still takes effect, since readSettings looks it up on
  // each call. The handler, version, active and playQuranTrack are passed directly, so a test has
  // to change those objects in place: a new one assigned to the harness would not reach the
  // controller.
  h.deps = {
    handler$: of(handler),
    playQuranTrack: h.playQuranTrack as SurahListDeps['playQuranTrack'],
    getLocalPath: async (r, s, su) => {
      const name = `${r.id}_${s.sourceId}_${su.number}`;
      return h.files.has(name) ? `file:///documents/${name}.mp3` : null;
    },
    // Hands out a new Set for each call, built from what the map holds at that moment, and an
    // empty one for an unknown key.
    getDownloaded: async (r, s) => new Set(h.downloaded.get(`${r.id}/${s.sourceId}`) ?? []),
    downloadsVersion: h.version,
    activeDownloads: h.active,
    getSavedPosition: async (id) => h.saved.get(id) ?? null,
    savePosition: async (id, ms) => void h.stored.set(id, ms),
    saveSession: async (r, s) => void h.sessions.push(`${r.id}:${s.number}`),
    readSettings: () => h.settings,
    onSpeedChanged: (speed) => void h.speedChanges.push(speed),
    languageCode: () => 'ar',
    loopModeFor: loopModeForRepeat,
  };
  return h;
}

/**
 * Attaches at once, as a shown list would, but leaves the opening transition unfinished. Tests
 * about the position saver, progress or rows call onTransitionDone() themselves. Changes that
 * replace h.deps must come before this call.
 */
function open(h: Harness, options: SurahListOptions = {}, who = reciter): SurahListController {
  const controller = new SurahListController(who, options, h.deps);
  controller.attach();
  return controller;
}

beforeEach(() => {
  // Installed before a controller exists, so its timers are created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('start of a surah', () => {
  it('plays the whole source from the surah, then seeks, sets speed and repeat, stores the session', async () => {
    const h = harness();
    h.saved.set('x_mujawwad_2', 65_000);
    h.settings = { playbackSpeed: 1.25, repeatMode: 'all' };
    const list = open(h);
    await list.playSurah(surah(2));
    expect(h.starts).toHaveLength(1);
    expect(h.starts[0]!.tracks).toHaveLength(114);
    expect(h.starts[0]!.start.id).toBe('x_mujawwad_2');
    // The order is part of the check: the seek to the saved position comes first, then speed and
    // repeat mode. All of them act on the loaded playlist, so they have to follow the start.
    expect(h.handler.calls).toEqual(['seek 65000', 'setSpeed 1.25', 'setLoopMode all']);
    expect(h.speedChanges).toEqual([1.25]);
    expect(h.sessions).toEqual(['x:2']);
    expect(list.view.value.currentSurah?.number).toBe(2);
  });

  // A saved position counts from 1000 ms on: 900 gives no seek, 1000 does, and 1999 is passed on
  // without rounding to a second. An explicit initial position wins over the saved one even when
  // it is 0, so zero must not be treated as absent: saved 120000 with initial 0 seeks to 0.
  it.each([
    [null, undefined, []],
    [900, undefined, []],
    [1000, undefined, ['seek 1000']],
    [1999, undefined, ['seek 1999']],
    [120_000, 0, ['seek 0']],
    [null, 30_000, ['seek 30000']],
  ])('saved %s and initial %s give %j', async (saved, initial, seeks) => {
    const h = harness();
    if (saved !== null) h.saved.set('x_mujawwad_5', saved);
    const list = open(h);
    await list.playSurah(surah(5), initial);
    expect(h.handler.calls.filter((c) => c.startsWith('seek'))).toEqual(seeks);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
  ] as const)('repeat %s sets loop %s', async (repeatMode, loop) => {
    const h = harness();
    h.settings = { playbackSpeed: 1, repeatMode };
    await open(h).playSurah(surah(1));
    expect(h.handler.calls).toContain(`setLoopMode ${loop}`);
  });

  it('starts the initial surah at the initial position once the list is shown', async () => {
    const h = harness();
    h.saved.set('x_mujawwad_18', 50_000);
    // The initial surah has to start exactly once although attach() runs twice here, and the
    // detach between must not lose it. The initial position 0 also beats the saved 50000.
    const list = open(h, { initialSurah: surah(18), initialPosition: 0 });
    list.detach();
    list.attach();
    await settle();
    expect(h.starts.map((s) => s.start.id)).toEqual(['x_mujawwad_18']);
    expect(h.handler.calls[0]).toBe('seek 0');
  });

  it('plays a downloaded surah from its file from the very first start', async () => {
    const h = harness();
    h.downloaded.set('x/mujawwad', [18]);
    h.files.add('x_mujawwad_18');
    // Opened from a bookmark: the start comes before the opening transition ends.
    open(h, { initialSurah: surah(18) });
    await settle();
    // Track index and surah number differ by one: index 17 is surah 18 and has a file, index 16 is
    // surah 17 and is streamed. Its number is padded to three digits in the address.
    const tracks = h.starts[0]!.tracks;
    expect(tracks[17]!.audioUrl).toBe('file:///documents/x_mujawwad_18.mp3');
    expect(tracks[16]!.audioUrl).toBe('https://host/x/017.mp3');
  });

  it('streams a recorded surah whose file is missing', async () => {
    const h = harness();
    // The record alone is not enough. With no entry in files the path lookup answers null, and the
    // track falls back to its stream address.
    h.downloaded.set('x/mujawwad', [3]);
    await open(h).playSurah(surah(3));
    expect(h.starts[0]!.tracks[2]!.audioUrl).toBe('https://host/x/003.mp3');
  });

  it('streams everything when the download record cannot be read', async () => {
    const h = harness();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected record counts as an empty one, so the start goes on with streamed tracks instead
    // of failing. The warning is silenced to keep the test output quiet.
    h.deps = { ...h.deps, getDownloaded: () => Promise.reject(new Error('bad record')) };
    await open(h).playSurah(surah(3));
    expect(h.starts[0]!.tracks[2]!.audioUrl).toBe('https://host/x/003.mp3');
  });

  it('builds the playlist once for two starts with the same source and downloads', async () => {
    const h = harness();
    const lookup = vi.fn(h.deps.getLocalPath);
    h.deps = { ...h.deps, getLocalPath: lookup };
    h.downloaded.set('x/mujawwad', [1]);
    const list = open(h);
    await list.playSurah(surah(1));
    await list.playSurah(surah(2));
    // One recorded surah means one path lookup for a whole playlist, so a second lookup would
    // reveal a rebuild. The identity check below confirms that the second start received the same
    // array.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(h.starts[1]!.tracks).toBe(h.starts[0]!.tracks);
  });

  it('goes no further when the list was closed while the start ran', async () => {
    const h = harness();
    const gate = deferred<boolean>();
    h.playQuranTrack.mockImplementation(
      async (tracks: readonly QuranTrack[], start: QuranTrack) => {
        h.handler.load(tracks, start);
        return gate.promise;
      },
    );
    // Gives the abandoned start something to do: without a saved position the missing seek would
    // prove nothing.
    h.saved.set('x_mujawwad_1', 5000);
    const list = open(h);
    const start = list.playSurah(surah(1));
    await settle();
    list.detach();
    // The player reports success after the list was closed. The controller has to check again
    // after this wait, or it would seek, set the speed and store a session for a closed list.
    gate.resolve(true);
    await start;
    expect(h.handler.calls).toEqual([]);
    expect(h.sessions).toEqual([]);
  });
});

describe('two quick starts', () => {
  it("never seek the second surah to the first surah's position", async () => {
    const h = harness();
    // Just the first surah has a saved position, so any seek in this test must come from the
    // outdated start and would throw the second surah to 300000 ms.
    h.saved.set('x_mujawwad_1', 300_000);
    const gates: ReturnType<typeof deferred<boolean>>[] = [];
    h.playQuranTrack.mockImplementation(
      async (tracks: readonly QuranTrack[], start: QuranTrack) => {
        const gate = deferred<boolean>();
        gates.push(gate);
        h.handler.load(tracks, start);
        return gate.promise;
      },
    );
    const list = open(h);
    const first = list.playSurah(surah(1));
    // Lets the first start get as far as the player before the second begins. Without it the first
    // would be dropped earlier, which is the case of the next test.
    await settle();
    const second = list.playSurah(surah(2));
    await settle();
    // The first start's play returns after the second playlist was loaded.
    gates[0]!.resolve(true);
    // Both gates answer true, so the player's result doesn't reveal the overtaken start; the
    // controller has to notice by itself that a newer one exists.
    gates[1]!.resolve(true);
    await Promise.all([first, second]);
    expect(h.handler.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(h.sessions).toEqual(['x:2']);
    expect(list.view.value.currentSurah?.number).toBe(2);
  });

  it('drop a start overtaken before it reached the player', async () => {
    const h = harness();
    const paths = deferred<string | null>();
    h.downloaded.set('x/mujawwad', [9]);
    // Holds the first start in its file lookup, before it reaches the player. When the path
    // arrives, the second start has already taken over, so surah 9 must not be handed to the
    // player at all.
    h.deps = { ...h.deps, getLocalPath: () => paths.promise };
    const list = open(h);
    const first = list.playSurah(surah(9));
    await settle();
    const second = list.playSurah(surah(10));
    paths.resolve(null);
    await Promise.all([first, second]);
    expect(h.starts.map((s) => s.start.id)).toEqual(['x_mujawwad_10']);
  });

  it('skip the follow-up of a start the player reports as superseded', async () => {
    const h = harness();
    // The answer false means the player dropped this start for another one. Seek, speed, repeat
    // mode and session then belong to somebody else and are left alone.
    h.playQuranTrack.mockResolvedValue(false);
    await open(h).playSurah(surah(4));
    expect(h.handler.calls).toEqual([]);
    expect(h.sessions).toEqual([]);
  });
});

describe('current surah', () => {
  it('follows the items of this list and ignores the others', () => {
    const h = harness();
    const list = open(h);
    h.handler.mediaItem.next(itemOf('x', 'mujawwad', 7));
    expect(list.view.value.currentSurah?.number).toBe(7);
    // An item of the same reciter in another source is foreign to this list. The view keeps surah
    // 7 as the last one of its own, but isCurrentSurah() is false for 7 and 9, because it also
    // requires that the player's item belongs to this list.
    h.handler.mediaItem.next(itemOf('x', 'murattal', 9));
    expect(list.view.value.currentSurah?.number).toBe(7);
    expect(list.isCurrentSurah(surah(7))).toBe(false);
    expect(list.isCurrentSurah(surah(9))).toBe(false);
    h.handler.mediaItem.next(itemOf('x', 'mujawwad', 8));
    expect(list.view.value.currentSurah?.number).toBe(8);
    // An empty player clears the mark, unlike a foreign item, which leaves it in place.
    h.handler.mediaItem.next(null);
    expect(list.view.value.currentSurah).toBeNull();
  });

  it("starts this list's surah when another reciter's same surah plays", async () => {
    const h = harness();
    // Playing before the list opens, and with the same surah number. Comparing numbers alone would
    // take the tap for a pause of the other reciter's recitation.
    h.handler.mediaItem.next(itemOf('y', 'mujawwad', 2));
    h.handler.state({ playing: true, processingState: 'ready' });
    const list = open(h);
    expect(list.isCurrentSurah(surah(2))).toBe(false);
    list.onSurahTap(surah(2));
    await settle();
    expect(h.starts.map((s) => s.start.id)).toEqual(['x_mujawwad_2']);
    expect(h.handler.pause).not.toHaveBeenCalled();
  });

  it('pauses and resumes the current surah on a tap', async () => {
    const h = harness();
    const list = open(h);
    await list.playSurah(surah(3));
    // The same tap has three outcomes: it pauses a current surah that plays, resumes one that is
    // paused, and starts one that is not current. The single entry in starts shows that resuming
    // doesn't load the playlist again.
    list.onSurahTap(surah(3));
    expect(h.handler.pause).toHaveBeenCalledTimes(1);
    h.handler.state({ playing: false });
    list.onSurahTap(surah(3));
    expect(h.handler.play).toHaveBeenCalledTimes(1);
    expect(h.starts).toHaveLength(1);
  });

  it('redraws on a change of the playing flag or processing state only', () => {
    const h = harness();
    const list = open(h);
    const before = list.view.value;
    h.handler.state({ updatePosition: 5000, speed: 1.5 });
    // Identity is what counts here: position and speed events must not produce a new view object,
    // or the whole list would redraw with them. The fresh position is still available through
    // playbackState.
    expect(list.view.value).toBe(before);
    expect(list.playbackState.updatePosition).toBe(5000);
    h.handler.state({ processingState: 'buffering' });
    expect(list.view.value).not.toBe(before);
    expect(list.view.value.processingState).toBe('buffering');
  });

  it('on TV starts only a surah that is not current', async () => {
    const h = harness();
    const list = open(h);
    await list.playSurah(surah(6));
    // Unlike onSurahTap(), a TV tap on the current surah starts nothing; the second tap, on
    // another surah, does.
    list.onTvSurahTap(surah(6));
    await settle();
    expect(h.starts).toHaveLength(1);
    list.onTvSurahTap(surah(7));
    await settle();
    expect(h.starts).toHaveLength(2);
  });
});

describe('position saver', () => {
  it('saves every 10 s from the end of the opening transition, while the current surah plays', async () => {
    const h = harness();
    const list = open(h);
    await list.playSurah(surah(2));
    // With playing set to false the position stands still, so the stored value can be compared
    // exactly. It also shows that a paused current surah is still saved.
    h.handler.state({ updatePosition: 4321, playing: false });
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS * 2);
    expect(h.stored.size).toBe(0);
    // The interval counts from here and not from opening the list: the two intervals before it
    // stored nothing, and the first save comes exactly one full interval later.
    list.onTransitionDone();
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS - 1);
    expect(h.stored.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.stored.get('x_mujawwad_2')).toBe(4321);
    h.handler.state({ updatePosition: 9000, playing: false });
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS);
    expect(h.stored.get('x_mujawwad_2')).toBe(9000);
  });

  it('stores under the next track when the player moves on', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    await list.playSurah(surah(2));
    // The queue is in catalog order, so index 2 is surah 3. Item and queueIndex move together
    // here, which tells the saver that the position belongs to the new track.
    const queue = h.handler.queue.value;
    h.handler.mediaItem.next(queue[2]!);
    h.handler.state({ queueIndex: 2, updatePosition: 1500, playing: false });
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS);
    expect([...h.stored]).toEqual([['x_mujawwad_3', 1500]]);
  });

  it("does not store the previous track's position under the new track", async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    await list.playSurah(surah(2));
    // This position belongs to surah 2. Once the item has moved to surah 3, the last state still
    // describes the old track, and saving it would make surah 3 resume at 250000 ms. The saver has
    // to skip until a state of the new track arrives.
    h.handler.state({ updatePosition: 250_000 });
    // The item moved on; no state of the new track has been published yet.
    h.handler.mediaItem.next(h.handler.queue.value[2]!);
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS);
    expect(h.stored.size).toBe(0);
  });

  it('stores nothing while another reciter plays, nor after the list closed', async () => {
    const h = harness();
    h.handler.mediaItem.next(itemOf('y', 'mujawwad', 2));
    const list = open(h);
    list.onTransitionDone();
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS);
    expect(h.stored.size).toBe(0);
    // Gives the list a current surah of its own, so that the following silence is due to detach()
    // and not to the foreign item from before.
    await list.playSurah(surah(2));
    list.detach();
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS * 3);
    expect(h.stored.size).toBe(0);
  });
});

describe('position saver during steady playback', () => {
  it('stores the position now, not the one of the last published state', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    await list.playSurah(surah(2));
    // The only state of the surah, 76 ms in; it then plays on without events.
    h.handler.state({ updatePosition: 76, playing: true, processingState: 'ready', speed: 1 });
    await vi.advanceTimersByTimeAsync(POSITION_SAVE_INTERVAL_MS * 2);
    // The position is computed from the last state plus the time passed since then at speed 1: 76
    // + 20000 = 20076 at the second save. Using the state's own value would store 76 again and
    // again during undisturbed playback.
    expect(h.stored.get('x_mujawwad_2')).toBe(76 + POSITION_SAVE_INTERVAL_MS * 2);
  });
});

describe('a start that fails', () => {
  it('clears the current mark and reports the failure', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    const failures: number[] = [];
    // startFailures is a counter, so a listener learns of a failure by its change; here it goes
    // from 0 to 1 once.
    list.startFailures.addListener(() => failures.push(list.startFailures.value));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    h.playQuranTrack.mockRejectedValueOnce(new Error('The audio source could not be reached'));
    // The promise resolves even though the player rejected: callers learn of the failure through
    // the counter and the cleared mark, not through an exception.
    await list.playSurah(surah(3));
    expect(list.view.value.currentSurah).toBeNull();
    expect(list.isCurrentSurah(surah(3))).toBe(false);
    expect(failures).toEqual([1]);
    expect(h.handler.calls).toEqual([]);
  });

  it('reports nothing for a start that a newer one overtook', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    const first = deferred<boolean>();
    // Applies to the first start alone; the second uses the harness default and succeeds. The
    // chained rejection makes the older start fail after the newer one is already running.
    h.playQuranTrack.mockImplementationOnce(() =>
      first.promise.then(() => Promise.reject(new Error('x'))),
    );
    const older = list.playSurah(surah(3));
    await settle();
    await list.playSurah(surah(4));
    // The late failure must not clear the mark of surah 4 or raise the counter, since the user has
    // already moved on from surah 3.
    first.resolve(true);
    await older;
    expect(list.startFailures.value).toBe(0);
    expect(list.view.value.currentSurah?.number).toBe(4);
  });
});

describe('sources and downloads', () => {
  it('opens on the requested source, else on the first', () => {
    const h = harness();
    expect(open(h, { initialSourceId: 'murattal' }).activeSource).toBe(murattal);
    // An id that the reciter doesn't have falls back to the first source instead of failing, for
    // example when a stored id no longer exists.
    expect(open(h, { initialSourceId: 'nope' }).activeSource).toBe(mujawwad);
    expect(open(h).activeSource).toBe(mujawwad);
  });

  it('plays a bookmark in its own source', async () => {
    const h = harness();
    // The source is chosen when the controller is created, before the initial start, so the track
    // id already carries murattal and no source change or stop is involved.
    open(h, { initialSurah: surah(4), initialPosition: 7000, initialSourceId: 'murattal' });
    await settle();
    expect(h.starts[0]!.start.id).toBe('x_murattal_4');
    expect(h.handler.calls[0]).toBe('seek 7000');
  });

  it('does nothing for the active source; another one stops playback and reloads', async () => {
    const h = harness();
    h.downloaded.set('x/murattal', [5]);
    const list = open(h);
    list.onTransitionDone();
    await list.playSurah(surah(1));
    // The argument is an index into the reciter's sources. Index 0 is already active, so playback
    // goes on untouched.
    await list.handleSourceChange(0);
    expect(h.handler.stop).not.toHaveBeenCalled();
    // A real change stops the player, clears the current surah and reads the new source's record
    // before the promise resolves, so the checks below need no further waiting.
    await list.handleSourceChange(1);
    expect(h.handler.stop).toHaveBeenCalledTimes(1);
    expect(list.view.value.currentSurah).toBeNull();
    expect(list.view.value.source).toBe(murattal);
    expect([...list.view.value.downloaded]).toEqual([5]);
    await list.playSurah(surah(1));
    expect(h.starts[1]!.start.id).toBe('x_murattal_1');
    // The cached playlist belongs to the old source and must not be used again, or the list would
    // go on playing mujawwad.
    expect(h.starts[1]!.tracks).not.toBe(h.starts[0]!.tracks);
  });

  it('stops even what another reciter plays', async () => {
    const h = harness();
    // The stop on a source change doesn't depend on whose item is loaded, so playback started from
    // another list ends too.
    h.handler.mediaItem.next(itemOf('y', 'mujawwad', 2));
    const list = open(h);
    await list.handleSourceChange(1);
    expect(h.handler.stop).toHaveBeenCalledTimes(1);
  });

  it('abandons a start when the source changes under it', async () => {
    const h = harness();
    const record = deferred<ReadonlySet<number>>();
    h.deps = { ...h.deps, getDownloaded: () => record.promise };
    const list = open(h);
    const start = list.playSurah(surah(1));
    await settle();
    // Changes the object the controller already holds, so the read for the new source answers at
    // once while the one for the old source is still waiting.
    h.deps.getDownloaded = async () => new Set();
    const change = list.handleSourceChange(1);
    // The old record arrives after the change. The waiting start has to see that its source is no
    // longer active, or it would play mujawwad in a list that shows murattal.
    record.resolve(new Set());
    await Promise.all([start, change]);
    expect(h.starts).toHaveLength(0);
  });

  it('learns of a finished download and plays that surah from its file', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    await list.playSurah(surah(12));
    expect(h.starts[0]!.tracks[11]!.audioUrl).toMatch(/^https:/);
    // The record and the file are in place before the version changes, because that change is what
    // makes the controller read the record again.
    h.downloaded.set('x/mujawwad', [12]);
    h.files.add('x_mujawwad_12');
    h.version.value = 1;
    await settle();
    expect([...list.view.value.downloaded]).toEqual([12]);
    // The same source is started again, but its downloads have changed, so the playlist has to be
    // rebuilt for the file address to appear.
    await list.playSurah(surah(12));
    expect(h.starts[1]!.tracks[11]!.audioUrl).toBe('file:///documents/x_mujawwad_12.mp3');
  });

  it('shows the progress of this source only, at most every 350 ms', async () => {
    const h = harness();
    const list = open(h);
    list.onTransitionDone();
    const task = (who: Reciter, n: number, progress: number | null, status = 'downloading') =>
      new ActiveDownload({
        reciter: who,
        source: mujawwad,
        surah: surah(n),
        progress,
        status: status as DownloadTaskStatus,
      });
    // Three tasks, one of them shown: surah 2 belongs to another reciter and surah 3 is completed,
    // so just surah 1 remains in progress.
    h.active.value = [task(reciter, 1, 0.1), task(other, 2, 0.5), task(reciter, 3, 1, 'completed')];
    await vi.advanceTimersByTimeAsync(349);
    expect(list.view.value.progress.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([...list.view.value.progress]).toEqual([[1, 0.1]]);
    const shown = list.view.value;
    h.active.value = [task(reciter, 1, 0.1)];
    await vi.advanceTimersByTimeAsync(350);
    // The update changed nothing that this source shows, so the view keeps its identity and the
    // list doesn't redraw.
    expect(list.view.value).toBe(shown);
    // Two updates fall within one delay, and the view takes the later value, 0.5. The pending task
    // has no progress yet but is still listed, with null.
    h.active.value = [task(reciter, 1, 0.4), task(reciter, 4, null, 'pending')];
    h.active.value = [task(reciter, 1, 0.5), task(reciter, 4, null, 'pending')];
    await vi.advanceTimersByTimeAsync(350);
    expect([...list.view.value.progress]).toEqual([
      [1, 0.5],
      [4, null],
    ]);
  });

  it('shows no rows before the opening transition has ended', () => {
    const h = harness();
    const list = open(h);
    expect(list.view.value.transitionDone).toBe(false);
    list.onTransitionDone();
    expect(list.view.value.transitionDone).toBe(true);
  });
});
