// Starts the file writing workers. Loaded on the first file write, so the
// app's first script does without the writers and the worker's address.
import { type FileWorker, SyncFileWriters } from './sync_file_writers';

function startSyncFileWorker(): FileWorker | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./sync_file_worker.ts', import.meta.url), {
    type: 'module',
    name: 'file-writes',
  });
}

export function startSyncFileWriters(): SyncFileWriters {
  return new SyncFileWriters(startSyncFileWorker);
}
