// The state of one open surah list: which source is shown, which surah counts
// as current, what is downloaded, the playlist, the start of a surah and the
// position saver. The view renders the published snapshot and sends the
// user's actions here.
import type { Observable, Subscription } from 'rxjs';
import type { ActiveDownload } from '../../models/active_download';
import type { QuranTrack } from '../../models/quran_track';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import type { LoopMode } from '../../platform/audio/audio_player';
import type { MediaItem } from '../../services/playback/media_item';
import {
  initialPlaybackState,
  type AudioProcessingState,
  type PlaybackState,
} from '../../services/playback/playback_state';
import type { QuranRepeatMode } from '../../services/app/settings_service';
import { SurahPlaylistBuilder, type LocalPathLookup } from '../../services/playback/surah_playlist';
import { positionNow, type PositionReadable } from '../../services/playback/playback_position';
import { PerfLogger } from '../../utils/perf_logger';
import { NewestWins } from '../../utils/newest_wins';
import { ValueNotifier } from '../../utils/value_notifier';
import {
  currentSurahAfterItem,
  isCurrentSurah,
  positionToSave,
  progressForList,
  resumePosition,
  sameProgress,
  type ListIdentity,
} from './surah_list_rules';

export const POSITION_SAVE_INTERVAL_MS = 10_000;
export const PROGRESS_REFRESH_MS = 350;

/** The part of the audio handler a surah list uses. */
export interface SurahListAudio {
  readonly mediaItem: Observable<MediaItem | null> & { readonly value: MediaItem | null };
  readonly playbackState: Observable<PlaybackState> & { readonly value: PlaybackState };
  readonly queue: { readonly value: readonly MediaItem[] };
  /** The live player, where there is one (the position saver reads it). */
  readonly player?: PositionReadable['player'];
  seek(positionMs: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
}

export interface SurahListDeps {
  /** The handler once it exists; hands it to a new listener at once. */
  readonly handler$: Observable<SurahListAudio>;
  /** Resolves true once the list plays, false when a newer start took over. */
  playQuranTrack(tracks: readonly QuranTrack[], start: QuranTrack): Promise<boolean>;
  readonly getLocalPath: LocalPathLookup;
  getDownloaded(reciter: Reciter, source: RecitationSource): Promise<ReadonlySet<number>>;
  /** Grows by one whenever a surah finishes downloading. */
  readonly downloadsVersion: ValueNotifier<number>;
  readonly activeDownloads: ValueNotifier<readonly ActiveDownload[]>;
  getSavedPosition(trackId: string): Promise<number | null>;
  savePosition(trackId: string, positionMs: number): Promise<void>;
  saveSession(reciter: Reciter, surah: Surah): Promise<void>;
  readSettings(): { readonly playbackSpeed: number; readonly repeatMode: QuranRepeatMode };
  onSpeedChanged(speed: number): void;
  languageCode(): string;
  loopModeFor(mode: QuranRepeatMode): LoopMode;
}

/** What the list shows; a new object on every change worth a redraw. */
export interface SurahListView {
  readonly sourceIndex: number;
  readonly source: RecitationSource;
  readonly currentSurah: Surah | null;
  readonly currentItem: MediaItem | null;
  readonly playing: boolean;
  readonly processingState: AudioProcessingState;
  readonly downloaded: ReadonlySet<number>;
  readonly progress: ReadonlyMap<number, number | null>;
  /** The rows are shown once the opening transition has ended. */
  readonly transitionDone: boolean;
}

export interface SurahListOptions {
  readonly initialSurah?: Surah;
  /** Milliseconds; replaces the saved position of the initial surah, zero included. */
  readonly initialPosition?: number;
  /** The source to open on; the reciter's first source when absent or unknown. */
  readonly initialSourceId?: string;
}

const noProgress: ReadonlyMap<number, number | null> = new Map();
const nothingDownloaded: ReadonlySet<number> = new Set();

/** What each layout of the list is drawn from. */
export interface SurahListLayoutProps {
  readonly controller: SurahListController;
  readonly view: SurahListView;
}

export class SurahListController {
  readonly reciter: Reciter;
  readonly sources: readonly RecitationSource[];
  readonly view: ValueNotifier<SurahListView>;
  /** Grows by one whenever a start of a surah from this list fails; the screen tells the user. */
  readonly startFailures = new ValueNotifier(0);

