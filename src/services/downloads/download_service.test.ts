/*
 * Drives DownloadService, and in one case two DownloadQueue objects directly, over a fake HTTP
 * client, in-memory files and in-memory preferences. A typical case asks for a surah, lets the
 * promise chains run, answers the open request by hand, then reads the published snapshots, the
 * stored files and the record. The clock is faked, so time limits and delayed removals can be
 * checked to the millisecond. The service is process-wide, so the hooks around each case set up
 * and tear down its whole surroundings. Settling has to come between a request and its answer,
 * because the HTTP call starts asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allReciters, allSurahs } from '../../data/app_data';
import type { ActiveDownload } from '../../models/active_download';
import { DownloadTaskStatus } from '../../models/download_task_status';
import { fileUri, type MemoryAppFiles } from '../../platform/app_files';
import { createMemoryPreferences, type PreferencesStore } from '../../platform/preferences_store';
import { surahFileName } from './download_paths';
import { DOWNLOAD_RECORD_KEY } from './download_record_codec';
import { NETWORK_FAILURE_PREFIX, STORAGE_FULL_TEXT } from './download_queue_policy';
import { DownloadService } from './download_service';
import { DownloadQueue } from './download_queue';
import { MemoryTabLock } from '../../platform/tab_lock';
import { FakeHttpClient, type FakeRequest } from '../../test_support/download_test_http';
import {
  replaceLayers,
  restartServices,
  setUpTestKit,
  tearDownTestKit,
} from '../../test_support/test_kit';

// Row 2 of the catalog: a zero-padded source and an unpadded one.
const reciter = allReciters[1]!;
const padded = reciter.sources[0]!;
const plainSource = reciter.sources[1]!;
const surah = (n: number) => allSurahs[n - 1]!;
/**
 * Gives eight characters, such as /007.mp3 for 7, which is why the cases compare it with
 * url.slice(-8). It fits the zero-padded source; the other one ends in /1.mp3.
 */
const urlEnd = (n: number) => `/${String(n).padStart(3, '0')}.mp3`;
/**
 * Has to match the id the queue builds, or the lookups below would find nothing. Without the surah
 * number it is the id of the batch for the same reciter and source.
 */
const taskId = (n: number) => `${reciter.id}_${padded.sourceId}_${n}`;
const fileOf = (n: number) => surahFileName(reciter, padded, surah(n));

/**
 * Replaced before each case. Cases that need a prepared record assign prefs again and must then
 * swap it into the layers themselves.
 */
let http: FakeHttpClient;
let files: MemoryAppFiles;
let prefs: PreferencesStore;

/** Lets every pending promise chain run, without moving the clock. */
async function settle(): Promise<void> {
  // Timers are faked, so waiting on a timeout would hang here. Thirty microtask turns are a fixed
  // allowance: a longer promise chain would still be unfinished when this returns.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function listed(): readonly ActiveDownload[] {
  return DownloadService.activeDownloadsNotifier.value;
}

/**
 * Reads the current list on each call, since the service publishes a fresh one every time.
 * Undefined means the task was not listed yet or has already been removed.
 */
function snapshot(n: number): ActiveDownload | undefined {
  return listed().find((d) => d.taskId === taskId(n));
}

function statusOf(n: number): DownloadTaskStatus | undefined {
  return snapshot(n)?.status;
}

/**
 * After a second download of the same surah this gives the newer request, so a case that still
 * needs the earlier one must keep it in a variable first.
 */
function request(n: number): FakeRequest {
  return http.last(urlEnd(n));
}

/** Answers surah n with a complete body of `size` bytes. */
async function complete(n: number, size = 10): Promise<void> {
  // The request must already be open, so callers settle after queueing. The announced length
  // equals the bytes sent.
  request(n).respond(200, size).send(size).finish();
  await settle();
}

beforeEach(() => {
  // The fake clock goes in before the services are set up, so that timers they start belong to it.
  vi.useFakeTimers();
  http = new FakeHttpClient();
  prefs = createMemoryPreferences();
  files = setUpTestKit({ layers: { httpClient: http, preferences: prefs } }).layers.appFiles;
});

afterEach(() => {
  tearDownTestKit();
  vi.useRealTimers();
});

