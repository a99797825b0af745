// Starts the media service with the app's audio handler, keeps that handler in
// `audioHandler`, and offers the three ways to start content. Overlapping starts
// (two quick taps, a surah then a station) resolve in favour of the newest: a
// superseded start ends quietly, without an error, and reports false.
import { BehaviorSubject, filter, switchMap, type Observable } from 'rxjs';
import type { QuranTrack } from '../../models/quran_track';
import type { RadioStation } from '../../models/radio_model';
import type { Thikr } from '../../models/thikr_model';
import { getMediaSession } from '../../platform/media_session';
import { AthkarDownloadService } from '../downloads/athkar_download_service';
import { MediaService, positionStreamOf } from './media_service';
import { SefraQuranAudioHandler } from './sefra_audio_handler';
import { NewestWins, type Turn } from '../../utils/newest_wins';
import { AppColors } from '../../theme/app_colors';

/**
 * The media notification's configuration. On the web the browser draws the
 * notification from the Media Session; the intervals drive fast-forward and rewind.
 */
export const audioServiceConfig = Object.freeze({
  androidResumeOnClick: true,
  androidNotificationChannelId: 'viz.avoridiviv.azu.playback',
  androidNotificationChannelName: 'Quran Playback',
  androidNotificationChannelDescription: 'Background playback controls for Sefra Al-Quran.',
  notificationColor: AppColors.violet,
  androidNotificationIcon: 'drawable/ic_notification',
  androidShowNotificationBadge: true,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidStopForegroundOnPause: true,
  artDownscaleWidth: 300,
  artDownscaleHeight: 300,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: true,
});

/** The app's one audio handler; set by `initAudioController`, never replaced. */
export let audioHandler: SefraQuranAudioHandler;

const handlerSubject = new BehaviorSubject<SefraQuranAudioHandler | null>(null);
let started = false;
let mediaService: MediaService | null = null;
/** Every start takes a turn; one that is no longer the newest gives way. */
let starts = new NewestWins();

/** The handler, once it exists (new listeners get it at once). */
export const audioHandler$: Observable<SefraQuranAudioHandler> = handlerSubject.pipe(
  filter((handler): handler is SefraQuranAudioHandler => handler !== null),
);

/**
 * The media service's position stream: the current position, projected from
 * the last published playback state while playing (ticks every 200 ms), and
 * given at once to every new listener. Waits for the handler to exist.
 */
export const mediaPositionStream: Observable<number> = audioHandler$.pipe(
  switchMap((handler) => positionStreamOf(handler)),
);

export async function initAudioController(): Promise<void> {
  if (started) throw new Error('initAudioController was already called');
  started = true;
  const handler = new SefraQuranAudioHandler();
  mediaService = new MediaService(handler, getMediaSession());
  mediaService.start();
  audioHandler = handler;
  handlerSubject.next(handler);
}

/** Drops the handler so a test can start again (never used by the app). */
export function resetAudioControllerForTesting(): void {
  mediaService?.dispose();
  mediaService = null;
  audioHandler?.dispose();
  audioHandler = undefined as unknown as SefraQuranAudioHandler;
  handlerSubject.next(null);
  started = false;
  starts = new NewestWins();
}

/** Hands the list to the handler and starts it, unless a newer start came meanwhile. */
async function startPlaylist(
  live: Turn,
  tracks: readonly QuranTrack[],
  startIndex: number,
): Promise<boolean> {
  const handler = audioHandler;
  let loaded: boolean;
  try {
    loaded = await handler.setPlaylist(tracks, startIndex);
  } catch (error) {
    if (!live()) return false;
    throw error;
  }
  if (!loaded || !live()) return false;
  try {
    await handler.play();
  } catch (error) {
    if (!live()) return false;
    throw error;
  }
  return live();
}

/**
 * Plays `tracks` as the playlist, starting at `start` (at the first track when
 * it is not in the list). Resolves true once playback started, false when a
 * newer start superseded this one (the caller then has nothing to follow up).
 */
export function playQuranTrack(tracks: readonly QuranTrack[], start: QuranTrack): Promise<boolean> {
  const live = starts.begin();
  const found = tracks.findIndex((track) => track.id === start.id);
  return startPlaylist(live, tracks, found < 0 ? 0 : found);
}

export function radioTrackOf(station: RadioStation): QuranTrack {
  return Object.freeze({
    id: `radio_${station.stationId}`,
    title: station.stationName,
    surahNameEn: station.stationNameEn,
    reciterName: station.stationCategory,
    audioUrl: station.radioUrl,
    extras: Object.freeze({
      isRadio: true,
      stationId: station.stationId,
      stationName: station.stationName,
      stationNameEn: station.stationNameEn,
      stationCategory: station.stationCategory,
      stationCategoryEn: station.stationCategoryEn,
      radioUrl: station.radioUrl,
    }),
  });
}

/** The thikr's track; `localUri` is its downloaded file's address, or null to stream it. */
export function athkarTrackOf(thikr: Thikr, localUri: string | null): QuranTrack {
  return Object.freeze({
    id: `athkar_${thikr.id}`,
    title: thikr.title,
    surahNameEn: '',
    reciterName: 'أذكار',
    audioUrl: localUri ?? thikr.audioURL,
    extras: Object.freeze({
      isAthkar: true,
      thikrId: thikr.id,
      thikrTitle: thikr.title,
      thikrAudioUrl: thikr.audioURL,
      thikrText: thikr.text,
      isOffline: localUri !== null,
    }),
  });
}

export function playRadioTrack(station: RadioStation): Promise<boolean> {
  const live = starts.begin();
  return startPlaylist(live, [radioTrackOf(station)], 0);
}

export async function playAthkarTrack(thikr: Thikr): Promise<boolean> {
  const live = starts.begin();
  const localUri = await AthkarDownloadService.instance.getLocalPath(thikr.id);
  if (!live()) return false;
  return startPlaylist(live, [athkarTrackOf(thikr, localUri)], 0);
}
