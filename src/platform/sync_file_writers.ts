// Writers whose bytes a dedicated worker puts into the file through a
// synchronous access handle, which is much faster than the main thread's
// writable streams and leaves the main thread free. Pieces are gathered and
// sent in batches (their memory moves to the worker, nothing is copied); the
// writer does not wait for each batch, only when the worker falls behind.
// The worker also stages and renames the file, so a busy main thread adds no
// round trips of its own to opening and closing it.
// Where there are no workers or no such handles, `open` answers null and the
// caller writes another way.
import { WRITE_BATCH_BYTES } from './buffered_file_writer';
import type { FileWriter } from './file_writer';
import { errorFromText, type SyncFileReply, type SyncFileRequest } from './sync_file_messages';

/** The part of a Worker the writers use. */
export interface FileWorker {
  postMessage(message: SyncFileRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SyncFileReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/**
 * Files that end together are closed side by side rather than one after
 * another: each worker does its file work on its one thread.
 */
export const WORKER_POOL_SIZE = 3;
/** Bytes sent and not yet written beyond which a write waits for the worker. */
export const MAX_UNWRITTEN_BYTES = 8 * WRITE_BATCH_BYTES;

const STOPPED_TEXT = 'The file writing worker stopped';

interface Waiter {
  resolve(): void;
  reject(error: unknown): void;
}

function waiter(): { promise: Promise<void>; waiter: Waiter } {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, waiter: { resolve, reject } };
}

/** One file open in the worker. */
class WorkerFileWriter implements FileWriter {
  private parts: Uint8Array[] = [];
  private size = 0;
  private unwritten = 0;
  private error: unknown = null;
  /** Settles once the worker has closed the file. */
  private closing: Waiter | null = null;
  /** Settles once the worker has caught up. */
  private draining: Waiter | null = null;
  private ended = false;

  constructor(
    readonly id: number,
    private readonly post: (message: SyncFileRequest, transfer: Transferable[]) => void,
    private readonly batchBytes: number,
    private readonly maxUnwritten: number,
  ) {}

  write(chunk: Uint8Array): Promise<void> {
    if (this.error !== null) return Promise.reject(this.error);
    if (this.ended) return Promise.reject(new Error('Writer is closed'));
    this.parts.push(chunk);
    this.size += chunk.byteLength;
    if (this.size >= this.batchBytes) this.send();
    if (this.unwritten <= this.maxUnwritten) return Promise.resolve();
    const { promise, waiter: w } = waiter();
    this.draining = w;
    return promise;
  }

  close(): Promise<void> {
    if (this.error !== null) return Promise.reject(this.error);
    if (this.ended) return Promise.resolve();
    this.send();
    return this.end('close');
  }

  abort(): Promise<void> {
    this.parts = [];
    this.size = 0;
    // A failed file was closed by the worker already.
    if (this.ended || this.error !== null) return Promise.resolve();
    return this.end('abort').catch(() => undefined);
  }

  /** An answer of the worker about this file. */
  take(reply: SyncFileReply): void {
    if (reply.kind === 'written') {
      this.unwritten -= reply.bytes;
      if (this.unwritten <= this.maxUnwritten) this.settleDrain(null);
    } else if (reply.kind === 'closed') {
      this.closing?.resolve();
      this.closing = null;
    } else if (reply.kind === 'failed') {
      this.fail(errorFromText(reply.error));
    }
  }

  /** Ends the writer with an error: waiting calls and later ones fail with it. */
  fail(error: unknown): void {
    this.error ??= error;
    this.settleDrain(this.error);
    this.closing?.reject(this.error);
    this.closing = null;
  }

  private end(kind: 'close' | 'abort'): Promise<void> {
    this.ended = true;
    const { promise, waiter: w } = waiter();
    this.closing = w;
    this.post({ kind, id: this.id }, []);
    return promise;
  }

  private settleDrain(error: unknown): void {
    const draining = this.draining;
    this.draining = null;
    if (error === null) draining?.resolve();
    else draining?.reject(error);
  }

  private send(): void {
    if (this.size === 0) return;
    const chunks = this.parts;
    const transfer = new Set<ArrayBuffer>();
    const owned = chunks.map((chunk) => {
      const buffer = chunk.buffer;
      const whole =
        buffer instanceof ArrayBuffer &&
        chunk.byteOffset === 0 &&
        chunk.byteLength === buffer.byteLength &&
        !transfer.has(buffer);
      if (!whole) return chunk.slice();
      transfer.add(buffer);
      return chunk;
    });
    this.unwritten += this.size;
    this.parts = [];
    this.size = 0;
    this.post({ kind: 'write', id: this.id, chunks: owned }, [...transfer]);
  }
}

/** A worker of the pool and the files it holds open (or is opening). */
interface PoolWorker {
  readonly worker: FileWorker;
  readonly ids: Set<number>;
}

export class SyncFileWriters {
  private readonly pool: PoolWorker[] = [];
  /** Null until the first answer says whether workers can write here. */
  private usable: boolean | null = null;
  private nextId = 1;
  private readonly files = new Map<number, WorkerFileWriter>();
  /** Opens no worker has answered yet. */
  private readonly opening = new Map<number, (outcome: SyncFileReply | null) => void>();