  private readonly _deps: SurahListDeps;
  private readonly _options: SurahListOptions;
  private readonly _playlist: SurahPlaylistBuilder;

  private _sourceIndex: number;
  private _currentSurah: Surah | null = null;
  private _currentItem: MediaItem | null = null;
  private _playbackState: PlaybackState = initialPlaybackState;
  private _downloaded: ReadonlySet<number> = nothingDownloaded;
  private _progress: ReadonlyMap<number, number | null> = noProgress;
  private _transitionDone = false;

  private _handler: SurahListAudio | null = null;
  private _subscriptions: Subscription[] = [];
  private _unlisten: (() => void)[] = [];
  private _saver: ReturnType<typeof setInterval> | null = null;
  private _progressTimer: ReturnType<typeof setTimeout> | null = null;
  private _progressPending = false;
  private _attached = false;
  private _initialStarted = false;

  /** Every change of source takes a turn: work begun for an older source is dropped. */
  private readonly _sourceTurns = new NewestWins();
  /** Whether the downloaded set of the active source has been read. */
  private _downloadsKnown = false;
  private _downloadsLoad: Promise<void> | null = null;
  /** Every start takes a turn; an older one gives way before it can touch the player. */
  private readonly _starts = new NewestWins();

  constructor(reciter: Reciter, options: SurahListOptions, deps: SurahListDeps) {
    this.reciter = reciter;
    this.sources = reciter.sources;
    this._options = options;
    this._deps = deps;
    this._playlist = new SurahPlaylistBuilder(deps.getLocalPath);
    const wanted = this.sources.findIndex((s) => s.sourceId === options.initialSourceId);
    this._sourceIndex = wanted < 0 ? 0 : wanted;
    this.view = new ValueNotifier(this._snapshot());
  }

  get activeSource(): RecitationSource {
    return this.sources[this._sourceIndex]!;
  }

  get playbackState(): PlaybackState {
    return this._playbackState;
  }

  /** Where playback is now, by the app's one position rule (the last published one without a handler). */
  positionNow(): number {
    const handler = this._handler;
    return handler ? positionNow(handler) : Math.trunc(this._playbackState.updatePosition);
  }

  private get _list(): ListIdentity {
    return { reciterId: this.reciter.id, sourceId: this.activeSource.sourceId };
  }

  // --- Life cycle ------------------------------------------------------------------------------

  /** The screen is shown: follow the handler, and start the initial surah once. */
  attach(): void {
    if (this._attached) return;
    this._attached = true;
    this._subscriptions.push(
      this._deps.handler$.subscribe((handler) => this._bindHandler(handler)),
    );
    if (this._transitionDone) this._startTransitionWork();
    const initial = this._options.initialSurah;
    if (initial && !this._initialStarted) {
      this._initialStarted = true;
      void this.playSurah(initial, this._options.initialPosition);
    }
  }

  /** The screen is gone: nothing of it runs on. No position is saved here; playback goes on. */
  detach(): void {
    if (!this._attached) return;
    this._attached = false;
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
    this._stopTransitionWork();
  }

  /** The opening transition has ended: show the rows and start the background work. */
  onTransitionDone(): void {
    if (this._transitionDone) return;
    this._transitionDone = true;
    if (this._attached) this._startTransitionWork();
    this._publish();
  }

  private _startTransitionWork(): void {
    void this._loadDownloads();
    const downloads = this._deps.activeDownloads;
    this._unlisten.push(
      downloads.addListener(() => this._handleActiveDownloadsChanged()),
      // A finished download plays from its file from the next start on.
      this._deps.downloadsVersion.addListener(() => void this._loadDownloads()),
    );
    this._handleActiveDownloadsChanged();
    this._saver = setInterval(() => this._persistCurrentPosition(), POSITION_SAVE_INTERVAL_MS);
  }

