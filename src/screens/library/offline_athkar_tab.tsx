// The offline library's athkar tab on the phone: the saved athkar in catalog
// order; a tap plays one and opens its player, a swipe towards the start edge
// deletes it.
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import StopCircleIcon from '@mui/icons-material/StopCircle';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Thikr } from '../../models/thikr_model';
import { ToastService } from '../../services/app/toast_service';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useMounted } from '../../utils/use_mounted';
import { useValueNotifier } from '../../utils/value_notifier';
import { lineClamp } from '../../widgets/line_clamp';
import { ListCountLine } from '../../widgets/list_count_line';
import { usePlaybackDerived } from '../../providers/audio_provider';
import { athkarForLanguage, athkarMarksOf, sameAthkarMarks } from '../athkar/athkar_list_rules';
import { deleteSavedThikr, openSavedThikr } from './offline_athkar_actions';
import { OfflineBadge } from './offline_badge';
import { OfflineEmpty } from './offline_empty';
import { savedAthkar } from './offline_rules';

/** Share of the card's width a swipe must travel to delete. */
const SWIPE_DELETE_SHARE = 0.35;

/**
 * Follows one pointer across a card and calls `onSwiped` when it is released far enough towards
 * the start edge. The drag's origin lives in a ref, as changing it needs no render; the offset is
 * state because it moves the card. The caller has to spread `handlers` on the moving element and
 * ask `wasDrag` in its click handler.
 */
function useSwipeToStart(onSwiped: () => void) {
  const rtl = useTheme().direction === 'rtl';
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; width: number; moved: boolean } | null>(null);
  // Kept apart from `drag`, which is already cleared when the click arrives: the browser fires
  // click after pointerup. It holds its answer until the next press.
  const dragged = useRef(false);
  // Towards the start edge: left in English, right in Arabic.
  const toStart = (dx: number) => Math.max(0, rtl ? dx : -dx);
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // The width is measured at the press, so the delete distance fits the card as it is laid out
      // at that moment.
      drag.current = { x: event.clientX, width: event.currentTarget.offsetWidth, moved: false };
      dragged.current = false;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = drag.current;
      // Moves also arrive without a press, as when a mouse passes over the card.
      if (!from) return;
      const travelled = toStart(event.clientX - from.x);
      // Up to 8px counts as a shaky tap and leaves the card still. In English a move from x 200 to
      // 190 travels 10 and starts the drag; a move to 230 gives 0, so the card never follows
      // towards the end edge.
      if (travelled > 8 && !from.moved) {
        from.moved = true;
        // Capture keeps the moves and the release coming to this card when the pointer leaves it.
        // The optional call allows for environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      // Once a drag has begun the card also follows back below 8px, and the release still counts
      // as a drag, not a tap.
      if (from.moved) setOffset(travelled);
    },
    onPointerUp: () => {
      const from = drag.current;
      drag.current = null;
      dragged.current = from?.moved ?? false;
      // On a card 360px wide the limit is 126px: a release at 130 deletes, one at 100 lets the
      // card slide back.
      if (from?.moved && offset >= from.width * SWIPE_DELETE_SHARE) {
        // Holds the card fully out of view while the deletion runs, so it does not slide back
        // before it leaves the list.
        setOffset(from.width);
        onSwiped();
      } else {
        setOffset(0);
      }
    },
    // The browser cancels the pointer when it takes the gesture over, for instance to scroll the
    // list, which `pan-y` allows. The card returns and nothing is deleted, however far it had
    // moved.
    onPointerCancel: () => {
      drag.current = null;
      setOffset(0);
    },
  };
  /** A drag that moved is no tap. */
  const wasDrag = () => dragged.current;
  // Written for left-to-right text: the right-to-left style cache mirrors the
  // translation, so the card follows the finger towards the start edge in both.
  return { handlers, translate: -offset, wasDrag };
}

