// What the offline library shows: saved surahs grouped by reciter, the single
// downloads under way, percentages and the saved athkar. Pure rules.
import type { ActiveDownload } from '../../models/active_download';
import type { DownloadEntry } from '../../models/download_entry';
import { DownloadTaskStatus } from '../../models/download_task_status';
import type { Reciter } from '../../models/reciter';
import type { Thikr } from '../../models/thikr_model';

/** One reciter's saved surahs, in the order received (ascending by surah number). */
export interface OfflineReciterGroup {
  readonly reciter: Reciter;
  readonly entries: readonly DownloadEntry[];
}

/** Plain code-unit order, as the catalog's names are compared everywhere. */
function ordinal(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * One group per reciter, sorted by the reciter's Arabic name in either
 * language. A surah saved in two sources counts twice.
 */
export function offlineReciterGroups(entries: readonly DownloadEntry[]): OfflineReciterGroup[] {
  const groups = new Map<string, { reciter: Reciter; entries: DownloadEntry[] }>();
  for (const entry of entries) {
    let group = groups.get(entry.reciter.id);
    if (!group) {
      group = { reciter: entry.reciter, entries: [] };
      groups.set(entry.reciter.id, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()].sort((a, b) => ordinal(a.reciter.nameAr, b.reciter.nameAr));
}

/** A group's entries by surah number (the sort keeps the order of equal numbers). */
export function entriesBySurah(group: OfflineReciterGroup): DownloadEntry[] {
  return [...group.entries].sort((a, b) => a.surah.number - b.surah.number);
}

/** The downloads outside any batch that have not completed, in list order. */
export function singleDownloads(active: readonly ActiveDownload[]): ActiveDownload[] {
  return active.filter((d) => d.batchId === null && d.status !== DownloadTaskStatus.completed);
}

/** A share in 0..1 as a whole percentage, halves upwards; none counts as 0. */
export function percentOf(share: number | null): number {
  return Math.floor((share ?? 0) * 100 + 0.5);
}

/** The language's athkar that are saved, in catalog order. */
export function savedAthkar(athkar: readonly Thikr[], saved: ReadonlySet<number>): Thikr[] {
  return athkar.filter((thikr) => saved.has(thikr.id));
}