describe('queue order and limits', () => {
  it('starts five of seven requests at once and the rest in request order', async () => {
    for (let n = 1; n <= 7; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    await settle();
    expect(http.requests.map((r) => r.url.slice(-8))).toEqual([1, 2, 3, 4, 5].map(urlEnd));
    expect([6, 7].map(statusOf)).toEqual(['pending', 'pending']);
    expect([1, 2, 3, 4, 5].map(statusOf)).toEqual(Array(5).fill('downloading'));

    await complete(3);
    // The request log also keeps finished requests, so a length of 6 means that one more was
    // started: the end of surah 3 freed a slot and 6 was first in line.
    expect(http.requests).toHaveLength(6);
    expect(http.requests[5]!.url).toMatch(/006\.mp3$/);
    expect(statusOf(7)).toBe('pending');

    // A failure has to free its slot just as a success does; otherwise surah 7 would stay pending.
    request(1).respond(500);
    await settle();
    expect(http.requests[6]!.url).toMatch(/007\.mp3$/);
  });

  it('never has more than five requests open', async () => {
    const doneRequests = new Set<FakeRequest>();
    for (let n = 1; n <= 12; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    await settle();
    // Each round ends the oldest open request, so twelve rounds are enough for twelve surahs. The
    // limit is checked before each answer, and the finished ones are tracked here because the log
    // does not drop them.
    for (let round = 0; round < 12; round++) {
      const open = http.requests.filter((r) => !r.aborted && !doneRequests.has(r));
      expect(open.length).toBeLessThanOrEqual(5);
      const next = open[0];
      if (next === undefined) break;
      doneRequests.add(next);
      next.respond(200, 1).send(1).finish();
      await settle();
    }
    expect(http.requests).toHaveLength(12);
  });

  it('keeps the limit when a listener asks for more downloads while a batch starts', async () => {
    let asked = false;
    DownloadService.activeDownloadsNotifier.addListener(() => {
      // The flag is set before the loop, because the calls below can publish again and re-enter
      // this listener.
      if (asked || statusOf(1) !== 'downloading') return;
      asked = true;
      for (let n = 20; n < 24; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    });
    DownloadService.downloadBatch(
      reciter,
      padded,
      [1, 2, 3, 4, 5, 6, 7].map((n) => surah(n)),
    );
    await settle();
    // Seven from the batch plus four from the listener are all listed, yet five requests are open:
    // the nested calls must not start work on slots the outer batch is about to fill.
    expect(listed()).toHaveLength(11);
    expect(http.requests).toHaveLength(5);
  });

  // Waiting and running need no further action; they differ in whether five other downloads are
  // queued first. The two ended states count too, because a task stays listed for a while after
  // its end.
  it.each([
    ['waiting', async () => {}],
    ['running', async () => {}],
    ['completed less than 800 ms ago', async () => complete(1)],
    [
      'failed less than 2 s ago',
      async () => {
        request(1).respond(404);
        await settle();
      },
    ],
  ])('ignores a request for a task that is %s', async (name, bringAbout) => {
    // Five others run first, so surah 1 can also be seen waiting.
    if (name === 'waiting') {
      for (let n = 2; n <= 6; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    }
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    await bringAbout();
    const before = http.requests.length;
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    expect(http.requests).toHaveLength(before);
    expect(listed().filter((d) => d.taskId === taskId(1))).toHaveLength(1);
  });

  it.each([
    ['completed', 800, () => complete(1)],
    [
      'failed',
      2000,
      async () => {
        request(1).respond(404);
        await settle();
      },
    ],
  ])('downloads again once a %s task has left the list', async (_name, lingerMs, end) => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    await end();
    // Pins the boundary from both sides: a completed task is still listed at 799 ms and gone at
    // 800, a failed one at 1999 and 2000.
    await vi.advanceTimersByTimeAsync(lingerMs - 1);
    expect(snapshot(1)).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(snapshot(1)).toBeUndefined();
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    expect(http.requests).toHaveLength(2);
  });
});

describe('one download', () => {
  it('writes the body to the documents folder, records it and lists it as completed', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(7));
    await settle();
    expect(request(7).url).toBe(DownloadService.buildRemoteUrl(padded, surah(7)));
    request(7).respond(200, 30).send(10).send(20);
    await settle();
    // All 30 bytes have arrived, but the body has not ended, so nothing may appear under the final
    // name yet. A reader that checks for the file would otherwise take a partial one for a
    // finished download.
    expect(files.existsSync('documents', fileOf(7))).toBe(false);
    request(7).finish();
    await settle();
    expect((await files.read('documents', fileOf(7))).size).toBe(30);
    expect(snapshot(7)).toMatchObject({ status: 'completed', progress: 1, error: null });
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({
      [reciter.id]: { [padded.sourceId]: [7] },
    });
    expect(DownloadService.downloadsVersionNotifier.value).toBe(1);
  });

  it('reports progress from the bytes read over the length, at most every 300 ms', async () => {
    const published: (number | null)[] = [];
    DownloadService.activeDownloadsNotifier.addListener(() => {
      published.push(snapshot(1)?.progress ?? null);
    });
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    // Emptied in place, since the listener pushes to this same array. It discards the publications
    // that came from queueing and starting.
    published.length = 0;
    request(1).respond(200, 100).send(10);
    await settle();
    request(1).send(15);
    await settle();
    expect(published).toEqual([]); // progress alone waits for the flush
    await vi.advanceTimersByTimeAsync(300);
    // The chunks of 10 and 15 bytes are merged into one publication: 25 of 100 gives 0.25, and 0.1
    // is never shown.
    expect(published).toEqual([0.25]);
    request(1).send(25);
    await settle();
    // The next flush is due 300 ms after the previous one, so 299 ms is still too early. The total
    // is then 50 of 100 bytes.
    await vi.advanceTimersByTimeAsync(299);
    expect(published).toEqual([0.25]);
    await vi.advanceTimersByTimeAsync(1);
    expect(published).toEqual([0.25, 0.5]);
    request(1).send(50).finish();
    await settle();
    expect(published.at(-1)).toBe(1); // the status change goes out at once
    // At this point the removal of the completed task is still pending. After 300 and then 800 ms
    // more no timer may be left, so an idle service does not keep ticking.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(300); // an idle tick stops the flush timer
    await vi.advanceTimersByTimeAsync(800);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the progress unknown while the response gives no length', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    request(1).respond(200, null).send(40);
    await settle();
    // Two flush periods pass with 40 bytes read, so a made-up fraction would have been published
    // by now. Completion then sets the progress to 1 without needing a length.
    await vi.advanceTimersByTimeAsync(600);
    expect(snapshot(1)).toMatchObject({ status: 'downloading', progress: null });
    request(1).finish();
    await settle();
    expect(snapshot(1)).toMatchObject({ status: 'completed', progress: 1 });
  });

  it('fails a bad status with its code, leaves no file and drops the listing 2 s later', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    request(1).respond(404);
    await settle();
    expect(snapshot(1)).toMatchObject({ status: 'failed', error: 'Download failed (404)' });
    // The map's keys begin with the folder, as in documents/name, so an empty map also rules out a
    // leftover part in another folder.
    expect(files.files.size).toBe(0);
    expect(prefs.containsKey(DOWNLOAD_RECORD_KEY)).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(snapshot(1)).toBeUndefined();
  });

  it('fails a network error with its text and its last progress, and leaves no partial file', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    request(1).respond(200, 100).send(30);
    await settle();
    request(1).failBody(new TypeError('network error'));
    await settle();
    // The clock has not moved since the 30 bytes arrived, so no flush has published 0.3. The
    // status change itself has to carry the latest progress.
    expect(snapshot(1)).toMatchObject({
      status: 'failed',
      progress: 0.3,
      error: `${NETWORK_FAILURE_PREFIX}network error`,
    });
    expect(files.files.size).toBe(0);
  });

  // The 600,000-byte chunk has to fail while the body is still open, since finish is not called
  // for it. With the 10-byte chunk the body ends as well, so the error must also be caught when
  // the last bytes are stored.
  it.each([
    ['in the middle of the body', 600_000, false],
    ['at the last write', 10, true],
  ])(
    'fails a full disk %s with its message and leaves no partial file',
    async (_name, size, end) => {
      DownloadService.downloadSurah(reciter, padded, surah(1));
      await settle();
      request(1).respond(200, 2_000_000).send(30);
      await settle();
      // Set only after the first 30 bytes were handled, so the download is under way when storage
      // starts to refuse writes.
      files.failWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      request(1).send(size);
      if (end) request(1).finish();
      await settle();
      expect(snapshot(1)).toMatchObject({
        status: 'failed',
        error: STORAGE_FULL_TEXT,
      });
      // Checked only for the unfinished body, which would otherwise go on delivering bytes nobody
      // reads; a body that has ended has nothing left to cancel.
      if (!end) expect(request(1).bodyCancelled).toBe(true);
      files.failWrites = null;
      expect(files.files.size).toBe(0);
      expect(prefs.containsKey(DOWNLOAD_RECORD_KEY)).toBe(false);
    },
  );

  it('keeps an older complete copy when a new download of it fails', async () => {
    await files.write('documents', fileOf(1), new Uint8Array(5));
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    request(1).respond(200, 100).send(30).failBody(new Error('reset'));
    await settle();
    // Five bytes is the old copy; the failed attempt had received 30. New bytes therefore must not
    // go over the final file before the download is complete, and the cleanup after a failure must
    // not remove that file.
    expect((await files.read('documents', fileOf(1))).size).toBe(5);
  });

  it('fails a download when the record cannot be written, and removes its file', async () => {
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('storage unavailable'));
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    await complete(1);
    // The whole body arrived, so this is not reported as a network failure: the text comes without
    // that prefix. The file goes too, which keeps files and record in step.
    expect(snapshot(1)).toMatchObject({ status: 'failed', error: 'storage unavailable' });
    expect(files.files.size).toBe(0);
  });
});

