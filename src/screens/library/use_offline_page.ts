// The offline library's state, shared by its phone and TV layouts: the tab,
// the saved surahs (refetched whenever a download is recorded), the open
// reciter group and the way back out of it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DownloadEntry } from '../../models/download_entry';
import { navigator } from '../../navigation/navigator';
import { openSurahList } from '../../navigation/routes';
import { useBackHandler } from '../../navigation/use_back_handler';
import { DownloadService } from '../../services/downloads/download_service';
import { useMounted } from '../../utils/use_mounted';
import { offlineReciterGroups, type OfflineReciterGroup } from './offline_rules';

export type OfflineTab = 0 | 1;

export function useOfflinePage() {
  const [tab, setTab] = useState<OfflineTab>(0);
  const [entries, setEntries] = useState<readonly DownloadEntry[] | null>(null);
  const [openGroupId, setOpenGroupId] = useState<string | null>(null);
  const shown = useMounted();

  const fetchDownloads = useCallback(
    (): Promise<void> =>
      DownloadService.getAllDownloads().then(
        (found) => {
          if (shown.current) setEntries(found);
        },
        (error: unknown) => {
          // An unreadable record lists nothing rather than a spinner for ever.
          console.warn('Could not list the downloads', error);
          if (shown.current) setEntries((before) => before ?? []);
        },
      ),
    [shown],
  );

  useEffect(() => {
    void fetchDownloads();
    const unlisten = DownloadService.downloadsVersionNotifier.addListener(
      () => void fetchDownloads(),
    );
    return unlisten;
  }, [fetchDownloads]);

  const groups = useMemo(() => offlineReciterGroups(entries ?? []), [entries]);
  // The open group follows the refetched entries; a group with nothing left stays open, empty.
  const openGroup: OfflineReciterGroup | null = useMemo(() => {
    if (openGroupId === null) return null;
    const found = groups.find((g) => g.reciter.id === openGroupId);
    if (found) return found;
    const before = entries?.find((e) => e.reciter.id === openGroupId)?.reciter;
    return before ? { reciter: before, entries: [] } : null;
  }, [openGroupId, groups, entries]);

  const openReciterGroup = useCallback((group: OfflineReciterGroup) => {
    setOpenGroupId(group.reciter.id);
  }, []);
  const closeReciterGroup = useCallback(() => {
    setOpenGroupId(null);
    void fetchDownloads();
  }, [fetchDownloads]);

  // Back closes the open group before it leaves the page.
  useBackHandler('page', closeReciterGroup, openGroupId !== null);
  const back = useCallback(() => {
    if (openGroupId !== null) closeReciterGroup();
    else navigator.maybePop();
  }, [openGroupId, closeReciterGroup]);

  /** The surah list of the entry's reciter, in the source it was saved from, starting that surah. */
  const openSurah = useCallback((entry: DownloadEntry) => {
    openSurahList(
      { reciter: entry.reciter, initialSurah: entry.surah, initialSourceId: entry.source.sourceId },
      'page',
    );
  }, []);

  return {
    tab,
    setTab,
    entries,
    loading: entries === null,
    groups,
    openGroup,
    openReciterGroup,
    closeReciterGroup,
    back,
    refresh: fetchDownloads,
    openSurah,
  };
}

export type OfflinePageModel = ReturnType<typeof useOfflinePage>;
