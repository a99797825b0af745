/*
 * Checks which registered handler BackStack picks for a back press, and when it reports the press
 * as untaken. Each case builds its own stack and uses mock handlers, so the calls received show
 * the choice directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackStack, type BackLayer } from './back_stack';

describe('BackStack', () => {
  it('reports that nobody took the press when it is empty', () => {
    expect(new BackStack().handleBack()).toBe(false);
  });

  // The number is the winner's index in the layer list, which is also the registration order. For
  // dialog then page, index 0 wins because rank 2 beats rank 1 even though the page is newer.
  it.each<[string, BackLayer[], number]>([
    ['an open dialog over the top page and the shell', ['shell', 'page', 'dialog'], 2],
    ['a dialog registered before a page still wins', ['dialog', 'page'], 0],
    ['the page over the shell that registered later', ['page', 'shell'], 0],
    ['the newest of two pages', ['page', 'page'], 1],
  ])('gives the press to %s', (_label, layers, winner) => {
    const stack = new BackStack();
    const calls = layers.map((layer) => {
      const onBack = vi.fn();
      stack.register({ layer, onBack });
      return onBack;
    });
    expect(stack.handleBack()).toBe(true);
    calls.forEach((call, index) => expect(call).toHaveBeenCalledTimes(index === winner ? 1 : 0));
  });

  it('skips inactive handlers', () => {
    const stack = new BackStack();
    const shell = vi.fn();
    const navigator = vi.fn();
    stack.register({ layer: 'shell', onBack: shell });
    stack.register({ layer: 'page', isActive: () => false, onBack: navigator });
    stack.handleBack();
    expect(navigator).not.toHaveBeenCalled();
    expect(shell).toHaveBeenCalledOnce();
  });

  it('a removed handler no longer takes presses, and removing twice is harmless', () => {
    const stack = new BackStack();
    const onBack = vi.fn();
    const remove = stack.register({ layer: 'dialog', onBack });
    remove();
    // The second removal finds no entry and returns early; splicing at index -1 would take out
    // another handler.
    remove();
    expect(stack.handleBack()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('tells listeners of every registration and removal', () => {
    const stack = new BackStack();
    const listener = vi.fn();
    stack.subscribe(listener);
    const remove = stack.register({ layer: 'page', onBack: () => undefined });
    remove();
    // One call comes from registering and one from removing; subscribing itself calls nothing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
