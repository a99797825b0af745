// The athkar tab: all athkar in the interface language with a search field,
// a download control per thikr on the phone and the playing thikr marked. A
// tap plays the thikr and opens its player page.
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Thikr } from '../../models/thikr_model';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { playAthkarTrack } from '../../services/playback/audio_controller';
import { ToastService } from '../../services/app/toast_service';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { useValueNotifier } from '../../utils/value_notifier';
import {
  athkarForLanguage,
  athkarMarksOf,
  filterAthkar,
  sameAthkarMarks,
} from './athkar_list_rules';
import { openAthkarPlayer } from '../../navigation/routes';
import { ThikrCard, ThikrTile } from './athkar_thikr_card';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import {
  PhoneSearchTabPage,
  TvTabEmpty,
  TvTabPage,
  TvTileGrid,
} from '../../widgets/tab_page_frame';
import { presentPlayback, usePlaybackDerived } from '../../providers/audio_provider';

/**
 * Shows the athkar list and turns taps into playback, navigation and downloads. One hook holds the
 * query, the filtered list, the playback marks and the handlers, and the phone and TV layouts both
 * draw from it. A tap starts the thikr if needed and opens the player page without waiting for the
 * start; a start that fails comes back as a snack bar. Download progress reaches the phone cards
 * through the service's notifiers, apart from the handler that began the download. The TV layout
 * uses neither the search nor the download part.
 */
function useAthkarPage() {
  const texts = useAppLocalizations();
  const [query, setQuery] = useState('');
  const marks = usePlaybackDerived(athkarMarksOf, sameAthkarMarks);
  const failure = usePlaybackFailureSnackBar();
  // Taken out of the failure object so that playThikr depends on the function alone and not on the
  // object that also carries the snack bar.
  const showFailure = failure.show;
  const failedText = texts.athkarPlayFailed;
  const downloadedText = texts.athkarDownloaded;
  // Read after a download has been awaited, when the page may be gone. The effect sets it to true
  // itself, because React may run an effect again after its cleanup, as Strict Mode does.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const athkar = athkarForLanguage(texts.localeName, allAthkarAr, allAthkarEn);
  // The query outlives a change of language: the other list is then filtered by the same text.
  const filtered = useMemo(() => filterAthkar(athkar, query), [athkar, query]);

  // Must catch its own errors, because openDetail starts it without waiting and nobody else would
  // see a rejection.
  const playThikr = useCallback(
    async (thikr: Thikr) => {
      try {
        await playAthkarTrack(thikr);
      } catch {
        showFailure(failedText);
      }
    },
    [showFailure, failedText],
  );

  const openDetail = useCallback(
    (thikr: Thikr) => {
      // Playback is read at the moment of the tap and not taken from the rendered marks. The
      // decision is then up to date, and the callback does not change with every mark.
      const { item, state } = presentPlayback();
      // Both conditions count: if thikr 28 is current and playing, a tap on 28 only opens its
      // page; if it is current but not marked as playing, or if 5 is tapped, playThikr runs.
      const now = athkarMarksOf(item, state);
      // The thikr that plays goes on as it is; any other starts.
      if (!(now.currentThikrId === thikr.id && now.playing)) void playThikr(thikr);
      // Settled at the tap, so a download that finishes later does not change what the opened page
      // was told.
      const isOffline = AthkarDownloadService.instance.isDownloaded(thikr.id);
      openAthkarPlayer(thikr, isOffline);
    },
    [playThikr],
  );

  // Never starts playback or opens a page. A download that fails without throwing ends silently,
  // and the card offers it again.
  const downloadThikr = useCallback(
    async (thikr: Thikr) => {
      const service = AthkarDownloadService.instance;
      await service.download(thikr.id, thikr.audioURL);
      // The end of the await does not mean success, so the service is asked whether the thikr is
      // really there. A user who has left the page gets no toast.
      if (mounted.current && service.isDownloaded(thikr.id)) ToastService.show(downloadedText);
    },
    [downloadedText],
  );
  // Gives the card a handler that returns nothing, in place of the promise.
  const onDownload = useCallback((thikr: Thikr) => void downloadThikr(thikr), [downloadThikr]);

  return { texts, setQuery, filtered, marks, openDetail, onDownload, failure };
}

/**
 * Picks between two components and not within one, so each layout can call its own hooks without
 * breaking React's rule of a fixed hook order.
 */
