/*
 * Runs the writers against the real host in one thread, over a fake folder that can be told to
 * fail. Requests and replies each cross on a zero timer, so an answer never arrives inside the
 * call that caused it, and order is kept. The limits are tiny so that pieces of a few bytes reach
 * them: a batch goes out at 2 bytes, the host writes at 4, and a write waits above 4 unwritten
 * bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { isStorageFullError } from '../services/downloads/download_queue_policy';
import { FakeOpfsFolder } from '../test_support/fake_opfs_folder';
import { createSyncFileHost } from './sync_file_host';
import type { SyncFileReply, SyncFileRequest } from './sync_file_messages';
import { type FileWorker, SyncFileWriters } from './sync_file_writers';

/**
 * Runs the worker's host in this thread, each message a task later. Replies
 * can be held back, as from a worker that falls behind.
 */
class FakeWorker implements FileWorker {
  readonly transfers: Transferable[][] = [];
  /** The names of the files it was asked to open. */
  readonly opened: string[] = [];
  /**
   * Null lets replies through; an array collects them until `release`.
   */
  held: SyncFileReply[] | null = null;
  terminated = false;
  private readonly listeners = {
    message: [] as ((e: MessageEvent) => void)[],
    error: [] as ((e: Event) => void)[],
  };
  private readonly host = createSyncFileHost((reply) => {
    if (this.held) this.held.push(reply);
    else this.deliver(reply);
  }, 4);

  postMessage(message: SyncFileRequest, transfer: Transferable[]): void {
    this.transfers.push(transfer);
    if (message.kind === 'open') this.opened.push(message.name);
    // The pieces move as they would to a worker (a file handle stays as it is).
    const moved = message.kind === 'write' ? structuredClone(message, { transfer }) : message;
    // The clone above is made before this timer starts, so the sender's buffers are already
    // detached when `postMessage` returns.
    setTimeout(() => void this.host(moved), 0);
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    this.listeners[type].push(listener as (e: Event) => void);
  }

  terminate(): void {
    this.terminated = true;
  }

  release(): void {
    const held = this.held ?? [];
    // Cleared before the kept replies go out, so replies made from now on line up behind them.
    this.held = null;
    for (const reply of held) this.deliver(reply);
  }

  /** Fires the error event, as a worker does whose script fails to load or that breaks. */
  failToLoad(): void {
    setTimeout(() => this.listeners.error.forEach((l) => l(new Event('error'))), 0);
  }