  private _stopTransitionWork(): void {
    for (const unlisten of this._unlisten) unlisten();
    this._unlisten = [];
    if (this._saver !== null) clearInterval(this._saver);
    this._saver = null;
    if (this._progressTimer !== null) clearTimeout(this._progressTimer);
    this._progressTimer = null;
    this._progressPending = false;
  }

  // --- The handler's published values -----------------------------------------------------------

  private _bindHandler(handler: SurahListAudio): void {
    this._handler = handler;
    this._playbackState = handler.playbackState.value;
    this._subscriptions.push(
      handler.mediaItem.subscribe((item) => this._handleMediaItemChanged(item)),
      handler.playbackState.subscribe((state) => this._handlePlaybackState(state)),
    );
    this._publish();
  }

  private _handleMediaItemChanged(item: MediaItem | null): void {
    if (!this._attached) return;
    this._currentItem = item;
    this._currentSurah = currentSurahAfterItem(this._currentSurah, item, this._list);
    this._publish();
  }

  private _handlePlaybackState(state: PlaybackState): void {
    if (!this._attached) return;
    const before = this._playbackState;
    this._playbackState = state;
    if (before.playing === state.playing && before.processingState === state.processingState) {
      return;
    }
    PerfLogger.log(
      'AUDIO',
      `SurahListScreen playbackState changed: playing=${String(state.playing)}, processing=${state.processingState}`,
    );
    this._publish();
  }

  // --- Rows and taps -----------------------------------------------------------------------------

  isCurrentSurah(surah: Surah): boolean {
    return isCurrentSurah(surah, this._currentItem, this._currentSurah, this._list);
  }

  /** A phone row: pause or resume the current surah, start any other. */
  onSurahTap(surah: Surah): void {
    if (this.isCurrentSurah(surah)) this.togglePlayPause();
    else void this.playSurah(surah);
  }

  /** A TV row: start the surah unless it is current; the caller then opens the player. */
  onTvSurahTap(surah: Surah): void {
    if (!this.isCurrentSurah(surah)) void this.playSurah(surah);
  }

  /** Acts on whatever the handler holds. */
  togglePlayPause(): void {
    const handler = this._handler;
    if (!handler) return;
    if (this._playbackState.playing) void handler.pause();
    else void handler.play();
  }

  // --- Start of a surah -------------------------------------------------------------------------

  /**
   * Plays the whole source from `surah`, then seeks to `initialPosition` (when
   * given) or to the surah's saved position, and applies the stored speed and
   * repeat mode. A start overtaken by a newer one, or by a change of source,
   * stops where it is, so it never moves another surah's position.
   */
  async playSurah(surah: Surah, initialPosition?: number): Promise<void> {
    const turn = this._starts.begin();
    const live = () => this._attached && turn();
    const playlist = await this._buildPlaylist();
    if (!live()) return;
    const track = playlist.find((t) => t.extras['surahNumber'] === surah.number);
    if (!track) return;

    this._currentSurah = surah;
    this._publish();

    let started: boolean;
    try {
      started = await this._deps.playQuranTrack(playlist, track);
    } catch (error) {
      if (!live()) return;
      // Nothing of this surah plays: its row no longer claims it, and the user hears why.
      console.warn('Could not start the surah', error);
      if (this._currentSurah?.number === surah.number) this._currentSurah = null;
      this._publish();
      this.startFailures.value += 1;
      return;
    }
    const handler = this._handler;
    const stillOurs = () => live() && handler?.mediaItem.value?.id === track.id;
    if (!started || !handler || !stillOurs()) return;

    if (initialPosition !== undefined) {
      await handler.seek(initialPosition);
    } else {
      const saved = resumePosition(await this._deps.getSavedPosition(track.id));
      if (!stillOurs()) return;
      if (saved !== null) await handler.seek(saved);
    }
    if (!live()) return;

    const settings = this._deps.readSettings();
    await handler.setSpeed(settings.playbackSpeed);
    this._deps.onSpeedChanged(settings.playbackSpeed);
    await handler.setLoopMode(this._deps.loopModeFor(settings.repeatMode));
    if (!live()) return;
    this._deps.saveSession(this.reciter, surah).catch((error: unknown) => {
      console.warn('Could not store the last session', error);
    });
  }

