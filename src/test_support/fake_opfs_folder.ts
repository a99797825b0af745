// Test double of an Origin Private File System folder whose files offer
// synchronous access handles (or none, as in a browser without them).
import type { SyncAccessHandle } from '../platform/sync_file_host';

export interface FakeFolderOptions {
  /** Files have no createSyncAccessHandle. */
  readonly noSyncHandles?: boolean;
  /** Every write of a handle throws this. */
  readonly failWrites?: Error;
  /** Creating a file throws this. */
  readonly failCreate?: Error;
  /** A move onto the name of an existing file fails (it replaces the file otherwise). */
  readonly moveKeepsExisting?: boolean;
}

export class FakeOpfsFolder {
  /** The folder's files by name. */
  readonly files = new Map<string, number[]>();
  /** Each handle call, e.g. "write 5 at 0", "flush", "close". */
  readonly log: string[] = [];
  /** Whether a synchronous access handle is open. */
  openHandles = 0;

  constructor(private readonly options: FakeFolderOptions = {}) {}

  get handle(): FileSystemDirectoryHandle {
    return {
      getFileHandle: async (name: string, opts?: { create?: boolean }) => {
        if (!this.files.has(name)) {
          if (!opts?.create) throw new DOMException(`No file ${name}`, 'NotFoundError');
          if (this.options.failCreate) throw this.options.failCreate;
          this.files.set(name, []);
        }
        return this.fileHandle(name);
      },
      removeEntry: async (name: string) => {
        if (!this.files.delete(name)) throw new DOMException(`No file ${name}`, 'NotFoundError');
      },
    } as unknown as FileSystemDirectoryHandle;
  }

  private fileHandle(initialName: string): FileSystemFileHandle {
    let name = initialName;
    const handle = {
      move: async (newName: string) => {
        const bytes = this.files.get(name);
        if (bytes === undefined) throw new DOMException(`No file ${name}`, 'NotFoundError');
        if (this.options.moveKeepsExisting && this.files.has(newName)) {
          throw new DOMException(`${newName} exists`, 'InvalidModificationError');
        }
        this.files.delete(name);
        this.files.set(newName, bytes);
        name = newName;
      },
      createSyncAccessHandle: async () => this.syncHandle(() => this.files.get(name)!),
    };
    if (this.options.noSyncHandles)
      delete (handle as Partial<typeof handle>).createSyncAccessHandle;
    return handle as unknown as FileSystemFileHandle;
  }

  private syncHandle(bytes: () => number[]): SyncAccessHandle {
    this.openHandles++;
    const { failWrites } = this.options;
    return {
      write: (buffer, { at }) => {
        if (failWrites) throw failWrites;
        this.log.push(`write ${buffer.byteLength} at ${at}`);
        bytes().splice(at, buffer.byteLength, ...buffer);
        return buffer.byteLength;
      },
      truncate: (size) => {
        this.log.push(`truncate ${size}`);
        bytes().length = size;
      },
      flush: () => void this.log.push('flush'),
      close: () => {
        this.log.push('close');
        this.openHandles--;
      },
    };
  }
}
