// What both layouts of the home shell are handed and what they watch: the
// chosen tab, the texts, the connection, whether the mini player shows, and
// the colours of the light or dark look.
import { useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { hasCurrentItemProvider } from '../../providers/audio_provider';
import { isOfflineProvider } from '../../providers/connectivity_provider';
import { AppColors } from '../../theme/app_colors';
import type { HomeTab } from './home_shell_rules';

export interface HomeShellLayoutProps {
  readonly selected: HomeTab;
  readonly onChoose: (tab: HomeTab) => void;
}

export function useHomeShellLook() {
  const texts = useAppLocalizations();
  const offline = useAtomValue(isOfflineProvider);
  const showMiniPlayer = useAtomValue(hasCurrentItemProvider);
  const colors = AppColors.of(useTheme().palette.mode);
  return { texts, offline, showMiniPlayer, colors };
}
