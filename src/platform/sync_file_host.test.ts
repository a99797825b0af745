/*
 * Drives the file writing host with messages and checks its replies together with what the fake
 * folder holds afterwards. The messages for one file share an id: an open, then writes, then
 * either a close that puts the staged file under its name or an abort that drops it. Replies are
 * collected in order, so the tests also pin which writes get no answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeOpfsFolder, type FakeFolderOptions } from '../test_support/fake_opfs_folder';
import { createSyncFileHost } from './sync_file_host';
import type { SyncFileReply } from './sync_file_messages';

/**
 * The write size defaults to 4 bytes, so a handful of bytes is enough to cross it.
 */
function host(options: FakeFolderOptions = {}, writeBytes = 4) {
  const replies: SyncFileReply[] = [];
  const folder = new FakeOpfsFolder(options);
  const handle = createSyncFileHost((reply) => replies.push(reply), writeBytes);
  const open = (name = 'a.mp3') => handle({ kind: 'open', id: 1, folder: folder.handle, name });
  return { replies, folder, handle, open };
}

const chunk = (...values: number[]) => new Uint8Array(values);

describe('the file writing host', () => {
  it('stages the file, writes gathered pieces in large writes and renames it on close', async () => {
    const { replies, folder, handle, open } = host();
    folder.files.set('a.mp3', [9]);
    // Left over from an earlier attempt; the "truncate 0" expected below keeps these bytes out of
    // the new file.
    folder.files.set('a.mp3.partial', [8, 8]);
    await open();
    await handle({ kind: 'write', id: 1, chunks: [chunk(1, 2), chunk(3)] });
    // The first message gathers 3 bytes, fewer than 4, so nothing is written yet. These 2 make 5,
    // which go out as one write at 0; the sixth byte waits for the close and lands at 5.
    await handle({ kind: 'write', id: 1, chunks: [chunk(4, 5)] });
    await handle({ kind: 'write', id: 1, chunks: [chunk(6)] });
    expect(folder.files.get('a.mp3')).toEqual([9]);
    await handle({ kind: 'close', id: 1 });
    expect(folder.log).toEqual(['truncate 0', 'write 5 at 0', 'write 1 at 5', 'flush', 'close']);
    expect([...folder.files]).toEqual([['a.mp3', [1, 2, 3, 4, 5, 6]]]);
    expect(replies).toEqual([
      { kind: 'opened', id: 1 },
      { kind: 'written', id: 1, bytes: 5 },
      { kind: 'closed', id: 1 },
    ]);
  });

  it('takes the pieces and the close sent before its opening has finished', async () => {
    const { replies, folder, handle, open } = host();
    // Nothing is awaited between these calls, so the host itself has to keep them in order.
    const sent = [
      open(),
      handle({ kind: 'write', id: 1, chunks: [chunk(1, 2, 3, 4)] }),
      handle({ kind: 'write', id: 1, chunks: [chunk(5)] }),
      handle({ kind: 'close', id: 1 }),
    ];
    await Promise.all(sent);
    expect([...folder.files]).toEqual([['a.mp3', [1, 2, 3, 4, 5]]]);
    expect(replies.map((r) => r.kind)).toEqual(['opened', 'written', 'closed']);
  });

  it('leaves nothing behind when the file cannot be created', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const { replies, folder, handle, open } = host({ failCreate: full });
    await Promise.all([open(), handle({ kind: 'write', id: 1, chunks: [chunk(1, 2, 3, 4)] })]);
    await handle({ kind: 'abort', id: 1 });
    // The write queued behind the failed open adds no second failure, and the abort is still
    // answered.
    expect(replies).toEqual([
      { kind: 'failed', id: 1, error: { name: 'QuotaExceededError', message: full.message } },
      { kind: 'closed', id: 1 },
    ]);
    expect(folder.files.size).toBe(0);
  });

  it('says so when the browser has no synchronous access handles', async () => {
    const { replies, open } = host({ noSyncHandles: true });
    await open();
    expect(replies).toEqual([{ kind: 'unsupported', id: 1 }]);
  });

  it('passes a failed write on by its name and leaves nothing of the file', async () => {
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // A write size of 1 makes the first one-byte piece reach the failing write at once.
    const { replies, folder, handle, open } = host({ failWrites: full }, 1);
    folder.files.set('a.mp3', [9]);
    await open();
    await handle({ kind: 'write', id: 1, chunks: [chunk(1)] });
    await handle({ kind: 'write', id: 1, chunks: [chunk(2)] });
    await handle({ kind: 'abort', id: 1 });
    // Skips the "opened" reply; two writes were sent but one failure is reported.
    expect(replies.slice(1)).toEqual([
      { kind: 'failed', id: 1, error: { name: 'QuotaExceededError', message: full.message } },
      { kind: 'closed', id: 1 },
    ]);
    expect(folder.openHandles).toBe(0);
    expect([...folder.files]).toEqual([['a.mp3', [9]]]);
  });

  it('drops the staged file on abort and keeps an older file of the name', async () => {
    const { replies, folder, handle, open } = host();
    folder.files.set('a.mp3', [9]);
    await open();
    // Five bytes exceed the write size of 4, so the abort has to discard written data, not just
    // gathered pieces.
    await handle({ kind: 'write', id: 1, chunks: [chunk(1, 2, 3, 4, 5)] });
    await handle({ kind: 'abort', id: 1 });
    expect(folder.openHandles).toBe(0);
    expect([...folder.files]).toEqual([['a.mp3', [9]]]);
    expect(replies.at(-1)).toEqual({ kind: 'closed', id: 1 });
  });
});