function OfflineAthkarCard({
  thikr,
  index,
  playing,
  onDelete,
}: {
  readonly thikr: Thikr;
  /**
   * Position in the list shown, from 0; the badge adds 1. After a deletion the later cards move up
   * a number.
   */
  readonly index: number;
  /**
   * Picks the icon only. A tap runs `openSavedThikr` either way, which does not start a thikr
   * again that is already playing.
   */
  readonly playing: boolean;
  readonly onDelete: (id: number) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const colors = AppColors.of(theme.palette.mode);
  const swipe = useSwipeToStart(() => onDelete(thikr.id));
  return (
    <Box
      data-testid={`athkar_offline_${thikr.id}`}
      sx={{
        position: 'relative',
        marginBlockEnd: '12px',
        borderRadius: '18px',
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: theme.palette.error.main,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingInline: '24px',
          color: theme.palette.error.contrastText,
        }}
      >
        <DeleteIcon />
      </Box>
      <ButtonBase
        {...swipe.handlers}
        onClick={() => {
          // The click also follows a swipe that was released on the card; without this check a
          // swipe would open the player as well.
          if (!swipe.wasDrag()) openSavedThikr(thikr);
        }}
        sx={{
          position: 'relative',
          width: '100%',
          justifyContent: 'flex-start',
          gap: '14px',
          padding: '14px',
          bgcolor: colors.surface,
          touchAction: 'pan-y',
          transform: `translateX(${swipe.translate}px)`,
          transition: swipe.translate === 0 ? 'transform 200ms ease-out' : undefined,
        }}
      >
        <OfflineBadge size={38} radius={12}>
          {index + 1}
        </OfflineBadge>
        <Typography
          sx={{
            ...AppTypography.body(texts.localeName),
            flex: 1,
            textAlign: 'start',
            fontSize: 15,
            fontWeight: 600,
            ...lineClamp(2),
          }}
        >
          {thikr.title}
        </Typography>
        {playing ? (
          <StopCircleIcon
            data-testid="offline-thikr-playing"
            sx={{ color: colors.primary, fontSize: 34 }}
          />
        ) : (
          <PlayCircleIcon sx={{ color: colors.primary, fontSize: 34 }} />
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * Keeps no list of its own: the cards come from the notifier's ids on each render, so a card goes
 * once its id leaves that set.
 */
export function OfflineAthkarTab() {
  const texts = useAppLocalizations();
  const service = AthkarDownloadService.instance;
  const saved = useValueNotifier(service.downloadedIdsNotifier);
  const marks = usePlaybackDerived(athkarMarksOf, sameAthkarMarks);
  const shown = useMounted();
  const lang = texts.localeName;
  const athkar = savedAthkar(athkarForLanguage(lang, allAthkarAr, allAthkarEn), saved);
  // Read during render, so the toast that follows a deletion uses the language shown when the card
  // was swiped.
  const removedText = texts.offlineThikrRemoved;
  // The text appears only after the deletion has finished, which includes stopping the thikr when
  // it is the current item. A deletion that fails shows no such text.
  const onDelete = (id: number) =>
    void deleteSavedThikr(id).then(() => {
      // The tab may have been left while the deletion ran; the ref is read at this point, not at
      // the swipe, so no toast appears over another page.
      if (shown.current) ToastService.show(removedText);
    });

  if (athkar.length === 0) {
    return (
      <OfflineEmpty
        data-testid="offline-athkar-empty"
        icon={<CloudDownloadIcon />}
        title={texts.offlineNoAthkar}
        hint={texts.offlineNoAthkarHint}
        languageCode={lang}
      />
    );
  }
  return (
    <Box data-testid="offline-athkar-list" sx={{ paddingBlockEnd: '96px' }}>
      <ListCountLine testId="offline-athkar-count" sx={{ marginBlock: '4px 12px' }}>
        {texts.offlineAthkarCount(athkar.length)}
      </ListCountLine>
      {athkar.map((thikr, index) => (
        <OfflineAthkarCard
          key={thikr.id}
          thikr={thikr}
          index={index}
          playing={marks.currentThikrId === thikr.id && marks.playing}
          onDelete={onDelete}
        />
      ))}
    </Box>
  );
}
