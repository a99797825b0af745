// The background media service on the web: relays the system's media
// controls (notification, lock screen, headset, media keys) to the audio
// handler, mirrors the handler's current item and playback state on the Media
// Session, and offers the position stream that player views follow.
import {
  combineLatest,
  distinctUntilChanged,
  interval,
  map,
  of,
  startWith,
  switchMap,
  type Observable,
} from 'rxjs';
import { getAppFiles, parseFileUri, type AppFiles } from '../../platform/app_files';
import type { MediaSessionBridge, NowPlayingArtwork } from '../../platform/media_session';
import type { MediaItem } from './media_item';
import { isAdvancing, positionNow } from './playback_position';
import type { PlaybackState } from './playback_state';
import type { SefraQuranAudioHandler } from './sefra_audio_handler';
import { NewestWins } from '../../utils/newest_wins';

/** How often the position stream ticks while playing. */
export const POSITION_TICK_MS = 200;

/** The position now (the app's one rule), ticking while playback advances. */
export function positionStreamOf(handler: SefraQuranAudioHandler): Observable<number> {
  return combineLatest([handler.playbackState, handler.mediaItem]).pipe(
    switchMap(([state]) => {
      const now = () => positionNow(handler);
      return isAdvancing(state)
        ? interval(POSITION_TICK_MS).pipe(startWith(0), map(now))
        : of(now());
    }),
    distinctUntilChanged(),
  );
}

function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

const ASSET_SCHEME = 'asset:///';
const APP_LOGO_PATH = 'assets/images/app_logo_brand.png';

function imageType(name: string): string | undefined {
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  if (/\.webp$/i.test(name)) return 'image/webp';
  return undefined;
}

function withType<T extends object>(art: T, name: string): T & { type?: string } {
  const type = imageType(name);
  return type ? { ...art, type } : art;
}

export class MediaService {
  private readonly subscriptions: Array<{ unsubscribe(): void }> = [];
  private artwork: { uri: string; blob: Blob } | null = null;
  /** The newest item wins the wait for its artwork. */
  private readonly items = new NewestWins();
  private shownItem: MediaItem | null = null;

  constructor(
    private readonly handler: SefraQuranAudioHandler,
    private readonly session: MediaSessionBridge,
    private readonly files: AppFiles = getAppFiles(),
  ) {}

  start(): void {
    const handler = this.handler;
    // A failed command (a refused start, an unloadable source) must not become
    // an unhandled rejection of the system's callback.
    const run = (command: () => Promise<void>) => () => void command().catch(() => undefined);
    this.session.setActionHandler(
      'play',
      run(() => handler.play()),
    );
    this.session.setActionHandler(
      'pause',
      run(() => handler.pause()),
    );
    this.session.setActionHandler(
      'previoustrack',
      run(() => handler.skipToPrevious()),
    );
    this.session.setActionHandler(
      'nexttrack',
      run(() => handler.skipToNext()),
    );
    this.session.setActionHandler(
      'seekforward',
      run(() => handler.fastForward()),
    );
    this.session.setActionHandler(
      'seekbackward',
      run(() => handler.rewind()),
    );
    this.session.setActionHandler(
      'stop',
      run(() => handler.stop()),
    );
    this.session.setActionHandler('seekto', (info) => {
      if (info.seekTimeMs !== undefined) void handler.seek(info.seekTimeMs).catch(() => undefined);
    });
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => void this.showItem(item)),
      handler.playbackState.subscribe((state) => this.showState(state)),
    );
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.artwork = null;
  }

  private async showItem(item: MediaItem | null): Promise<void> {
    const live = this.items.begin();
    this.shownItem = item;
    if (!item) {
      this.session.setMetadata(null);
      this.session.setPlaybackState('none');
      this.session.setPositionState(null);
      return;
    }
    // The artwork is ready before the item is shown.
    const artwork = await this.artworkFor(item.artUri);
    if (!live()) return;
    this.session.setMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album,
      artwork,
    });
    this.showState(this.handler.playbackState.value);
  }

  private showState(state: PlaybackState): void {
    const item = this.shownItem;
    if (!item || state.processingState === 'idle') {
      this.session.setPlaybackState(item ? 'paused' : 'none');
      this.session.setPositionState(null);
      return;
    }
    this.session.setPlaybackState(state.playing ? 'playing' : 'paused');
    const duration = item.duration;
    this.session.setPositionState(
      duration !== null && duration >= 1
        ? {
            durationMs: duration,
            positionMs: positionNow(this.handler),
            playbackRate: state.speed,
          }
        : null,
    );
  }

  private async artworkFor(artUri: string): Promise<NowPlayingArtwork[]> {
    if (artUri.startsWith(ASSET_SCHEME)) {
      const path = artUri.slice(ASSET_SCHEME.length);
      return [withType({ src: assetUrl(path) }, path)];
    }
    const stored = parseFileUri(artUri);
    if (stored) {
      try {
        // One stored image stays at hand, so the same artwork is not read again per item.
        if (this.artwork?.uri !== artUri) {
          this.artwork = { uri: artUri, blob: await this.files.read(stored.dir, stored.name) };
        }
        return [withType({ blob: this.artwork.blob }, stored.name)];
      } catch {
        // The copy went with the temporary files: the logo stands in.
      }
    }
    return [withType({ src: assetUrl(APP_LOGO_PATH) }, APP_LOGO_PATH)];
  }
}
