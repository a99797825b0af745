// The downloads: saved surahs by reciter and saved athkar.
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ShowBackRouteProps } from '../../navigation/routes';
import { SefraAppHeader } from '../../widgets/sefra_app_header';

export function OfflinePage({ showBack }: ShowBackRouteProps) {
  const texts = useAppLocalizations();
  return (
    <Box data-testid="offline-page" sx={{ height: '100%', bgcolor: 'background.default' }}>
      <SefraAppHeader title={texts.offlineTitle} showBack={showBack} />
    </Box>
  );
}