export function AthkarListPage() {
  return TvDetector.isTV ? <AthkarListTv /> : <AthkarListPhone />;
}

/** The same page under the name the home shell's tab table gives it. */
export const AthkarPage = AthkarListPage;

/**
 * The scrolling list with search and downloads. An empty result replaces the list but keeps the
 * search field and the count of 0.
 */
function AthkarListPhone() {
  const page = useAthkarPage();
  const { texts, marks, filtered, openDetail, onDownload } = page;
  const language = texts.localeName;
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  const service = AthkarDownloadService.instance;
  // The finished ids and the running tasks are separate notifiers, and a change in either draws
  // the list again. A card is given both, with an undefined task when none is known for its id.
  const downloadedIds = useValueNotifier(service.downloadedIdsNotifier);
  const tasks = useValueNotifier(service.tasksNotifier);
  return (
    <PhoneSearchTabPage
      testId="athkar-page"
      title={texts.athkarTitle}
      searchHint={texts.athkarSearchHint}
      searchTestId="athkar-search"
      onSearch={page.setQuery}
    >
      <Typography
        data-testid="athkar-count"
        sx={{
          ...AppTypography.body(language),
          fontSize: 14,
          color: colors.bodyText,
          paddingInline: '20px',
          paddingBlock: '10px',
        }}
      >
        {texts.athkarCount(filtered.length)}
      </Typography>
      {filtered.length === 0 ? (
        <Box
          data-testid="athkar-empty"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            color: colors.bodyText,
          }}
        >
          <SearchOffRounded sx={{ fontSize: 56, opacity: 0.6 }} />
          <Typography sx={{ ...AppTypography.body(language), fontSize: 16 }}>
            {texts.athkarNoMatch}
          </Typography>
        </Box>
      ) : (
        <Box
          data-testid="athkar-list"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            paddingInline: '16px',
            paddingBlockStart: '4px',
            // Room for the mini player under the last card.
            paddingBlockEnd: '100px',
          }}
        >
          {filtered.map((thikr, index) => {
            // The marks describe one thikr for the whole page, so playing and loading are combined
            // with this test; without it every card would light up together. The index passed on
            // is the place in the filtered list, which makes the numbers start from 1 again after
            // a search.
            const current = marks.currentThikrId === thikr.id;
            return (
              <ThikrCard
                key={thikr.id}
                thikr={thikr}
                index={index}
                playing={current && marks.playing}
                loading={current && marks.loading}
                languageCode={language}
                onOpen={openDetail}
                task={tasks.get(thikr.id)}
                downloaded={downloadedIds.has(thikr.id)}
                onDownload={onDownload}
              />
            );
          })}
        </Box>
      )}
      {page.failure.snackBar}
    </PhoneSearchTabPage>
  );
}

/**
 * Offers no search field, so the query keeps its initial empty string, and passes no download
 * handler or state to the tiles.
 */
function AthkarListTv() {
  const page = useAthkarPage();
  const { texts, marks, filtered, openDetail } = page;
  const language = texts.localeName;
  const tv = useTvResponsive();
  const scale = tv.scale;
  // The column count comes from the responsive helper, and the same helper's scale goes to each
  // tile, so grid and tiles fit the screen together.
  const columns = tv.gridColumns(4, 350);
  return (
    <TvTabPage testId="athkar-page" title={texts.athkarTitle}>
      {filtered.length === 0 ? (
        <TvTabEmpty testId="athkar-empty">{texts.athkarCount(0)}</TvTabEmpty>
      ) : (
        <Box
          data-testid="athkar-list"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '6px' }}
        >
          <TvTileGrid columns={columns}>
            {filtered.map((thikr, index) => {
              // Works as on the phone. In addition the tile at index 0 asks for the focus, so the
              // remote has a place to start.
              const current = marks.currentThikrId === thikr.id;
              return (
                <ThikrTile
                  key={thikr.id}
                  thikr={thikr}
                  index={index}
                  playing={current && marks.playing}
                  loading={current && marks.loading}
                  languageCode={language}
                  onOpen={openDetail}
                  autofocus={index === 0}
                  scale={scale}
                />
              );
            })}
          </TvTileGrid>
        </Box>
      )}
      {page.failure.snackBar}
    </TvTabPage>
  );
}
