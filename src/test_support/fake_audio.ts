// The kit's one fake audio handler and the audio controller module built on
// it, for tests that stand in for the audio handler. Apart from the rest of the
// kit so that a mocked controller module can load it without loading the app.
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { QuranTrack } from '../models/quran_track';
import type { MediaItem } from '../services/playback/media_item';
import { initialPlaybackState, type PlaybackState } from '../services/playback/playback_state';
import { positionNow } from '../services/playback/playback_position';
import { mediaItemFromTrack } from '../services/playback/sefra_audio_handler';

/**
 * Stands in for the audio handler: publishes what the test sets and records
 * every command it is given, in order ("play", "seek 40000", "setSpeed 1.25").
 */
export class FakeAudioHandler {
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly calls: string[] = [];

  readonly play = this.command('play');
  readonly pause = this.command('pause');
  readonly skipToNext = this.command('skipToNext');
  readonly skipToPrevious = this.command('skipToPrevious');
  readonly seek = this.command<[positionMs: number]>('seek');
  readonly stepBy = this.command<[deltaMs: number]>('stepBy');
  readonly setSpeed = this.command<[speed: number]>('setSpeed');
  readonly setLoopMode = this.command<[mode: string]>('setLoopMode');
  /** Stops as the real handler does: nothing loaded, idle. */
  readonly stop = vi.fn(async () => {
    this.calls.push('stop');
    this.mediaItem.next(null);
    this.state({ playing: false, processingState: 'idle' });
  });

  private command<A extends unknown[] = []>(name: string) {
    return vi.fn(async (...args: A) => {
      this.calls.push([name, ...args].join(' '));
    });
  }

  /** Publishes an item and a state made of the initial state and the changes. */
  publish(item: MediaItem | null, changes: Partial<PlaybackState> = {}): void {
    this.mediaItem.next(item);
    this.playbackState.next({ ...initialPlaybackState, ...changes });
  }

  /** Changes the published state, made now unless the changes say when. */
  state(changes: Partial<PlaybackState>): void {
    this.playbackState.next({ ...this.playbackState.value, updateTime: Date.now(), ...changes });
  }

  /** The position now by the app's one rule (this fake has no live player). */
  positionNow(nowMs: number = Date.now()): number {
    return positionNow(this, nowMs);
  }

  /** What the real handler publishes once it was given a playlist and plays it. */
  load(tracks: readonly QuranTrack[], start: QuranTrack): void {
    const items = tracks.map((track) => mediaItemFromTrack(track, null));
    const index = Math.max(0, tracks.indexOf(start));
    this.queue.next(items);
    this.mediaItem.next(items[index]!);
    this.state({ queueIndex: index, playing: true, processingState: 'ready' });
  }

  /** Back to nothing loaded, with no calls and fresh mocks. */
  reset(): void {
    this.publish(null);
    this.queue.next([]);
    this.calls.length = 0;
    for (const fn of [this.play, this.pause, this.skipToNext, this.skipToPrevious, this.stop])
      fn.mockClear();
    for (const fn of [this.seek, this.stepBy, this.setSpeed, this.setLoopMode]) fn.mockClear();
  }
}

/** The audio controller as view tests see it once they mock its module. */
export const fakeAudio = {
  handler: new FakeAudioHandler(),
  position: new BehaviorSubject<number>(0),
  /** Every Quran start, in order. */
  starts: [] as { tracks: readonly QuranTrack[]; start: QuranTrack }[],
  playQuranTrack: vi.fn(async (tracks: readonly QuranTrack[], start: QuranTrack) => {
    fakeAudio.starts.push({ tracks, start });
    fakeAudio.handler.load(tracks, start);
    return true;
  }),
  playRadioTrack: vi.fn(async (_station: unknown) => true),
  playAthkarTrack: vi.fn(async (_thikr: unknown) => true),
};

/**
 * What the mocked `services/playback/audio_controller` module exports:
 *
 *     vi.mock('../../services/playback/audio_controller', async () =>
 *       (await import('../../test_support/fake_audio')).fakeAudioControllerModule());
 */
export function fakeAudioControllerModule() {
  return {
    get audioHandler() {
      return fakeAudio.handler;
    },
    audioHandler$: new BehaviorSubject(fakeAudio.handler),
    mediaPositionStream: fakeAudio.position,
    playQuranTrack: (tracks: readonly QuranTrack[], start: QuranTrack) =>
      fakeAudio.playQuranTrack(tracks, start),
    playRadioTrack: (station: unknown) => fakeAudio.playRadioTrack(station),
    playAthkarTrack: (thikr: unknown) => fakeAudio.playAthkarTrack(thikr),
    initAudioController: async () => undefined,
    resetAudioControllerForTesting: () => undefined,
  };
}

/** Puts the fake audio controller back to nothing loaded and starts that succeed. */
export function resetFakeAudio(): void {
  fakeAudio.handler.reset();
  fakeAudio.position.next(0);
  fakeAudio.starts.length = 0;
  fakeAudio.playQuranTrack.mockClear();
  fakeAudio.playRadioTrack.mockReset();
  fakeAudio.playRadioTrack.mockResolvedValue(true);
  fakeAudio.playAthkarTrack.mockReset();
  fakeAudio.playAthkarTrack.mockResolvedValue(true);
}

/** Publishes on the fake audio controller's handler. */
export function publish(item: MediaItem | null, state: Partial<PlaybackState> = {}): void {
  fakeAudio.handler.publish(item, state);
}

export { mediaItem } from './media_items';

export function surahTrack(
  surahNumber: number,
  extras: Record<string, unknown> = {},
  audioUrl = `http://quran.test/${surahNumber}.mp3`,
): QuranTrack {
  return {
    id: `abdul_basit_murattal_${surahNumber}`,
    title: 'الفاتحة',
    surahNameEn: 'Al-Fatiha',
    reciterName: 'عبد الباسط',
    audioUrl,
    extras: { reciterId: 'abdul_basit', sourceId: 'murattal', surahNumber, ...extras },
  };
}
