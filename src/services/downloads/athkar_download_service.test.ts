/*
 * Drives the shared athkar download service through start-up, downloads, failures, deletion and
 * changes from another tab, with files, preferences and HTTP replaced by in-memory fakes. Each
 * test fills the preferences and files first, because the service reads both in `init`, and sets
 * its HTTP client before calling `download`. Results are read from the two notifiers, the stored
 * id text and the files on the fake disk. Some tests leave out `init` on purpose: the service then
 * works from memory and stores nothing. `files` and `prefs` are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileUri, type MemoryAppFiles } from '../../platform/app_files';
import type { HttpClient, HttpResponse } from '../../platform/http_client';
import {
  createMemoryPreferences,
  twoTabPreferences,
  type PreferencesStore,
} from '../../platform/preferences_store';
import { FakeHttpClient } from '../../test_support/download_test_http';
import { replaceLayers, setUpTestKit, tearDownTestKit } from '../../test_support/test_kit';
import { PROGRESS_FLUSH_MS } from './download_queue_policy';
import {
  ATHKAR_BODY_STALL_TIMEOUT_MS,
  ATHKAR_RESPONSE_TIMEOUT_MS,
  AthkarDownloadService,
  DOWNLOADED_ATHKAR_IDS_KEY,
  FAILED_TASK_VISIBLE_MS,
  type AthkarDownloadTask,
} from './athkar_download_service';

const ADDRESS = 'http://athkar.test/files/a028.mp3';

let files: MemoryAppFiles;
let prefs: PreferencesStore;

/**
 * Hands out one chunk per pull, then breaks off with `failAfter` or closes. The stream queues a
 * single chunk by default, so the error comes only after the last chunk has been taken and cannot
 * discard it. An empty list ends or fails the body on the first pull.
 */
function bodyOf(chunks: Uint8Array[], failAfter?: Error): ReadableStream<Uint8Array> {
  let i = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (i < chunks.length) controller.enqueue(chunks[i++]!);
      else if (failAfter) controller.error(failAfter);
      else controller.close();
    },
  });
}

/**
 * Fields left out mean status 200, an unknown length and an empty body. The body is built inside
 * `get`, so each request receives a fresh stream; a stream can be read only once.
 */
function respondWith(response: Partial<HttpResponse> & { chunks?: Uint8Array[]; fail?: Error }) {
  const client: HttpClient = {
    get: vi.fn(async () => ({
      status: response.status ?? 200,
      contentLength: response.contentLength ?? null,
      body: bodyOf(response.chunks ?? [], response.fail),
    })),
  };
  replaceLayers({ httpClient: client });
  return client;
}

/** Records every published task map, to follow a download's progress. */
function watchTasks(service: AthkarDownloadService) {
  const seen: Array<AthkarDownloadTask | undefined> = [];
  // Only the entry of id 7 is kept from each map, so tests that follow progress must download that
  // id. A removed task is recorded as undefined.
  service.tasksNotifier.addListener(() => seen.push(service.tasksNotifier.value.get(7)));
  return seen;
}

/**
 * Must run before `init`, which reads the preferences and checks the files. Keeping the new store
 * in `prefs` lets a test inspect the same store the service writes to. Ids in `values` but not in
 * `stored` become records without a file.
 */
async function seed(values: Record<string, unknown>, stored: number[] = []): Promise<void> {
  prefs = createMemoryPreferences(values);
  replaceLayers({ preferences: prefs });
  for (const id of stored) await files.write('documents', `athkar_${id}.mp3`, new Uint8Array([id]));
}

beforeEach(async () => {
  // The kit comes first: `seed` replaces one of its layers and writes through `files`.
  files = setUpTestKit().layers.appFiles;
  await seed({});
});

afterEach(() => {
  tearDownTestKit();
  // Tests that switch to fake timers do not switch back themselves; without this the next test
  // would inherit a clock that stands still.
  vi.useRealTimers();
});

