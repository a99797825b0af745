// The playing fill of a radio or athkar card as drawn: which edge of the card
// its gradient starts at, read from the browser's computed background after
// the right-to-left mirror has run.
import { expect, type Locator } from '@playwright/test';

/** The violet the gradient starts with, as the browser computes it. */
const START_COLOUR = 'rgb(122, 48, 255)';

/** The edge a computed `linear-gradient(...)` starts at, or what made it unreadable. */
export function gradientStartEdge(backgroundImage: string): string {
  const match = /^linear-gradient\((?:to (left|right)|(-?[\d.]+)deg), (rgb\([^)]*\))/.exec(
    backgroundImage,
  );
  if (!match) return `not a horizontal gradient: ${backgroundImage}`;
  if (match[3] !== START_COLOUR) return `starts with ${match[3]}`;
  if (match[1]) return match[1] === 'left' ? 'right' : 'left';
  const angle = ((Number(match[2]) % 360) + 360) % 360;
  return angle === 90 ? 'left' : angle === 270 ? 'right' : `runs at ${angle}deg`;
}

/** Waits until the card's playing fill is shown, and checks the edge its gradient starts at. */
export async function expectFillStartsAt(card: Locator, edge: 'left' | 'right'): Promise<void> {
  const fill = card.getByTestId('playing-fill');
  await expect(fill).toHaveCSS('opacity', '1');
  const image = await fill.evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(gradientStartEdge(image)).toBe(edge);
}
