// The radio tab: the live stations one category at a time, a search over the
// chosen category on the phone, the station that is current, playing or
// connecting marked, and the way to the station's player page.
import { Box, Typography, useTheme } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { allRadioStations, type RadioStation } from '../../models/radio_model';
import { playRadioTrack } from '../../services/playback/audio_controller';
import { AppColors } from '../../theme/app_colors';
import { AppTypography } from '../../theme/app_typography';
import { TvDetector } from '../../utils/tv_detector';
import { useTvResponsive } from '../../utils/tv_responsive';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import { RadioCategoryChip, RadioCategoryChipTv } from './radio_category_chips';
import { openRadioPlayer } from '../../navigation/routes';
import { RadioStationCard, RadioStationTile } from './radio_station_card';
import {
  categoryDisplayName,
  filterStations,
  groupStationsByCategory,
  radioMarksOf,
  sameRadioMarks,
  stationTapAction,
} from './radio_station_groups';
import {
  PhoneSearchTabPage,
  TvTabEmpty,
  TvTabPage,
  TvTileGrid,
} from '../../widgets/tab_page_frame';
import {
  currentAudioHandler,
  presentPlayback,
  usePlaybackDerived,
} from '../../providers/audio_provider';

/**
 * Declared at module level so that its identity is the same on every render. A closure made inside
 * the pages would be a new `onDetail` prop each time and would defeat the memo of the cards and
 * tiles.
 */
function openDetail(station: RadioStation): void {
  openRadioPlayer(station);
}

/**
 * State and actions shared by the phone and the TV page. The chosen index and the query narrow the
 * groups to `filtered`, while the playback marks arrive on their own path, so a change of what
 * plays does not filter the stations again. The TV page has no search field and leaves the query
 * at its initial value.
 */
function useRadioPage() {
  const texts = useAppLocalizations();
  // The initialiser runs when the page mounts, not on later renders. `groups` therefore keeps one
  // identity, and the two memos below recompute only for their other inputs.
  const [groups] = useState(() => groupStationsByCategory(allRadioStations));
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [query, setQuery] = useState('');
  const marks = usePlaybackDerived(radioMarksOf, sameRadioMarks);
  const failure = usePlaybackFailureSnackBar();
  // Taken out of `failure` so that the callback below depends on this function alone and not on
  // the whole object.
  const showFailure = failure.show;
  const failedText = texts.radioPlayFailed;

  // The marks are left out of the dependencies because the playback is read at the tap itself. The
  // callback thus keeps its identity while stations start and stop, and the memoised cards are not
  // redrawn on its account.
  const playStation = useCallback(
    async (station: RadioStation) => {
      // Decided with the marks of this moment, whatever the view last drew.
      const { item, state } = presentPlayback();
      // Only 'stop' ends here. Any other answer falls through to starting the tapped station, with
      // no separate stop of what played before.
      if (stationTapAction(radioMarksOf(item, state), station.stationId) === 'stop') {
        // Without a handler the optional call yields undefined and the tap ends quietly.
        await currentAudioHandler()?.stop();
        return;
      }
      // The await is needed for the catch: a promise returned or dropped here would reject outside
      // the block, and the snack bar would not appear.
      try {
        await playRadioTrack(station);
      } catch {
        showFailure(failedText);
      }
    },
    [showFailure, failedText],
  );
  // Gives the views a callback that returns nothing, since they do not wait for playback. It is
  // memoised because it goes as a prop to every card and tile.
  const onPlay = useCallback((station: RadioStation) => void playStation(station), [playStation]);

  const filtered = useMemo(
    () => filterStations(groups, selectedIndex, query),
    [groups, selectedIndex, query],
  );
  // Labels keep the order of `categoriesAr`, so the position of a chip is also the index that
  // `filterStations` receives. Sorting or dropping labels here would make a chip select another
  // category. A change of language rebuilds the labels and leaves the selection alone.
  const chipLabels = useMemo(
    () => groups.categoriesAr.map((_, i) => categoryDisplayName(groups, i, texts.localeName)),
    [groups, texts.localeName],
  );
  return {
    texts,
    chipLabels,
    selectedIndex,
    setSelectedIndex,
    setQuery,
    filtered,
    marks,
    onPlay,
    failure,
  };
}

/**
 * Each form is a component of its own, so the hooks that only the TV needs are not called
 * conditionally.
 */
export function RadioPage() {
  return TvDetector.isTV ? <RadioPageTv /> : <RadioPagePhone />;
}

