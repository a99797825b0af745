import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useKeyChanged } from './use_key_changed';

describe('useKeyChanged', () => {
  it('is false for the first key however often it renders, and true from the first change on', () => {
    const { result, rerender } = renderHook(({ key }) => useKeyChanged(key), {
      initialProps: { key: 'play' },
    });
    expect(result.current).toBe(false);
    rerender({ key: 'play' });
    expect(result.current).toBe(false);
    rerender({ key: 'stop' });
    expect(result.current).toBe(true);
    // Back to the first key is a change too: that icon fades in again.
    rerender({ key: 'play' });
    expect(result.current).toBe(true);
  });
});
