// What a page knows about its place in the navigator.
import { createContext, useContext } from 'react';

export interface PageInfo {
  readonly id: number;
  /** The page the user sees and acts on (not covered, not leaving). */
  readonly isTop: boolean;
}

export const PageContext = createContext<PageInfo>({ id: 0, isTop: true });

export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}
