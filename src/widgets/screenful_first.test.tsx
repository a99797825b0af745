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

  it('builds a list shorter than a screenful at once', () => {
    const { container } = render(
      <ul>
        <ScreenfulFirst items={items.slice(0, 5)} first={20} render={(n) => <li key={n}>{n}</li>} />
      </ul>,
    );
    expect(shown(container)).toEqual([1, 2, 3, 4, 5]);
  });
});
