// The favourite reciters and surahs.
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ShowBackRouteProps } from '../../navigation/routes';
import { SefraAppHeader } from '../../widgets/sefra_app_header';

export function FavoritesPage({ showBack }: ShowBackRouteProps) {
  const texts = useAppLocalizations();
  return (
    <Box data-testid="favorites-page" sx={{ height: '100%', bgcolor: 'background.default' }}>
      <SefraAppHeader title={texts.favoritesTitle} showBack={showBack} />
    </Box>
  );
}
