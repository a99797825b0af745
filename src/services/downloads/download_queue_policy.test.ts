/*
 * Checks the download queue's rules as plain function calls: each case passes in ids, counts or an
 * error and compares the returned value. Tables drive most groups; only the appending rules first
 * build a DownloadBatch and change its state. One catalog reciter and its primary source serve all
 * entries and batches, because the rules under test look at task ids and surah numbers, not at who
 * recites.
 */
import { describe, expect, it } from 'vitest';
import { allReciters, allSurahs } from '../../data/app_data';
import { DownloadBatch } from '../../models/download_batch';
import { DownloadTaskStatus } from '../../models/download_task_status';
import {
  batchLingerMs,
  failureText,
  initialProgress,
  listingLingerMs,
  mayEnqueue,
  progressOf,
  startableCount,
  surahsToAppend,
  type QueueEntry,
} from './download_queue_policy';

const reciter = allReciters[0]!;
const source = reciter.primarySource;
/**
 * Surah numbers count from 1 and the list from 0, so surah(5) reads index 4; the numbers expected
 * below hold only while the catalog is in number order.
 */
const surah = (n: number) => allSurahs[n - 1]!;

/**
 * Entries differ in taskId alone, the one field mayEnqueue compares.
 */
function entry(taskId: string): QueueEntry {
  return { reciter, source, surah: surah(1), batchId: null, taskId };
}

describe('mayEnqueue', () => {
  it.each([
    { name: 'a new task', listed: [], pending: [], expected: true },
    { name: 'a listed task (any status)', listed: ['a'], pending: [], expected: false },
    { name: 'a waiting task', listed: [], pending: ['a'], expected: false },
    { name: 'other tasks only', listed: ['b'], pending: ['c'], expected: true },
  ])('$name → $expected', ({ listed, pending, expected }) => {
    expect(mayEnqueue('a', listed, pending.map(entry))).toBe(expected);
  });
});

describe('startableCount', () => {
  // With four running, min(5 - 4, 7) leaves one free place; with five running, nothing starts
  // however many wait.
  it.each([
    [0, 7, 5],
    [0, 3, 3],
    [4, 7, 1],
    [5, 2, 0],
    [2, 0, 0],
  ])('running %i, waiting %i → %i may start', (running, waiting, expected) => {
    expect(startableCount(running, waiting)).toBe(expected);
  });
});

describe('progress', () => {
  // 150 of 100 bytes would be 1.5 and is capped at 1. A total of 0 must give null: 10 / 0 is
  // Infinity, which the cap would turn into a full bar.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [150, 100, 1],
    [10, null, null],
    [10, 0, null],
  ])('%i bytes of %s → %s', (received, total, expected) => {
    expect(progressOf(received, total)).toBe(expected);
  });

  it.each([
    [1000, 0],
    [1, 0],
    [0, null],
    [null, null],
  ])('before the first chunk with length %s → %s', (length, expected) => {
    expect(initialProgress(length)).toBe(expected);
  });
});

describe('clean-up windows', () => {
  it.each([
    [DownloadTaskStatus.completed, 800],
    [DownloadTaskStatus.failed, 2000],
  ])('an ended task (%s) stays listed %i ms', (status, ms) => {
    expect(listingLingerMs(status)).toBe(ms);
  });

  it.each([
    [false, 1000],
    [true, 2000],
  ])('a finished batch whose last task failed=%s stays %i ms', (failed, ms) => {
    expect(batchLingerMs(failed)).toBe(ms);
  });
});

describe('surahsToAppend', () => {
  it('takes, in the given order, only surahs the batch neither lists nor has completed or running', () => {
    const batch = new DownloadBatch(reciter, source, [surah(1), surah(2)]);
    batch.markCompleted(1);
    batch.markActive(2);
    // 5 is added, 1 and 2 are skipped, 3 is added, and the second 5 is skipped because each surah
    // taken joins the set of listed numbers at once.
    const added = surahsToAppend(batch, [surah(5), surah(1), surah(2), surah(3), surah(5)]);
    expect(added.map((s) => s.number)).toEqual([5, 3]);
  });

  it('does not list a failed surah twice', () => {
    const batch = new DownloadBatch(reciter, source, [surah(4)]);
    batch.markFailed(4);
    // Being in the batch's list is enough to keep a surah out, whatever became of its download.
    expect(surahsToAppend(batch, [surah(4)])).toEqual([]);
  });
});

describe('failureText', () => {
  it.each([
    ['an error', new Error('network down'), 'network down'],
    [
      'a storage error',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'The quota has been exceeded.',
    ],
    ['an error without message', new DOMException('', 'QuotaExceededError'), 'QuotaExceededError'],
    ['anything else', 'boom', 'boom'],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
