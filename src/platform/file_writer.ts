// A file written piece by piece.

export interface FileWriter {
  /**
   * Hands a piece over. The writer may take over the piece's memory (send it
   * to another thread), so the caller must not touch it afterwards.
   */
  write(chunk: Uint8Array): Promise<void>;
  /** Completes the file (an app file then appears under its name). */
  close(): Promise<void>;
  /** Drops what was written; nothing appears under the name. */
  abort(): Promise<void>;
}