describe('time limits', () => {
  it('fails a request whose response does not come within 30 s, and aborts it', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(statusOf(1)).toBe('downloading');
    await vi.advanceTimersByTimeAsync(1);
    expect(statusOf(1)).toBe('failed');
    expect(snapshot(1)!.error).toMatch(/no response within 30 s/);
    expect(request(1).aborted).toBe(true);
  });

  it('lets a slow body take as long as it keeps sending', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    request(1).respond(200, 100);
    // Each gap of 25 s stays under the 30 s limit, although the ten gaps add up to 250 s. The
    // limit must start again with every chunk and not cover the whole transfer.
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(25_000);
      request(1).send(10);
      await settle();
    }
    request(1).finish();
    await settle();
    expect(statusOf(1)).toBe('completed');
  });

  it('fails a body that sends nothing for 30 s, so stalled downloads free the queue', async () => {
    for (let n = 1; n <= 6; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    await settle();
    for (let n = 1; n <= 5; n++) request(n).respond(200, 100).send(10);
    await settle();
    // The silence counts from the last bytes, sent at time 0. At 30,000 ms all five stalled tasks
    // fail together, and surah 6, blocked until then, gets a slot.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(statusOf(6)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    for (let n = 1; n <= 5; n++) {
      expect(snapshot(n)).toMatchObject({ status: 'failed', error: expect.stringMatching(/30 s/) });
      expect(request(n).bodyCancelled).toBe(true);
    }
    expect(files.files.size).toBe(0);
    expect(statusOf(6)).toBe('downloading');
  });
});

