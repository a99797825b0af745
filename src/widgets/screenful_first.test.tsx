/*
 * Tests how a list grows step by step and what survives when an item goes. Fake timers hold each
 * step back until `paintAndIdle` lets it through, so a test can look at the list between steps.
 * The 45 items with a screenful of 20 make two full steps and a last one of five.
 */
import { act, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenfulFirst } from './screenful_first';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const items = Array.from({ length: 45 }, (_, i) => i + 1);

function shown(list: HTMLElement): number[] {
  return within(list)
    .queryAllByRole('listitem')
    .map((item) => Number(item.textContent));
}

/** One painted frame, then the timer and the idle moment that follow it. */
function paintAndIdle() {
  act(() => vi.advanceTimersToNextFrame());
  // Run twice because `runOnlyPendingTimers` leaves out timers set while it runs: the first pass
  // runs the timer, the second the idle work that follows it.
  act(() => vi.runOnlyPendingTimers());
  act(() => vi.runOnlyPendingTimers());
}

describe('ScreenfulFirst', () => {
  it('builds the first screenful with the page, then one screenful after each painted frame, in order', () => {
    const { container } = render(
      <ul>
        <ScreenfulFirst items={items} first={20} render={(n) => <li key={n}>{n}</li>} />
      </ul>,
    );
    expect(shown(container)).toEqual(items.slice(0, 20));
    paintAndIdle();
    expect(shown(container)).toEqual(items.slice(0, 40));
    paintAndIdle();
    expect(shown(container)).toEqual(items);
    paintAndIdle();
    expect(shown(container)).toEqual(items);
  });

  it('keeps the nodes of the other items when one goes, focus and all', () => {
    const list = (from: readonly number[]) => (
      <ul>
        <ScreenfulFirst
          items={from}
          first={20}
          render={(n) => (
            <li key={n} tabIndex={-1}>
              {n}
            </li>
          )}
        />
      </ul>
    );
    const { container, rerender } = render(list(items));
    paintAndIdle();
    paintAndIdle();
    const nodes = new Map(
      within(container)
        .getAllByRole('listitem')
        .map((node) => [Number(node.textContent), node]),
    );
    // Item 21 is the first of the second screenful; once 3 is gone it moves to index 19, inside
    // the first. Building the screenfuls as separate groups would give it a new node there and
    // lose the focus.
    nodes.get(21)!.focus();
    rerender(list(items.filter((n) => n !== 3)));
    for (const node of within(container).getAllByRole('listitem')) {
      expect(node).toBe(nodes.get(Number(node.textContent)));
    }
    expect(document.activeElement).toBe(nodes.get(21));
  });

  it('builds a list shorter than a screenful at once', () => {
    const { container } = render(
      <ul>
        <ScreenfulFirst items={items.slice(0, 5)} first={20} render={(n) => <li key={n}>{n}</li>} />
      </ul>,
    );
    expect(shown(container)).toEqual([1, 2, 3, 4, 5]);
  });
});
