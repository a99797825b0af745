// The focus order of a group whose controls stand one under the other, all
// shown: up and down go to the previous and next control in the document's
// order, and left and right leave the group. The library would otherwise
// read the box of every control in the group on each press, which in a list
// of a hundred rows is most of the press.
import type {
  Direction,
  FocusableComponent,
  NextFocusResolver,
} from '@noriginmedia/norigin-spatial-navigation';

function precedes(a: Node, b: Node): boolean {
  return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** The control above or below the focused one in its column; null to leave the column. */
export const nextInColumn: NextFocusResolver = (
  direction: Direction,
  focusKey: string,
  siblings: FocusableComponent[],
) => {
  if (direction !== 'up' && direction !== 'down') return null;
  const current = siblings.find((sibling) => sibling.focusKey === focusKey)?.node;
  if (!current) return null;
  const down = direction === 'down';
  let best: FocusableComponent | null = null;
  for (const sibling of siblings) {
    const node = sibling.node;
    if (!node || node === current) continue;
    if (down ? !precedes(current, node) : !precedes(node, current)) continue;
    if (!best || (down ? precedes(node, best.node) : precedes(best.node, node))) best = sibling;
  }
  return best;
};