describe('batches', () => {
  const batchOf = (id: string) =>
    DownloadService.batchDownloadsNotifier.value.find((b) => b.id === id);

  it('counts a batch of three and removes it 1 s after its last success', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2), surah(3)]);
    // The id is made from reciter and source alone, so a later call for the same pair finds the
    // same batch and can extend it.
    expect(id).toBe(`${reciter.id}_${padded.sourceId}`);
    await settle();
    expect(batchOf(id)!.activeSurahs.map((s) => s.number)).toEqual([1, 2, 3]);
    expect(listed().every((d) => d.batchId === id)).toBe(true);
    await complete(1);
    expect(batchOf(id)!.progress).toBeCloseTo(1 / 3);
    await complete(2);
    await complete(3);
    expect(batchOf(id)!.isFinished).toBe(true);
    // The batch has its own delay of 1 s, counted from its last success, which is longer than the
    // 800 ms a completed task stays listed.
    await vi.advanceTimersByTimeAsync(999);
    expect(batchOf(id)).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(batchOf(id)).toBeUndefined();
  });

  it('removes a finished batch 2 s after its last task failed', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2)]);
    await settle();
    await complete(1);
    request(2).respond(503);
    await settle();
    // Finished means that every surah has ended, not that every one succeeded: here one completed
    // and one failed. The failure makes the removal wait 2 s.
    expect(batchOf(id)).toMatchObject({ isFinished: true });
    expect([...batchOf(id)!.failed]).toEqual([2]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(batchOf(id)).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(batchOf(id)).toBeUndefined();
  });

  it('extends an unfinished batch without doubles and retries a failed surah', async () => {
    // Five single downloads fill all the slots, so both surahs of the batch have to wait.
    for (let n = 10; n <= 14; n++) DownloadService.downloadSurah(reciter, padded, surah(n));
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2)]);
    await settle();
    // Surah 1 fails as soon as a slot frees; surah 2 waits behind it.
    await complete(10);
    // This failure frees the slot again and surah 2 takes it, so 2 is already running when the
    // batch is extended below.
    request(1).respond(404);
    await settle();
    // The failed task has to leave the list first, because a request for a task that is still
    // listed is ignored.
    await vi.advanceTimersByTimeAsync(2000);
    expect([...batchOf(id)!.failed]).toEqual([1]);

    DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2), surah(3)]);
    await settle();
    // This is the live object and not a copy, so the checks further down see its later state
    // without looking it up again.
    const batch = batchOf(id)!;
    expect(batch.surahs.map((s) => s.number)).toEqual([1, 2, 3]);
    expect(statusOf(1)).toBe('pending');
    expect(
      listed()
        .filter((d) => d.batchId === id)
        .map((d) => d.taskId),
    ).toEqual([2, 1, 3].map(taskId));
    // Surahs 11 to 14 and 2 hold the five slots. As the four singles end, 1 and 3 start, and the
    // start of 1 is what moves it from failed back to active.
    for (const n of [11, 12, 13, 14]) await complete(n);
    expect(batch.failed.has(1)).toBe(false); // started again
    expect(batch.active.has(1)).toBe(true);
    await complete(2);
    await complete(1);
    expect(batch.isFinished).toBe(false);
    await complete(3);
    expect(batch.isFinished).toBe(true);
    expect(batch.completedCount).toBe(3);
  });

  it('keeps a batch that was restarted after it finished, past the old removal time', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1)]);
    await settle();
    await complete(1);
    const old = batchOf(id)!;
    // The old batch finished at 0 and is due for removal at 1000 ms. The new one takes the same id
    // at 900 ms, so a removal that went by id alone would delete it.
    await vi.advanceTimersByTimeAsync(900);
    DownloadService.downloadBatch(reciter, padded, [surah(2)]);
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    expect(batchOf(id)).toBeDefined();
    // A finished batch is replaced by a new object and not extended, which is why the new one
    // lists surah 2 alone.
    expect(batchOf(id)).not.toBe(old);
    expect(batchOf(id)!.surahs.map((s) => s.number)).toEqual([2]);
  });

  it('lets a new batch finish when one of its surahs has just failed and is still listed', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1)]);
    await settle();
    request(1).respond(404);
    await settle();
    // One second after its failure surah 1 is still listed, so asking for it again starts nothing.
    // The new batch must count it as ended from the beginning, or it would wait for a result that
    // never comes.
    await vi.advanceTimersByTimeAsync(1000);
    DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2)]);
    await settle();
    await complete(2);
    expect(batchOf(id)!.isFinished).toBe(true);
  });

  it('counts a running single download of a surah the batch lists', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2)]);
    await settle();
    // No second task is started for surah 1; the batch follows the running one. That task keeps a
    // null batch id, so it is not taken over by the batch.
    expect(batchOf(id)!.active.has(1)).toBe(true);
    await complete(1);
    await complete(2);
    expect(batchOf(id)!.isFinished).toBe(true);
    expect(snapshot(1)!.batchId).toBeNull();
  });

  it('keeps batches of each source apart', async () => {
    const a = DownloadService.downloadBatch(reciter, padded, [surah(1)]);
    const b = DownloadService.downloadBatch(reciter, plainSource, [surah(1)]);
    expect(a).not.toBe(b);
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([
      DownloadService.buildRemoteUrl(padded, surah(1)),
      DownloadService.buildRemoteUrl(plainSource, surah(1)),
    ]);
    expect(DownloadService.batchDownloadsNotifier.value.map((x) => x.id)).toEqual([a, b]);
  });
});

