// A long list built in two steps: the items a screen shows (with the first
// focus among them) come with the page, the others once that frame is painted
// (see `AfterFirstPaint`), so the first focus does not wait for the whole list.
import type { ReactNode } from 'react';
import { AfterFirstPaint } from './after_first_paint';

export function ScreenfulFirst<T>({
  items,
  first,
  render,
}: {
  readonly items: readonly T[];
  /** How many items the first step builds. */
  readonly first: number;
  readonly render: (item: T) => ReactNode;
}) {
  return (
    <>
      {items.slice(0, first).map(render)}
      <AfterFirstPaint>{items.slice(first).map(render)}</AfterFirstPaint>
    </>
  );
}
