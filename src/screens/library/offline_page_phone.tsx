// The offline library on the phone: the Surahs and Athkar tabs, and a
// reciter's saved surahs opened in place.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DownloadIcon from '@mui/icons-material/Download';
import PersonIcon from '@mui/icons-material/Person';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { keyframes } from '@emotion/react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { DownloadService } from '../../services/downloads/download_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { useValueNotifier } from '../../utils/value_notifier';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { SegmentedControl } from '../../widgets/segmented_control';
import { DownloadItemSkeleton } from '../../widgets/skeleton_loader';
import { OfflineAthkarTab } from './offline_athkar_tab';
import { OfflineBadge } from './offline_badge';
import { ActiveDownloadCard, BatchCard, offlineCardSx } from './offline_batch_parts';
import { OfflineEmpty } from './offline_empty';
import { entriesBySurah, singleDownloads, type OfflineReciterGroup } from './offline_rules';
import { PullToRefresh } from './pull_to_refresh';
import type { OfflinePageModel } from './use_offline_page';

/**
 * Fades new content in from transparent. The scroll box in `OfflinePagePhone` plays it when it
 * mounts, and its key changes between the overview and each reciter, so every switch plays it
 * again. Content that leaves gets no fade of its own.
 */
const crossFade = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** A row of the overview or of a reciter's detail: badge, title over a second line, end icon. */
function OfflineRow({
  testId,
  onOpen,
  badge,
  title,
  subtitle,
  subtitleTestId,
  end,
}: {
  readonly testId: string;
  /**
   * The whole row is one button and this is its only action.
   */
  readonly onOpen: () => void;
  /**
   * Drawn inside the row's button, as `end` is, so both should stay plain graphics: a button
   * nested in a button is invalid HTML.
   */
  readonly badge: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Only the reciter rows give one; left undefined, React writes no attribute at all.
   */
  readonly subtitleTestId?: string;
  readonly end: ReactNode;
}) {
  const lang = useAppLocalizations().localeName;
  const colors = AppColors.of(useTheme().palette.mode);
  // The text column has `minWidth: 0` because a flex item otherwise refuses to get narrower than
  // its content: a long title would push the end icon out instead of ending in an ellipsis.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onOpen}
      sx={{
        ...offlineCardSx(colors.surface),
        width: '100%',
        justifyContent: 'flex-start',
        gap: '14px',
      }}
    >
      {badge}
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography noWrap sx={{ ...AppTypography.body(lang), fontSize: 16, fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          data-testid={subtitleTestId}
          sx={{ ...AppTypography.body(lang), fontSize: 13, color: colors.bodyText }}
        >
          {subtitle}
        </Typography>
      </Box>
      {end}
    </ButtonBase>
  );
}

/**
 * The count is the number of entries, not of distinct surahs: three surahs with one of them saved
 * from two sources read as four.
 */
function ReciterCard({
  group,
  onOpen,
}: {
  readonly group: OfflineReciterGroup;
  /**
   * Gets the whole group, but the model keeps only the reciter's id and looks the group up again
   * after each fetch, so an open detail doesn't hold on to a stale list.
   */
  readonly onOpen: (group: OfflineReciterGroup) => void;
}) {
  const texts = useAppLocalizations();
  // The chevron points right as drawn, so it is mirrored where the text runs right to left and
  // keeps pointing forward.
  const rtl = useTheme().direction === 'rtl';
  const colors = AppColors.of(useTheme().palette.mode);
  return (
    <OfflineRow
      testId={`offline-reciter-${group.reciter.id}`}
      onOpen={() => onOpen(group)}
      badge={
        <OfflineBadge size={44} radius={14}>
          <PersonIcon />
        </OfflineBadge>
      }
      title={group.reciter.displayName(texts.localeName)}
      subtitle={texts.offlineSavedSurahs(group.entries.length)}
      subtitleTestId="offline-reciter-count"
      end={
        <ChevronRightIcon
          sx={{ color: colors.bodyText, transform: rtl ? 'scaleX(-1)' : undefined }}
        />
      }
    />
  );
}

/**
 * Joins two live sources from `DownloadService` with the saved groups of the model, drawn in that
 * order: batches, single downloads, reciters.
 */
function SurahsTab({ model }: { readonly model: OfflinePageModel }) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  // Both notifiers are read before the early return below, since React needs the same hooks in the
  // same order on every render.
  const batches = useValueNotifier(DownloadService.batchDownloadsNotifier);
  const active = useValueNotifier(DownloadService.activeDownloadsNotifier);
  const lang = texts.localeName;
  // True only until the first fetch ends, even when it fails, as the model then falls back to an
  // empty list. A later refresh keeps the old list on screen and never brings the skeletons back.
  if (model.loading) {
    return (
      <Box data-testid="offline-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <DownloadItemSkeleton key={i} />
        ))}
      </Box>
    );
  }
  // Drops downloads that belong to a batch, which has its own card, and completed ones. With two
  // active downloads of one batch and one outside it, a single `ActiveDownloadCard` is drawn.
  const singles = singleDownloads(active);
  // All three sources must have nothing: one running download with no saved surah yet still shows
  // the list.
  const empty = model.groups.length === 0 && batches.length === 0 && singles.length === 0;
  // The pull wrapper goes round the empty state too, so a user with nothing listed can still
  // refresh. The promise from `model.refresh` resolves on a failed fetch as well, because the
  // model handles the error itself.
  return (
    <PullToRefresh onRefresh={model.refresh}>
      {empty ? (
        <OfflineEmpty
          data-testid="offline-surahs-empty"
          icon={<DownloadIcon />}
          title={texts.offlineNoDownloads}
          hint={texts.offlineNoDownloadsHint}
          languageCode={lang}
        />
      ) : (
        <Box data-testid="offline-surahs-list">
          {batches.map((batch) => (
            <BatchCard key={batch.id} batch={batch} />
          ))}
          {singles.length > 0 && (
            <>
              <Typography
                sx={{
                  ...AppTypography.body(lang),
                  fontSize: 15,
                  fontWeight: 700,
                  color: colors.displayText,
                  marginBlock: '4px 10px',
                }}
              >
                {texts.offlineActiveDownloads}
              </Typography>
              {singles.map((download) => (
                <ActiveDownloadCard key={download.taskId} download={download} />
              ))}
            </>
          )}
          {model.groups.map((group) => (
            <ReciterCard key={group.reciter.id} group={group} onOpen={model.openReciterGroup} />
          ))}
        </Box>
      )}
    </PullToRefresh>
  );
}

