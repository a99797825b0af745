// The rules of the surah download queue, free of timers, files and network,
// so each can be checked on its own.
import type { DownloadBatch } from '../../models/download_batch';
import { DownloadTaskStatus } from '../../models/download_task_status';
import type { RecitationSource, Reciter } from '../../models/reciter';
import type { Surah } from '../../models/surah';

export const MAX_PARALLEL_DOWNLOADS = 5;
/** How long a finished task stays listed, so its end can be seen. */
export const COMPLETED_LISTING_MS = 800;
export const FAILED_LISTING_MS = 2000;
/** How long a finished batch stays listed after its last task ended. */
export const BATCH_LINGER_AFTER_SUCCESS_MS = 1000;
export const BATCH_LINGER_AFTER_FAILURE_MS = 2000;
/** Progress reaches the views at most this often. */
export const PROGRESS_FLUSH_MS = 300;
/** Longest wait for the status and headers of a response. */
export const RESPONSE_TIMEOUT_MS = 30_000;
/** Longest silence of a body between two chunks. */
export const BODY_STALL_TIMEOUT_MS = 30_000;

/** One waiting request. */
export interface QueueEntry {
  readonly reciter: Reciter;
  readonly source: RecitationSource;
  readonly surah: Surah;
  readonly batchId: string | null;
  readonly taskId: string;
}

/**
 * A request is taken only when no snapshot of that task is listed (whatever
 * its status, so also one that has just ended) and none of it waits.
 */
export function mayEnqueue(
  taskId: string,
  listedTaskIds: Iterable<string>,
  pending: readonly QueueEntry[],
): boolean {
  for (const listed of listedTaskIds) if (listed === taskId) return false;
  return !pending.some((entry) => entry.taskId === taskId);
}

/** How many waiting entries may start now, first in first out. */
export function startableCount(runningCount: number, pendingCount: number): number {
  return Math.max(0, Math.min(MAX_PARALLEL_DOWNLOADS - runningCount, pendingCount));
}

/** Progress before the first chunk: 0 when the size is known, else none. */
export function initialProgress(contentLength: number | null): number | null {
  return contentLength !== null && contentLength >= 1 ? 0 : null;
}

/** Received over total bytes, kept within 0..1; none while the total is unknown. */
export function progressOf(receivedBytes: number, contentLength: number | null): number | null {
  if (contentLength === null || contentLength < 1) return null;
  return Math.min(1, Math.max(0, receivedBytes / contentLength));
}

/** How long an ended task stays listed. */
export function listingLingerMs(status: DownloadTaskStatus): number {
  return status === DownloadTaskStatus.failed ? FAILED_LISTING_MS : COMPLETED_LISTING_MS;
}

/** How long a batch that has just finished stays listed. */
export function batchLingerMs(lastTaskFailed: boolean): number {
  return lastTaskFailed ? BATCH_LINGER_AFTER_FAILURE_MS : BATCH_LINGER_AFTER_SUCCESS_MS;
}

/**
 * The surahs an unfinished batch takes in: in the given order, those it does not
 * list yet and that are neither completed nor running (each number once).
 */
export function surahsToAppend(batch: DownloadBatch, surahs: readonly Surah[]): Surah[] {
  const listed = new Set(batch.surahs.map((s) => s.number));
  const added: Surah[] = [];
  for (const surah of surahs) {
    const n = surah.number;
    if (batch.completed.has(n) || batch.active.has(n) || listed.has(n)) continue;
    listed.add(n);
    added.push(surah);
  }
  return added;
}

/** The failure of a download that found the device's storage full. */
export const STORAGE_FULL_TEXT = 'Not enough free storage space on the device';
/** Begins the failure of a download that lost the connection. */
export const NETWORK_FAILURE_PREFIX = 'Network error: ';

/** Whether a file system error says the storage is full. */
export function isStorageFullError(error: unknown): boolean {
  return (
    (error instanceof DOMException || error instanceof Error) && error.name === 'QuotaExceededError'
  );
}

export function badStatusText(status: number): string {
  return `Download failed (${status})`;
}

/** The text a failed task carries: the error's own message. */
export function failureText(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException) {
    return error.message || error.name;
  }
  return String(error);
}
