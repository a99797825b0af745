// The app's single audio handler. It owns the one player, turns a list of
// tracks into the player's playlist and into the queue of now-playing items,
// publishes the playback state, the queue and the current item (each keeps its
// latest value for new listeners), reacts to audio focus, and answers the
// media controls of the system.
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { QuranTrack } from '../../models/quran_track';
import { fileUri, getAppFiles, type AppFiles } from '../../platform/app_files';
import {
  createAudioPlayer,
  isPlayerInterrupted,
  type AudioPlayer,
  type LoopMode,
  type PlaybackEvent,
} from '../../platform/audio/audio_player';
import {
  getAudioFocus,
  type AudioFocus,
  type AudioInterruptionEvent,
} from '../../platform/audio_focus';
import { getHttpClient } from '../../platform/http_client';
import { clampIndex } from '../../platform/audio/playlist_order';
import { NewestWins } from '../../utils/newest_wins';
import { joinBytes } from '../../utils/join_bytes';
import { positionNow } from './playback_position';
import { stepTarget } from './playback_step';
import { isAthkarItem, isRadioItem, withDuration, type MediaItem } from './media_item';
import {
  controlsFor,
  initialPlaybackState,
  SYSTEM_ACTIONS,
  type PlaybackState,
  type RepeatMode,
} from './playback_state';
import type { QuranRepeatMode } from '../app/settings_service';
import { WidgetService } from '../app/widget_service';

export const APP_LOGO_ASSET = 'assets/images/app_logo_brand.png';
export const APP_LOGO_ASSET_URI = `asset:///${APP_LOGO_ASSET}`;
/** Artwork copies live in the temporary directory under this name prefix. */
export const NOTIFICATION_ART_PREFIX = 'notification_art_';
export const ITEM_TITLE_SEPARATOR = '  ·  ';
export const ATHKAR_ALBUM = 'أذكار · Athkar';
export const APP_ALBUM = 'Sefra Al-Quran | سيفرا القرآن';
/** Fast-forward and rewind step by this much. */
export const SKIP_INTERVAL_MS = 10_000;

const ASSET_SCHEME = 'asset:///';

/** The now-playing item of a track; `artUri` is its artwork copy, or none for the logo. */
export function mediaItemFromTrack(track: QuranTrack, artUri: string | null): MediaItem {
  const isAthkar = track.extras['isAthkar'] === true;
  return Object.freeze({
    id: track.id,
    title: isAthkar ? track.title : `${track.title}${ITEM_TITLE_SEPARATOR}${track.surahNameEn}`,
    album: isAthkar ? ATHKAR_ALBUM : APP_ALBUM,
    artist: track.reciterName,
    duration: null,
    artUri: artUri ?? APP_LOGO_ASSET_URI,
    playable: true,
    extras: Object.freeze({
      audioUrl: track.audioUrl,
      surahNameEn: track.surahNameEn,
      reciterName: track.reciterName,
      ...track.extras,
    }),
  });
}

/** The player's loop mode for the repeat setting. */
export function loopModeForRepeat(mode: QuranRepeatMode): LoopMode {
  switch (mode) {
    case 'one':
      return 'one';
    case 'all':
      return 'all';
    default:
      return 'off';
  }
}

function artworkKeyOf(track: QuranTrack): string {
  return track.artworkAsset ? track.artworkAsset : APP_LOGO_ASSET;
}

/** Name of an asset's copy: every slash and blank becomes "_". */
export function artworkCopyName(assetPath: string): string {
  return NOTIFICATION_ART_PREFIX + assetPath.replace(/[/\s]/g, '_');
}

/** Copies made this run, by asset path (successful copies only). */
const artworkFileCache = new Map<string, string>();
const artworkInFlight = new Map<string, Promise<string | null>>();

export function resetArtworkCacheForTesting(): void {
  artworkFileCache.clear();
  artworkInFlight.clear();
}

