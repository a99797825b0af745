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

export class SyncFileWriters {
  private worker: FileWorker | null = null;
  /** Null until the worker's first answer says whether it can write. */
  private usable: boolean | null = null;
  private nextId = 1;
  private readonly files = new Map<number, WorkerFileWriter>();
  /** Opens the worker has not answered yet. */
  private readonly opening = new Map<number, (outcome: SyncFileReply | null) => void>();

  constructor(
    private readonly startWorker: () => FileWorker | null,
    private readonly batchBytes: number = WRITE_BATCH_BYTES,
    private readonly maxUnwritten: number = MAX_UNWRITTEN_BYTES,
  ) {}

  /**
   * A writer of the file `name` in the folder through the worker: staged
   * empty, and under its name once closed. Null when this browser has no
   * workers or no synchronous access handles.
   */
  async open(folder: FileSystemDirectoryHandle, name: string): Promise<FileWriter | null> {
    const worker = this.usable === false ? null : this.ensureWorker();
    if (worker === null) return null;
    const id = this.nextId++;
    const answer = await new Promise<SyncFileReply | null>((resolve) => {
      this.opening.set(id, resolve);
      worker.postMessage({ kind: 'open', id, folder, name }, []);
    });
    if (answer === null || answer.kind === 'unsupported') return null;
    if (answer.kind === 'failed') throw errorFromText(answer.error);
    const writer = new WorkerFileWriter(
      id,
      (message, transfer) => worker.postMessage(message, transfer),
      this.batchBytes,
      this.maxUnwritten,
    );
    this.files.set(id, writer);
    return writer;
  }

  private ensureWorker(): FileWorker | null {
    if (this.worker !== null) return this.worker;
    let worker: FileWorker | null;
    try {
      worker = this.startWorker();
    } catch (error) {
      console.warn('The file writing worker could not start', error);
      worker = null;
    }
    if (worker === null) {
      this.usable = false;
      return null;
    }
    worker.addEventListener('message', (event) => this.take(event.data));
    worker.addEventListener('error', (event) => this.stop(event));
    this.worker = worker;
    return worker;
  }

  private take(reply: SyncFileReply): void {
    const opened = this.opening.get(reply.id);
    if (opened !== undefined) {
      this.opening.delete(reply.id);
      if (reply.kind === 'unsupported') this.usable = false;
      else this.usable ??= true;
      opened(reply);
      if (this.usable === false) this.retire();
      return;
    }
    const writer = this.files.get(reply.id);
    if (writer === undefined) return;
    writer.take(reply);
    if (reply.kind === 'closed' || reply.kind === 'failed') this.files.delete(reply.id);
  }

  /**
   * The worker failed to load (no file writes through it from now on) or
   * failed while running (the files it held fail; a new worker starts on the
   * next open).
   */
  private stop(event: Event): void {
    if (this.usable === null) {
      console.warn('The file writing worker is unavailable', event);
      this.usable = false;
    }
    for (const writer of this.files.values()) writer.fail(new Error(STOPPED_TEXT));
    this.files.clear();
    this.retire();
  }

  /** Lets the worker go; opens still waiting for it are answered with null. */
  private retire(): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.opening.values()];
    this.opening.clear();
    for (const resolve of waiting) resolve(null);
  }
}
