// The one way a download reaches the disk: a GET under a response time-out,
// the body read under a stall guard, its chunks handed to the file layer
// (which writes them in large pieces), and the file put under its name only
// once it is complete. Surah and athkar
// downloads both go through here.
import type { AppDirectory } from '../../platform/app_files';
import { getAppFiles } from '../../platform/app_files';
import { getHttpClient, type HttpResponse } from '../../platform/http_client';
import { readBody, waitGuarded } from './download_body_reader';
import { requestPersistentStorageOnce } from '../../platform/storage_persistence';
import {
  BODY_STALL_TIMEOUT_MS,
  failureText,
  isStorageFullError,
  NETWORK_FAILURE_PREFIX,
  RESPONSE_TIMEOUT_MS,
  STORAGE_FULL_TEXT,
} from './download_queue_policy';

/** The device's storage is full: retrying will not help until space is freed. */
export class StorageFullError extends Error {
  constructor(override readonly cause: unknown) {
    super(STORAGE_FULL_TEXT);
    this.name = 'StorageFullError';
  }
}

/** The connection failed: a later try may succeed. */
export class DownloadNetworkError extends Error {
  constructor(override readonly cause: unknown) {
    super(NETWORK_FAILURE_PREFIX + failureText(cause));
    this.name = 'NetworkError';
  }
}

/** A file operation whose failure for lack of space says so. */
async function onDisk<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw isStorageFullError(error) ? new StorageFullError(error) : error;
  }
}

/** fetch and a body stream fail with a TypeError when the connection fails. */
function asNetworkError(error: unknown): unknown {
  return error instanceof TypeError ? new DownloadNetworkError(error) : error;
}

export function responseTimeoutText(ms: number): string {
  return `Download timed out: no response within ${ms / 1000} s`;
}

export interface FetchToFileRequest {
  readonly url: string;
  readonly dir: AppDirectory;
  readonly name: string;
  /** Aborting it stops the request and the reading at once. */
  readonly signal: AbortSignal;
  /** The error a status other than 200 fails with. */
  readonly badStatus: (status: number) => Error;
  /** Told the response's content length (null when it gave none) before the first chunk. */
  readonly onResponse?: (contentLength: number | null) => void;
  /** Told the byte count after each chunk. */
  readonly onReceived?: (receivedBytes: number, contentLength: number | null) => void;
  /** Work that must finish before the request goes out (a stopped earlier attempt's clean-up). */
  readonly after?: Promise<unknown> | null;
  readonly responseTimeoutMs?: number;
  readonly stallMs?: number;
}

/**
 * Downloads the address into the file and returns the byte count once the
 * file stands under its name. On any failure nothing new stands under the
 * name and the error is thrown.
 */
export async function fetchToFile(request: FetchToFileRequest): Promise<number> {
  const { signal } = request;
  const responseTimeoutMs = request.responseTimeoutMs ?? RESPONSE_TIMEOUT_MS;
  requestPersistentStorageOnce();
  if (request.after) await waitGuarded(request.after, signal, null, '');
  const requested = getHttpClient().get(request.url, { signal });
  // The file opens while the request is on its way; a failure to open counts
  // only once the response is in.
  const opening = onDisk(() => getAppFiles().openWriter(request.dir, request.name));
  opening.catch(() => undefined);
  let response: HttpResponse;
  try {
    response = await waitGuarded(
      requested,
      signal,
      responseTimeoutMs,
      responseTimeoutText(responseTimeoutMs),
    ).catch((error: unknown) => {
      throw asNetworkError(error);
    });
    if (response.status !== 200) {
      response.body?.cancel().catch(() => undefined);
      throw request.badStatus(response.status);
    }
  } catch (error) {
    await opening.then(
      (writer) => writer.abort().catch(() => undefined),
      () => undefined,
    );
    throw error;
  }
  const total = response.contentLength;
  request.onResponse?.(total);
  const writer = await opening;
  try {
    let received = 0;
    if (response.body !== null) {
      await readBody(response.body, signal, request.stallMs ?? BODY_STALL_TIMEOUT_MS, async (c) => {
        // The writer may take the chunk's memory: its size is read first.
        const size = c.byteLength;
        await onDisk(() => writer.write(c));
        received += size;
        request.onReceived?.(received, total);
      });
    }
    await onDisk(() => writer.close());
    return received;
  } catch (error) {
    await writer.abort().catch(() => undefined);
    throw asNetworkError(error);
  }
}