  constructor(
    private readonly startWorker: () => FileWorker | null,
    private readonly poolSize: number = WORKER_POOL_SIZE,
    private readonly batchBytes: number = WRITE_BATCH_BYTES,
    private readonly maxUnwritten: number = MAX_UNWRITTEN_BYTES,
  ) {}

  /**
   * A writer of the file `name` in the folder through a worker: staged
   * empty, and under its name once closed. Null when this browser has no
   * workers or no synchronous access handles.
   *
   * Only the first open waits for the worker's answer, which tells whether
   * workers can write here; later ones return at once, and a failure to open
   * fails the file's next write or its close.
   */
  async open(folder: FileSystemDirectoryHandle, name: string): Promise<FileWriter | null> {
    const owner = this.usable === false ? null : this.pickWorker();
    if (owner === null) return null;
    const { worker } = owner;
    const id = this.nextId++;
    owner.ids.add(id);
    const request: SyncFileRequest = { kind: 'open', id, folder, name };
    if (this.usable === true) {
      const writer = this.addWriter(id, worker);
      worker.postMessage(request, []);
      return writer;
    }
    const answer = await new Promise<SyncFileReply | null>((resolve) => {
      this.opening.set(id, resolve);
      worker.postMessage(request, []);
    });
    if (answer === null || answer.kind !== 'opened') owner.ids.delete(id);
    if (answer === null || answer.kind === 'unsupported') return null;
    if (answer.kind === 'failed') throw errorFromText(answer.error);
    return this.addWriter(id, worker);
  }

  private addWriter(id: number, worker: FileWorker): WorkerFileWriter {
    const writer = new WorkerFileWriter(
      id,
      (message, transfer) => worker.postMessage(message, transfer),
      this.batchBytes,
      this.maxUnwritten,
    );
    this.files.set(id, writer);
    return writer;
  }

  /** An idle worker, a new one while the pool has room, else the least busy. */
  private pickWorker(): PoolWorker | null {
    let least: PoolWorker | null = null;
    for (const member of this.pool) {
      if (least === null || member.ids.size < least.ids.size) least = member;
    }
    if (least !== null && (least.ids.size === 0 || this.pool.length >= this.poolSize)) {
      return least;
    }
    return this.addWorker() ?? least;
  }

  private addWorker(): PoolWorker | null {
    let worker: FileWorker | null;
    try {
      worker = this.startWorker();
    } catch (error) {
      console.warn('The file writing worker could not start', error);
      worker = null;
    }
    if (worker === null) {
      if (this.pool.length === 0) this.usable = false;
      return null;
    }
    const member: PoolWorker = { worker, ids: new Set() };
    worker.addEventListener('message', (event) => this.take(member, event.data));
    worker.addEventListener('error', (event) => this.stop(member, event));
    this.pool.push(member);
    return member;
  }

  private take(member: PoolWorker, reply: SyncFileReply): void {
    const opened = this.opening.get(reply.id);
    if (opened !== undefined) {
      this.opening.delete(reply.id);
      if (reply.kind === 'unsupported') this.usable = false;
      else this.usable ??= true;
      opened(reply);
      if (this.usable === false) this.retireAll();
      return;
    }
    const writer = this.files.get(reply.id);
    if (writer === undefined) return;
    writer.take(reply);
    if (reply.kind === 'closed' || reply.kind === 'failed') {
      this.files.delete(reply.id);
      member.ids.delete(reply.id);
    }
  }

  /**
   * A worker failed to load (no file writes through workers from now on) or
   * failed while running (the files it held fail; the others go on).
   */
  private stop(member: PoolWorker, event: Event): void {
    if (this.usable === null) {
      console.warn('The file writing worker is unavailable', event);
      this.usable = false;
      this.retireAll();
      return;
    }
    this.retire(member, new Error(STOPPED_TEXT));
  }

  /** Lets a worker go: its open files fail, its opens waiting are answered with null. */
  private retire(member: PoolWorker, error: unknown): void {
    member.worker.terminate();
    this.pool.splice(this.pool.indexOf(member), 1);
    for (const id of member.ids) {
      this.files.get(id)?.fail(error);
      this.files.delete(id);
      this.opening.get(id)?.(null);
      this.opening.delete(id);
    }
    member.ids.clear();
  }

  private retireAll(): void {
    for (const member of [...this.pool]) this.retire(member, new Error(STOPPED_TEXT));
  }
}
