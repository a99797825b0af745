// Lets a view take back presses while it is shown (an open dialog or sheet,
// a page that must confirm before it closes). A page's or the home shell's
// handler counts only while its page is the top one: the shell is mounted
// out of sight while the splash still shows.
import { useEffect, useRef } from 'react';
import { backStack, type BackLayer } from './back_stack';
import { usePageInfo } from './page_context';

export function useBackHandler(layer: BackLayer, onBack: () => void, active = true): void {
  const { isTop } = usePageInfo();
  const enabled = active && (layer === 'dialog' || isTop);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return backStack.register({ layer, onBack: () => latest.current() });
  }, [layer, enabled]);
}
