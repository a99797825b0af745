/*
 * Drives HomePlaybackTracker with a fake audio handler and a sink that writes each command down as
 * text, so the tests compare whole call lists, order included. The handler's subjects deliver
 * synchronously, which is why the expectations can follow directly after a next call. The cases
 * cover a handler that arrives late, the usual changes of item and state, and disposal.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { MediaItem } from '../../services/playback/media_item';
import { initialPlaybackState, type PlaybackState } from '../../services/playback/playback_state';
import { FakeAudioHandler } from '../../test_support/fake_audio';
import {
  HomePlaybackTracker,
  type TrackedHandler,
  type TrackingSink,
} from './home_playback_tracker';

function surah(surahNumber: number): MediaItem {
  return {
    id: `r_s_${surahNumber}`,
    title: 't',
    album: 'a',
    artist: 'x',
    duration: 1000,
    artUri: 'asset:///a.png',
    playable: true,
    extras: { surahNumber, reciterId: 'r', sourceId: 's' },
  };
}

const fakeHandler = () => new FakeAudioHandler();

/**
 * The callbacks push into the same array that is returned, so a test must empty it with length =
 * 0; assigning a new array would leave the callbacks writing to the old one.
 */
function recordingSink(): TrackingSink & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    startTracking: (n) => calls.push(`startTracking ${n}`),
    stopTracking: () => calls.push('stopTracking'),
    startRecording: () => calls.push('startRecording'),
    stopRecording: () => calls.push('stopRecording'),
  };
}

/**
 * Sets both the flag and the processing state, and keeps the other fields of the state passed in.
 */
const playing = (state: PlaybackState): PlaybackState => ({
  ...state,
  playing: true,
  processingState: 'ready',
});

describe('HomePlaybackTracker', () => {
  it('waits for the handler, then reads its state before its item', () => {
    const sink = recordingSink();
    const handler = fakeHandler();
    handler.mediaItem.next(surah(36));
    handler.playbackState.next(playing(initialPlaybackState));
    // A plain Subject replays nothing, so attach alone reaches no handler and the sink stays empty
    // until next.
    const handler$ = new Subject<TrackedHandler>();
    const tracker = new HomePlaybackTracker(sink);
    tracker.attach(handler$);
    expect(sink.calls).toEqual([]);

    handler$.next(handler);
    // Recording comes first because the playback state is subscribed before the item, and each
    // subscription replays its current value at once.
    expect(sink.calls).toEqual(['startRecording', 'startTracking 36']);
    expect(tracker.tracking).toEqual({ trackedSurah: 36, recording: true });
  });

  it('follows a pause, a new surah and a stop', () => {
    const sink = recordingSink();
    const handler = fakeHandler();
    const tracker = new HomePlaybackTracker(sink);
    tracker.attach(new BehaviorSubject<TrackedHandler>(handler));
    // Drops whatever the initial state and item caused during attach, so the list below holds only
    // the events that follow.
    sink.calls.length = 0;

    handler.mediaItem.next(surah(2));
    handler.playbackState.next(playing(handler.playbackState.value));
    handler.playbackState.next({ ...handler.playbackState.value, playing: false });
    handler.mediaItem.next(surah(3));
    handler.mediaItem.next(null);
    handler.playbackState.next({ ...handler.playbackState.value, processingState: 'idle' });

    // Tracking follows the item and recording follows playback: surah 2 is tracked before it
    // plays, and surah 3 while paused. Two stopTracking calls in a row are expected, so a stop is
    // sent even when the one before it already ended tracking.
    expect(sink.calls).toEqual([
      'startTracking 2',
      'startRecording',
      'stopRecording',
      'startTracking 3',
      'stopTracking',
      'stopTracking',
    ]);
  });

  it('ends what runs when disposed and ignores later events', () => {
    const sink = recordingSink();
    const handler = fakeHandler();
    const tracker = new HomePlaybackTracker(sink);
    tracker.attach(new BehaviorSubject<TrackedHandler>(handler));
    handler.mediaItem.next(surah(9));
    handler.playbackState.next(playing(handler.playbackState.value));
    sink.calls.length = 0;

    tracker.dispose();
    expect(sink.calls).toEqual(['stopRecording', 'stopTracking']);

    handler.mediaItem.next(surah(10));
    handler.playbackState.next({ ...handler.playbackState.value, processingState: 'idle' });
    tracker.dispose();
    // The list is unchanged, so neither the late events nor the second dispose reached the sink.
    expect(sink.calls).toEqual(['stopRecording', 'stopTracking']);
    // Checked separately because the tracker also drops events once disposed: a quiet sink alone
    // would not show that the subscriptions were released.
    expect(handler.mediaItem.observed).toBe(false);
    expect(handler.playbackState.observed).toBe(false);
  });
});
