// The athkar tab: all athkar in the interface language with a search field,
// a download control per thikr on the phone and the playing thikr marked. A
// tap plays the thikr and opens its player page.
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import { Typography, useTheme } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { allAthkarAr, allAthkarEn } from '../../data/athkar_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Thikr } from '../../models/thikr_model';
import { AthkarDownloadService } from '../../services/downloads/athkar_download_service';
import { playAthkarTrack } from '../../services/playback/audio_controller';
import { ToastService } from '../../services/app/toast_service';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { useMounted } from '../../utils/use_mounted';
import { useValueNotifier } from '../../utils/value_notifier';
import { ListCountLine } from '../../widgets/list_count_line';
import {
  athkarForLanguage,
  athkarMarksOf,
  filterAthkar,
  sameAthkarMarks,
} from './athkar_list_rules';
import { openAthkarPlayer } from '../../navigation/routes';
import { ThikrCard, ThikrTile, thikrTilesSx, type ThikrViewProps } from './athkar_thikr_card';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import { ScreenfulFirst } from '../../widgets/screenful_first';
import {
  PhoneCardColumn,
  PhoneSearchTabPage,
  PhoneTabEmpty,
  TvTabEmpty,
  TvTabPage,
  TvTileList,
} from '../../widgets/tab_page_frame';
import { presentPlayback, usePlaybackDerived } from '../../providers/audio_provider';

function useAthkarPage() {
  const texts = useAppLocalizations();
  const language = texts.localeName;
  const [query, setQuery] = useState('');
  const marks = usePlaybackDerived(athkarMarksOf, sameAthkarMarks);
  const failure = usePlaybackFailureSnackBar();
  const tryStart = failure.tryStart;
  const failedText = texts.athkarPlayFailed;
  const downloadedText = texts.athkarDownloaded;
  const mounted = useMounted();

  const athkar = athkarForLanguage(language, allAthkarAr, allAthkarEn);
  const filtered = useMemo(() => filterAthkar(athkar, query), [athkar, query]);

  const openDetail = useCallback(
    (thikr: Thikr) => {
      const { item, state } = presentPlayback();
      const now = athkarMarksOf(item, state);
      // The thikr that plays goes on as it is; any other starts.
      if (!(now.currentThikrId === thikr.id && now.playing)) {
        void tryStart(() => playAthkarTrack(thikr), failedText);
      }
      const isOffline = AthkarDownloadService.instance.isDownloaded(thikr.id);
      openAthkarPlayer(thikr, isOffline);
    },
    [tryStart, failedText],
  );

  const downloadThikr = useCallback(
    async (thikr: Thikr) => {
      const service = AthkarDownloadService.instance;
      await service.download(thikr.id, thikr.audioURL);
      if (mounted.current && service.isDownloaded(thikr.id)) ToastService.show(downloadedText);
    },
    [mounted, downloadedText],
  );
  const onDownload = useCallback((thikr: Thikr) => void downloadThikr(thikr), [downloadThikr]);

  const views = filtered.map((thikr, index): ThikrViewProps => {
    const current = marks.currentThikrId === thikr.id;
    return {
      thikr,
      index,
      playing: current && marks.playing,
      loading: current && marks.loading,
      languageCode: language,
      onOpen: openDetail,
    };
  });
  return { texts, setQuery, views, onDownload, failure };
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

function AthkarListPhone() {
  const { texts, setQuery, views, onDownload, failure } = useAthkarPage();
  const language = texts.localeName;
  const service = AthkarDownloadService.instance;
  const downloadedIds = useValueNotifier(service.downloadedIdsNotifier);
  const tasks = useValueNotifier(service.tasksNotifier);
  return (
    <PhoneSearchTabPage
      testId="athkar-page"
      title={texts.athkarTitle}
      searchHint={texts.athkarSearchHint}
      searchTestId="athkar-search"
      onSearch={setQuery}
    >
      <ListCountLine testId="athkar-count" sx={{ paddingInline: '20px', paddingBlock: '10px' }}>
        {texts.athkarCount(views.length)}
      </ListCountLine>
      {views.length === 0 ? (
        <PhoneTabEmpty testId="athkar-empty" sx={{ flexDirection: 'column', gap: '8px' }}>
          <SearchOffRounded sx={{ fontSize: 56, opacity: 0.6 }} />
          <Typography sx={{ ...AppTypography.body(language), fontSize: 16 }}>
            {texts.athkarNoMatch}
          </Typography>
        </PhoneTabEmpty>
      ) : (
        // Room for the mini player under the last card.
        <PhoneCardColumn testId="athkar-list" endSpace="100px">
          {views.map((view) => (
            <ThikrCard
              key={view.thikr.id}
              {...view}
              task={tasks.get(view.thikr.id)}
              downloaded={downloadedIds.has(view.thikr.id)}
              onDownload={onDownload}
            />
          ))}
        </PhoneCardColumn>
      )}
      {failure.snackBar}
    </PhoneSearchTabPage>
  );
}

/**
 * The tiles a screen holds at once, with a row to spare (a tile's size follows
 * the screen's, so about six rows of four show at any size): they come first,
 * with the first focus, and the rest as many at a time, each once the frame
 * before is painted.
 */
const FIRST_TILES = 28;

function AthkarListTv() {
  const { texts, views, failure } = useAthkarPage();
  const tv = useTvResponsive();
  const dark = useTheme().palette.mode === 'dark';
  const tilesSx = useMemo(
    () => thikrTilesSx(tv.scale, texts.localeName, dark),
    [tv.scale, texts.localeName, dark],
  );
  const tileOf = (view: ThikrViewProps) => (
    <ThikrTile key={view.thikr.id} {...view} autofocus={view.index === 0} scale={tv.scale} />
  );
  return (
    <TvTabPage testId="athkar-page" title={texts.athkarTitle}>
      {views.length === 0 ? (
        <TvTabEmpty testId="athkar-empty">{texts.athkarCount(0)}</TvTabEmpty>
      ) : (
        <TvTileList testId="athkar-list" columns={tv.gridColumns(4, 350)} sx={tilesSx}>
          <ScreenfulFirst items={views} first={FIRST_TILES} render={tileOf} />
        </TvTileList>
      )}
      {failure.snackBar}
    </TvTabPage>
  );
}
