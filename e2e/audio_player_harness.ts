// Browser-side driver of the playback engine for its browser test: bundled on
// its own and loaded into a page of the app's origin, so it runs the real
// audio element, Media Session, file storage and fetch.
import { Thikr } from '../src/models/thikr_model';
import type { QuranTrack } from '../src/models/quran_track';
import { fileUri, getAppFiles } from '../src/platform/app_files';
import { getHomeWidgetBridge, StorageHomeWidgetBridge } from '../src/platform/home_widget_bridge';
import { HtmlAudioPlayer, type LoopMode } from '../src/platform/audio/audio_player';
import { AthkarDownloadService } from '../src/services/downloads/athkar_download_service';
import { SleepTimerService } from '../src/services/playback/sleep_timer_service';
import {
  audioHandler,
  initAudioController,
  playAthkarTrack,
  playQuranTrack,
} from '../src/services/playback/audio_controller';

/**
 * Plain values only, because a snapshot is serialized on its way from the page to the test.
 * Positions and durations are in milliseconds. The element's own rates stand beside `speed` so
 * that a test can see whether the element follows the player.
 */
export interface PlayerSnapshot {
  readonly processingState: string;
  readonly playing: boolean;
  readonly index: number | null;
  readonly position: number;
  readonly duration: number | null;
  readonly speed: number;
  readonly elementRate: number;
  readonly elementDefaultRate: number;
  readonly src: string;
  readonly states: readonly string[];
  readonly errors: readonly string[];
}

let player: HtmlAudioPlayer | null = null;
/**
 * Filled while `startHandler` runs and read by `triggerSessionAction`, because the browser offers
 * no way to read back the registered handlers.
 */
const sessionActions = new Map<string, MediaSessionActionHandler>();
let states: string[] = [];
let errors: string[] = [];

/**
 * Throws instead of making a player, so a test that forgot `newPlayer` fails with a clear message.
 */
function current(): HtmlAudioPlayer {
  if (!player) throw new Error('No player: call newPlayer first');
  return player;
}

/**
 * Errors are turned into text so that they can be returned to the test and compared as plain
 * strings.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Tests call these through `page.evaluate`, so arguments and results have to be serializable;
 * players, streams and service objects stay in the page.
 */
