// Browser-side driver of the surah downloads, for the browser test and the
// download benchmark: bundled on its own and loaded into a page of the app's
// origin, so it works on the real files layer, fetch and audio element.
import { allReciters, allSurahs } from '../src/data/app_data';
import { RecitationSource, Reciter } from '../src/models/reciter';
import { getAppFiles } from '../src/platform/app_files';
import { HtmlAudioPlayer } from '../src/platform/audio/audio_player';
import { DownloadService } from '../src/services/downloads/download_service';

/** A surah of the catalog: reciter row, source row and surah number. */
export type SurahRef = readonly [reciterIndex: number, sourceIndex: number, surahNumber: number];

export interface TaskOutcome {
  readonly taskId: string;
  readonly status: string;
  readonly error: string | null;
}

function catalogSurah([reciterIndex, sourceIndex, n]: SurahRef) {
  const reciter = allReciters[reciterIndex]!;
  return { reciter, source: reciter.sources[sourceIndex]!, surah: allSurahs[n - 1]! };
}

/** Resolves with the last status of every task once the queue is empty. */
function whenQueueEmpties(): Promise<TaskOutcome[]> {
  const last = new Map<string, TaskOutcome>();
  const notifier = DownloadService.activeDownloadsNotifier;
  return new Promise((resolve) => {
    const check = () => {
      for (const d of notifier.value) {
        last.set(d.taskId, { taskId: d.taskId, status: d.status, error: d.error });
      }
      const busy = notifier.value.some((d) => d.status === 'pending' || d.status === 'downloading');
      if (!busy && last.size > 0) {
        unsubscribe();
        resolve([...last.values()]);
      }
    };
    const unsubscribe = notifier.addListener(check);
    check();
  });
}

const harness = {
  async clearDocuments(): Promise<void> {
    await getAppFiles().clear('documents');
  },

  /** Downloads catalog surahs one request each; resolves with their outcomes. */
  async downloadSurahs(refs: readonly SurahRef[]): Promise<TaskOutcome[]> {
    const done = whenQueueEmpties();
    for (const ref of refs) {
      const { reciter, source, surah } = catalogSurah(ref);
      DownloadService.downloadSurah(reciter, source, surah);
    }
    return done;
  },

  async listDownloads(): Promise<[string, number][]> {
    const entries = await DownloadService.getAllDownloads();
    return entries.map((e) => [e.reciter.id, e.surah.number]);
  },

  async localPath(ref: SurahRef): Promise<string | null> {
    const { reciter, source, surah } = catalogSurah(ref);
    return DownloadService.getLocalPath(reciter, source, surah);
  },

  /** Plays an address for a moment and reports how far the player got. */
  async play(url: string, forMs: number): Promise<{ positionMs: number; error: string | null }> {
    const player = new HtmlAudioPlayer();
    try {
      await player.setAudioSources([url]);
      await player.play();
      await new Promise((resolve) => setTimeout(resolve, forMs));
      return { positionMs: player.position, error: null };
    } catch (error) {
      return { positionMs: player.position, error: String(error) };
    } finally {
      player.dispose();
    }
  },

  /**
   * Downloads `count` surahs of a made-up source whose addresses start at
   * `base` (benchmark); resolves with the elapsed milliseconds and outcomes.
   */
  async downloadBench(
    base: string,
    count: number,
  ): Promise<{ elapsedMs: number; outcomes: TaskOutcome[] }> {
    const source = new RecitationSource({
      sourceId: 'murattal',
      labelAr: 'مرتل',
      labelEn: 'Murattal',
      urlTemplate: `${base}/bench/{surah}.mp3`,
      zeroPad: true,
    });
    const reciter = new Reciter({
      id: 'bench',
      nameAr: 'bench',
      nameEn: 'bench',
      sources: [source],
    });
    const started = performance.now();
    const done = whenQueueEmpties();
    DownloadService.downloadBatch(reciter, source, allSurahs.slice(0, count));
    const outcomes = await done;
    return { elapsedMs: performance.now() - started, outcomes };
  },
};

export type DownloadHarness = typeof harness;

declare global {
  interface Window {
    downloadHarness?: DownloadHarness;
  }
}

window.downloadHarness = harness;
