// The app's directories and files: "documents/" for downloaded audio and
// "tmp/" for caches. The browser keeps them in the Origin Private File System;
// tests use an in-memory tree. A file only appears under its name once it is
// complete: writers stage the bytes and commit them on close.
import { BufferedFileWriter } from './buffered_file_writer';
import type { FileWriter } from './file_writer';
import { commitStaging, dropStaging, STAGING_SUFFIX, stagingName } from './opfs_staging';
import type { SyncFileWriters } from './sync_file_writers';

export type { FileWriter };

export type AppDirectory = 'documents' | 'tmp';

export interface FileEntry {
  readonly name: string;
  readonly size: number;
}

export interface AppFiles {
  /** Loads the index of existing files; safe to call again. */
  init(): Promise<void>;
  /** Whether a file exists, answered from the index (synchronous). */
  existsSync(dir: AppDirectory, name: string): boolean;
  exists(dir: AppDirectory, name: string): Promise<boolean>;
  read(dir: AppDirectory, name: string): Promise<Blob>;
  write(dir: AppDirectory, name: string, data: Blob | Uint8Array): Promise<void>;
  openWriter(dir: AppDirectory, name: string): Promise<FileWriter>;
  delete(dir: AppDirectory, name: string): Promise<void>;
  list(dir: AppDirectory): Promise<FileEntry[]>;
  /** Removes every file of the directory. */
  clear(dir: AppDirectory): Promise<void>;
}

const FILE_URI_PREFIX = 'file:///';

/** The address that names a stored file (the player resolves it when it loads). */
export function fileUri(dir: AppDirectory, name: string): string {
  return `${FILE_URI_PREFIX}${dir}/${encodeURIComponent(name)}`;
}

export function parseFileUri(uri: string): { dir: AppDirectory; name: string } | null {
  if (!uri.startsWith(FILE_URI_PREFIX)) return null;
  const rest = uri.slice(FILE_URI_PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const dir = rest.slice(0, slash);
  if (dir !== 'documents' && dir !== 'tmp') return null;
  const name = decodeURIComponent(rest.slice(slash + 1));
  if (!isSafeFileName(name)) return null;
  return { dir, name };
}

/** File names are flat: no separators, no parent references. */
export function isSafeFileName(name: string): boolean {
  return (
    name.length > 0 &&
    !/[\\/]/.test(name) &&
    name !== '.' &&
    name !== '..' &&
    !name.endsWith('.partial')
  );
}

function checkName(name: string): void {
  if (!isSafeFileName(name)) throw new Error(`Invalid file name: ${name}`);
}

function toBlob(data: Blob | Uint8Array): Blob {
  return data instanceof Blob ? data : new Blob([data as BlobPart]);
}

/** In-memory tree for tests. `failWrites` makes writes fail like a full disk. */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Blob>();
  failWrites: Error | null = null;

  private key(dir: AppDirectory, name: string): string {
    checkName(name);
    return `${dir}/${name}`;
  }

  init(): Promise<void> {
    return Promise.resolve();
  }

  existsSync(dir: AppDirectory, name: string): boolean {
    return this.files.has(this.key(dir, name));
  }

  exists(dir: AppDirectory, name: string): Promise<boolean> {
    return Promise.resolve(this.existsSync(dir, name));
  }

  read(dir: AppDirectory, name: string): Promise<Blob> {
    const found = this.files.get(this.key(dir, name));
    return found ? Promise.resolve(found) : Promise.reject(new Error(`No such file: ${name}`));
  }

  async write(dir: AppDirectory, name: string, data: Blob | Uint8Array): Promise<void> {
    const key = this.key(dir, name);
    if (this.failWrites) throw this.failWrites;
    this.files.set(key, toBlob(data));
  }

  async openWriter(dir: AppDirectory, name: string): Promise<FileWriter> {
    const key = this.key(dir, name);
    const parts: Uint8Array[] = [];
    let done = false;
    return {
      write: async (chunk) => {
        if (done) throw new Error('Writer is closed');
        if (this.failWrites) throw this.failWrites;
        parts.push(chunk.slice());
      },
      close: async () => {
        if (done) return;
        done = true;
        this.files.set(key, new Blob(parts as BlobPart[]));
      },
      abort: async () => {
        done = true;
      },
    };
  }

  delete(dir: AppDirectory, name: string): Promise<void> {
    this.files.delete(this.key(dir, name));
    return Promise.resolve();
  }

  list(dir: AppDirectory): Promise<FileEntry[]> {
    const prefix = `${dir}/`;
    const entries: FileEntry[] = [];
    for (const [key, blob] of this.files) {
      if (key.startsWith(prefix)) entries.push({ name: key.slice(prefix.length), size: blob.size });
    }
    return Promise.resolve(entries);
  }

  async clear(dir: AppDirectory): Promise<void> {
    for (const entry of await this.list(dir)) this.files.delete(`${dir}/${entry.name}`);
  }
}

/**
 * The main thread's way to write a file: a writable stream on the staging
 * file, fed in large pieces, and the file renamed once complete.
 */
