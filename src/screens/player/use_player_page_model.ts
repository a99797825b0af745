// What both layouts of the surah player page read on every rebuild: the
// current item, the playback state, the settings and the values derived from
// them. The position is not among them: only the ring and the seek bar watch it.
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { navigator } from '../../navigation/navigator';
import { usePageInfo } from '../../navigation/page_context';
import {
  currentMediaItemProvider,
  isLoadingProvider,
  isPlayingProvider,
  playbackStateProvider,
} from '../../providers/audio_provider';
import { settingsProvider, useSettingsNotifier } from '../../providers/settings_provider';
import { playerItemInfo } from './player_page_rules';
import { useMounted } from '../../utils/use_mounted';

export function usePlayerPageModel() {
  const texts = useAppLocalizations();
  const item = useAtomValue(currentMediaItemProvider);
  const state = useAtomValue(playbackStateProvider);
  const playing = useAtomValue(isPlayingProvider);
  const loading = useAtomValue(isLoadingProvider);
  const settings = useAtomValue(settingsProvider);
  const settingsNotifier = useSettingsNotifier();
  const info = useMemo(
    () => (item ? playerItemInfo(item, texts.localeName) : null),
    [item, texts.localeName],
  );
  return { texts, item, state, playing, loading, settings, settingsNotifier, info };
}

export type PlayerPageModel = ReturnType<typeof usePlayerPageModel>;

/** Closing the page, and whether it is still shown (for the stop that closes it afterwards). */
export function usePageClosing() {
  const { id } = usePageInfo();
  const mounted = useMounted();
  const stillShown = useCallback(() => mounted.current && navigator.topId === id, [mounted, id]);
  const close = useCallback(() => {
    if (navigator.topId === id) navigator.pop();
  }, [id]);
  return { stillShown, close };
}

export type PageClosing = ReturnType<typeof usePageClosing>;
