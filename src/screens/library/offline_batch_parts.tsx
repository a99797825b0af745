// The offline library's cards of downloads under way: one card per batch
// (with Stop All and its queue drawer) and one per single download.
import DownloadingIcon from '@mui/icons-material/Downloading';
import { Box, Button, LinearProgress, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { ActiveDownload } from '../../models/active_download';
import type { DownloadBatch } from '../../models/download_batch';
import { ToastService } from '../../services/app/toast_service';
import { DownloadService } from '../../services/downloads/download_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { percentOf } from './offline_rules';
import { QueueDrawer } from './offline_queue_drawer';

function useCardColors() {
  const theme = useTheme();
  const colors = AppColors.of(theme.palette.mode);
  return { theme, colors };
}

/**
 * A function because the surface colour depends on the palette. Callers spread the result and add
 * their own rules after it, so a later key wins over one given here. The const assertion keeps the
 * values as literal types, which sx expects for some properties.
 */
export const offlineCardSx = (surface: string) =>
  ({
    bgcolor: surface,
    borderRadius: '20px',
    padding: '16px',
    marginBlockEnd: '12px',
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.06)',
  }) as const;

/**
 * Shows one batch from the props it is given; only the drawer's open state is its own. The bar and
 * the percentage both come from batch.progress, a share from 0 to 1, while the count beside them
 * uses completed surahs out of all in the batch.
 */
export function BatchCard({ batch }: { readonly batch: DownloadBatch }) {
  const texts = useAppLocalizations();
  const { theme, colors } = useCardColors();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const lang = texts.localeName;
  // Cancels by id, so only this batch is affected, and shows the toast straight after without
  // asking for confirmation.
  const stopAll = () => {
    DownloadService.cancelBatch(batch.id);
    ToastService.show(texts.offlineCancelled);
  };
  // The drawer is a sibling of the clickable box, not its child. React events bubble through the
  // component tree even out of a portal, so inside the box a click in the drawer, including one
  // that closes it, would reach the handler that opens it.
  return (
    <>
      <Box
        data-testid={`batch-card-${batch.id}`}
        role="button"
        tabIndex={0}
        onClick={() => setDrawerOpen(true)}
        sx={{ ...offlineCardSx(colors.surface), cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ ...AppTypography.body(lang), fontSize: 16, fontWeight: 600 }}>
              {batch.reciter.displayName(lang)}
            </Typography>
            <Typography
              noWrap
              sx={{ ...AppTypography.body(lang), fontSize: 13, color: colors.bodyText }}
            >
              {batch.source.displayLabel(lang)}
            </Typography>
          </Box>
          <Button
            data-testid="batch-stop-all"
            color="error"
            size="small"
            onClick={(event) => {
              // The button lies within the clickable card; without this, stopping the batch would
              // also open its queue.
              event.stopPropagation();
              stopAll();
            }}
            sx={{ ...AppTypography.body(lang), fontWeight: 600 }}
          >
            {texts.offlineStopAll}
          </Button>
        </Box>
        <LinearProgress
          variant="determinate"
          value={batch.progress * 100}
          sx={{ marginBlock: '12px 6px', height: 6, borderRadius: 3 }}
        />
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            ...AppTypography.body(lang),
            fontSize: 13,
            color: colors.bodyText,
          }}
        >
          <span data-testid="batch-count">
            {texts.offlineCountOf(batch.completedCount, batch.surahs.length)}
          </span>
          <span data-testid="batch-percent">{`${percentOf(batch.progress)}%`}</span>
        </Box>
      </Box>
      <QueueDrawer
        batch={batch}
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        accent={colors.primary}
        success={theme.palette.success.main}
      />
    </>
  );
}

/**
 * The counterpart for a download without a batch: there is no queue to open and no button, so the
 * card takes no clicks. The surah leads and the reciter follows, whereas a batch card leads with
 * the reciter because it covers many surahs. Progress appears only as a number, through the same
 * percentOf as the batch card, so both kinds round alike.
 */
export function ActiveDownloadCard({ download }: { readonly download: ActiveDownload }) {
  const texts = useAppLocalizations();
  const { colors } = useCardColors();
  const lang = texts.localeName;
  return (
    <Box
      data-testid={`active-download-${download.taskId}`}
      sx={{ ...offlineCardSx(colors.surface), display: 'flex', alignItems: 'center', gap: '12px' }}
    >
      <DownloadingIcon sx={{ color: colors.primary }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ ...AppTypography.body(lang), fontSize: 16, fontWeight: 600 }}>
          {download.surah.displayName(lang)}
        </Typography>
        <Typography
          noWrap
          sx={{ ...AppTypography.body(lang), fontSize: 13, color: colors.bodyText }}
        >
          {download.reciter.displayName(lang)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: colors.primary }}>
        {`${percentOf(download.progress)}%`}
      </Typography>
    </Box>
  );
}
