/** Where one surah download stands. */
export const DownloadTaskStatus = {
  /** Waiting in the queue. */
  pending: 'pending',
  downloading: 'downloading',
  completed: 'completed',
  failed: 'failed',
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];