/**
 * Lists a sorted copy of the entries, leaving the model's group untouched. Surah 2 saved from two
 * sources gives two rows, which is why the key and the test id join the source id to the surah
 * number.
 */
function ReciterDetail({
  group,
  model,
}: {
  readonly group: OfflineReciterGroup;
  readonly model: OfflinePageModel;
}) {
  const texts = useAppLocalizations();
  const colors = AppColors.of(useTheme().palette.mode);
  const lang = texts.localeName;
  // Each row stands for one entry, hence the fixed count of 1. Selecting it opens the reciter's
  // surah list at that surah, in the source it was saved from.
  return (
    <Box data-testid="offline-reciter-detail">
      {entriesBySurah(group).map((entry) => (
        <OfflineRow
          key={`${entry.source.sourceId}_${entry.surah.number}`}
          testId={`offline-surah-${entry.source.sourceId}-${entry.surah.number}`}
          onOpen={() => model.openSurah(entry)}
          badge={
            <OfflineBadge size={40} radius={12}>
              {entry.surah.number}
            </OfflineBadge>
          }
          title={entry.surah.displayName(lang)}
          subtitle={texts.offlineSavedSurahs(1)}
          end={<PlayArrowIcon sx={{ color: colors.primary }} />}
        />
      ))}
    </Box>
  );
}

/**
 * Holds no state of its own: the tab, the open group and the way back all live in the model.
 */
export function OfflinePagePhone({ model }: { readonly model: OfflinePageModel }) {
  const texts = useAppLocalizations();
  const lang = texts.localeName;
  // Decides the header's title, the scroll box's key and the content together. While a group is
  // open the tabs are not drawn, and the header's back button closes the group before it leaves
  // the page.
  const group = model.openGroup;
  // Only the inner box scrolls, so the header stays put; `minHeight: 0` lets that box shrink below
  // its content. Its changing key also builds a new element, so a reciter's detail starts at the
  // top rather than at the overview's scroll position.
  return (
    <Box
      data-testid="offline-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <SefraAppHeader
        title={group ? group.reciter.displayName(lang) : texts.offlineTitle}
        showBack
        onBack={model.back}
      />
      <Box
        key={group ? `detail_${group.reciter.id}` : 'overview'}
        data-testid="offline-scroll"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingInline: '16px',
          paddingBlock: '16px 24px',
          animation: `${crossFade.toString()} 250ms ease-out`,
        }}
      >
        {group ? (
          <ReciterDetail group={group} model={model} />
        ) : (
          <>
            <SegmentedControl
              data-testid="offline-tabs"
              labels={[texts.offlineSurahsTab, texts.offlineAthkarTab]}
              selected={model.tab}
              onSelect={(index) => model.setTab(index === 1 ? 1 : 0)}
              languageCode={lang}
            />
            <Box sx={{ height: 16 }} />
            {model.tab === 0 ? <SurahsTab model={model} /> : <OfflineAthkarTab />}
          </>
        )}
      </Box>
    </Box>
  );
}
