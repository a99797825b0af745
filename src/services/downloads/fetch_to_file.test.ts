/*
 * Drives fetchToFile against a fake HTTP client and an in-memory file layer, checking what it
 * returns, what it throws and what it leaves on disk. Each download is started without awaiting
 * it, pending promise steps are let run, and the test then plays the server's part through the
 * fake before awaiting the outcome. Both layers are set before each case, because fetchToFile
 * looks them up at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAppFiles } from '../../platform/app_files';
import { FakeHttpClient } from '../../test_support/download_test_http';
import { setUpTestKit, tearDownTestKit } from '../../test_support/test_kit';
import { NETWORK_FAILURE_PREFIX, STORAGE_FULL_TEXT } from './download_queue_policy';
import { fetchToFile } from './fetch_to_file';

let http: FakeHttpClient;
let files: MemoryAppFiles;

/**
 * Returns the unsettled promise, so the caller can still script the answer. The signal's
 * controller is dropped, so an abort never ends these downloads.
 */
function download(name = 'a.mp3') {
  return fetchToFile({
    url: `http://host.test/${name}`,
    dir: 'documents',
    name,
    signal: new AbortController().signal,
    badStatus: (status) => new Error(`HTTP ${status}`),
  });
}

async function settle(): Promise<void> {
  // Microtasks only: pending promise steps advance, but no timer gets a turn, so neither the
  // response time-out nor the stall guard can fire here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  http = new FakeHttpClient();
  files = setUpTestKit({ layers: { httpClient: http } }).layers.appFiles;
});

afterEach(() => {
  tearDownTestKit();
  vi.unstubAllGlobals();
});

describe('fetchToFile', () => {
  it('asks once for persistent storage, before the first request goes out', async () => {
    const order: string[] = [];
    const persist = vi.fn(async () => {
      order.push('persist');
      return true;
    });
    // Stubbed before the first download, since fetchToFile asks for storage before it sends
    // anything. The spread copies own properties only; what navigator inherits is absent.
    vi.stubGlobal('navigator', {
      ...navigator,
      storage: { persist },
    });
    // Bound before the spy replaces it; calling http.get inside the mock would recurse.
    const get = http.get.bind(http);
    vi.spyOn(http, 'get').mockImplementation((url, options) => {
      order.push('get');
      return get(url, options);
    });
    const first = download('a.mp3');
    await settle();
    http.last('a.mp3').respond(200, 1).send(1).finish();
    await first;
    const second = download('b.mp3');
    await settle();
    http.last('b.mp3').respond(200, 1).send(1).finish();
    await second;
    expect(order).toEqual(['persist', 'get', 'get']);
  });

  it('opens the file while the request is on its way and drops it when the answer fails', async () => {
    const openWriter = files.openWriter.bind(files);
    const aborted: string[] = [];
    vi.spyOn(files, 'openWriter').mockImplementation(async (dir, name) => {
      const inner = await openWriter(dir, name);
      // The name is noted first and the inner promise returned, because fetchToFile chains a catch
      // on abort's result.
      return { ...inner, abort: () => (aborted.push(name), inner.abort()) };
    });
    const missing = download('a.mp3');
    await settle();
    expect(files.openWriter).toHaveBeenCalledWith('documents', 'a.mp3');
    http.last('a.mp3').respond(404);
    await expect(missing).rejects.toThrow('HTTP 404');
    // No settle is needed: fetchToFile awaits the abort before it rethrows.
    expect(aborted).toEqual(['a.mp3']);

    const offline = download('b.mp3');
    await settle();
    http.last('b.mp3').fail(new TypeError('Failed to fetch'));
    await expect(offline).rejects.toThrow(`${NETWORK_FAILURE_PREFIX}Failed to fetch`);
    expect(aborted).toEqual(['a.mp3', 'b.mp3']);
    expect(await files.list('documents')).toEqual([]);
  });

  it('counts the bytes also when the file layer takes the chunks away', async () => {
    const openWriter = files.openWriter.bind(files);
    vi.spyOn(files, 'openWriter').mockImplementation(async (dir, name) => {
      const inner = await openWriter(dir, name);
      return {
        ...inner,
        // As when the chunk's memory moves to the worker that writes the file.
        write: (chunk) => {
          const copy = chunk.slice();
          // The transfer detaches the chunk, whose byteLength then reads 0, so the copy has to
          // come first. Reading the size after the write would report 0, 0 instead of 2, 5.
          structuredClone(chunk, { transfer: [chunk.buffer] });
          return inner.write(copy);
        },
      };
    });
    const received: number[] = [];
    const done = fetchToFile({
      url: 'http://host.test/a.mp3',
      dir: 'documents',
      name: 'a.mp3',
      signal: new AbortController().signal,
      badStatus: (status) => new Error(`HTTP ${status}`),
      onReceived: (bytes) => received.push(bytes),
    });
    await settle();
    http.last('a.mp3').respond(200, 5).send(2).send(3).finish();
    await expect(done).resolves.toBe(5);
    expect(received).toEqual([2, 5]);
    expect((await files.read('documents', 'a.mp3')).size).toBe(5);
  });

  it('tells a full disk apart from a network failure', async () => {
    files.failWrites = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const full = download('a.mp3');
    await settle();
    http.last('a.mp3').respond(200, 4).send(4).finish();
    await expect(full).rejects.toThrow(STORAGE_FULL_TEXT);
    expect(files.existsSync('documents', 'a.mp3')).toBe(false);

    files.failWrites = null;
    const offline = download('b.mp3');
    await settle();
    http.last('b.mp3').fail(new TypeError('Failed to fetch'));
    await expect(offline).rejects.toThrow(`${NETWORK_FAILURE_PREFIX}Failed to fetch`);

    const cut = download('c.mp3');
    await settle();
    // One of four bytes arrives before the body breaks. This TypeError comes out of the reading
    // loop, after the status was accepted, and must gain the same prefix.
    http.last('c.mp3').respond(200, 4).send(1).failBody(new TypeError('network error'));
    await expect(cut).rejects.toThrow(`${NETWORK_FAILURE_PREFIX}network error`);
  });
});