describe('AthkarDownloadService start-up', () => {
  it('drops recorded ids whose file is missing and stores the rest', async () => {
    // Three ids are recorded but only 3 and 2 have files. `init` keeps [3,2] in stored order, and
    // because 2 kept is fewer than 3 loaded it writes the shorter list back.
    await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[3,1,2]' }, [3, 2]);
    const service = AthkarDownloadService.instance;
    await service.init();
    expect([...service.downloadedIdsNotifier.value]).toEqual([3, 2]);
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe('[3,2]');
    expect(service.isDownloaded(1)).toBe(false);
  });

  // A single bad item discards the whole list: the 1 in `[1,"2"]` is not rescued.
  it.each(['not json', '{"a":1}', '[1,"2"]', '[1.5]', ''])(
    'starts empty from the stored value %j and leaves it as it is',
    async (stored) => {
      // Files for 1 and 2 exist, so the empty result comes from decoding and not from the file
      // check. With nothing loaded and nothing kept, `init` sees no loss and does not write.
      await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: stored }, [1, 2]);
      const service = AthkarDownloadService.instance;
      await service.init();
      expect(service.downloadedIdsNotifier.value.size).toBe(0);
      expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe(stored);
    },
  );

  it('publishes a set that cannot be changed from outside', async () => {
    await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[5]' }, [5]);
    const service = AthkarDownloadService.instance;
    await service.init();
    const published = service.downloadedIdsNotifier.value as Set<number>;
    // Freezing alone would not stop this, since a Set keeps its entries outside its properties.
    // The throw comes from the `add` that the service overrides on each published set.
    expect(() => published.add(9)).toThrow(TypeError);
    expect(service.isDownloaded(9)).toBe(false);
  });
});

