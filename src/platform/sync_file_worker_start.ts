// Starts the file writing worker; null where this browser has no workers.
import type { FileWorker } from './sync_file_writers';

export function startSyncFileWorker(): FileWorker | null {
  if (typeof Worker !== 'function') return null;
  return new Worker(new URL('./sync_file_worker.ts', import.meta.url), {
    type: 'module',
    name: 'file-writes',
  });
}
