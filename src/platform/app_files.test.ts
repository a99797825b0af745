/*
 * Pins down the file address format and the name rules, then how the in-memory tree commits and
 * clears files. Addresses go through fileUri and parseFileUri, which applies isSafeFileName to the
 * decoded name. Each MemoryAppFiles test makes its own instance, so no files carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles, fileUri, isSafeFileName, parseFileUri } from './app_files';

describe('file addresses', () => {
  it('round-trips a stored file name', () => {
    const uri = fileUri('documents', 'x_murattal_002.mp3');
    expect(uri).toBe('file:///documents/x_murattal_002.mp3');
    expect(parseFileUri(uri)).toEqual({ dir: 'documents', name: 'x_murattal_002.mp3' });
  });

  // The name is checked after decoding: "a%2Fb.mp3" becomes "a/b.mp3" and is refused for its
  // slash. The last address fails on its ".partial" ending, which is kept for staging files.
  it.each([
    'https://host/a.mp3',
    'file:///etc/passwd',
    'file:///documents/..%2Fsecret',
    'file:///documents/a%2Fb.mp3',
    'file:///documents/',
    'file:///tmp/x.mp3.partial',
  ])('refuses %s', (uri) => {
    expect(parseFileUri(uri)).toBeNull();
  });

  it.each([
    ['a.mp3', true],
    ['', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
  ])('isSafeFileName(%j) is %s', (name, safe) => {
    expect(isSafeFileName(name)).toBe(safe);
  });
});

describe('MemoryAppFiles', () => {
  it('shows a written file only after the writer closes', async () => {
    const files = new MemoryAppFiles();
    const writer = await files.openWriter('documents', 'a.mp3');
    await writer.write(new Uint8Array([1, 2]));
    // The two bytes still sit in the writer's own list; close joins them into one Blob of size 2
    // and only then sets the key.
    expect(files.existsSync('documents', 'a.mp3')).toBe(false);
    await writer.close();
    expect(await files.list('documents')).toEqual([{ name: 'a.mp3', size: 2 }]);
  });

  it('leaves nothing behind when a writer aborts', async () => {
    const files = new MemoryAppFiles();
    const writer = await files.openWriter('documents', 'a.mp3');
    await writer.write(new Uint8Array([1]));
    await writer.abort();
    expect(await files.exists('documents', 'a.mp3')).toBe(false);
  });

  it('clears one directory only', async () => {
    const files = new MemoryAppFiles();
    await files.write('documents', 'keep.mp3', new Uint8Array([1]));
    await files.write('tmp', 'art.png', new Uint8Array([1]));
    await files.clear('tmp');
    expect((await files.list('documents')).map((e) => e.name)).toEqual(['keep.mp3']);
    expect(await files.list('tmp')).toEqual([]);
  });
});
