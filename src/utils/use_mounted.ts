import { useEffect, useRef, type RefObject } from 'react';

/** True while the view is on screen: a late result (a cloud call, a finished download) checks it first. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
