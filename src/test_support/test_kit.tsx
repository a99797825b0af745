// The one way into the app for tests. `setUpTestKit` installs in-memory
// platform layers in place of the browser's and drops every service, so the
// app's own accessors (`X.instance`, `TvDetector.isTV`, `audioHandler`) build
// them anew on those layers; `tearDownTestKit` undoes it. `setUpPlayerKit`
// also starts the real audio handler over the in-memory player. View tests
// that stand in for the audio controller mock its module with
// `fakeAudioControllerModule()` of `fake_audio`, whose handler is the kit's
// one fake audio handler.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { resetAppServices } from '../app/app_services';
import {
  installPlatformLayers,
  restoreBrowserLayers,
  type PlatformLayers,
} from '../app/platform_layers';
import type { QuranTrack } from '../models/quran_track';
import { MemoryAppFiles } from '../platform/app_files';
import { MemoryAppLifecycle } from '../platform/app_lifecycle';
import { MemoryAudioPlayer } from '../platform/audio/audio_player';
import { MemoryAudioFocus } from '../platform/audio_focus';
import { MemoryConnectivity } from '../platform/connectivity';
import type { DeviceInfo } from '../platform/device_info';
import { MemoryHomeWidgetBridge } from '../platform/home_widget_bridge';
import type { HttpClient } from '../platform/http_client';
import { MemoryLocalNotifications } from '../platform/local_notifications';
import { MemoryMediaSession } from '../platform/media_session';
import type { MethodChannel } from '../platform/method_channel';
import { createMemoryPreferences, type PreferencesStore } from '../platform/preferences_store';
import { MemoryShareSheet } from '../platform/share_sheet';
import { MemorySystemUi } from '../platform/system_ui';
import { setMediaKeyTargetForTesting } from '../remote/media_key_commands';
import { focusScopes } from '../remote/tv_remote_control';
import { setSpeedNoticeForTesting } from '../screens/settings/settings_operations';
import { AchievementService } from '../services/achievements/achievement_service';
import { SettingsService } from '../services/app/settings_service';
import { BookmarkService } from '../services/library/bookmark_service';
import { initAudioController, playQuranTrack } from '../services/playback/audio_controller';
import { resetFakeAudio } from './fake_audio';
import { PerfLogger } from '../utils/perf_logger';
import { resetFailureSnackBarForTesting } from '../widgets/playback_failure_snack_bar';
import { Frame } from './render_frame';

// ---------------------------------------------------------------------------
// Platform layers and services

/** The in-memory layers the kit installs; a test reads or drives them. */
export interface MemoryLayers {
  readonly preferences: PreferencesStore;
  readonly appFiles: MemoryAppFiles;
  readonly httpClient: HttpClient;
  /** The player the audio handler plays through. */
  readonly player: MemoryAudioPlayer;
  readonly audioFocus: MemoryAudioFocus;
  readonly mediaSession: MemoryMediaSession;
  readonly homeWidgetBridge: MemoryHomeWidgetBridge;
  readonly shareSheet: MemoryShareSheet;
  readonly localNotifications: MemoryLocalNotifications;
  readonly connectivity: MemoryConnectivity;
  readonly deviceInfo: DeviceInfo;
  readonly methodChannel: MethodChannel;
  readonly systemUi: MemorySystemUi;
  readonly appLifecycle: MemoryAppLifecycle;
}

export interface TestKitOptions {
  /** What the preferences store holds at the start. */
  readonly prefs?: Record<string, unknown>;
  /** The method channel's answers: the TV question, the launcher shortcut, the widget action. */
  readonly channel?: {
    readonly tv?: boolean;
    readonly shortcut?: string | null;
    readonly widget?: string | null;
  };
  /** Layers of the test's own, in place of the kit's (a fake HTTP client, a spy). */
  readonly layers?: Partial<PlatformLayers>;
}

export interface TestKit {
  readonly layers: MemoryLayers;
  /** The player (as `layers.player`). */
  readonly player: MemoryAudioPlayer;
  /** The share sheet (as `layers.shareSheet`). */
  readonly share: MemoryShareSheet;
  /** A jotai store of the test's own, used by `renderWithKit`. */
  readonly store: ReturnType<typeof createStore>;
}

/** Every request is answered "not found" unless the test brings its own client. */
const notFoundHttp: HttpClient = {
  get: async () => ({ status: 404, contentLength: null, body: null }),
};

/** A method channel answering every question the same way. */
export function memoryMethodChannel(
  answers: TestKitOptions['channel'] = {},
  log: string[] = [],
): MethodChannel {
  return {
    invokeMethod: (method: string) => {
      log.push(method);
      if (method === 'isTvDevice') return Promise.resolve(answers.tv ?? false);
      if (method === 'getShortcutAction') return Promise.resolve(answers.shortcut ?? null);
      return Promise.resolve(answers.widget ?? null);
    },
  } as MethodChannel;
}

