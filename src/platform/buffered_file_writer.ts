// Gathers small body chunks into larger writes: each write to the browser's
// file system is a round trip, so fewer, larger writes cost less.
import { joinBytes } from '../utils/join_bytes';
import type { FileWriter } from './file_writer';

export const WRITE_BATCH_BYTES = 512 * 1024;

export class BufferedFileWriter {
  private parts: Uint8Array[] = [];
  private size = 0;

  constructor(
    private readonly target: FileWriter,
    private readonly batchBytes: number = WRITE_BATCH_BYTES,
  ) {}

  async write(chunk: Uint8Array): Promise<void> {
    this.parts.push(chunk);
    this.size += chunk.byteLength;
    if (this.size >= this.batchBytes) await this.flush();
  }

  /** Writes what is gathered, then makes the file appear under its name. */
  async close(): Promise<void> {
    await this.flush();
    await this.target.close();
  }

  /** Drops what is gathered; nothing appears under the name. */
  abort(): Promise<void> {
    this.parts = [];
    this.size = 0;
    return this.target.abort();
  }

  private async flush(): Promise<void> {
    if (this.size === 0) return;
    const joined = this.parts.length === 1 ? this.parts[0]! : joinBytes(this.parts, this.size);
    this.parts = [];
    this.size = 0;
    await this.target.write(joined);
  }
}