  private async _buildPlaylist(): Promise<readonly QuranTrack[]> {
    // The first playlist waits for the downloaded set, so a downloaded surah
    // plays from its file from the very first start.
    while (this._downloadsLoad !== null || !this._downloadsKnown) {
      await (this._downloadsLoad ?? this._loadDownloads());
    }
    return this._playlist.build({
      reciter: this.reciter,
      source: this.activeSource,
      downloaded: this._downloaded,
      languageCode: this._deps.languageCode(),
    });
  }

  // --- Downloads ---------------------------------------------------------------------------------

  /** Reads the downloaded set of the active source again (the record only). */
  private _loadDownloads(): Promise<void> {
    const sameSource = this._sourceTurns.current();
    const source = this.activeSource;
    const load = (async () => {
      let numbers: ReadonlySet<number>;
      try {
        numbers = await this._deps.getDownloaded(this.reciter, source);
      } catch (error) {
        // An unreadable record: everything streams.
        console.warn('Could not read the downloaded surahs', error);
        numbers = nothingDownloaded;
      }
      if (!sameSource()) return;
      this._downloaded = numbers;
      this._downloadsKnown = true;
      this._playlist.clear();
      this._publish();
    })().finally(() => {
      if (this._downloadsLoad === load) this._downloadsLoad = null;
    });
    this._downloadsLoad = load;
    return load;
  }

  /** At most one recomputation of the progress map per 350 ms. */
  private _handleActiveDownloadsChanged(): void {
    if (!this._attached) return;
    this._progressPending = true;
    if (this._progressTimer !== null) return;
    this._progressTimer = setTimeout(() => {
      this._progressTimer = null;
      if (!this._attached || !this._progressPending) return;
      this._progressPending = false;
      const next = progressForList(this._deps.activeDownloads.value, this._list);
      if (sameProgress(next, this._progress)) return;
      this._progress = next;
      this._publish();
    }, PROGRESS_REFRESH_MS);
  }

  // --- Source ------------------------------------------------------------------------------------

  /** Shows another source: stops whatever plays, then reads that source's downloads. */
  async handleSourceChange(index: number): Promise<void> {
    if (index === this._sourceIndex || index < 0 || index >= this.sources.length) return;
    this._sourceIndex = index;
    this._sourceTurns.supersede();
    this._starts.supersede();
    this._currentSurah = null;
    this._downloaded = nothingDownloaded;
    this._downloadsKnown = false;
    this._downloadsLoad = null;
    this._progress = noProgress;
    this._playlist.clear();
    this._publish();
    await this._handler?.stop();
    if (!this._attached) return;
    await this._loadDownloads();
    this._handleActiveDownloadsChanged();
  }

  // --- Position saver ----------------------------------------------------------------------------

  /** Saves where the current surah is now, while it is the item. */
  private _persistCurrentPosition(): void {
    const handler = this._handler;
    if (!handler) return;
    const save = positionToSave(
      this._currentSurah,
      this._currentItem,
      this._playbackState,
      handler.queue.value,
      this._list,
      () => positionNow(handler),
    );
    if (!save) return;
    this._deps.savePosition(save.trackId, save.positionMs).catch((error: unknown) => {
      console.warn('Could not save the playback position', error);
    });
  }

  // --- Publication -------------------------------------------------------------------------------

  private _snapshot(): SurahListView {
    return Object.freeze({
      sourceIndex: this._sourceIndex,
      source: this.activeSource,
      currentSurah: this._currentSurah,
      currentItem: this._currentItem,
      playing: this._playbackState.playing,
      processingState: this._playbackState.processingState,
      downloaded: this._downloaded,
      progress: this._progress,
      transitionDone: this._transitionDone,
    });
  }

  private _publish(): void {
    this.view.value = this._snapshot();
  }
}
