/*
 * Runs commitStaging against a fake folder whose files map holds byte arrays by name, so each test
 * can compare the whole folder afterwards and a leftover staging entry would show.
 */
import { describe, expect, it } from 'vitest';
import { FakeOpfsFolder } from '../test_support/fake_opfs_folder';
import { commitStaging } from './opfs_staging';

async function staged(folder: FakeOpfsFolder, bytes: number[]): Promise<FileSystemFileHandle> {
  const staging = await folder.handle.getFileHandle('a.mp3.partial', { create: true });
  folder.files.set('a.mp3.partial', bytes);
  return staging;
}

describe('commitStaging', () => {
  it.each([
    ['replaces an older file by the move', false],
    ['removes an older file first where a move cannot replace it', true],
  ])('%s', async (_, moveKeepsExisting) => {
    const folder = new FakeOpfsFolder({ moveKeepsExisting });
    folder.files.set('a.mp3', [9]);
    await commitStaging(folder.handle, await staged(folder, [1, 2]), 'a.mp3');
    expect([...folder.files]).toEqual([['a.mp3', [1, 2]]]);
  });

  it('drops the staging file when the rename fails', async () => {
    const folder = new FakeOpfsFolder();
    const staging = await staged(folder, [1]);
    // With the staged entry gone, the first move fails and so does the second one after 'a.mp3' is
    // removed, so the error reaches the caller.
    folder.files.delete('a.mp3.partial');
    await expect(commitStaging(folder.handle, staging, 'a.mp3')).rejects.toMatchObject({
      name: 'NotFoundError',
    });
    expect([...folder.files]).toEqual([]);
  });
});
