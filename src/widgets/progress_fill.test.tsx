/*
 * Checks that a new value changes the fill's inline width while the text of emotion's style
 * elements stays as the first render left it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressFill } from './progress_fill';

afterEach(cleanup);

/** Everything emotion has put in the page's style elements so far. */
function generatedStyles(): string {
  return [...document.querySelectorAll('style[data-emotion]')]
    .map((style) => style.textContent ?? '')
    .join('');
}

describe('ProgressFill', () => {
  it('follows the position with its own width and adds no style for each new one', () => {
    const { rerender } = render(<ProgressFill testId="fill" value={0.1} color="#7A30FF" />);
    // Taken after the first render, which adds the rules for height and colour that the later
    // values share.
    const stylesAtStart = generatedStyles();
    for (const value of [0.25, 0.5, 0.123456, 1]) {
      rerender(<ProgressFill testId="fill" value={value} color="#7A30FF" />);
      expect(screen.getByTestId('fill').style.width).toBe(`${value * 100}%`);
    }
    expect(generatedStyles()).toBe(stylesAtStart);
  });
});
