// The 114 surahs of one reciter in one of its sources: start a surah (the
// whole source becomes the playlist), pause and resume it, change the source,
// and open the player page. The TV layout lives in surah_list_screen_tv.
import { Box, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { allSurahs } from '../../data/app_data';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import { useRouteSettled } from '../../navigation/use_route_settled';
import { FavoriteService } from '../../services/library/favorite_service';
import { UserProfileService } from '../../services/app/user_profile_service';
import { PerfLogger } from '../../utils/perf_logger';
import { TvDetector } from '../../utils/tv_detector';
import { useValueNotifier } from '../../utils/value_notifier';
import { SefraAppHeader } from '../../widgets/sefra_app_header';
import { SourceTabs } from '../../widgets/source_tabs';
import { usePlaybackFailureSnackBar } from '../../widgets/playback_failure_snack_bar';
import { openSurahPlayer as openDetailPlayer } from '../../navigation/routes';
import { SurahListController, type SurahListLayoutProps } from './surah_list_controller';
import { appSurahListDeps } from './surah_list_deps';
import { CompactPlayerBar, ReciterHeroBanner, SurahTile } from './surah_list_phone_parts';
import { filterSurahs, isCurrentSurah, isLoadingState, rowPlayback } from './surah_list_rules';
import { SurahListTv } from './surah_list_screen_tv';
import { SurahRowSheet } from './surah_row_sheet';
import { SurahSearchRow } from './surah_search_row';

import { useSurahListActions } from './use_surah_list_actions';

export interface SurahListScreenProps {
  readonly reciter: Reciter;
  /** Started once the list is shown. */
  readonly initialSurah?: Surah;
  /** Milliseconds to start the initial surah at; replaces its saved position. */
  readonly initialPosition?: number;
  /** The source to open on (a bookmark's); the reciter's first source otherwise. */
  readonly initialSourceId?: string;
}

/**
 * Creates the controller and ties it to the component's lifetime. Three steps follow one another:
 * construction during the first render, attach after mounting, and onTransitionDone once the route
 * has settled.
 */
function useSurahListController(props: SurahListScreenProps): SurahListController {
  const store = useStore();
  // The initialiser runs for the first render only, so the controller keeps the reciter and
  // initial values it was built with. Later changes to these props have no effect; another reciter
  // needs a newly mounted screen.
  const [controller] = useState(
    () =>
      new SurahListController(
        props.reciter,
        {
          initialSurah: props.initialSurah,
          initialPosition: props.initialPosition,
          initialSourceId: props.initialSourceId,
        },
        appSurahListDeps(store),
      ),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const settled = useRouteSettled();
  // Stands after the attach effect on purpose: React runs a component's effects in order, so the
  // controller is attached first even when the route is already settled on the first render.
  useEffect(() => {
    if (settled) controller.onTransitionDone();
  }, [settled, controller]);
  return controller;
}

/** A surah that cannot start shows the failure snack bar, as the radio and athkar pages do. */
function useStartFailureSnackBar(controller: SurahListController) {
  const failedText = useAppLocalizations().surahListPlayFailed;
  const failure = usePlaybackFailureSnackBar();
  // Taken out of the object so that the effect depends on the function alone and not on the
  // identity of the whole result.
  const show = failure.show;
  // The value addListener returns serves as the effect's cleanup, so a change of language swaps
  // the old listener for one with the new text instead of adding a second.
  useEffect(
    () => controller.startFailures.addListener(() => show(failedText)),
    [controller, show, failedText],
  );
  return failure.snackBar;
}

/**
 * State flows one way: the controller publishes a view, this component subscribes to it and hands
 * both to one of the two layouts, which call back into the controller. The snack bar lies outside
 * the layouts, so both report a failed start alike.
 */
export function SurahListScreen(props: SurahListScreenProps) {
  PerfLogger.logBuild('SurahListScreen');
  const controller = useSurahListController(props);
  const view = useValueNotifier(controller.view);
  const failureSnackBar = useStartFailureSnackBar(controller);
  return (
    <>
      {TvDetector.isTV ? (
        <SurahListTv controller={controller} view={view} />
      ) : (
        <SurahListPhone controller={controller} view={view} />
      )}
      {failureSnackBar}
    </>
  );
}

/**
 * Favorites belong to a reciter and a source, so surah 18 marked in one source stays unmarked in
 * another. The result is a set because every row looks itself up in it, and it is rebuilt only
 * when the entries or the list change.
 */
function useFavoriteNumbers(reciterId: string, sourceId: string): ReadonlySet<number> {
  const entries = useValueNotifier(FavoriteService.instance.favoriteSurahsNotifier);
  return useMemo(
    () =>
      new Set(
        entries
          .filter((e) => e.reciterId === reciterId && e.sourceId === sourceId)
          .map((e) => e.surahNumber),
      ),
    [entries, reciterId, sourceId],
  );
}

function SurahListPhone({ controller, view }: SurahListLayoutProps) {
  const texts = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  const profile = useValueNotifier(UserProfileService.instance.profileNotifier);
  // Held by the layout and not by the controller, so a search stays in force when the source
  // changes.
  const [query, setQuery] = useState('');
  const filtered = useMemo(() => filterSurahs(allSurahs, query), [query]);
  const reciter = controller.reciter;
  // A new object on each render, which is harmless because it only goes into the pure
  // isCurrentSurah; as a hook dependency or a row's prop it would defeat the memoising.
  const list = { reciterId: reciter.id, sourceId: view.source.sourceId };
  const favorites = useFavoriteNumbers(reciter.id, view.source.sourceId);
  const lang = texts.localeName;
  const actions = useSurahListActions(controller);

  // These callbacks keep their identity as long as the controller does. An inline function here
  // would give each memoised row a new prop and redraw the whole list on every change of the view.
  const onTap = useCallback((surah: Surah) => controller.onSurahTap(surah), [controller]);
  const onPlayPause = useCallback(() => controller.togglePlayPause(), [controller]);
  const onSourceChange = useCallback(
    (index: number) => void controller.handleSourceChange(index),
    [controller],
  );

  // Decides both whether the player bar exists and how much room the list leaves for it. The bar
  // takes up 62 + 12 = 74 px from the bottom, so a padding of 80 px lets the last row scroll clear
  // of it; without a bar 20 px remain.
  const current = view.currentSurah;
  // The player bar and the sheet are siblings of the scrolling box, not children. The bar is
  // placed against this outer box and therefore stays put while the rows scroll.
  return (
    <Box
      data-testid="surah-list-screen"
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: 'background.default',
        // The header's and the player bar's z-index stay inside this screen.
        isolation: 'isolate',
      }}
    >
      <Box data-testid="surah-list-scroll" sx={{ height: '100%', overflowY: 'auto' }}>
        <SefraAppHeader
          title={reciter.displayName(lang)}
          showBack
          showProfile
          displayName={profile.displayName}
        />
        <Box sx={{ height: 50 }} />
        <ReciterHeroBanner reciter={reciter} />
        {controller.sources.length >= 2 && (
          <Box sx={{ width: '95%', marginInline: 'auto', marginBlockStart: '16px' }}>
            <SourceTabs
              sources={controller.sources}
              selectedIndex={view.sourceIndex}
              onSelected={onSourceChange}
            />
          </Box>
        )}
        <SurahSearchRow onSearch={setQuery} onDownloadAll={actions.onDownloadAll} />
        {view.transitionDone && (
          <Box
            role="list"
            data-testid="surah-rows"
            sx={{
              paddingInline: '16px',
              paddingBlockStart: '16px',
              paddingBlockEnd: `calc(env(safe-area-inset-bottom, 0px) + ${current ? 80 : 20}px)`,
            }}
          >
            {filtered.map((surah) => {
              // With surah 18 of this list playing, row 18 gets current and playing true, while
              // row 19 gets false for all three flags even during buffering. The other rows' flags
              // thus stay the same through playback changes, and memo can skip them.
              const row = rowPlayback(
                isCurrentSurah(surah, view.currentItem, current, list),
                view.playing,
                view.processingState,
              );
              // Asks for the key and not the value, because the map holds null for a download
              // whose size is not known yet. The value alone could not tell that row, which needs
              // a spinning ring, from one with no download.
              const downloading = view.progress.has(surah.number);
              return (
                <SurahTile
                  key={surah.number}
                  surah={surah}
                  languageCode={lang}
                  current={row.current}
                  playing={row.playing}
                  loading={row.loading}
                  favorite={favorites.has(surah.number)}
                  downloaded={view.downloaded.has(surah.number)}
                  downloading={downloading}
                  progress={downloading ? (view.progress.get(surah.number) ?? null) : null}
                  dark={dark}
                  onTap={onTap}
                  onMore={actions.openSheet}
                />
              );
            })}
          </Box>
        )}
      </Box>
      {current && (
        <CompactPlayerBar
          title={current.displayName(lang)}
          subtitle={reciter.displayName(lang)}
          item={view.currentItem}
          playing={view.playing}
          busy={isLoadingState(view.processingState)}
          dark={dark}
          onPlayPause={onPlayPause}
          onOpen={openDetailPlayer}
        />
      )}
      <SurahRowSheet
        ctx={actions.ctx}
        sheet={actions.sheet}
        open={actions.sheetOpen}
        dark={dark}
        onClose={actions.closeSheet}
      />
    </Box>
  );
}