/**
 * The chip row does not shrink, and the list takes the height that is left. `minHeight: 0` lets
 * the list become shorter than its content, so it scrolls within itself and the chips and the
 * count stay in view.
 */
function RadioPagePhone() {
  const page = useRadioPage();
  const { texts, marks, onPlay } = page;
  const language = texts.localeName;
  const dark = useTheme().palette.mode === 'dark';
  const colors = AppColors.of(dark ? 'dark' : 'light');
  return (
    <PhoneSearchTabPage
      testId="radio-page"
      title={texts.radioTitle}
      searchHint={texts.radioSearchHint}
      searchTestId="radio-search"
      onSearch={page.setQuery}
    >
      <Box
        role="toolbar"
        sx={{
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          flexShrink: 0,
          paddingInline: '16px',
          paddingBlock: '12px',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {page.chipLabels.map((label, index) => (
          <RadioCategoryChip
            key={index}
            index={index}
            label={label}
            selected={index === page.selectedIndex}
            languageCode={language}
            onSelect={page.setSelectedIndex}
          />
        ))}
      </Box>
      <Typography
        data-testid="radio-count"
        sx={{
          ...AppTypography.body(language),
          fontSize: 14,
          color: colors.bodyText,
          paddingInline: '20px',
          paddingBlockEnd: '8px',
        }}
      >
        {texts.radioStationCount(page.filtered.length)}
      </Typography>
      {page.filtered.length === 0 ? (
        <Box
          data-testid="radio-empty"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...AppTypography.body(language),
            fontSize: 16,
            color: colors.bodyText,
          }}
        >
          {texts.radioNoMatch}
        </Box>
      ) : (
        <Box
          data-testid="radio-station-list"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
            paddingInline: '16px',
            paddingBlockStart: '4px',
            paddingBlockEnd: '24px',
          }}
        >
          {page.filtered.map((station) => {
            // The marks describe whatever is current, so playing and loading count only where the
            // id matches. With '2' current and playing, card '2' gets `playing` true and the
            // others false. When '5' takes over, the booleans of just those two cards change, and
            // the memo skips the rest.
            const current = marks.currentStationId === station.stationId;
            return (
              <RadioStationCard
                key={station.stationId}
                station={station}
                playing={current && marks.playing}
                connecting={current && marks.loading}
                languageCode={language}
                onPlay={onPlay}
                onDetail={openDetail}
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
 * Unlike the phone page it shows no count above the list; the count text for zero serves as the
 * empty message instead. The first chip asks for the focus, whichever category is selected.
 */
function RadioPageTv() {
  const page = useRadioPage();
  const { texts, marks, onPlay } = page;
  const language = texts.localeName;
  const tv = useTvResponsive();
  const scale = tv.scale;
  const columns = tv.gridColumns(5, 320);
  // The row is made 8 pixels higher than its chips and centres them, which leaves 4 pixels above
  // and below before `overflowY: 'hidden'` clips. With `sy` at 0.5 the chips are 24 high and the
  // row 32.
  const chipHeight = 48 * tv.sy;
  return (
    <TvTabPage testId="radio-page" title={texts.radioTitle}>
      <Box
        role="toolbar"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${10 * tv.sx}px`,
          height: chipHeight + 8,
          flexShrink: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingInline: '4px',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {page.chipLabels.map((label, index) => (
          <RadioCategoryChipTv
            key={index}
            index={index}
            label={label}
            selected={index === page.selectedIndex}
            languageCode={language}
            onSelect={page.setSelectedIndex}
            autofocus={index === 0}
            height={chipHeight}
            scale={scale}
          />
        ))}
      </Box>
      {page.filtered.length === 0 ? (
        <TvTabEmpty testId="radio-empty">{texts.radioStationCount(0)}</TvTabEmpty>
      ) : (
        <Box
          data-testid="radio-station-list"
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginBlockStart: `${12 * tv.sy}px`,
            padding: '6px',
          }}
        >
          <TvTileGrid columns={columns}>
            {page.filtered.map((station) => {
              // Same rule as on the phone. The tile also takes `scale`, so a new scale redraws
              // every tile, while a playback change reaches only those whose booleans differ.
              const current = marks.currentStationId === station.stationId;
              return (
                <RadioStationTile
                  key={station.stationId}
                  station={station}
                  playing={current && marks.playing}
                  connecting={current && marks.loading}
                  languageCode={language}
                  onPlay={onPlay}
                  onDetail={openDetail}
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
