// A long list built a screenful at a time: the items a screen shows (with the
// first focus among them) come with the page, and the others a screenful at a
// time, each once the frame of the one before is painted (see
// `AfterFirstPaint`). The first focus does not wait for the whole list, and
// no frame lays out more than a screenful of new items, so a key pressed
// while the rest comes waits for one small frame at most.
import type { ReactNode } from 'react';
import { AfterFirstPaint } from './after_first_paint';

export function ScreenfulFirst<T>({
  items,
  first,
  render,
}: {
  readonly items: readonly T[];
  /** How many items a screenful holds: the first step builds as many, and so does each after it. */
  readonly first: number;
  readonly render: (item: T) => ReactNode;
}) {
  const rest = items.slice(first);
  return (
    <>
      {items.slice(0, first).map(render)}
      {rest.length > 0 && (
        <AfterFirstPaint>
          <ScreenfulFirst items={rest} first={first} render={render} />
        </AfterFirstPaint>
      )}
    </>
  );
}
