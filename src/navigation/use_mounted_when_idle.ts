// A page built out of sight (the home shell behind the splash) is first
// rendered hidden, in slices, with nothing mounted. Once the browser is idle
// after that build, it is mounted and laid out, still unseen: showing it is
// then only a matter of drawing it, and not of running every effect and
// laying out the whole page in the task that reveals it.
import { useEffect, useState } from 'react';
import { browserIdle } from '../utils/idle_slices';
import type { PageEntry } from './navigator';

/** The mount waits at most this long for the browser to be idle. */
const PREPARED_MOUNT_TIMEOUT_MS = 1000;

/** Whether `entry`, the page built out of sight, is to be mounted by now. */
export function useMountedWhenIdle(entry: PageEntry | null): boolean {
  const [mountedId, setMountedId] = useState<number | null>(null);
  useEffect(() => {
    if (!entry) return;
    let alive = true;
    browserIdle(() => alive && setMountedId(entry.id), PREPARED_MOUNT_TIMEOUT_MS);
    return () => {
      alive = false;
    };
  }, [entry]);
  return entry !== null && mountedId === entry.id;
}
