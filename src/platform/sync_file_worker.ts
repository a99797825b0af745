// The dedicated worker that writes downloaded files (see sync_file_host.ts).
import { createSyncFileHost } from './sync_file_host';
import type { SyncFileReply, SyncFileRequest } from './sync_file_messages';

interface WorkerScope {
  postMessage(message: SyncFileReply): void;
  onmessage: ((event: MessageEvent<SyncFileRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
/**
 * One host serves the whole worker, so its map of open files and its queues last as long as the
 * worker and are shared by all files.
 */
const handle = createSyncFileHost((message) => scope.postMessage(message));
scope.onmessage = (event) => void handle(event.data);