describe('AthkarDownloadService downloads', () => {
  it('reports progress at most every 300 ms and full at the end, then records the file and clears the task', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient();
    replaceLayers({ httpClient: http });
    const service = AthkarDownloadService.instance;
    await service.init();
    const seen = watchTasks(service);
    const done = service.download(7, ADDRESS);
    // Advancing by zero lets waiting promises run, so the request has reached the fake client
    // before `last` looks for it.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.last('a028.mp3').respond(200, 4).send(1);
    await vi.advanceTimersByTimeAsync(0);
    // Two of 4 bytes are now in. The first byte's 0.25 is overwritten in the pending map before
    // any flush, so it never appears among the published values.
    request.send(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([{ status: 'downloading', progress: 0 }]);
    await vi.advanceTimersByTimeAsync(PROGRESS_FLUSH_MS);
    expect(seen.at(-1)).toEqual({ status: 'downloading', progress: 0.5 });
    // The last bytes make 4 of 4. `download` flushes by itself once the file is complete, so 1 is
    // published without another period passing.
    request.send(2).finish();
    await done;
    expect(seen).toEqual([
      { status: 'downloading', progress: 0 },
      { status: 'downloading', progress: 0.5 },
      { status: 'downloading', progress: 1 },
      undefined,
    ]);
    expect(service.isDownloaded(7)).toBe(true);
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe('[7]');
    expect(files.existsSync('documents', 'athkar_7.mp3')).toBe(true);
    expect(await service.getLocalPath(7)).toBe(fileUri('documents', 'athkar_7.mp3'));
  });

  it('fails a body that stops sending', async () => {
    vi.useFakeTimers();
    const http = new FakeHttpClient();
    replaceLayers({ httpClient: http });
    const service = AthkarDownloadService.instance;
    const done = service.download(7, ADDRESS);
    await vi.advanceTimersByTimeAsync(0);
    http.last('a028.mp3').respond(200, 4).send(1);
    // No fake time passes between the reply and this step, so advancing by exactly the limit is
    // enough to reach the stall.
    await vi.advanceTimersByTimeAsync(ATHKAR_BODY_STALL_TIMEOUT_MS);
    await done;
    // One of 4 bytes had arrived, but the failed task is built with progress 0 and the pending
    // 0.25 is dropped, so no later flush can bring it back.
    expect(service.tasksNotifier.value.get(7)).toEqual({ status: 'failed', progress: 0 });
    expect(files.existsSync('documents', 'athkar_7.mp3')).toBe(false);
  });

  it('stays at zero progress without a content length', async () => {
    respondWith({ chunks: [new Uint8Array([1]), new Uint8Array([2])] });
    const service = AthkarDownloadService.instance;
    const seen = watchTasks(service);
    await service.download(7, ADDRESS);
    // With a null total the service never queues progress, and a flush with nothing pending
    // publishes nothing. That leaves only the start and the removal, although two chunks arrived.
    expect(seen).toEqual([{ status: 'downloading', progress: 0 }, undefined]);
    expect(service.isDownloaded(7)).toBe(true);
  });

  it.each([
    ['a 404 response', { status: 404 }],
    [
      'a body that breaks off',
      { contentLength: 10, chunks: [new Uint8Array(3)], fail: new Error('reset') },
    ],
  ])('leaves no file and no record after %s; the failure shows for 2 s', async (_, response) => {
    vi.useFakeTimers();
    respondWith(response);
    const service = AthkarDownloadService.instance;
    await service.init();
    await service.download(7, ADDRESS);
    expect(service.tasksNotifier.value.get(7)).toEqual({ status: 'failed', progress: 0 });
    expect(files.existsSync('documents', 'athkar_7.mp3')).toBe(false);
    expect(service.isDownloaded(7)).toBe(false);
    // `init` has run, so the service could have stored something. Null shows that an id is saved
    // only after the whole file has arrived.
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBeNull();
    // The synchronous advance is enough here, as the timer's callback removes the task without
    // awaiting anything.
    vi.advanceTimersByTime(FAILED_TASK_VISIBLE_MS);
    expect(service.tasksNotifier.value.has(7)).toBe(false);
  });

  it('gives up on a server that sends no response', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    replaceLayers({
      httpClient: {
        get: (_url, options) => {
          signal = options?.signal;
          // Never settles, so only the service's own time limit can end this download.
          return new Promise<HttpResponse>(() => {});
        },
      },
    });
    const service = AthkarDownloadService.instance;
    const done = service.download(7, ADDRESS);
    // Stopping one millisecond short pins the limit from below; the next step of 1 ms pins it from
    // above.
    await vi.advanceTimersByTimeAsync(ATHKAR_RESPONSE_TIMEOUT_MS - 1);
    expect(service.tasksNotifier.value.get(7)?.status).toBe('downloading');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // Failing the download is not enough: the request itself must be told to stop, or it would
    // stay open with nobody waiting for it.
    expect(signal?.aborted).toBe(true);
    expect(service.tasksNotifier.value.get(7)).toEqual({ status: 'failed', progress: 0 });
    // The id is free again for another try.
    respondWith({ chunks: [new Uint8Array([1])] });
    await service.download(7, ADDRESS);
    expect(service.isDownloaded(7)).toBe(true);
  });

  it('keeps a retry started within the 2 s of a failure visible', async () => {
    vi.useFakeTimers();
    respondWith({ status: 500 });
    const service = AthkarDownloadService.instance;
    await service.download(7, ADDRESS);
    let finish: (response: HttpResponse) => void = () => {};
    replaceLayers({
      httpClient: { get: () => new Promise<HttpResponse>((resolve) => (finish = resolve)) },
    });
    // Starts while the failed task is still shown and its removal timer is running. The new task
    // replaces the failed one in the map.
    const retry = service.download(7, ADDRESS);
    // Fires the first attempt's timer. It removes the task only if the map still holds the very
    // same failed object, so the retry's task stays.
    await vi.advanceTimersByTimeAsync(FAILED_TASK_VISIBLE_MS);
    expect(service.tasksNotifier.value.get(7)?.status).toBe('downloading');
    finish({ status: 200, contentLength: null, body: bodyOf([new Uint8Array([1])]) });
    await retry;
    expect(service.isDownloaded(7)).toBe(true);
  });

  it('does nothing for an id already recorded or already downloading', async () => {
    let release: (response: HttpResponse) => void = () => {};
    const client: HttpClient = {
      get: vi.fn(() => new Promise<HttpResponse>((resolve) => (release = resolve))),
    };
    replaceLayers({ httpClient: client });
    const service = AthkarDownloadService.instance;
    const first = service.download(7, ADDRESS);
    // Returns at once: the first call entered the id in `clients` before its first await, so even
    // a call made straight after it is turned away.
    await service.download(7, ADDRESS);
    expect(client.get).toHaveBeenCalledTimes(1);
    release({ status: 200, contentLength: 1, body: bodyOf([new Uint8Array([1])]) });
    await first;
    // The first download has left `clients` by now; this time the recorded id turns the call away.
    await service.download(7, ADDRESS);
    expect(client.get).toHaveBeenCalledTimes(1);
  });

  it('removes the file when the record cannot be stored', async () => {
    // The write fails after the file is complete and the id is in the set, so the service has to
    // undo both.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    respondWith({ chunks: [new Uint8Array([1])] });
    const service = AthkarDownloadService.instance;
    // Needed for the failure to happen: without preferences `saveIds` returns early and never
    // calls `setString`.
    await service.init();
    await service.download(7, ADDRESS);
    expect(service.isDownloaded(7)).toBe(false);
    expect(files.existsSync('documents', 'athkar_7.mp3')).toBe(false);
  });

  it('publishes but does not store changes before start-up', async () => {
    respondWith({ chunks: [new Uint8Array([1])] });
    const service = AthkarDownloadService.instance;
    await service.download(7, ADDRESS);
    expect([...service.downloadedIdsNotifier.value]).toEqual([7]);
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBeNull();
    // `init` merges the ids already in memory with the stored ones instead of replacing them, so 7
    // survives although the stored text knows nothing of it.
    await service.init();
    expect(service.isDownloaded(7)).toBe(true);
  });
});

