// The worker's side of the file writes: each file is staged and held open
// through a synchronous access handle, written in place away from the main
// thread, and renamed once complete. Every call of a handle costs about the
// same whatever its size, so the pieces are gathered into large writes. The
// app may send a file's pieces before its opening has finished: each file's
// requests wait for the ones before.
import { joinBytes } from '../utils/join_bytes';
import { commitStaging, dropStaging, stagingName } from './opfs_staging';
import { errorText, type SyncFileReply, type SyncFileRequest } from './sync_file_messages';

/** The part of FileSystemSyncAccessHandle the writes use. */
export interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface SyncCapableHandle {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
}

/** Gathered bytes reach the handle in writes of at least this size (the last one excepted). */
export const HANDLE_WRITE_BYTES = 1024 * 1024;

class OpenFile {
  private parts: Uint8Array[] = [];
  private size = 0;
  private at = 0;

  constructor(
    readonly folder: FileSystemDirectoryHandle,
    readonly staging: FileSystemFileHandle,
    readonly name: string,
    private readonly handle: SyncAccessHandle,
    private readonly writeBytes: number,
  ) {}

  /** Takes the pieces; returns the byte count that reached the file. */
  take(chunks: readonly Uint8Array[]): number {
    for (const chunk of chunks) {
      this.parts.push(chunk);
      this.size += chunk.byteLength;
    }
    return this.size >= this.writeBytes ? this.writeGathered() : 0;
  }

  /** Writes the rest and lets the handle go. */
  finish(): void {
    this.writeGathered();
    this.handle.flush();
    this.handle.close();
  }

  /** Lets the handle go, whatever state it is in. */
  release(): void {
    try {
      this.handle.close();
    } catch {
      // Closed already.
    }
  }

  private writeGathered(): number {
    if (this.size === 0) return 0;
    const bytes = this.parts.length === 1 ? this.parts[0]! : joinBytes(this.parts, this.size);
    this.parts = [];
    this.size = 0;
    const written = this.handle.write(bytes, { at: this.at });
    this.at += written;
    if (written !== bytes.byteLength) throw new Error('The file took only part of a write');
    return written;
  }
}

/** Returns the handler of the app's requests; every answer goes to `reply`. */
export function createSyncFileHost(
  reply: (message: SyncFileReply) => void,
  writeBytes: number = HANDLE_WRITE_BYTES,
): (request: SyncFileRequest) => Promise<void> {
  const files = new Map<number, OpenFile>();

  /** Leaves nothing of the file and passes the error on. */
  const fail = async (id: number, file: OpenFile, error: unknown): Promise<void> => {
    files.delete(id);
    file.release();
    await dropStaging(file.folder, file.name);
    reply({ kind: 'failed', id, error: errorText(error) });
  };

  const open = async (id: number, folder: FileSystemDirectoryHandle, name: string) => {
    let handle: SyncAccessHandle;
    let staging: FileSystemFileHandle;
    try {
      staging = await folder.getFileHandle(stagingName(name), { create: true });
      const create = (staging as SyncCapableHandle).createSyncAccessHandle;
      if (typeof create !== 'function') {
        reply({ kind: 'unsupported', id });
        return;
      }
      handle = await create.call(staging);
    } catch (error) {
      await dropStaging(folder, name);
      reply({ kind: 'failed', id, error: errorText(error) });
      return;
    }
    const file = new OpenFile(folder, staging, name, handle, writeBytes);
    files.set(id, file);
    try {
      handle.truncate(0);
    } catch (error) {
      return fail(id, file, error);
    }
    reply({ kind: 'opened', id });
  };

  /** Each file's requests run one after another, in the order they came. */
  const queues = new Map<number, Promise<void>>();

  const handle = async (request: SyncFileRequest): Promise<void> => {
    const { id } = request;
    if (request.kind === 'open') return open(id, request.folder, request.name);
    const file = files.get(id);
    if (file === undefined) {
      // A file that failed: its failure has been told already.
      if (request.kind === 'abort') reply({ kind: 'closed', id });
      return;
    }
    if (request.kind === 'write') {
      let bytes: number;
      try {
        bytes = file.take(request.chunks);
      } catch (error) {
        return fail(id, file, error);
      }
      if (bytes > 0) reply({ kind: 'written', id, bytes });
    } else if (request.kind === 'close') {
      try {
        file.finish();
      } catch (error) {
        return fail(id, file, error);
      }
      files.delete(id);
      try {
        await commitStaging(file.folder, file.staging, file.name);
      } catch (error) {
        reply({ kind: 'failed', id, error: errorText(error) });
        return;
      }
      reply({ kind: 'closed', id });
    } else {
      files.delete(id);
      file.release();
      await dropStaging(file.folder, file.name);
      reply({ kind: 'closed', id });
    }
  };

  return (request) => {
    const { id } = request;
    const run = (queues.get(id) ?? Promise.resolve()).then(() => handle(request));
    queues.set(id, run);
    void run.then(() => {
      if (queues.get(id) === run) queues.delete(id);
    });
    return run;
  };
}
