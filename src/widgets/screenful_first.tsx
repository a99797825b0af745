// A long list built a screenful at a time: the items a screen shows (with the
// first focus among them) come with the page, and the others a screenful at a
// time, each once the frame before is painted (see `useAfterPaint`). The first
// focus does not wait for the whole list, and no frame lays out more than a
// screenful of new items, so a key pressed while the rest comes waits for one
// small frame at most. The items are one list throughout: one that goes or
// comes leaves the others, and the focus on them, as they are.
import { useState, type ReactNode } from 'react';
import { useAfterPaint } from './after_first_paint';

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
  const [shown, setShown] = useState(first);
  useAfterPaint(() => setShown((count) => count + first), shown, shown < items.length);
  return items.slice(0, shown).map(render);
}
