// The radio tab: the live stations one category at a time, a search over the
// chosen category on the phone, the station that is current, playing or
// connecting marked, and the way to the station's player page.
import { useTheme } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { allRadioStations } from '../../data/radio_stations';
import type { RadioStation } from '../../models/radio_model';
import { playRadioTrack } from '../../services/playback/audio_controller';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { ListCountLine } from '../../widgets/list_count_line';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import { RadioCategoryRow, RadioCategoryRowTv } from './radio_category_chips';
import { openRadioPlayer } from '../../navigation/routes';
import {
  radioTilesSx,
  RadioStationCard,
  RadioStationTile,
  type RadioStationViewProps,
} from './radio_station_card';
import {
  categoryDisplayName,
  filterStations,
  groupStationsByCategory,
  radioMarksOf,
  sameRadioMarks,
  stationTapAction,
} from './radio_station_groups';
import {
  PhoneCardColumn,
  PhoneSearchTabPage,
  PhoneTabEmpty,
  TvTabEmpty,
  TvTabPage,
  TvTileList,
} from '../../widgets/tab_page_frame';
import {
  currentAudioHandler,
  presentPlayback,
  usePlaybackDerived,
} from '../../providers/audio_provider';

/**
 * Kept outside the hook so that the cards get the same function on each draw.
 */
function openDetail(station: RadioStation): void {
  openRadioPlayer(station);
}

/**
 * The state and actions behind both layouts. The chosen category and the query narrow the
 * stations, the playback marks are laid over the result, and each layout only draws what comes
 * back. The TV layout takes no query setter, so its query stays empty.
 */
function useRadioPage() {
  const texts = useAppLocalizations();
  const language = texts.localeName;
  // Grouped once, on the first draw; the setter is not taken because the station list is fixed.
  const [groups] = useState(() => groupStationsByCategory(allRadioStations));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [query, setQuery] = useState('');
  // The comparison keeps the page from redrawing when playback changes in ways the marks do not
  // show, such as the position.
  const marks = usePlaybackDerived(radioMarksOf, sameRadioMarks);
  const failure = usePlaybackFailureSnackBar();
  // Taken out by itself so that the callback below depends on this function and not on the whole
  // failure object.
  const tryStart = failure.tryStart;
  const failedText = texts.radioPlayFailed;

  // A tap either stops the station or starts it, never both. Starting runs inside tryStart, which
  // is given the text to show if the start fails.
  const playStation = useCallback(
    async (station: RadioStation) => {
      // Decided with the marks of this moment, whatever the view last drew.
      const { item, state } = presentPlayback();
      // With station 1 playing, a tap on 1 gives a stop, while a tap on 3 goes on to the start
      // below.
      if (stationTapAction(radioMarksOf(item, state), station.stationId) === 'stop') {
        // Without a handler there is nothing to stop, and the tap still ends here instead of
        // starting the station.
        await currentAudioHandler()?.stop();
        return;
      }
      await tryStart(() => playRadioTrack(station), failedText);
    },
    [tryStart, failedText],
  );
  // The cards expect a callback that returns nothing, so the promise is dropped here.
  const onPlay = useCallback((station: RadioStation) => void playStation(station), [playStation]);

  // Choosing another chip leaves the query as it is, and it then applies to the new category.
  const filtered = useMemo(
    () => filterStations(groups, selectedIndex, query),
    [groups, selectedIndex, query],
  );
  // Only the position is taken from the Arabic names; the label is looked up for the language in
  // use. A chip's index is thus the category's index in any language.
  const chipLabels = useMemo(
    () => groups.categoriesAr.map((_, i) => categoryDisplayName(groups, i, language)),
    [groups, language],
  );
  // The marks describe the one current station, so playing and connecting are joined with the id
  // check; without it every card would light up together.
  const stations = filtered.map((station): RadioStationViewProps => {
    const current = marks.currentStationId === station.stationId;
    return {
      station,
      playing: current && marks.playing,
      connecting: current && marks.loading,
      languageCode: language,
      onPlay,
      onDetail: openDetail,
    };
  });
  const chips = {
    labels: chipLabels,
    selectedIndex,
    languageCode: language,
    onSelect: setSelectedIndex,
  };
  return { texts, chips, setQuery, stations, failure };
}

export function RadioPage() {
  // Two components rather than one with branches, so each layout calls only the hooks it needs.
  return TvDetector.isTV ? <RadioPageTv /> : <RadioPagePhone />;
}

function RadioPagePhone() {
  const { texts, chips, setQuery, stations, failure } = useRadioPage();
  const language = texts.localeName;
  // The count is that of the stations left after the search, and it stays above the empty text,
  // reading zero. The list is swapped for that text, while the chips stay in place so another
  // category can be tried.
  return (
    <PhoneSearchTabPage
      testId="radio-page"
      title={texts.radioTitle}
      searchHint={texts.radioSearchHint}
      searchTestId="radio-search"
      onSearch={setQuery}
    >
      <RadioCategoryRow {...chips} />
      <ListCountLine testId="radio-count" sx={{ paddingInline: '20px', paddingBlockEnd: '8px' }}>
        {texts.radioStationCount(stations.length)}
      </ListCountLine>
      {stations.length === 0 ? (
        <PhoneTabEmpty testId="radio-empty" sx={{ ...AppTypography.body(language), fontSize: 16 }}>
          {texts.radioNoMatch}
        </PhoneTabEmpty>
      ) : (
        <PhoneCardColumn testId="radio-station-list" endSpace="24px">
          {stations.map((view) => (
            <RadioStationCard key={view.station.stationId} {...view} />
          ))}
        </PhoneCardColumn>
      )}
      {failure.snackBar}
    </PhoneSearchTabPage>
  );
}

function RadioPageTv() {
  const { texts, chips, stations, failure } = useRadioPage();
  const tv = useTvResponsive();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const rtl = theme.direction === 'rtl';
  // The tiles' styles are set once on their list and rebuilt only when the scale, language, theme
  // or direction changes, not when a station's marks do.
  const tilesSx = useMemo(
    () => radioTilesSx(tv.scale, texts.localeName, dark, rtl),
    [tv.scale, texts.localeName, dark, rtl],
  );
  // There is no search field here, so an empty list shows the zero count instead of the text for a
  // search without a match.
  return (
    <TvTabPage testId="radio-page" title={texts.radioTitle}>
      <RadioCategoryRowTv {...chips} />
      {stations.length === 0 ? (
        <TvTabEmpty testId="radio-empty">{texts.radioStationCount(0)}</TvTabEmpty>
      ) : (
        <TvTileList
          testId="radio-station-list"
          columns={tv.gridColumns(5, 320)}
          spaceAbove={`${12 * tv.sy}px`}
          sx={tilesSx}
        >
          {stations.map((view) => (
            <RadioStationTile key={view.station.stationId} {...view} scale={tv.scale} />
          ))}
        </TvTileList>
      )}
      {failure.snackBar}
    </TvTabPage>
  );
}
