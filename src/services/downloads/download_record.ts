// The record of downloaded surahs per reciter and source, in the preferences
// store. It is read once per process and written whole on every new download.
import { allReciters, findReciterById } from '../../data/app_data';
import { getAppFiles } from '../../platform/app_files';
import { getPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { PerfLogger } from '../../utils/perf_logger';
import { ValueNotifier } from '../../utils/value_notifier';
import {
  addToRecord,
  decodeDownloadRecord,
  DOWNLOAD_RECORD_KEY,
  encodeDownloadRecord,
  LEGACY_DOWNLOAD_RECORD_KEY,
  migrateLegacyRecord,
  type DownloadRecord,
} from './download_record_codec';
import { surahOfFileName } from './download_paths';

const LOAD_TIMER = 'download._loadMeta';

async function documentNames(): Promise<string[]> {
  return (await getAppFiles().list('documents')).map((entry) => entry.name);
}

/** The record the surah files in the documents folder make up, each list ascending. */
export function recordFromFileNames(names: readonly string[]): DownloadRecord {
  const record: DownloadRecord = new Map();
  for (const name of names) {
    const found = surahOfFileName(name, allReciters);
    if (found !== null) addToRecord(record, found.reciterId, found.sourceId, found.surahNumber);
  }
  return record;
}

function copyOf(record: DownloadRecord): DownloadRecord {
  return new Map(
    [...record].map(([reciterId, sources]) => [
      reciterId,
      new Map([...sources].map(([sourceId, numbers]) => [sourceId, [...numbers]])),
    ]),
  );
}

export class DownloadRecordStore {
  /** Grows by one each time a surah is newly recorded; listeners re-read. */
  readonly versionNotifier = new ValueNotifier<number>(0);
  private cache: DownloadRecord | null = null;
  private loading: Promise<DownloadRecord> | null = null;
  /** Markings run one after another, each on the record the one before stored. */
  private marking: Promise<unknown> = Promise.resolve();
  private watched: PreferencesStore | null = null;

  constructor(
    private readonly openStore: () => Promise<PreferencesStore> = getPreferences,
    private readonly listDocuments: () => Promise<string[]> = documentNames,
  ) {}

  /** The cached record; every caller during the first load waits for that same load. */
  load(): Promise<DownloadRecord> {
    if (this.cache !== null) return Promise.resolve(this.cache);
    this.loading ??= this.readStored().then(
      (record) => {
        this.cache = record;
        this.loading = null;
        return record;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async numbersFor(reciterId: string, sourceId: string): Promise<Set<number>> {
    const record = await this.load();
    return new Set(record.get(reciterId)?.get(sourceId) ?? []);
  }

  /**
   * Records a finished download; a surah recorded already changes nothing.
   * The cached record changes, and the change is announced, only once the
   * store has taken it.
   */
  markDownloaded(reciterId: string, sourceId: string, surahNumber: number): Promise<void> {
    const run = this.marking.then(() => this.mark(reciterId, sourceId, surahNumber));
    this.marking = run.catch(() => undefined);
    return run;
  }

  private async mark(reciterId: string, sourceId: string, surahNumber: number): Promise<void> {
    const next = copyOf(await this.load());
    if (!addToRecord(next, reciterId, sourceId, surahNumber)) return;
    const store = await this.openStore();
    await store.setString(DOWNLOAD_RECORD_KEY, encodeDownloadRecord(next));
    this.cache = next;
    this.versionNotifier.value = this.versionNotifier.value + 1;
  }

  /** Another tab's download reaches this tab's record, and its listeners re-read. */
  private watch(store: PreferencesStore): void {
    if (this.watched === store) return;
    this.watched = store;
    store.onExternalChange((key) => {
      if (key !== DOWNLOAD_RECORD_KEY || this.watched !== store) return;
      this.cache = null;
      this.versionNotifier.value = this.versionNotifier.value + 1;
    });
  }

  private async readStored(): Promise<DownloadRecord> {
    PerfLogger.startTimer(LOAD_TIMER);
    const store = await this.openStore();
    this.watch(store);
    let record: DownloadRecord;
    if (store.containsKey(DOWNLOAD_RECORD_KEY)) {
      const text = store.getString(DOWNLOAD_RECORD_KEY);
      const decoded = this.decodeOrNull(text, (raw) => decodeDownloadRecord(raw));
      if (decoded !== null) {
        record = decoded;
      } else {
        record = await this.rebuildFromFiles(store);
      }
    } else if (store.containsKey(LEGACY_DOWNLOAD_RECORD_KEY)) {
      const text = store.getString(LEGACY_DOWNLOAD_RECORD_KEY);
      const migrated = this.decodeOrNull(text, (raw) => migrateLegacyRecord(raw, findReciterById));
      if (migrated !== null) {
        record = migrated;
        await store.setString(DOWNLOAD_RECORD_KEY, encodeDownloadRecord(record));
        await store.remove(LEGACY_DOWNLOAD_RECORD_KEY);
      } else {
        record = await this.rebuildFromFiles(store);
      }
    } else {
      record = new Map();
    }
    PerfLogger.endTimer(LOAD_TIMER);
    return record;
  }

  /** A record that can't be read is logged and left for the files to rebuild. */
  private decodeOrNull(
    text: string | null,
    decode: (text: string) => DownloadRecord,
  ): DownloadRecord | null {
    try {
      if (text === null) throw new TypeError('Download record is not a text');
      return decode(text);
    } catch (error) {
      console.warn('Download record unreadable; rebuilding it from the downloaded files.', error);
      return null;
    }
  }

  /**
   * A record that can't be read would otherwise fail every later download at
   * its last step, and the files it listed would stay on disk unlisted: the
   * files found in the documents folder make up the new record. It is stored
   * at once when it lists anything; failing that, the next marking stores it.
   */
  private async rebuildFromFiles(store: PreferencesStore): Promise<DownloadRecord> {
    let record: DownloadRecord = new Map();
    try {
      record = recordFromFileNames(await this.listDocuments());
    } catch (error) {
      console.warn('Could not list the downloaded files', error);
    }
    if (record.size > 0) {
      await store
        .setString(DOWNLOAD_RECORD_KEY, encodeDownloadRecord(record))
        .catch((error: unknown) => console.warn('Could not store the rebuilt record', error));
    }
    return record;
  }
}
