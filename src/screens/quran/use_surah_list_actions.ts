// The phone list's actions as a view uses them: the context they run in, the
// row sheet's state and "Download All".
import { useStore } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations';
import type { Surah } from '../../models/surah';
import { FavoriteService } from '../../services/library/favorite_service';
import { appSurahActionDeps } from './surah_action_deps';
import type { SurahListController } from './surah_list_controller';
import { downloadAll, type SurahActionContext } from './surah_list_actions';
import { rowPlayback, isCurrentSurah } from './surah_list_rules';
import type { OpenSheet } from './surah_row_sheet';
import { useMounted } from '../../utils/use_mounted';

/**
 * Ties one controller to what the phone view needs. The context changes only with its parts, and
 * the sheet is held as two states, what it shows and whether it is open.
 */
export function useSurahListActions(controller: SurahListController) {
  const texts = useAppLocalizations();
  const store = useStore();
  const shown = useMounted();
  const deps = useMemo(() => appSurahActionDeps(store), [store]);
  const ctx: SurahActionContext = useMemo(
    () => ({
      controller,
      texts,
      languageCode: texts.localeName,
      // Read when an action asks, not when the context is built, so an action that outlasts the
      // view gets the present answer.
      isShown: () => shown.current,
      deps,
    }),
    [controller, texts, shown, deps],
  );

  // The last sheet stays drawn while the closing sheet slides away.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [open, setOpen] = useState(false);
  const openSheet = useCallback(
    (surah: Surah) => {
      // The view is read at the tap, so this callback depends on the controller alone and keeps
      // its identity while playback and downloads move on.
      const view = controller.view.value;
      const list = { reciterId: controller.reciter.id, sourceId: view.source.sourceId };
      const row = rowPlayback(
        isCurrentSurah(surah, view.currentItem, view.currentSurah, list),
        view.playing,
        view.processingState,
      );
      // A snapshot: a download that ends or a favorite that changes while the sheet is open does
      // not alter these flags until the sheet is opened again.
      setSheet({
        surah,
        row: {
          current: row.current,
          playing: row.playing,
          downloaded: view.downloaded.has(surah.number),
          downloading: view.progress.has(surah.number),
          favorite: FavoriteService.instance.isSurahFavorite(
            list.reciterId,
            list.sourceId,
            surah.number,
          ),
        },
      });
      setOpen(true);
    },
    [controller],
  );
  // Only the open flag drops; clearing the sheet here would empty it in mid-slide.
  const closeSheet = useCallback(() => setOpen(false), []);
  const onDownloadAll = useCallback(() => void downloadAll(ctx), [ctx]);

  return { ctx, sheet, sheetOpen: open, openSheet, closeSheet, onDownloadAll };
}
