// Runs the home shell's tracking table against the live audio handler and the
// two services it steers. Events that arrive after `dispose` are ignored.
import { type Observable, type Subscription } from 'rxjs';
import { AchievementService } from '../../services/achievements/achievement_service';
import { ListeningStatsService } from '../../services/library/listening_stats_service';
import type { MediaItem } from '../../services/playback/media_item';
import type { PlaybackState } from '../../services/playback/playback_state';
import {
  initialShellTracking,
  onCurrentItem,
  onPlaybackState,
  onShellRemoved,
  type ShellTracking,
  type TrackingCommand,
  type TrackingStep,
} from './home_shell_tracking';

/**
 * The four commands the tracker can give, kept apart from the services so that a test can pass a
 * recorder instead.
 */
export interface TrackingSink {
  startTracking(surahNumber: number): void;
  stopTracking(): void;
  startRecording(): void;
  stopRecording(): void;
}

/** The part of the audio handler the tracker listens to. */
export interface TrackedHandler {
  readonly playbackState: Observable<PlaybackState>;
  /**
   * The current value must be readable without subscribing, because a playback state can arrive
   * before the tracker listens to the item.
   */
  readonly mediaItem: Observable<MediaItem | null> & { readonly value: MediaItem | null };
}

/** The app's own services. */
export const serviceTrackingSink: TrackingSink = {
  startTracking: (surahNumber) => AchievementService.instance.startTracking(surahNumber),
  stopTracking: () => AchievementService.instance.stopTracking(),
  startRecording: () => ListeningStatsService.instance.startRecording(),
  stopRecording: () => ListeningStatsService.instance.stopRecording(),
};

/**
 * Holds the tracking state and feeds it through the pure functions of home_shell_tracking: each
 * event yields a next state and a list of commands, which _apply stores and sends to the sink.
 * Attach once and dispose at the end; a disposed tracker cannot be attached again.
 */
export class HomePlaybackTracker {
  private _tracking: ShellTracking = initialShellTracking;
  private _subscriptions: Subscription[] = [];
  /**
   * Also marks the tracker as attached, so a second attach does nothing.
   */
  private _handlerSubscription: Subscription | null = null;
  private _disposed = false;

  constructor(private readonly _sink: TrackingSink = serviceTrackingSink) {}

  get tracking(): ShellTracking {
    return this._tracking;
  }

  /** Follows the handler once it exists: its playback state first, then its current item. */
  attach(handler$: Observable<TrackedHandler>): void {
    if (this._disposed || this._handlerSubscription) return;
    this._handlerSubscription = handler$.subscribe((handler) => {
      // If the source emits another handler, the old one is released first, so only one steers the
      // sink. The tracking state carries over.
      this._unsubscribeHandler();
      this._subscriptions = [
        handler.playbackState.subscribe((state) => {
          // Reads the item directly, since its own subscription is made only after this one.
          this._apply(onPlaybackState(this._tracking, state, handler.mediaItem.value));
        }),
        handler.mediaItem.subscribe((item) => this._apply(onCurrentItem(this._tracking, item))),
      ];
    });
  }

  dispose(): void {
    if (this._disposed) return;
    // Set before the teardown, so an event that still arrives is dropped; the closing step below
    // therefore needs the override to get through.
    this._disposed = true;
    this._handlerSubscription?.unsubscribe();
    this._handlerSubscription = null;
    this._unsubscribeHandler();
    // Ends what is still running: with surah 9 playing, the sink gets stopRecording and then
    // stopTracking.
    this._apply(onShellRemoved(this._tracking), true);
  }

  private _unsubscribeHandler(): void {
    for (const subscription of this._subscriptions) subscription.unsubscribe();
    this._subscriptions = [];
  }

  private _apply(result: TrackingStep, evenWhenDisposed = false): void {
    if (this._disposed && !evenWhenDisposed) return;
    // Stored before the commands run, so an event raised from within a sink call builds on the new
    // state.
    this._tracking = result.next;
    for (const command of result.commands) this._run(command);
  }

  private _run(command: TrackingCommand): void {
    switch (command.kind) {
      case 'startTracking':
        this._sink.startTracking(command.surahNumber);
        return;
      case 'stopTracking':
        this._sink.stopTracking();
        return;
      case 'startRecording':
        this._sink.startRecording();
        return;
      case 'stopRecording':
        this._sink.stopRecording();
        return;
    }
  }
}