describe('cancelling a batch', () => {
  it('removes its waiting and running tasks at once, aborts the requests and reports no failure', async () => {
    const id = DownloadService.downloadBatch(
      reciter,
      padded,
      [1, 2, 3, 4, 5, 6, 7].map((n) => surah(n)),
    );
    DownloadService.downloadSurah(reciter, padded, surah(50));
    await settle();
    await complete(1);
    request(2).respond(200, 100).send(40);
    await settle();
    // The listener is added before the cancel, so it also records what the cancel itself
    // publishes.
    const seen: DownloadTaskStatus[] = [];
    DownloadService.activeDownloadsNotifier.addListener(() =>
      listed().forEach((d) => seen.push(d.status)),
    );

    DownloadService.cancelBatch(id);
    // Checked without settling first: the removal has to be visible as soon as cancelBatch
    // returns. Even the completed surah 1 leaves the list.
    expect(listed().map((d) => d.taskId)).toEqual([taskId(50)]);
    expect(DownloadService.batchDownloadsNotifier.value).toEqual([]);
    // Surah 6 took the slot that surah 1 freed, so five requests were open. Surah 7 was still
    // waiting and has no request to abort.
    expect([2, 3, 4, 5, 6].every((n) => request(n).aborted)).toBe(true);
    await settle();
    // Three seconds is longer than the 800 ms, 1 s and 2 s removal delays, so a late failure
    // report from an aborted request would have shown up by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).not.toContain('failed');
    // The completed file stays, the partial one is gone.
    expect([...files.files.keys()]).toEqual([`documents/${fileOf(1)}`]);
    expect(request(2).bodyCancelled).toBe(true);
    // The single download went on and the queue moved up to it.
    expect(request(50)).toBeDefined();
  });

  it('ignores an id that no batch has, and cannot stop single downloads', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await settle();
    const before = listed();
    // This is the id a batch of the same reciter and source would have. The single task shares
    // that prefix in its own id but belongs to no batch, so it must not be matched.
    DownloadService.cancelBatch(`${reciter.id}_${padded.sourceId}`);
    DownloadService.cancelBatch('nobody');
    // The identity check shows that nothing was published, since each publication brings a new
    // list.
    expect(listed()).toBe(before);
    expect(request(1).aborted).toBe(false);
  });

  it('downloads a surah asked for again at once, and the old task never touches it', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1)]);
    await settle();
    const old = request(1);
    old.respond(200, 100).send(50);
    await settle();
    DownloadService.cancelBatch(id);
    // No settling in between: the cancel must free both the slot and the task id synchronously, or
    // this request would be ignored as a duplicate.
    DownloadService.downloadSurah(reciter, padded, surah(1));
    expect(snapshot(1)).toMatchObject({ status: 'downloading', batchId: null });
    await settle();
    const fresh = request(1);
    expect(fresh).not.toBe(old);
    fresh.respond(200, 100).send(100).finish();
    await settle();
    expect(snapshot(1)).toMatchObject({ status: 'completed', batchId: null });
    // The 100 bytes come from the new task; the cancelled one had received 50. Its late cleanup
    // must not touch the file of its successor, which has the same name.
    expect((await files.read('documents', fileOf(1))).size).toBe(100);
    await vi.advanceTimersByTimeAsync(799);
    expect(snapshot(1)).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(snapshot(1)).toBeUndefined();
    expect(files.existsSync('documents', fileOf(1))).toBe(true);
  });

  it('does not let the delayed removal of a cancelled, completed task drop the new listing', async () => {
    const id = DownloadService.downloadBatch(reciter, padded, [surah(1), surah(2)]);
    await settle();
    await complete(1);
    // Surah 1 completed at 0 and its removal falls due at 800 ms. The new task is listed from 500
    // ms and checked at 900, so the old timer must not remove a listing merely because the id
    // matches.
    await vi.advanceTimersByTimeAsync(500);
    DownloadService.cancelBatch(id);
    DownloadService.downloadSurah(reciter, padded, surah(1));
    await vi.advanceTimersByTimeAsync(400); // past the old task's 800 ms
    expect(statusOf(1)).toBe('downloading');
  });
});

