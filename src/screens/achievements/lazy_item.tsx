// Builds its child only once it comes near the visible part of its scrolling
// list; until then a placeholder of about its height keeps the list's length.
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';

export function LazyItem({
  placeholderHeight,
  children,
}: {
  placeholderHeight: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current;
    if (shown || !node) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { rootMargin: '400px 0px' },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <Box ref={ref} sx={shown ? undefined : { minHeight: placeholderHeight, flexShrink: 0 }}>
      {shown && children}
    </Box>
  );
}
