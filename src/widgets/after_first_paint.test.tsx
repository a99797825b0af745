import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstPaint } from './after_first_paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AfterFirstPaint', () => {
  it('builds its children only once a frame has been painted', () => {
    render(
      <AfterFirstPaint>
        <p>overlay</p>
      </AfterFirstPaint>,
    );
    expect(screen.queryByText('overlay')).toBeNull();
    // The frame's callback alone is not enough: the frame has yet to be painted.
    act(() => vi.advanceTimersToNextFrame());
    expect(screen.queryByText('overlay')).toBeNull();
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByText('overlay')).not.toBeNull();
  });
});
