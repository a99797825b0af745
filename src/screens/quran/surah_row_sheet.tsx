// The sheet of one surah row of the phone list, its entries fixed by the
// row's state at the moment it opened.
import BookmarkIcon from '@mui/icons-material/Bookmark';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import type { ReactNode } from 'react';
import type { Surah } from '../../models/surah';
import { openSurahPlayer } from '../../navigation/routes';
import { ThemedActionSheet, type SheetAction } from './surah_action_sheet';
import { sheetActions, type SurahRowState, type SurahSheetAction } from './surah_action_rules';
import {
  addBookmark,
  downloadSurah,
  shareSurah,
  toggleSurahFavorite,
  type SurahActionContext,
} from './surah_list_actions';

/** The surah whose sheet is open and its row as it stood then. */
export interface OpenSheet {
  readonly surah: Surah;
  /**
   * A copy taken at opening and not a live view: if the surah starts or a download ends while the
   * sheet is up, its entries stay as they are and don't move under the finger.
   */
  readonly row: SurahRowState;
}

/**
 * Built once for the module, since icons depend neither on the language nor on the row. The
 * `Record` type makes the compiler demand an icon for each action id; `labels` and `run` below are
 * covered the same way.
 */
const icons: Record<SurahSheetAction, ReactNode> = {
  play: <PlayArrowIcon />,
  pause: <PauseIcon />,
  download: <CloudDownloadIcon />,
  addFavorite: <FavoriteBorderIcon />,
  removeFavorite: <FavoriteIcon />,
  share: <ShareIcon />,
  bookmark: <BookmarkIcon />,
  nowPlaying: <OpenInNewIcon />,
};

/**
 * Turns the row's state into the sheet's entries. `sheetActions` alone decides which ids appear
 * and in what order; the three tables are only looked up by id. If it returned `pause` and
 * `share`, the result would be those two entries in that order.
 */
function entriesOf(ctx: SurahActionContext, sheet: OpenSheet): SheetAction[] {
  const { texts, controller } = ctx;
  const surah = sheet.surah;
  const labels: Record<SurahSheetAction, string> = {
    play: texts.surahListPlay,
    pause: texts.surahListPause,
    download: texts.surahListDownload,
    addFavorite: texts.surahListAddFavorite,
    removeFavorite: texts.surahListRemoveFavorite,
    share: texts.surahListShare,
    bookmark: texts.surahListBookmark,
    nowPlaying: texts.surahListNowPlaying,
  };
  const run: Record<SurahSheetAction, () => void> = {
    // Play and pause make the same call as a tap on the row, so `onSurahTap` decides what happens;
    // the id chosen here only sets the label and the icon.
    play: () => controller.onSurahTap(surah),
    pause: () => controller.onSurahTap(surah),
    // `void` drops the result: the sheet doesn't wait for the action to finish, and an outcome has
    // to be reported by the action itself through `ctx`.
    download: () => void downloadSurah(ctx, surah),
    addFavorite: () => void toggleSurahFavorite(ctx, surah),
    removeFavorite: () => void toggleSurahFavorite(ctx, surah),
    share: () => void shareSurah(ctx, surah),
    bookmark: () => addBookmark(ctx),
    nowPlaying: openSurahPlayer,
  };
  return sheetActions(sheet.row).map((id) => ({
    id,
    icon: icons[id],
    label: labels[id],
    action: run[id],
  }));
}

/**
 * Holds no state. `open` and `sheet` come separately so that closing can turn `open` off while the
 * title and entries remain for the animation. Before the first opening `sheet` is null, which
 * gives an empty title, no actions and a closed sheet even if `open` were true.
 */
export function SurahRowSheet({
  ctx,
  sheet,
  open,
  dark,
  onClose,
}: {
  readonly ctx: SurahActionContext;
  /** The sheet last opened; it stays drawn while it closes. */
  readonly sheet: OpenSheet | null;
  readonly open: boolean;
  readonly dark: boolean;
  readonly onClose: () => void;
}) {
  return (
    <ThemedActionSheet
      open={open && sheet !== null}
      title={sheet?.surah.displayName(ctx.languageCode) ?? ''}
      subtitle={ctx.controller.reciter.displayName(ctx.languageCode)}
      actions={sheet ? entriesOf(ctx, sheet) : []}
      cancelLabel={ctx.texts.surahListCancel}
      dark={dark}
      languageCode={ctx.languageCode}
      onCancel={onClose}
    />
  );
}
