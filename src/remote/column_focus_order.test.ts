/*
 * Checks the steps through a column of five rows handed over as 3, 1, 5, 2, 4, so following the
 * array instead of the document would fail.
 */
import type { FocusableComponent } from '@noriginmedia/norigin-spatial-navigation';
import { afterEach, describe, expect, it } from 'vitest';
import { nextInColumn } from './column_focus_order';

/** Five rows, each control inside a wrapper as the lists draw them, registered out of order. */
function column(): FocusableComponent[] {
  const list = document.createElement('div');
  const rows = ['row-1', 'row-2', 'row-3', 'row-4', 'row-5'].map((key) => {
    const wrapper = document.createElement('div');
    const control = document.createElement('div');
    wrapper.append(control);
    list.append(wrapper);
    // The cast holds because nextInColumn reads just focusKey and node of a sibling.
    return { focusKey: key, node: control } as unknown as FocusableComponent;
  });
  document.body.append(list);
  const [first, second, third, fourth, fifth] = rows;
  return [third!, first!, fifth!, second!, fourth!];
}

afterEach(() => document.body.replaceChildren());

describe('nextInColumn', () => {
  // Down from row-3 first takes row-5 as best, then row-4 replaces it because it precedes row-5.
  it.each([
    ['down', 'row-3', 'row-4'],
    ['up', 'row-3', 'row-2'],
    ['down', 'row-1', 'row-2'],
    ['up', 'row-5', 'row-4'],
  ] as const)('%s from %s goes to %s, in the order of the document', (direction, from, to) => {
    expect(nextInColumn(direction, from, column())?.focusKey).toBe(to);
  });

  // Left and right return null before any lookup, an unknown key finds no current node, and an end
  // row has no candidate beyond it.
  it.each([
    ['down', 'row-5', 'past the last row'],
    ['up', 'row-1', 'before the first row'],
    ['left', 'row-3', 'to the left'],
    ['right', 'row-3', 'to the right'],
    ['down', 'gone', 'from a control that is not in the column'],
  ] as const)('%s from %s leaves the column (%s)', (direction, from, _reason) => {
    expect(nextInColumn(direction, from, column())).toBeNull();
  });
});
