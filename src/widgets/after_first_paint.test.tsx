/*
 * Steps fake time through the wait for a painted frame and then an idle moment, checking that the
 * children stay unbuilt until both have passed.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_FIRST_PAINT_IDLE_TIMEOUT_MS, AfterFirstPaint } from './after_first_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AfterFirstPaint', () => {
  it('builds its children once a frame has been painted and the browser is idle', () => {
    // Only records the callback, so the test itself decides when the browser counts as idle.
    const idle = vi.fn<(run: () => void, timeoutMs: number) => void>();
    render(
      <AfterFirstPaint idle={idle}>
        <p>overlay</p>
      </AfterFirstPaint>,
    );
    expect(screen.queryByText('overlay')).toBeNull();
    // The frame's callback alone is not enough: the frame has yet to be painted.
    act(() => vi.advanceTimersToNextFrame());
    expect(idle).not.toHaveBeenCalled();
    // Fires the timeout set inside the frame's callback, which is what hands over to `idle`.
    act(() => vi.runOnlyPendingTimers());
    expect(idle).toHaveBeenCalledWith(expect.any(Function), AFTER_FIRST_PAINT_IDLE_TIMEOUT_MS);
    expect(screen.queryByText('overlay')).toBeNull();
    act(() => idle.mock.calls[0]![0]());
    expect(screen.queryByText('overlay')).not.toBeNull();
  });
});
