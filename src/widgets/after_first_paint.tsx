// Holds back what the first frame can do without: an overlay built in the
// same task as the first screen makes that screen show later on a slow TV
// stick. Its children are built in a task of their own once a frame has been
// painted.
import { useEffect, useState, type ReactNode } from 'react';

export function AfterFirstPaint({ children }: { readonly children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: number | undefined;
    // A timer set in the frame's own callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);
  return painted ? children : null;
}
