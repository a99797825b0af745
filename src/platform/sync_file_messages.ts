// The messages between the app and its file-writing worker. Each open file has
// an id; the worker stages it in the folder, writes the pieces it is sent in
// order, and puts the file under its name on close.

/** An error as it crosses to the other thread: its name says what kind it is. */
export interface ErrorText {
  readonly name: string;
  readonly message: string;
}

export type SyncFileRequest =
  | {
      readonly kind: 'open';
      readonly id: number;
      readonly folder: FileSystemDirectoryHandle;
      readonly name: string;
    }
  | { readonly kind: 'write'; readonly id: number; readonly chunks: readonly Uint8Array[] }
  | { readonly kind: 'close'; readonly id: number }
  | { readonly kind: 'abort'; readonly id: number };

export type SyncFileReply =
  | { readonly kind: 'opened'; readonly id: number }
  /** This browser has no synchronous access handles; the app writes without the worker. */
  | { readonly kind: 'unsupported'; readonly id: number }
  | { readonly kind: 'written'; readonly id: number; readonly bytes: number }
  /** The file is under its name (after a close) or gone (after an abort). */
  | { readonly kind: 'closed'; readonly id: number }
  /** The file failed; nothing of it is left. */
  | { readonly kind: 'failed'; readonly id: number; readonly error: ErrorText };

export function errorText(error: unknown): ErrorText {
  if (error instanceof Error || error instanceof DOMException) {
    return { name: error.name, message: error.message };
  }
  return { name: 'Error', message: String(error) };
}

/** The error again on this side, a DOMException as the file system throws them. */
export function errorFromText({ name, message }: ErrorText): DOMException {
  return new DOMException(message, name);
}
