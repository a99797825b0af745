// The surah list's search row on the phone: the field and the "Download All" button.
import DownloadForOfflineIcon from '@mui/icons-material/DownloadForOffline';
import { Box, IconButton, Tooltip, useTheme } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { AppColors } from '../../theme/app_colors';
import { SefraSearchBar } from '../../widgets/sefra_search_bar';

/** The search field and, at its end, the accent-coloured "Download All" button. */
export function SurahSearchRow({
  onSearch,
  onDownloadAll,
}: {
  /**
   * Called with the text of the field. The row keeps no copy of the query, so filtering and
   * remembering it are up to the parent.
   */
  readonly onSearch: (query: string) => void;
  readonly onDownloadAll: () => void;
}) {
  const texts = useAppLocalizations();
  const accent = AppColors.of(useTheme().palette.mode).primary;
  // The field takes the width the button leaves; `minWidth: 0` lets it shrink below its content's
  // width, so a narrow screen doesn't push the button out. The logical paddings and the flex order
  // mirror in a right-to-left layout. The tooltip's text is repeated as `aria-label`, because the
  // button holds nothing but an icon.
  return (
    <Box
      sx={{
        paddingInline: '16px',
        paddingBlockStart: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SefraSearchBar
          hint={texts.surahListSearchHint}
          onChanged={onSearch}
          data-testid="surah-search"
        />
      </Box>
      <Tooltip title={texts.surahListDownloadAll}>
        <IconButton
          data-testid="surah-download-all"
          aria-label={texts.surahListDownloadAll}
          onClick={onDownloadAll}
          sx={{ color: accent }}
        >
          <DownloadForOfflineIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
