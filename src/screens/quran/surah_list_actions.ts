// What the surah list does besides starting a surah: one download with its
// Wi-Fi-only check, "Download All", the favourite toggle, the bookmark and
// the share. The notices after each step are skipped once the list is gone;
// the step itself stands.
import { allSurahs } from '../../data/app_data';
import type { SurahListTexts } from '../../l10n/texts/surah_list_texts';
import type { PlayerTexts } from '../../l10n/texts/player_texts';
import { Bookmark } from '../../models/bookmark';
import { surahTrackId } from '../../models/quran_track';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';
import type { ConnectionKind } from '../../platform/connectivity';
import type { ShareOutcome } from '../../platform/share_sheet';
import type { SurahListController } from './surah_list_controller';
import { missingSurahs, wifiOnlyAllows } from './surah_action_rules';

/** The services the actions reach. */
export interface SurahActionDeps {
  wifiOnlyDownloads(): boolean;
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  downloadSurah(reciter: Reciter, source: RecitationSource, surah: Surah): void;
  downloadBatch(reciter: Reciter, source: RecitationSource, surahs: readonly Surah[]): string;
  /** The record's numbers for that reciter and source, read anew. */
  getDownloaded(reciter: Reciter, source: RecitationSource): Promise<ReadonlySet<number>>;
  isSurahFavorite(reciterId: string, sourceId: string, surahNumber: number): boolean;
  toggleSurah(reciterId: string, sourceId: string, surahNumber: number): Promise<void>;
  addBookmark(bookmark: Bookmark): Promise<void>;
  share(text: string): Promise<ShareOutcome>;
  toast(message: string): void;
  toastPersonalized(message: string): void;
  snackBar(actionLabel: string, message: string, onAction: () => void): void;
  openOffline(): void;
  now(): Date;
}

export interface SurahActionContext {
  readonly controller: SurahListController;
  readonly texts: SurahListTexts & Pick<PlayerTexts, 'playerShareText' | 'playerShareCopied'>;
  readonly languageCode: string;
  /** Whether the list is still on screen. */
  readonly isShown: () => boolean;
  readonly deps: SurahActionDeps;
}

/** Any failure of the connectivity query lets the download run. */
async function connectionAllows(deps: SurahActionDeps): Promise<boolean> {
  if (!deps.wifiOnlyDownloads()) return true;
  try {
    return wifiOnlyAllows(await deps.checkConnectivity());
  } catch {
    return true;
  }
}

function showStarted(ctx: SurahActionContext, message: string): void {
  if (!ctx.isShown()) return;
  ctx.deps.snackBar(ctx.texts.surahListView, message, () => ctx.deps.openOffline());
}

export async function downloadSurah(ctx: SurahActionContext, surah: Surah): Promise<void> {
  const { controller, deps, texts } = ctx;
  const source = controller.activeSource;
  if (!(await connectionAllows(deps))) {
    deps.toast(texts.surahListWifiOnly);
    return;
  }
  deps.downloadSurah(controller.reciter, source, surah);
  showStarted(ctx, texts.surahListDownloading(surah.displayName(ctx.languageCode)));
}

/**
 * Queues every surah not yet saved nor listed, highest first, as one batch.
 * It honours Wi-Fi-only like a single download, and it reads the record
 * afresh so a surah saved meanwhile is never fetched again.
 */
export async function downloadAll(ctx: SurahActionContext): Promise<void> {
  const { controller, deps, texts } = ctx;
  const reciter = controller.reciter;
  const source = controller.activeSource;
  let recorded: ReadonlySet<number> = new Set();
  try {
    recorded = await deps.getDownloaded(reciter, source);
  } catch (error) {
    console.warn('Could not read the downloaded surahs', error);
  }
  if (controller.activeSource !== source) return;
  const view = controller.view.value;
  const saved = new Set([...recorded, ...view.downloaded]);
  const missing = missingSurahs(allSurahs, saved, view.progress);
  if (missing.length === 0) {
    deps.toast(texts.surahListAllDownloaded);
    return;
  }
  if (!(await connectionAllows(deps))) {
    deps.toast(texts.surahListWifiOnly);
    return;
  }
  deps.downloadBatch(reciter, source, [...missing].reverse());
  showStarted(ctx, texts.surahListDownloadingCount(missing.length));
}

export async function toggleSurahFavorite(ctx: SurahActionContext, surah: Surah): Promise<void> {
  const { controller, deps, texts } = ctx;
  const reciterId = controller.reciter.id;
  const sourceId = controller.activeSource.sourceId;
  const was = deps.isSurahFavorite(reciterId, sourceId, surah.number);
  await deps.toggleSurah(reciterId, sourceId, surah.number);
  if (!ctx.isShown()) return;
  const name = surah.displayName(ctx.languageCode);
  deps.toastPersonalized(
    was ? texts.surahListFavoriteRemoved(name) : texts.surahListFavoriteAdded(name),
  );
}

/** Saves the current surah at the position now. */
export function addBookmark(ctx: SurahActionContext): void {
  const { controller, deps } = ctx;
  const surah = controller.view.value.currentSurah;
  if (!surah) return;
  const reciterId = controller.reciter.id;
  const sourceId = controller.activeSource.sourceId;
  const bookmark = new Bookmark({
    id: surahTrackId(reciterId, sourceId, surah.number),
    reciterId,
    sourceId,
    surahNumber: surah.number,
    positionMs: Math.trunc(controller.positionNow()),
    createdAt: deps.now(),
  });
  deps.addBookmark(bookmark).catch((error: unknown) => {
    console.warn('Could not store the bookmark', error);
  });
  deps.toast(ctx.texts.surahListBookmarkSaved);
}

/** The system share sheet where there is one; else the text is copied and the user told. */
export async function shareSurah(ctx: SurahActionContext, surah: Surah): Promise<void> {
  const text = ctx.texts.playerShareText(
    surah.displayName(ctx.languageCode),
    ctx.controller.reciter.displayName(ctx.languageCode),
  );
  try {
    if ((await ctx.deps.share(text)) === 'copied') ctx.deps.toast(ctx.texts.playerShareCopied);
  } catch (error) {
    console.warn('Could not share the surah', error);
  }
}
