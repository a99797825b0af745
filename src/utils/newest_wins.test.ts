/*
 * Checks that a turn stays alive until a later begin or supersede moves the shared counter on, and
 * that watching a turn does not move it.
 */
import { describe, expect, it } from 'vitest';
import { NewestWins } from './newest_wins';

describe('NewestWins', () => {
  it('keeps only the newest turn alive', () => {
    const starts = new NewestWins();
    const first = starts.begin();
    expect(first()).toBe(true);
    const second = starts.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('ends every turn on supersede, and a watcher of the current turn with it', () => {
    const starts = new NewestWins();
    const turn = starts.begin();
    const watcher = starts.current();
    expect([turn(), watcher()]).toEqual([true, true]);
    starts.supersede();
    expect([turn(), watcher()]).toEqual([false, false]);
    // A watcher taken after supersede holds the new count, so it starts alive.
    expect(starts.current()()).toBe(true);
  });
});
