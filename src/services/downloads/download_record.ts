// The record of downloaded surahs per reciter and source, in the preferences
// store. It is read once per process and written whole on every new download.
import { findReciterById } from '../../data/app_data';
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

const LOAD_TIMER = 'download._loadMeta';

export class DownloadRecordStore {
  /** Grows by one each time a surah is newly recorded; listeners re-read. */
  readonly versionNotifier = new ValueNotifier<number>(0);
  private cache: DownloadRecord | null = null;
  private loading: Promise<DownloadRecord> | null = null;

  constructor(private readonly openStore: () => Promise<PreferencesStore> = getPreferences) {}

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

  /** Records a finished download; a surah recorded already changes nothing. */
  async markDownloaded(reciterId: string, sourceId: string, surahNumber: number): Promise<void> {
    const record = await this.load();
    if (!addToRecord(record, reciterId, sourceId, surahNumber)) return;
    await this.save(record);
    this.versionNotifier.value = this.versionNotifier.value + 1;
  }

  private async save(record: DownloadRecord): Promise<void> {
    this.cache = record;
    const store = await this.openStore();
    await store.setString(DOWNLOAD_RECORD_KEY, encodeDownloadRecord(record));
  }

  private async readStored(): Promise<DownloadRecord> {
    PerfLogger.startTimer(LOAD_TIMER);
    const store = await this.openStore();
    let record: DownloadRecord;
    if (store.containsKey(DOWNLOAD_RECORD_KEY)) {
      record = this.decodeOrStartAnew(store.getString(DOWNLOAD_RECORD_KEY), (text) =>
        decodeDownloadRecord(text),
      );
    } else if (store.containsKey(LEGACY_DOWNLOAD_RECORD_KEY)) {
      const text = store.getString(LEGACY_DOWNLOAD_RECORD_KEY);
      let migrated: DownloadRecord | null = null;
      record = this.decodeOrStartAnew(text, (raw) => {
        migrated = migrateLegacyRecord(raw, findReciterById);
        return migrated;
      });
      if (migrated !== null) {
        await store.setString(DOWNLOAD_RECORD_KEY, encodeDownloadRecord(record));
        await store.remove(LEGACY_DOWNLOAD_RECORD_KEY);
      }
    } else {
      record = new Map();
    }
    PerfLogger.endTimer(LOAD_TIMER);
    return record;
  }

  /**
   * A record that can't be read would otherwise fail every later download at
   * its last step; it is left behind and a new one starts. Files stay where
   * they are, so the surah list still finds them through their paths.
   */
  private decodeOrStartAnew(
    text: string | null,
    decode: (text: string) => DownloadRecord,
  ): DownloadRecord {
    try {
      if (text === null) throw new TypeError('Download record is not a text');
      return decode(text);
    } catch (error) {
      console.warn('Download record unreadable; starting a new one.', error);
      return new Map();
    }
  }
}