async function readAsset(assetPath: string): Promise<Uint8Array> {
  const response = await getHttpClient().get(`${import.meta.env.BASE_URL ?? '/'}${assetPath}`);
  if (response.status !== 200 || !response.body) {
    throw new Error(`Asset ${assetPath}: HTTP ${response.status}`);
  }
  const parts: Uint8Array[] = [];
  let size = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    size += value.byteLength;
  }
  return joinBytes(parts, size);
}

export interface AudioHandlerDependencies {
  player?: AudioPlayer;
  focus?: AudioFocus;
  files?: AppFiles;
  readAsset?: (assetPath: string) => Promise<Uint8Array>;
}

export class SefraQuranAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>(Object.freeze([]));
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  private tracks: readonly QuranTrack[] = [];
  private artworkMap = new Map<string, string | null>();
  private readonly _player: AudioPlayer;
  private readonly focus: AudioFocus;
  private readonly files: AppFiles | undefined;
  private readonly readAsset: (assetPath: string) => Promise<Uint8Array>;
  private readonly subscriptions: Subscription[] = [];
  /** Every playlist change takes a turn and a stop ends them all: only the newest may finish. */
  private readonly playlists = new NewestWins();
  private resumeAfterInterruption = false;

  constructor(deps: AudioHandlerDependencies = {}) {
    this._player = deps.player ?? createAudioPlayer();
    this.focus = deps.focus ?? getAudioFocus();
    this.files = deps.files;
    this.readAsset = deps.readAsset ?? readAsset;
    this.init();
    // The default artwork is needed by almost every item; copy it early.
    void this.resolveArtworkUri(APP_LOGO_ASSET);
  }

  get player(): AudioPlayer {
    return this._player;
  }

  async play(): Promise<void> {
    await this._player.play();
  }

  async pause(): Promise<void> {
    await this._player.pause();
  }

  async stop(): Promise<void> {
    // A stop supersedes a playlist still on its way.
    this.playlists.supersede();
    await this.stopPlayback();
  }

  private async stopPlayback(): Promise<void> {
    try {
      await this._player.stop();
    } catch {
      // Stopping never fails because of the player.
    }
    this.mediaItem.next(null);
    void WidgetService.clearNowPlaying();
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
  }

  private clearItem(): void {
    if (this.mediaItem.value === null) return;
    this.mediaItem.next(null);
    void WidgetService.clearNowPlaying();
  }

  addQueueItem(item: MediaItem): Promise<void> {
    this.queue.next(Object.freeze([...this.queue.value, item]));
    return Promise.resolve();
  }

  async skipToNext(): Promise<void> {
    if (this._player.hasNext) await this._player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    if (this._player.hasPrevious) await this._player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (Number.isInteger(index) && index >= 0 && index < this._player.sequence.length) {
      await this._player.seek(0, index);
    }
  }

  async seek(position: number): Promise<void> {
    await this._player.seek(position);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this._player.setLoopMode(mode === 'one' ? 'one' : mode === 'none' ? 'off' : 'all');
  }

  async setSpeed(speed: number): Promise<void> {
    await this._player.setSpeed(speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await this._player.setLoopMode(mode);
  }

  /** Publishes anew from the player's latest event (the app came back to the foreground). */
  refreshPlaybackState(): void {
    this.broadcastState(this._player.playbackEvents.value);
  }

  /** The position now, by the app's one rule: the live player's, within the item. */
  positionNow(nowMs: number = Date.now()): number {
    return positionNow(this, nowMs);
  }

  /** A ten-second step of the player page or the remote: from the position now, within the item. */
  stepBy(deltaMs: number): Promise<void> {
    return this.seek(
      stepTarget(this.positionNow(), deltaMs, this.mediaItem.value?.duration ?? null),
    );
  }

  /**
   * The system's seek forward (notification, lock screen, headset): 10 s on
   * from the position now, within the item; an item of unknown length goes to 0.
   */
  fastForward(): Promise<void> {
    return this.systemStep(SKIP_INTERVAL_MS);
  }

  rewind(): Promise<void> {
    return this.systemStep(-SKIP_INTERVAL_MS);
  }

  /** A headset or notification button. */
  async click(button: 'media' | 'next' | 'previous' = 'media'): Promise<void> {
    if (button === 'next') return this.skipToNext();
    if (button === 'previous') return this.skipToPrevious();
    return this.playbackState.value.playing ? this.pause() : this.play();
  }

  /** The media notification was dismissed. */
  onNotificationDeleted(): Promise<void> {
    return this.stop();
  }

  /**
   * Replaces what plays. A newer call (or a stop) supersedes this one: it then
   * returns quietly at its next step, so the newest request always wins.
   * Resolves true when this playlist is the one loaded, false when superseded.
   */
  async setPlaylist(tracks: readonly QuranTrack[], startIndex: number): Promise<boolean> {
    if (tracks.length === 0) throw new Error('A playlist needs at least one track');
    const live = this.playlists.begin();
    this.tracks = Object.freeze([...tracks]);
    const start = clampIndex(startIndex, tracks.length);

    // The audio starts loading at once; the artwork copies for the media
    // notification (a file write for an image not copied yet) are made meanwhile.
    const loading = this._player.setAudioSources(
      tracks.map((track) => track.audioUrl),
      { initialIndex: start },
    );
    // Its failure is taken below, once the artwork is there.
    loading.catch(() => undefined);

    const artwork = await this.resolveArtworkFor(tracks);
    if (!live()) return false;
    this.artworkMap = artwork;
    const queue = this.buildQueue();
    this.queue.next(queue);

    try {
      await loading;
    } catch (error) {
      if (!live() || isPlayerInterrupted(error)) return false;
      // The player holds no playlist now, so no item stays current under its name.
      this.clearItem();
      throw error;
    }
    if (!live()) return false;

    const duration = this._player.duration;
    const item = queue[start]!;
    this.emitMediaItem(duration !== null && duration >= 1 ? withDuration(item, duration) : item);
    return true;
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
  }

  private init(): void {
    const player = this._player;
    const focus = this.focus;
    // Subscriptions first, so no player event is missed while focus is set up.
    this.subscriptions.push(
      focus.becomingNoisy.subscribe(() => void this.pause()),
      focus.interruptions.subscribe((event) => this.onInterruption(event)),
      player.playbackEvents.subscribe((event) => this.broadcastState(event)),
      player.currentIndexStream.subscribe((index) => {
        // No index: the player holds no playlist (a new one failed to load).
        const queue = this.queue.value;
        if (index !== null && index >= 0 && index < queue.length) this.emitMediaItem(queue[index]!);
      }),
      player.sequenceStateStream.subscribe((sequence) => {
        if (sequence && sequence.sequence.length !== this.queue.value.length) {
          this.queue.next(this.buildQueue());
        }
      }),
      player.durationStream.subscribe((duration) => {
        const current = this.mediaItem.value;
        if (duration !== null && current) this.emitMediaItem(withDuration(current, duration));
      }),
    );
    focus.configureForMusic().catch(() => undefined);
  }

  private onInterruption(event: AudioInterruptionEvent): void {
    if (event.begin) {
      // Only what was playing when the interruption began comes back at its end.
      this.resumeAfterInterruption = event.type === 'pause' && this._player.playing;
      void this.pause();
      return;
    }
    const resume = this.resumeAfterInterruption;
    this.resumeAfterInterruption = false;
    if (event.type === 'pause' && resume && !this._player.playing) {
      this.play().catch(() => undefined);
    }
  }

  private buildQueue(): readonly MediaItem[] {
    return Object.freeze(
      this.tracks.map((track) =>
        mediaItemFromTrack(track, this.artworkMap.get(artworkKeyOf(track)) ?? null),
      ),
    );
  }

  private broadcastState(event: PlaybackEvent): void {
    const player = this._player;
    const playing = player.playing;
    this.playbackState.next(
      Object.freeze({
        controls: controlsFor(playing),
        systemActions: SYSTEM_ACTIONS,
        androidCompactActionIndices: Object.freeze([0, 1, 2]),
        // A failure shows as the error state until the next load or a stop.
        processingState: event.errorMessage !== null ? 'error' : player.processingState,
        playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition,
        speed: player.speed,
        updateTime: Date.now(),
        queueIndex: event.currentIndex,
        repeatMode: 'none',
        shuffleMode: 'none',
        errorMessage: event.errorMessage,
      }),
    );
    // The end of the list stops playback, but must not cancel a playlist being started.
    if (player.processingState === 'completed' && !player.hasNext) void this.stopPlayback();
    const item = this.mediaItem.value;
    if (item) {
      void WidgetService.updateNowPlaying({
        artist: item.artist,
        isPlaying: playing,
        title: item.title,
      });
    }
  }

  private emitMediaItem(item: MediaItem): void {
    this.mediaItem.next(item);
    void WidgetService.updateNowPlaying({
      artist: item.artist,
      isPlaying: this._player.playing,
      title: item.title,
    });
    if (!isRadioItem(item) && !isAthkarItem(item)) {
      void WidgetService.updateResumeData({
        reciterName: item.artist ?? '',
        surahName: item.title,
      });
    }
  }

  private async systemStep(deltaMs: number): Promise<void> {
    const duration = this.mediaItem.value?.duration ?? null;
    await this.seek(duration === null ? 0 : stepTarget(this.positionNow(), deltaMs, duration));
  }

  /**
   * The artwork copies were removed (Clear Cache): copies what the loaded
   * playlist shows again and publishes the new addresses, so the media
   * session keeps its artwork.
   */
  async refreshArtwork(): Promise<void> {
    artworkFileCache.clear();
    const live = this.playlists.current();
    const artwork = await this.resolveArtworkFor(this.tracks);
    if (!live()) return;
    this.artworkMap = artwork;
    const queue = this.buildQueue();
    this.queue.next(queue);
    const current = this.mediaItem.value;
    const refreshed = current && queue.find((item) => item.id === current.id);
    if (current && refreshed && refreshed.artUri !== current.artUri) {
      this.mediaItem.next(Object.freeze({ ...current, artUri: refreshed.artUri }));
    }
  }

  private async resolveArtworkFor(
    tracks: readonly QuranTrack[],
  ): Promise<Map<string, string | null>> {
    const artwork = new Map<string, string | null>();
    for (const track of tracks) {
      const key = artworkKeyOf(track);
      if (artwork.has(key)) continue;
      const path = key.startsWith(ASSET_SCHEME) ? key.slice(ASSET_SCHEME.length) : key;
      artwork.set(key, await this.resolveArtworkUri(path));
    }
    return artwork;
  }

  /** The file address of the asset's copy for the notification, or null when none could be made. */
  private resolveArtworkUri(assetPath: string): Promise<string | null> {
    const cached = artworkFileCache.get(assetPath);
    if (cached) return Promise.resolve(cached);
    const running = artworkInFlight.get(assetPath);
    if (running) return running;
    const copying = this.copyArtwork(assetPath).finally(() => artworkInFlight.delete(assetPath));
    artworkInFlight.set(assetPath, copying);
    return copying;
  }

  private async copyArtwork(assetPath: string): Promise<string | null> {
    try {
      const files = this.files ?? getAppFiles();
      const name = artworkCopyName(assetPath);
      await files.init();
      // A copy left from an earlier run is reused as it is.
      if (!files.existsSync('tmp', name)) {
        await files.write('tmp', name, await this.readAsset(assetPath));
      }
      const uri = fileUri('tmp', name);
      artworkFileCache.set(assetPath, uri);
      return uri;
    } catch {
      return null;
    }
  }
}
