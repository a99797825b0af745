import { useEffect, useState } from 'react';
import { nextTask } from './next_task';

/**
 * False while a component's first build is committed, true from the build
 * after it, which runs in a task of its own once that commit's effects have
 * run. A first build that holds a lot of code run for the first time can so
 * be cut in two, each part short enough not to hold up the page.
 */
export function useAfterFirstCommit(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let alive = true;
    void nextTask().then(() => {
      if (alive) setAfter(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return after;
}
