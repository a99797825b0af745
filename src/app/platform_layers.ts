// The platform layers the services are built on. The app runs on the browser
// layers, which each platform module opens the first time it is asked; a
// different set (the in-memory layers of the test kit) is installed here, in
// one place, before the services are built on it.
import { setAppCloserForTesting } from '../navigation/close_app';
import { setHistoryForTesting, type HistoryPort } from '../navigation/history_port';
import { setAppFilesForTesting, type AppFiles } from '../platform/app_files';
import { setAppLifecycleForTesting, type AppLifecycle } from '../platform/app_lifecycle';
import { setAudioPlayerFactoryForTesting, type AudioPlayer } from '../platform/audio/audio_player';
import { setAudioFocusForTesting, type AudioFocus } from '../platform/audio_focus';
import { setConnectivityForTesting, type Connectivity } from '../platform/connectivity';
import { setDeviceInfoForTesting, type DeviceInfo } from '../platform/device_info';
import {
  setHomeWidgetBridgeForTesting,
  type HomeWidgetBridge,
} from '../platform/home_widget_bridge';
import { setHttpClientForTesting, type HttpClient } from '../platform/http_client';
import {
  setLocalNotificationsForTesting,
  type LocalNotifications,
} from '../platform/local_notifications';
import { setMediaSessionForTesting, type MediaSessionBridge } from '../platform/media_session';
import { setMethodChannelForTesting, type MethodChannel } from '../platform/method_channel';
import { setPreferencesForTesting, type PreferencesStore } from '../platform/preferences_store';
import { setShareSheetForTesting, type ShareSheet } from '../platform/share_sheet';
import { setSystemUiForTesting, type SystemUi } from '../platform/system_ui';

export interface PlatformLayers {
  readonly preferences: PreferencesStore;
  readonly appFiles: AppFiles;
  readonly httpClient: HttpClient;
  /** Makes the one player the audio handler plays through. */
  readonly createAudioPlayer: () => AudioPlayer;
  readonly audioFocus: AudioFocus;
  readonly mediaSession: MediaSessionBridge;
  readonly homeWidgetBridge: HomeWidgetBridge;
  readonly shareSheet: ShareSheet;
  readonly localNotifications: LocalNotifications;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  readonly methodChannel: MethodChannel;
  readonly systemUi: SystemUi;
  readonly appLifecycle: AppLifecycle;
  readonly history: HistoryPort;
  readonly closeApp: () => void;
}

type Installers = {
  readonly [K in keyof PlatformLayers]: (layer: PlatformLayers[K] | null) => void;
};

const installers: Installers = {
  preferences: setPreferencesForTesting,
  appFiles: setAppFilesForTesting,
  httpClient: setHttpClientForTesting,
  createAudioPlayer: setAudioPlayerFactoryForTesting,
  audioFocus: setAudioFocusForTesting,
  mediaSession: setMediaSessionForTesting,
  homeWidgetBridge: setHomeWidgetBridgeForTesting,
  shareSheet: setShareSheetForTesting,
  localNotifications: setLocalNotificationsForTesting,
  connectivity: setConnectivityForTesting,
  deviceInfo: setDeviceInfoForTesting,
  methodChannel: setMethodChannelForTesting,
  systemUi: setSystemUiForTesting,
  appLifecycle: setAppLifecycleForTesting,
  history: setHistoryForTesting,
  closeApp: setAppCloserForTesting,
};

/** Puts the given layers in place of the browser's; the others stay as they are. */
export function installPlatformLayers(layers: Partial<PlatformLayers>): void {
  for (const key of Object.keys(layers) as (keyof PlatformLayers)[]) {
    const layer = layers[key];
    if (layer !== undefined) (installers[key] as (layer: unknown) => void)(layer);
  }
}

/** Goes back to the browser layers, each opened anew when it is next asked for. */
export function restoreBrowserLayers(): void {
  for (const install of Object.values(installers)) (install as (layer: null) => void)(null);
}
