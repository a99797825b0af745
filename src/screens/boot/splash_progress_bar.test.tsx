/*
 * Drives the bar frame by frame on a fake clock and reads back what it wrote to the page. The
 * frames bypass React, so the tests look at the DOM itself after advancing time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROGRESS_EASE_MS, SplashProgressBar } from './splash_progress_bar';

/**
 * The text and the ARIA value are written separately, so both are read to catch one lagging
 * behind.
 */
function shown() {
  return {
    text: screen.getByTestId('splash-percent').textContent,
    value: screen.getByRole('progressbar').getAttribute('aria-valuenow'),
  };
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the splash progress bar', () => {
  beforeEach(() => {
    // Fakes just the frame calls and the clock the easing measures with, which must move together.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    // Unmounts first, so a pending frame is cancelled by the same fake that issued it.
    cleanup();
    vi.useRealTimers();
  });

  it('eases each new target in and out over 600 ms from the value it shows', async () => {
    const { rerender } = render(<SplashProgressBar progress={0.2} />);
    expect(shown()).toEqual({ text: '0%', value: '0' });
    // Half way through the time, an ease-in-out curve is about half way there.
    await advance(PROGRESS_EASE_MS / 2);
    const halfWay = Number(shown().value);
    expect(halfWay).toBeGreaterThanOrEqual(8);
    expect(halfWay).toBeLessThanOrEqual(11);
    expect(shown().text).toBe(`${halfWay}%`);
    // The extra 50 ms leave room for a frame after the 600 ms mark, which sets the exact target.
    await advance(PROGRESS_EASE_MS / 2 + 50);
    expect(shown()).toEqual({ text: '20%', value: '20' });

    rerender(<SplashProgressBar progress={0.7} />);
    await advance(PROGRESS_EASE_MS / 4);
    // A quarter of the time: about 2 × 0.25² = 0.125 of the way from 20 to 70.
    const quarter = Number(shown().value);
    expect(quarter).toBeGreaterThanOrEqual(24);
    expect(quarter).toBeLessThanOrEqual(28);
    // Breaks off the running easing; 1.5 is clamped to 1.
    rerender(<SplashProgressBar progress={1.5} />);
    await advance(PROGRESS_EASE_MS + 50);
    expect(shown()).toEqual({ text: '100%', value: '100' });
  });

  // The first cleanup cancels the frame; if the target still counted as reached, the second setup
  // would return early and leave 0%.
  it('reaches its target when its effect is set up twice, as in development mode', async () => {
    render(
      <StrictMode>
        <SplashProgressBar progress={0.95} />
      </StrictMode>,
    );
    await advance(PROGRESS_EASE_MS + 50);
    expect(shown()).toEqual({ text: '95%', value: '95' });
  });
});
