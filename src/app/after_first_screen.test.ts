/*
 * Takes a fresh NavigatorStore through a reset, a replace, a push and a pop, with the callback
 * registered either before or after the reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorStore } from '../navigation/navigator';
import { afterFirstScreen } from './after_first_screen';

describe('afterFirstScreen', () => {
  it.each([
    ['before the first page is there', true],
    ['once the first page is there', false],
  ])('waits, when called %s, for the page that replaces it, and calls once', (_, early) => {
    const pages = new NavigatorStore();
    const run = vi.fn();
    if (early) afterFirstScreen(run, pages);
    pages.reset('splash');
    if (!early) afterFirstScreen(run, pages);
    expect(run).not.toHaveBeenCalled();
    pages.replace('home', { transition: 'fade', durationMs: 500 });
    expect(run).toHaveBeenCalledTimes(1);
    // The subscription ended with that one call, so later changes of the top page must leave the
    // count at one.
    void pages.push('settings');
    pages.pop();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