function memoryLayers(options: TestKitOptions): MemoryLayers {
  return {
    preferences: createMemoryPreferences(options.prefs ?? {}),
    appFiles: new MemoryAppFiles(),
    httpClient: notFoundHttp,
    player: new MemoryAudioPlayer(),
    audioFocus: new MemoryAudioFocus(),
    mediaSession: new MemoryMediaSession(),
    homeWidgetBridge: new MemoryHomeWidgetBridge(),
    shareSheet: new MemoryShareSheet(),
    localNotifications: new MemoryLocalNotifications(),
    connectivity: new MemoryConnectivity(),
    deviceInfo: { timeZone: () => 'UTC', localeName: () => 'en' },
    methodChannel: memoryMethodChannel(options.channel),
    systemUi: new MemorySystemUi(),
    appLifecycle: new MemoryAppLifecycle(),
  };
}

let current: TestKit | null = null;

/** The kit of the running test. */
export function kit(): TestKit {
  if (!current) throw new Error('setUpTestKit first');
  return current;
}

/**
 * Installs the in-memory layers (and the test's own) and drops every service,
 * so the services the test reads are built on them; the fake audio controller
 * goes back to nothing loaded. The points engine logs nothing.
 */
export function setUpTestKit(options: TestKitOptions = {}): TestKit {
  resetViewState();
  resetFakeAudio();
  const layers = memoryLayers(options);
  const { player, ...rest } = layers;
  installPlatformLayers({ ...rest, createAudioPlayer: () => player, ...options.layers });
  restartServices();
  current = { layers, player, share: layers.shareSheet, store: createStore() };
  return current;
}

/** The kit with the settings, the bookmarks and the real audio handler started. */
export async function setUpPlayerKit(options: TestKitOptions = {}): Promise<TestKit> {
  const started = setUpTestKit(options);
  await SettingsService.instance.init();
  await BookmarkService.instance.init();
  await initAudioController();
  return started;
}

/**
 * Drops every service built so far, so the next reads build them anew over
 * the layers in place: a new start of the app over the same storage.
 */
export function restartServices(): void {
  resetAppServices();
  AchievementService.resetForTesting({ log: () => undefined });
}

/** Replaces layers in the middle of a test (a new method channel, a closer that records). */
export function replaceLayers(layers: Partial<PlatformLayers>): void {
  installPlatformLayers(layers);
}

/** Drops the services built in the test and goes back to the browser layers. */
export function tearDownTestKit(): void {
  resetAppServices();
  AchievementService.instance.dispose();
  resetViewState();
  restoreBrowserLayers();
  current = null;
}

function resetViewState(): void {
  resetFailureSnackBarForTesting();
  setMediaKeyTargetForTesting(undefined);
  setSpeedNoticeForTesting(null);
  focusScopes.resetForTesting();
  PerfLogger.resetForTesting();
}

// ---------------------------------------------------------------------------
// Content

export {
  FakeAudioHandler,
  fakeAudio,
  fakeAudioControllerModule,
  mediaItem,
  publish,
  resetFakeAudio,
  surahTrack,
} from './fake_audio';

/** Starts the tracks on the real audio handler and lets the player's events settle. */
export async function play(tracks: readonly QuranTrack[], start = tracks[0]!): Promise<void> {
  await act(async () => {
    await playQuranTrack(tracks, start);
  });
  await settle();
}

/** Lets timers of zero and the promises they release run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}

// ---------------------------------------------------------------------------
// Rendering

export { renderIn } from './render_frame';

export interface TestFileOptions extends TestKitOptions {
  /** Fake timers from before the kit is built. */
  readonly fakeTimers?: boolean;
  /** The kit of `setUpPlayerKit`: settings, bookmarks and the real audio handler started. */
  readonly player?: boolean;
}

function setUpEachTestOnKit(
  { fakeTimers = false, player = false, ...kitOptions }: TestFileOptions,
  views: boolean,
): void {
  beforeEach(async () => {
    if (fakeTimers) vi.useFakeTimers();
    if (player) await setUpPlayerKit(kitOptions);
    else setUpTestKit(kitOptions);
  });
  afterEach(() => {
    if (views) cleanup();
    tearDownTestKit();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
}

/**
 * For a file of tests: each test starts on a fresh kit; after it the kit is
 * undone, spies restored and real timers back.
 */
export function setUpTestsOnKit(options: TestFileOptions = {}): void {
  setUpEachTestOnKit(options, false);
}

/** As `setUpTestsOnKit`, for a file of view tests: what a test rendered is unmounted first. */
export function setUpViewTestsOnKit(options: TestFileOptions = {}): void {
  setUpEachTestOnKit(options, true);
}

/** Renders in the dark theme, the texts of a language and the kit's jotai store. */
export function renderWithKit(view: ReactNode, language: 'ar' | 'en' = 'en') {
  return render(
    <Provider store={kit().store}>
      <Frame language={language} mode="dark" view={view} />
    </Provider>,
  );
}