async function streamWriter(folder: FileSystemDirectoryHandle, name: string): Promise<FileWriter> {
  const staging = await folder.getFileHandle(stagingName(name), { create: true });
  const stream = await staging.createWritable({ keepExistingData: false });
  return new BufferedFileWriter({
    write: (chunk) => stream.write(chunk as unknown as FileSystemWriteChunkType),
    close: async () => {
      try {
        await stream.close();
      } catch (error) {
        await dropStaging(folder, name);
        throw error;
      }
      await commitStaging(folder, staging, name);
    },
    abort: async () => {
      await stream.abort().catch(() => undefined);
      await dropStaging(folder, name);
    },
  });
}

/** Origin Private File System implementation. */
export class OpfsAppFiles implements AppFiles {
  private readonly index = new Map<AppDirectory, Set<string>>([
    ['documents', new Set()],
    ['tmp', new Set()],
  ]);
  private loading: Promise<void> | null = null;
  /** Staging files of writes in progress ("dir/name.partial"). */
  private readonly writing = new Set<string>();

  /** The writing workers, loaded on the first write; null where they could not load. */
  private syncWriters: Promise<Pick<SyncFileWriters, 'open'> | null> | null = null;

  /** Each directory is looked up once; a failed look-up is tried again next time. */
  private readonly folders = new Map<AppDirectory, Promise<FileSystemDirectoryHandle>>();

  private dirHandle(dir: AppDirectory): Promise<FileSystemDirectoryHandle> {
    let folder = this.folders.get(dir);
    if (folder === undefined) {
      folder = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(dir, { create: true }));
      this.folders.set(dir, folder);
      folder.catch(() => this.folders.delete(dir));
    }
    return folder;
  }

  init(): Promise<void> {
    this.loading ??= (async () => {
      for (const dir of ['documents', 'tmp'] as const) {
        const names = this.index.get(dir)!;
        for (const entry of await this.list(dir)) names.add(entry.name);
      }
    })();
    return this.loading;
  }

  existsSync(dir: AppDirectory, name: string): boolean {
    return this.index.get(dir)!.has(name);
  }

  async exists(dir: AppDirectory, name: string): Promise<boolean> {
    checkName(name);
    try {
      await (await this.dirHandle(dir)).getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async read(dir: AppDirectory, name: string): Promise<Blob> {
    checkName(name);
    const handle = await (await this.dirHandle(dir)).getFileHandle(name);
    return handle.getFile();
  }

  async write(dir: AppDirectory, name: string, data: Blob | Uint8Array): Promise<void> {
    const writer = await this.openWriter(dir, name);
    try {
      // The writer may take the bytes' memory: the caller's own array stays theirs.
      await writer.write(
        data instanceof Blob
          ? new Uint8Array(await data.arrayBuffer())
          : (data as Uint8Array).slice(),
      );
      await writer.close();
    } catch (error) {
      await writer.abort();
      throw error;
    }
  }

  async openWriter(dir: AppDirectory, name: string): Promise<FileWriter> {
    checkName(name);
    const folder = await this.dirHandle(dir);
    const stagingKey = `${dir}/${stagingName(name)}`;
    this.writing.add(stagingKey);
    let file: FileWriter;
    try {
      // A worker writes fastest; without one the main thread streams the bytes.
      this.syncWriters ??= import('./sync_file_worker_start').then(
        (module) => module.startSyncFileWriters(),
        (error: unknown) => {
          console.warn('The file writing workers could not load', error);
          return null;
        },
      );
      const writers = await this.syncWriters;
      file = (await writers?.open(folder, name)) ?? (await streamWriter(folder, name));
    } catch (error) {
      // Storage full or refused: nothing was staged under this write's name.
      this.writing.delete(stagingKey);
      await dropStaging(folder, name);
      throw error;
    }
    let done = false;
    return {
      write: (chunk) => file.write(chunk),
      close: async () => {
        if (done) return;
        done = true;
        try {
          await file.close();
        } finally {
          this.writing.delete(stagingKey);
        }
        this.index.get(dir)!.add(name);
      },
      abort: async () => {
        if (done) return;
        done = true;
        await file.abort().catch(() => undefined);
        this.writing.delete(stagingKey);
      },
    };
  }

  async delete(dir: AppDirectory, name: string): Promise<void> {
    checkName(name);
    this.index.get(dir)!.delete(name);
    await (await this.dirHandle(dir)).removeEntry(name).catch(() => undefined);
  }

  async list(dir: AppDirectory): Promise<FileEntry[]> {
    const folder = await this.dirHandle(dir);
    const entries: FileEntry[] = [];
    for await (const [name, handle] of folder as unknown as AsyncIterable<
      [string, FileSystemHandle]
    >) {
      if (handle.kind !== 'file') continue;
      if (name.endsWith(STAGING_SUFFIX)) {
        // Staging files are never listed; one that no write of this run owns
        // is left over from a write that never finished.
        if (!this.writing.has(`${dir}/${name}`)) {
          await folder.removeEntry(name).catch(() => undefined);
        }
        continue;
      }
      const file = await (handle as FileSystemFileHandle).getFile();
      entries.push({ name, size: file.size });
    }
    return entries;
  }

  async clear(dir: AppDirectory): Promise<void> {
    for (const entry of await this.list(dir)) await this.delete(dir, entry.name);
  }
}

let active: AppFiles | null = null;

export function getAppFiles(): AppFiles {
  active ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsAppFiles()
      : new MemoryAppFiles();
  return active;
}

export function setAppFilesForTesting(files: AppFiles | null): void {
  active = files;
}
