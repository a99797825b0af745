// Whether the page holding the caller has been shown yet. A page built out of
// sight (the home shell behind the splash) is mounted before the user sees
// it; what it starts for the user waits until it shows.
import { useState } from 'react';
import { usePageInfo } from './page_context';

/** True once the page has been the top page; stays true afterwards. */
export function usePageShown(): boolean {
  const { isTop } = usePageInfo();
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  return shown || isTop;
}