describe('record and files', () => {
  it('lists what survives a reload and finds the file of a downloaded surah', async () => {
    DownloadService.downloadSurah(reciter, padded, surah(2));
    DownloadService.downloadSurah(reciter, plainSource, surah(1));
    await settle();
    await complete(2);
    http.last('/murattal/1.mp3').respond(200, 5).send(5).finish();
    await settle();

    restartServices(); // a new process over the same storage
    // Surah 2 was saved first, but the entries are sorted by surah number, so surah 1 of the other
    // source leads.
    const all = await DownloadService.getAllDownloads();
    // Each entry names the source it was saved from.
    expect(all.map((e) => [e.reciter.id, e.source.sourceId, e.surah.number])).toEqual([
      [reciter.id, plainSource.sourceId, 1],
      [reciter.id, padded.sourceId, 2],
    ]);
    expect([...(await DownloadService.getDownloadedForReciter(reciter, padded))]).toEqual([2]);
    expect(await DownloadService.getLocalPath(reciter, padded, surah(2))).toBe(
      fileUri('documents', fileOf(2)),
    );
    expect(await DownloadService.getLocalPath(reciter, padded, surah(3))).toBeNull();
  });

  it('lists only catalog reciters and sources, valid numbers and files that exist', async () => {
    const other = allReciters[0]!;
    // Each bad entry fails a different check: an unknown reciter, an unknown source, and the
    // numbers 0 and 115 outside 1 to 114. Surah 4 is valid but gets no file below.
    prefs = createMemoryPreferences({
      [DOWNLOAD_RECORD_KEY]: JSON.stringify({
        ghost: { mujawwad: [1] },
        [reciter.id]: { [padded.sourceId]: [114, 0, 115, 3, 4], nosuch: [1] },
        [other.id]: { [other.primarySource.sourceId]: [3] },
      }),
    });
    // The new store must be in place before the restart, so that the fresh services read this
    // record.
    replaceLayers({ preferences: prefs });
    restartServices();
    for (const n of [114, 3]) await files.write('documents', fileOf(n), new Uint8Array(1));
    await files.write(
      'documents',
      surahFileName(other, other.primarySource, surah(3)),
      new Uint8Array(1),
    );
    const all = await DownloadService.getAllDownloads();
    expect(all.map((e) => e.surah.number)).toEqual([3, 3, 114]);
    // The two entries for surah 3 tie in the sort, so their reciters are compared as a set and
    // their order is left open.
    expect(new Set(all.slice(0, 2).map((e) => e.reciter.id))).toEqual(
      new Set([reciter.id, other.id]),
    );
    // A recorded surah whose file has gone is still reported by the record.
    expect((await DownloadService.getDownloadedForReciter(reciter, padded)).has(4)).toBe(true);
  });

  it('after an unreadable record, still completes downloads and keeps their files', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // JSON.parse throws on this text. The first completed download has to replace it with a
    // readable record instead of failing.
    prefs = createMemoryPreferences({ [DOWNLOAD_RECORD_KEY]: 'not json' });
    replaceLayers({ preferences: prefs });
    restartServices();
    DownloadService.downloadSurah(reciter, padded, surah(1));
    DownloadService.downloadSurah(reciter, padded, surah(2));
    await settle();
    await complete(1);
    await complete(2);
    expect([1, 2].map(statusOf)).toEqual(['completed', 'completed']);
    expect(files.files.size).toBe(2);
    expect(JSON.parse(prefs.getString(DOWNLOAD_RECORD_KEY)!)).toEqual({
      [reciter.id]: { [padded.sourceId]: [1, 2] },
    });
    // Two downloads were recorded but one warning is expected, so the unreadable text must not be
    // reported again for the second.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('two tabs', () => {
  it('runs the queue of one tab at a time; the other waits, then runs its own', async () => {
    // Both queues get the same lock object, which is what makes them compete as two tabs would.
    const lock = new MemoryTabLock();
    const marked: number[] = [];
    // Takes the place of the record store and notes the order of completion. The void operator
    // drops the number push returns, so the promise carries no value.
    const mark = async (_r: string, _s: string, n: number) => void marked.push(n);
    const mine = new DownloadQueue(mark, lock);
    const theirs = new DownloadQueue(mark, lock);
    mine.downloadSurah(reciter, padded, surah(1));
    await settle();
    theirs.downloadSurah(reciter, padded, surah(2));
    await settle();
    expect(http.requests.map((r) => r.url.slice(-8))).toEqual([urlEnd(1)]);
    // Its own five slots are free; the wait comes from the lock alone. Once the first queue has no
    // work left, this one starts without being asked again.
    expect(theirs.activeDownloadsNotifier.value.map((d) => d.status)).toEqual(['pending']);
    await complete(1);
    expect(http.requests.map((r) => r.url.slice(-8))).toEqual([urlEnd(1), urlEnd(2)]);
    await complete(2);
    expect(marked).toEqual([1, 2]);
    // These queues were made outside DownloadService, whose reset disposes only of its own queue,
    // so they have to be disposed of here.
    mine.dispose();
    theirs.dispose();
  });
});