describe('AthkarDownloadService files', () => {
  it('deletes the file and the record', async () => {
    await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[4,5]' }, [4, 5]);
    const service = AthkarDownloadService.instance;
    await service.init();
    await service.delete(4);
    expect(files.existsSync('documents', 'athkar_4.mp3')).toBe(false);
    expect([...service.downloadedIdsNotifier.value]).toEqual([5]);
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe('[5]');
  });

  it('stores and publishes the unchanged set when deleting an id that is not recorded', async () => {
    await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[5]' }, [5]);
    const service = AthkarDownloadService.instance;
    await service.init();
    const before = service.downloadedIdsNotifier.value;
    await service.delete(8);
    // Each publication wraps the ids in a new set, so a different object with equal contents
    // proves that one took place.
    expect(service.downloadedIdsNotifier.value).not.toBe(before);
    expect([...service.downloadedIdsNotifier.value]).toEqual([5]);
    expect(prefs.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe('[5]');
  });

  it('locates no file for a recorded id whose file has gone, and keeps the record', async () => {
    await seed({ [DOWNLOADED_ATHKAR_IDS_KEY]: '[6]' }, [6]);
    const service = AthkarDownloadService.instance;
    await service.init();
    // The file goes after `init`, since `init` would have dropped the id. `getLocalPath` only
    // looks at the disk and does not correct the record.
    await files.delete('documents', 'athkar_6.mp3');
    expect(await service.getLocalPath(6)).toBeNull();
    expect(service.isDownloaded(6)).toBe(true);
    expect(await service.getLocalPath(99)).toBeNull();
  });
});

describe('AthkarDownloadService with two tabs', () => {
  it('keeps the download another tab recorded when this tab records one', async () => {
    const { mine, otherTab } = twoTabPreferences();
    replaceLayers({ preferences: mine });
    const service = AthkarDownloadService.instance;
    // Registers the listener for outside changes, so it must run before the other tab writes.
    await service.init();
    await files.write('documents', 'athkar_3.mp3', new Uint8Array([3]));
    // The listener replaces this tab's ids with the decoded text, without checking for files.
    await otherTab.setString(DOWNLOADED_ATHKAR_IDS_KEY, '[3]');
    expect(service.isDownloaded(3)).toBe(true);
    respondWith({ chunks: [new Uint8Array([1])] });
    await service.download(7, ADDRESS);
    // The set keeps insertion order, so 7 follows 3. Had this tab not taken in the 3, its own
    // write would have been `[7]` and erased the other tab's record.
    expect(otherTab.getString(DOWNLOADED_ATHKAR_IDS_KEY)).toBe('[3,7]');
  });
});