const harness = {
  newPlayer(): void {
    // The listeners push into whichever arrays the variables hold at that moment, so the old
    // player is disposed before they are replaced.
    player?.dispose();
    player = new HtmlAudioPlayer();
    // Emptied before subscribing, so that a value delivered during the subscription is kept.
    states = [];
    errors = [];
    player.processingStateStream.subscribe((state) => states.push(state));
    player.playbackErrors.subscribe((error) => errors.push(errorText(error)));
  },

  async load(urls: string[], initialIndex = 0): Promise<number | null> {
    // Resolves with the duration of the current track in milliseconds, or null where there is
    // none, as for a live stream.
    return current().setAudioSources(urls, { initialIndex });
  },

  // Null means that playback started; a failure comes back as text instead of a rejection. As
  // `current()` is called inside the `try`, a missing player is reported in the same way.
  async play(): Promise<string | null> {
    try {
      await current().play();
      return null;
    } catch (error) {
      return errorText(error);
    }
  },

  // These hand back what the player returns, so `page.evaluate` waits for an operation that gives
  // a promise.
  pause: () => current().pause(),
  stop: () => current().stop(),
  seek: (positionMs: number, index?: number) => current().seek(positionMs, index),
  next: () => current().seekToNext(),
  previous: () => current().seekToPrevious(),
  setSpeed: (speed: number) => current().setSpeed(speed),
  setLoop: (mode: LoopMode) => current().setLoopMode(mode),

  /** The first value a new position listener gets, without waiting. */
  positionAtSubscribe(): number | null {
    // `??=` fills only null, so a first position of 0 is kept and later values are ignored. The
    // listener is removed at once; null means that nothing arrived during the subscription itself.
    let first: number | null = null;
    current()
      .positionStream.subscribe((position) => (first ??= position))
      .unsubscribe();
    return first;
  },

  // The arrays are copied, so a snapshot does not change when further states or errors arrive.
  state(): PlayerSnapshot {
    const p = current();
    return {
      processingState: p.processingState,
      playing: p.playing,
      index: p.currentIndex,
      position: p.position,
      duration: p.duration,
      speed: p.speed,
      elementRate: p.element.playbackRate,
      elementDefaultRate: p.element.defaultPlaybackRate,
      src: p.element.src,
      states: [...states],
      errors: [...errors],
    };
  },

  /** Stores the bytes of `url` as a document; returns the stored file's address. */
  async storeFile(name: string, url: string): Promise<string> {
    const response = await fetch(url);
    await getAppFiles().write('documents', name, new Uint8Array(await response.arrayBuffer()));
    return fileUri('documents', name);
  },

  // Clears the temporary area as well as the documents.
  async clearFiles(): Promise<void> {
    await getAppFiles().clear('documents');
    await getAppFiles().clear('tmp');
  },

  /** Starts the handler, keeping the Media Session's action handlers to call them like the system. */
  async startHandler(): Promise<void> {
    const session = navigator.mediaSession;
    // Bound because the native method has to be called on the session; taken before the property
    // is replaced, or the wrapper would call itself.
    const original = session.setActionHandler.bind(session);
    // A null handler means removal in the Media Session API, so the map drops the action too. Each
    // call is also passed on, so the browser really registers it.
    session.setActionHandler = (action, handler) => {
      if (handler) sessionActions.set(action, handler);
      else sessionActions.delete(action);
      original(action, handler);
    };
    // Has to follow the replacement above, or handlers registered during the start would be
    // missing from the map.
    await initAudioController();
  },

  sessionActionNames: () => [...sessionActions.keys()].sort(),

  triggerSessionAction(action: MediaSessionAction, seekTime?: number): void {
    // `seekTime` is in seconds. It is left out altogether when not given, so the handler does not
    // see a key holding undefined.
    const details: MediaSessionActionDetails =
      seekTime === undefined ? { action } : { action, seekTime };
    // An action without a registered handler does nothing.
    sessionActions.get(action)?.(details);
  },

  // The player inside the handler, which is separate from the one made by `newPlayer`.
  handlerPosition: () => audioHandler.player.position,

  /** Starts the sleep timer with the splash's expiry action. */
  sleepAfter(ms: number): void {
    const timer = SleepTimerService.instance;
    // Set before the timer starts, so that even a very short time finds its action.
    timer.onTimerExpired = () => void audioHandler.pause();
    timer.start(ms);
  },

  // In milliseconds, and null once the timer has run out.
  sleepRemaining: () => SleepTimerService.instance.remaining.value,

  // Empty when the bridge in use is not the one that keeps its values in storage.
  widgetData(): Record<string, unknown> {
    const bridge = getHomeWidgetBridge();
    return bridge instanceof StorageHomeWidgetBridge ? bridge.snapshot() : {};
  },

  // Builds numbered tracks from the addresses: index 0 becomes surah 1. `startIndex` has to lie
  // within the list, as the chosen track is passed on without a check.
  async playSurahs(urls: string[], startIndex: number): Promise<boolean> {
    const tracks: QuranTrack[] = urls.map((audioUrl, i) => ({
      id: `reciter_x_murattal_${i + 1}`,
      title: `سورة ${i + 1}`,
      surahNameEn: `Surah ${i + 1}`,
      reciterName: 'Reciter X',
      audioUrl,
      artworkAsset: 'assets/images/app_logo_splash.png',
      extras: { surahNumber: i + 1, reciterId: 'reciter_x', sourceId: 'murattal' },
    }));
    return playQuranTrack(tracks, tracks[startIndex]!);
  },

  // Follows the same convention as `play`: null for success, the error's text otherwise.
  async playThikr(id: number, audioURL: string): Promise<string | null> {
    try {
      await playAthkarTrack(new Thikr(id, `ذكر ${id}`, audioURL, ''));
      return null;
    } catch (error) {
      return errorText(error);
    }
  },

  handlerItem(): { id: string; title: string; extras: Record<string, unknown> } | null {
    const item = audioHandler.mediaItem.value;
    // Copies the fields into a plain object; null while the handler has no item, as after a stop.
    return item ? { id: item.id, title: item.title, extras: { ...item.extras } } : null;
  },

  handlerState(): { processingState: string; playing: boolean; queueIndex: number | null } {
    const state = audioHandler.playbackState.value;
    return {
      processingState: state.processingState,
      playing: state.playing,
      queueIndex: state.queueIndex,
    };
  },

  mediaSession(): {
    title: string;
    artist: string;
    album: string;
    artwork: string[];
    playbackState: string;
  } | null {
    // The browser's metadata object is not plain data, so its fields are copied out, with each
    // artwork reduced to its address.
    const metadata = navigator.mediaSession.metadata;
    if (!metadata) return null;
    return {
      title: metadata.title,
      artist: metadata.artist,
      album: metadata.album,
      artwork: metadata.artwork.map((art) => art.src),
      playbackState: navigator.mediaSession.playbackState,
    };
  },

  // Has to run before downloads are made or looked up, and again after a reload, to take up what
  // was stored.
  async initAthkar(): Promise<void> {
    await AthkarDownloadService.instance.init();
  },

  /** Downloads a thikr; resolves with every progress value seen and whether it is recorded. */
  async downloadThikr(
    id: number,
    url: string,
  ): Promise<{ progress: number[]; failed: boolean; downloaded: boolean }> {
    const service = AthkarDownloadService.instance;
    const progress: number[] = [];
    let failed = false;
    // Listening starts before the download, so the first progress values are not missed. A task
    // that is not in the map adds nothing.
    const stop = service.tasksNotifier.addListener(() => {
      const task = service.tasksNotifier.value.get(id);
      if (task?.status === 'downloading') progress.push(task.progress);
      // Failure is read from the task's status, apart from `downloaded`, so a test can tell a
      // reported failure from a download that is merely not recorded.
      if (task?.status === 'failed') failed = true;
    });
    await service.download(id, url);
    stop();
    return { progress, failed, downloaded: service.isDownloaded(id) };
  },

  athkarLocalPath: (id: number) => AthkarDownloadService.instance.getLocalPath(id),

  // Sorted for a stable comparison. Files in the temporary area do not appear here.
  async documentNames(): Promise<string[]> {
    return (await getAppFiles().list('documents')).map((entry) => entry.name).sort();
  },
};

export type AudioPlayerHarness = typeof harness;

/**
 * Optional because a page has no harness until the script has run; the tests use `!` after
 * `loadHarness` has waited for it.
 */
declare global {
  interface Window {
    audioPlayerHarness?: AudioPlayerHarness;
  }
}

// Kept as the last statement: `loadHarness` takes the presence of this global as the sign that the
// module has finished loading.
window.audioPlayerHarness = harness;
