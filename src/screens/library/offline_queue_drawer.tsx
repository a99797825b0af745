// The queue of one batch in a sheet: In Progress, Completed and Upcoming. It
// opens at 55 % of the screen's height and is dragged by its handle between
// 30 % and 85 %.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DownloadingIcon from '@mui/icons-material/Downloading';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { DownloadBatch } from '../../models/download_batch';
import { DownloadService } from '../../services/downloads/download_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useValueNotifier } from '../../utils/value_notifier';
import { AppBottomSheet } from '../../widgets/app_dialog';
import { SegmentedControl } from '../../widgets/segmented_control';

/**
 * Shows one batch's surahs in a bottom sheet, split into three segments, with a handle that sets
 * the sheet's height. Heights are percentages of the viewport, and these three limits bind both
 * the opening height and the drag. The batch is looked up afresh in the notifier on each draw, so
 * surahs move between segments while the sheet is open. The drag and the chosen segment are local
 * state, which closing puts back to the start.
 */
export const DRAWER_OPEN_SHARE = 55;
export const DRAWER_MIN_SHARE = 30;
export const DRAWER_MAX_SHARE = 85;

/** The drawer's height after a drag of `dy` pixels (down is positive) on a screen `height` high. */
export function draggedShare(startShare: number, dy: number, height: number): number {
  // Moving down shrinks the sheet, hence the minus. From 55 on a screen 1000 high, 100 px down
  // gives 45, and 400 px up gives 95, which the limits cut to 85. The lower bound of 1 avoids
  // dividing by a height of 0.
  const share = startShare - (dy / Math.max(height, 1)) * 100;
  return Math.min(DRAWER_MAX_SHARE, Math.max(DRAWER_MIN_SHARE, share));
}

/**
 * Keeps the sheet's share as state, since it has to redraw, and the drag's starting point in a
 * ref, since it does not. The returned handlers go on the grip and the reset is called on closing.
 */
function useDragHeight() {
  const [share, setShare] = useState(DRAWER_OPEN_SHARE);
  const drag = useRef<{ y: number; share: number } | null>(null);
  const handle = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Later moves are measured from this fixed start and not from the previous move, so rounding
      // and the limits do not add up over a long drag.
      drag.current = { y: event.clientY, share };
      // Capturing the pointer keeps the moves coming to the thin handle once the finger or mouse
      // has left it. The optional call skips this where the element lacks the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = drag.current;
      // Without a start there is no drag, so a mouse merely passing over the handle changes
      // nothing.
      if (from) setShare(draggedShare(from.share, event.clientY - from.y, window.innerHeight));
    },
    onPointerUp: () => {
      drag.current = null;
    },
    onPointerCancel: () => {
      drag.current = null;
    },
  };
  return { share, handle, reset: () => setShare(DRAWER_OPEN_SHARE) };
}

/**
 * Index into the lists, the labels and the row icons alike: 0 in progress, 1 completed, 2
 * upcoming.
 */
export type QueueSegment = 0 | 1 | 2;

function QueueItem({
  segment,
  name,
  lang,
  accent,
  success,
  faint,
}: {
  readonly segment: QueueSegment;
  readonly name: string;
  readonly lang: string;
  readonly accent: string;
  readonly success: string;
  readonly faint: string;
}) {
  const icon =
    segment === 0 ? (
      <DownloadingIcon sx={{ color: accent }} />
    ) : segment === 1 ? (
      <CheckCircleIcon sx={{ color: success }} />
    ) : (
      <AccessTimeIcon sx={{ color: faint }} />
    );
  return (
    <ButtonBase
      component="div"
      disableRipple
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '12px', paddingBlock: '10px' }}
    >
      {icon}
      <Typography sx={{ ...AppTypography.body(lang), fontSize: 15 }}>{name}</Typography>
    </ButtonBase>
  );
}

export function QueueDrawer({
  batch,
  open,
  onClose,
  accent,
  success,
}: {
  /**
   * Gives the id to look for, and is itself shown when the notifier no longer has a batch with
   * that id.
   */
  readonly batch: DownloadBatch;
  readonly open: boolean;
  readonly onClose: () => void;
  readonly accent: string;
  readonly success: string;
}) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  const batches = useValueNotifier(DownloadService.batchDownloadsNotifier);
  const [segment, setSegment] = useState<QueueSegment>(0);
  const { share, handle, reset } = useDragHeight();
  const lang = texts.localeName;
  // Once the batch is no longer published (stopped or finished) it shows as it was then.
  const shown = batches.find((b) => b.id === batch.id) ?? batch;
  // The order has to match the labels below and the icons in QueueItem; swapping two lists here
  // would put surahs under the wrong heading.
  const lists = [shown.activeSurahs, shown.completedSurahs, shown.upcomingSurahs];
  const labels = [
    texts.offlineInProgress(lists[0]!.length),
    texts.offlineCompleted(lists[1]!.length),
    texts.offlineUpcoming(lists[2]!.length),
  ];
  // The sheet's state outlives a closing while this component stays mounted, and a change of the
  // open prop does not touch it. Resetting here makes the next opening start at the first segment
  // and at 55 %.
  const close = () => {
    onClose();
    setSegment(0);
    reset();
  };
  // The assertion holds because segment is 0, 1 or 2 and there are three lists.
  const selected = lists[segment]!;
  return (
    <AppBottomSheet open={open} onClose={close} paperSx={{ bgcolor: colors.surface }}>
      <Box
        data-testid="queue-drawer"
        data-height-share={Math.round(share)}
        sx={{ height: `${share}vh`, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        <Box
          data-testid="queue-drawer-handle"
          {...handle}
          sx={{ paddingBlock: '10px', cursor: 'ns-resize', touchAction: 'none', flexShrink: 0 }}
        >
          <Box
            sx={{
              width: 40,
              height: 5,
              borderRadius: 3,
              marginInline: 'auto',
              bgcolor: `${colors.bodyText}66`,
            }}
          />
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            paddingInline: '20px',
            paddingBlockEnd: '12px',
          }}
        >
          <Typography sx={{ ...AppTypography.body(lang), flex: 1, fontSize: 18, fontWeight: 700 }}>
            {texts.offlineQueueTitle}
          </Typography>
          <Typography sx={{ ...AppTypography.body(lang), fontSize: 14, color: colors.bodyText }}>
            {texts.offlineCountOf(shown.completedCount, shown.surahs.length)}
          </Typography>
        </Box>
        <Box sx={{ paddingInline: '16px' }}>
          <SegmentedControl
            data-testid="queue-segments"
            labels={labels}
            selected={segment}
            onSelect={(index) => setSegment(index as QueueSegment)}
            languageCode={lang}
          />
        </Box>
        <Box
          data-testid="queue-items"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingInline: '20px',
            paddingBlock: '8px',
          }}
        >
          {selected.length === 0 ? (
            <Typography
              sx={{ textAlign: 'center', marginBlockStart: '32px', color: colors.bodyText }}
            >
              —
            </Typography>
          ) : (
            selected.map((surah) => (
              <QueueItem
                key={surah.number}
                segment={segment}
                name={surah.displayName(lang)}
                lang={lang}
                accent={accent}
                success={success}
                faint={colors.bodyText}
              />
            ))
          )}
        </Box>
      </Box>
    </AppBottomSheet>
  );
}
