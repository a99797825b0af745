// Scrolls a newly focused control to the middle of every scrollable around
// it, quickly while a key is held (50 ms) and gently for a single press
// (200 ms), with an ease-in-out curve.

export const SCROLL_MS_SINGLE_PRESS = 200;
export const SCROLL_MS_KEY_REPEAT = 50;

/** The scroll change that puts an item's middle on the viewport's middle (alignment 0.5). */
export function centringDelta(
  viewportStart: number,
  viewportSize: number,
  itemStart: number,
  itemSize: number,
): number {
  return itemStart + itemSize / 2 - (viewportStart + viewportSize / 2);
}

/** A scroll offset kept within what the scrollable can reach. */
export function clampScroll(offset: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, offset));
}

export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
}

type Axis = 'block' | 'inline';

interface Plan {
  readonly element: Element;
  readonly axis: Axis;
  readonly from: number;
  readonly to: number;
}

const running = new WeakMap<Element, Partial<Record<Axis, number>>>();

function scrolls(style: CSSStyleDeclaration, axis: Axis): boolean {
  const overflow = axis === 'block' ? style.overflowY : style.overflowX;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

function planFor(target: HTMLElement): Plan[] {
  const plans: Plan[] = [];
  const shift = { block: 0, inline: 0 };
  const rect = target.getBoundingClientRect();
  const root = document.scrollingElement;
  for (let el = target.parentElement; el; el = el.parentElement) {
    const overflowsBlock = el.scrollHeight > el.clientHeight;
    const overflowsInline = el.scrollWidth > el.clientWidth;
    // Most ancestors hold their content: their style and box are never read.
    if (!overflowsBlock && !overflowsInline) continue;
    const isRoot = el === root;
    const style = getComputedStyle(el);
    const box = isRoot
      ? { top: 0, left: 0, height: window.innerHeight, width: window.innerWidth }
      : el.getBoundingClientRect();
    if ((isRoot || scrolls(style, 'block')) && overflowsBlock) {
      const delta = centringDelta(box.top, box.height, rect.top - shift.block, rect.height);
      const from = el.scrollTop;
      const to = clampScroll(from + delta, 0, el.scrollHeight - el.clientHeight);
      if (Math.abs(to - from) >= 1) plans.push({ element: el, axis: 'block', from, to });
      shift.block += to - from;
    }
    if ((isRoot || scrolls(style, 'inline')) && overflowsInline) {
      const delta = centringDelta(box.left, box.width, rect.left - shift.inline, rect.width);
      const from = el.scrollLeft;
      const range = el.scrollWidth - el.clientWidth;
      // Right-to-left scrollables count from 0 at their start down to -range.
      const rtl = style.direction === 'rtl';
      const to = clampScroll(from + delta, rtl ? -range : 0, rtl ? 0 : range);
      if (Math.abs(to - from) >= 1) plans.push({ element: el, axis: 'inline', from, to });
      shift.inline += to - from;
    }
  }
  return plans;
}

function setOffset(plan: Plan, value: number): void {
  if (plan.axis === 'block') plan.element.scrollTop = value;
  else plan.element.scrollLeft = value;
}

/**
 * Centres `target` in each scrollable around it over `durationMs`, from the
 * frame after the one that draws the new focus. That first frame needs no
 * layout (the ring only fades), so it comes as soon as it can; the sizes are
 * read in the next frame's animation callbacks, where the layout they force
 * is the only one, and the curve counts from the first frame.
 */
export function scrollIntoCentre(target: HTMLElement, durationMs: number): void {
  if (typeof target.getBoundingClientRect !== 'function') return;
  requestAnimationFrame((startedAt) => {
    requestAnimationFrame((now) => {
      if (!target.isConnected) return;
      for (const plan of planFor(target)) animate(plan, startedAt, now, durationMs);
    });
  });
}

function animate(plan: Plan, startedAt: number, now: number, durationMs: number): void {
  const frames = running.get(plan.element) ?? {};
  running.set(plan.element, frames);
  const previous = frames[plan.axis];
  if (previous !== undefined) cancelAnimationFrame(previous);
  delete frames[plan.axis];
  if (durationMs <= 0) {
    setOffset(plan, plan.to);
    return;
  }
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, now - startedAt) / durationMs);
    setOffset(plan, plan.from + (plan.to - plan.from) * easeInOut(t));
    if (t < 1) frames[plan.axis] = requestAnimationFrame(step);
    else delete frames[plan.axis];
  };
  step(now);
}
