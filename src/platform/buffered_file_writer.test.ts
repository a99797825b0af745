/*
 * Runs the buffered writer against an in-memory target that records what reaches it, so the tests
 * can tell bytes still gathered from bytes passed on.
 */
import { expect, it } from 'vitest';
import type { FileWriter } from './file_writer';
import { BufferedFileWriter } from './buffered_file_writer';

function recordingWriter(): FileWriter & { writes: number[][]; closed: boolean; aborted: boolean } {
  const target = {
    writes: [] as number[][],
    closed: false,
    aborted: false,
    // Copies the bytes into a plain array, so the record keeps each write's boundaries and later
    // changes to the chunk cannot alter it.
    write: async (chunk: Uint8Array) => void target.writes.push([...chunk]),
    close: async () => void (target.closed = true),
    abort: async () => void (target.aborted = true),
  };
  return target;
}

const bytes = (...values: number[]) => new Uint8Array(values);

it('writes gathered chunks in order once the batch size is reached, and the rest at close', async () => {
  const target = recordingWriter();
  const writer = new BufferedFileWriter(target, 4);
  await writer.write(bytes(1, 2));
  await writer.write(bytes(3));
  expect(target.writes).toEqual([]);
  // The sizes add up to 2 + 1 + 2 = 5, past the limit of 4; the chunk that crosses it is not
  // split.
  await writer.write(bytes(4, 5));
  expect(target.writes).toEqual([[1, 2, 3, 4, 5]]);
  await writer.write(bytes(6));
  await writer.close();
  expect(target.writes).toEqual([[1, 2, 3, 4, 5], [6]]);
  expect(target.closed).toBe(true);
});

it('drops what it gathered on abort', async () => {
  const target = recordingWriter();
  const writer = new BufferedFileWriter(target, 4);
  await writer.write(bytes(1));
  await writer.abort();
  expect(target.writes).toEqual([]);
  expect(target.aborted).toBe(true);
});