  private deliver(reply: SyncFileReply): void {
    setTimeout(() => this.listeners.message.forEach((l) => l({ data: reply } as MessageEvent)), 0);
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The default worker is built anew for each call, while an explicit null stays null and plays a
 * platform without workers. The pool holds one worker here.
 */
function writers(worker: FileWorker | null = new FakeWorker()) {
  const start = vi.fn(() => worker);
  return { start, writers: new SyncFileWriters(start, 1, 2, 4) };
}

describe('SyncFileWriters', () => {
  it('writes the pieces in order and completes once the worker closed the file', async () => {
    const { writers: w } = writers();
    const folder = new FakeOpfsFolder();
    const writer = (await w.open(folder.handle, 'a.mp3'))!;
    // Pieces 1 and 2, 3 leave as one batch of 3 bytes, too few for the host to write. Pieces 4 and
    // 5 raise the unwritten count to 5, above 4, so the last write waits until the host has
    // written all 5.
    for (const piece of [bytes(1), bytes(2, 3), bytes(4), bytes(5)]) await writer.write(piece);
    expect(folder.files.has('a.mp3')).toBe(false);
    await writer.close();
    expect([...folder.files]).toEqual([['a.mp3', [1, 2, 3, 4, 5]]]);
    expect(folder.openHandles).toBe(0);
  });

  it('hands whole pieces over without copying and copies a view into a larger buffer', async () => {
    const worker = new FakeWorker();
    const { writers: w } = writers(worker);
    const writer = (await w.open(new FakeOpfsFolder().handle, 'a.mp3'))!;
    const whole = bytes(1, 2);
    // The view starts at offset 1 and covers 2 of 4 bytes. Moving its buffer would also take the
    // bytes around it from their owner, so `send` slices it and lists no transfer.
    const shared = new Uint8Array([9, 3, 4, 9]).subarray(1, 3);
    await writer.write(whole);
    await writer.write(shared);
    await writer.close();
    expect(worker.transfers.flat()).toEqual([whole.buffer]);
    // A moved buffer is detached, which leaves its old view with length 0.
    expect(whole.byteLength).toBe(0);
    expect([...shared]).toEqual([3, 4]);
  });

  it('fails the next write or the close with the error of a full disk', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const next of ['write', 'close'] as const) {
      const { writers: w } = writers();
      const folder = new FakeOpfsFolder({ failWrites: full });
      const writer = (await w.open(folder.handle, 'a.mp3'))!;
      // This write still succeeds: 4 unwritten bytes are not above the limit, so it does not wait
      // and the error comes afterwards.
      await writer.write(bytes(1, 2, 3, 4));
      // The staging file has been there since the open was answered; its disappearance shows that
      // the host has run its failure path.
      await vi.waitFor(() => expect(folder.files.size).toBe(0));
      const error = await (next === 'write' ? writer.write(bytes(3)) : writer.close()).catch(
        (e: unknown) => e,
      );
      expect(isStorageFullError(error)).toBe(true);
      await expect(writer.abort()).resolves.toBeUndefined();
    }
  });

  it('returns later opens at once; a failed one fails the next write and the close', async () => {
    const worker = new FakeWorker();
    const { writers: w } = writers(worker);
    // The first answer settles that workers are usable, so the opens below no longer wait for
    // theirs.
    await (await w.open(new FakeOpfsFolder().handle, 'a.mp3'))!.close();
    const later = new FakeOpfsFolder();
    await w.open(later.handle, 'b.mp3');
    expect(later.files.size).toBe(0); // not staged yet
    await vi.waitFor(() => expect(later.files.has('b.mp3.partial')).toBe(true));
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const writer = (await w.open(new FakeOpfsFolder({ failCreate: full }).handle, 'c.mp3'))!;
    // Writes are accepted until the failed reply arrives, so the attempt is repeated until one is
    // rejected.
    await vi.waitFor(() => expect(writer.write(bytes(1))).rejects.toSatisfy(isStorageFullError));
    await expect(writer.close()).rejects.toSatisfy(isStorageFullError);
  });

  it('waits while the worker falls behind and goes on once it caught up', async () => {
    const worker = new FakeWorker();
    const { writers: w } = writers(worker);
    const writer = (await w.open(new FakeOpfsFolder().handle, 'a.mp3'))!;
    worker.held = [];
    await writer.write(bytes(1, 2));
    await writer.write(bytes(3, 4));
    let waited = true;
    // The unwritten count goes 2, 4, 6, and only 6 is above 4. The host has written the first 4
    // bytes, but its reply is held; once delivered it brings the count to 2 and the write
    // resolves.
    const third = writer.write(bytes(5, 6)).then(() => (waited = false));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(waited).toBe(true);
    worker.release();
    await third;
  });

  it.each([
    ['there are no workers', null, false],
    ['the worker cannot load', 'fails', true],
    ['there are no synchronous access handles', 'unsupported', true],
  ] as const)(
    'answers null, and keeps answering it without a worker, when %s',
    async (_, kind, started) => {
      const worker = kind === null ? null : new FakeWorker();
      // This timer is set before `open` posts its request, so the error comes while usability is
      // still undecided, and the writers give up on workers altogether.
      if (kind === 'fails') worker!.failToLoad();
      const { start, writers: w } = writers(worker);
      const folder = new FakeOpfsFolder({ noSyncHandles: kind === 'unsupported' });
      await expect(w.open(folder.handle, 'a.mp3')).resolves.toBeNull();
      // The second open is refused from the remembered result, which is why `start` is counted
      // once below.
      await expect(w.open(folder.handle, 'b.mp3')).resolves.toBeNull();
      expect(start).toHaveBeenCalledTimes(1);
      if (started) expect(worker!.terminated).toBe(true);
    },
  );

  it('opens files on new workers while the others are busy, up to the pool size, then on the least busy', async () => {
    const started: FakeWorker[] = [];
    // `push` returns the new length, so one less is the index of the worker just added.
    const w = new SyncFileWriters(() => started[started.push(new FakeWorker()) - 1]!, 2, 2, 4);
    const folder = new FakeOpfsFolder();
    const a = (await w.open(folder.handle, 'a.mp3'))!;
    const b = (await w.open(folder.handle, 'b.mp3'))!;
    // Both workers hold one file and the pool is full; on a tie the earlier worker is kept, so c
    // joins a.
    await w.open(folder.handle, 'c.mp3');
    // The id leaves its worker in the same step that settles the close, so b's worker already
    // counts as idle when d opens.
    await b.close();
    await w.open(folder.handle, 'd.mp3');
    await a.abort();
    expect(started.map((worker) => worker.opened)).toEqual([
      ['a.mp3', 'c.mp3'],
      ['b.mp3', 'd.mp3'],
    ]);
  });

  it('fails only the files of a worker that breaks, and opens the next file on another', async () => {
    const started: FakeWorker[] = [];
    const w = new SyncFileWriters(() => started[started.push(new FakeWorker()) - 1]!, 2, 2, 4);
    const folder = new FakeOpfsFolder();
    const a = (await w.open(folder.handle, 'a.mp3'))!;
    const b = (await w.open(folder.handle, 'b.mp3'))!;
    // Workers are known to be usable by now, so the same event retires this one worker instead of
    // all.
    started[0]!.failToLoad();
    await vi.waitFor(() => expect(started[0]!.terminated).toBe(true));
    await expect(a.write(bytes(1))).rejects.toThrow('The file writing worker stopped');
    await b.write(bytes(2, 3));
    await b.close();
    expect(folder.files.get('b.mp3')).toEqual([2, 3]);
    // The pool has room for a second worker again, but the remaining one is idle and is taken
    // first, so no third is started.
    await w.open(folder.handle, 'c.mp3');
    expect(started.map((worker) => worker.opened)).toEqual([['a.mp3'], ['b.mp3', 'c.mp3']]);
  });
});
