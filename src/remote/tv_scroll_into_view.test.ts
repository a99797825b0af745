/*
 * Drives scrollIntoCentre without a real clock or layout. A queue replaces requestAnimationFrame,
 * runFrame plays that queue with a chosen time stamp, and scrollerWithItemAt builds a scroller
 * with fixed sizes whose item moves as scrollTop changes. The tests request a scroll, step through
 * frames starting at 1000 ms and check where scrollTop ends up. The queue is shared module state,
 * so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeInOut, scrollIntoCentre } from './tv_scroll_into_view';

// Animation frames run by hand, each with the time stamp it is given.
let frames: FrameRequestCallback[] = [];
function runFrame(time: number): void {
  // The queue is swapped out before it is played, so a callback requested during this frame waits
  // for the next runFrame, as it would in a browser.
  const due = frames;
  frames = [];
  for (const callback of due) callback(time);
}

/** A 400-high scroller at the top of the screen, 2000 high inside, with one 100-high item. */
function scrollerWithItemAt(itemTop: number) {
  const scroller = document.createElement('div');
  scroller.style.overflowY = 'auto';
  const item = document.createElement('div');
  scroller.append(item);
  document.body.append(scroller);
  // Plain storage that clamps nothing, so the limit of 1600 checked below can only come from the
  // code under test.
  let scrollTop = 0;
  Object.defineProperties(scroller, {
    scrollHeight: { get: () => 2000 },
    clientHeight: { get: () => 400 },
    scrollWidth: { get: () => 300 },
    clientWidth: { get: () => 300 },
    scrollTop: { get: () => scrollTop, set: (value: number) => (scrollTop = value) },
  });
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 400));
  const itemBox = vi
    .spyOn(item, 'getBoundingClientRect')
    .mockImplementation(() => new DOMRect(0, itemTop - scrollTop, 300, 100));
  return { scroller, item, itemBox };
}

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('scrollIntoCentre', () => {
  it('reads no size in the frame that draws the new focus, and starts in the next', () => {
    const { scroller, itemBox } = scrollerWithItemAt(1000);
    scrollIntoCentre(scroller.firstElementChild as HTMLElement, 200);
    runFrame(1000);
    expect(itemBox).not.toHaveBeenCalled();
    expect(scroller.scrollTop).toBe(0);

    runFrame(1016);
    expect(itemBox).toHaveBeenCalled();
    // The item's middle (1050) goes to the viewport's middle (200): 850 in all.
    expect(scroller.scrollTop).toBeCloseTo(850 * easeInOut(16 / 200));
  });

  it.each([
    ['a single press', 200],
    ['a held key', 50],
  ])('for %s, ends on the centred item %i ms after its first frame', (_, durationMs) => {
    const { scroller, item } = scrollerWithItemAt(1000);
    scrollIntoCentre(item, durationMs);
    runFrame(1000);
    runFrame(1016);
    runFrame(1000 + durationMs / 2);
    // Half the duration gives easeInOut(0.5) = 0.5, so half of the 850 is done.
    expect(scroller.scrollTop).toBeCloseTo(425);
    runFrame(1000 + durationMs);
    expect(scroller.scrollTop).toBe(850);
    // At t = 1 the step requests no further frame.
    expect(frames).toHaveLength(0);
  });

  it('stops at the end the scroller can reach', () => {
    const { scroller, item } = scrollerWithItemAt(1850);
    scrollIntoCentre(item, 200);
    runFrame(1000);
    runFrame(1016);
    runFrame(1200);
    // Centring would take 1850 + 50 - 200 = 1700, but the range ends at 2000 - 400 = 1600.
    expect(scroller.scrollTop).toBe(1600);
  });

  it('does nothing for an item taken out before its frame', () => {
    const { scroller, item, itemBox } = scrollerWithItemAt(1000);
    scrollIntoCentre(item, 200);
    // The connection is checked in the second frame, before any size is read.
    item.remove();
    runFrame(1000);
    runFrame(1016);
    expect(itemBox).not.toHaveBeenCalled();
    expect(scroller.scrollTop).toBe(0);
  });
});
