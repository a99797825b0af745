// Whether the page's opening transition has ended, so a page can hold back
// heavy content (long lists) until it stands still.
import { useSyncExternalStore } from 'react';
import { navigator } from './navigator';
import { usePageInfo } from './page_context';

function settled(pageId: number): boolean {
  const entry = navigator.entries.find((e) => e.id === pageId);
  // A page outside the navigator (a test, an embedded view) has nothing to wait for.
  return entry === undefined || entry.phase !== 'entering';
}

/** True once the page that holds the caller has come in; stays true afterwards. */
export function useRouteSettled(): boolean {
  const { id } = usePageInfo();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => settled(id),
    () => true,
  );
}
