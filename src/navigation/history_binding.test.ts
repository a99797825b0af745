/*
 * Runs HistoryBackBinding between an in-memory history and a fresh BackStack. Registering a
 * handler notifies the binding, which pushes the trap entry; stepping back fires the popstate
 * listeners, which hand the press to the stack. Both happen synchronously here, so each assertion
 * can follow its action without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackStack } from './back_stack';
import { HistoryBackBinding } from './history_binding';
import { MemoryHistory } from './history_port';

/**
 * The binding starts on an empty stack, so every case begins unarmed, with one history entry at
 * index 0.
 */
function setUp() {
  const history = new MemoryHistory();
  const stack = new BackStack();
  const binding = new HistoryBackBinding(history, stack);
  binding.start();
  return { history, stack, binding };
}

describe('HistoryBackBinding', () => {
  it('adds no history entry while nothing would take a back press', () => {
    const { history, binding } = setUp();
    expect(history.entries).toHaveLength(1);
    expect(binding.armed).toBe(false);
  });

  it('sets one entry when a handler appears, and only one for many handlers', () => {
    const { history, stack } = setUp();
    stack.register({ layer: 'page', onBack: () => undefined });
    stack.register({ layer: 'dialog', onBack: () => undefined });
    expect(history.entries).toHaveLength(2);
  });

  it("gives the browser's back to the newest handler and keeps the trap while handlers remain", () => {
    const { history, stack } = setUp();
    const pageBack = vi.fn();
    const dialogBack = vi.fn();
    stack.register({ layer: 'page', onBack: pageBack });
    const closeDialog = stack.register({
      layer: 'dialog',
      onBack: () => {
        dialogBack();
        closeDialog();
      },
    });

    expect(history.back()).toBe(true);
    expect(dialogBack).toHaveBeenCalledOnce();
    expect(pageBack).not.toHaveBeenCalled();
    // Back moved to index 0, and closing the dialog re-armed the trap for the remaining page
    // handler. That push overwrites the old forward entry, so the length stays 2.
    expect(history.entries).toHaveLength(2);

    expect(history.back()).toBe(true);
    expect(pageBack).toHaveBeenCalledOnce();
  });

  it('lets the browser leave once the last handler is gone', () => {
    const { history, stack } = setUp();
    const remove = stack.register({ layer: 'page', onBack: () => remove() });
    expect(history.back()).toBe(true);
    // Stepping back does not delete the entry ahead, so the length is still 2; index 0 is what
    // shows that no new trap was pushed.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(0);
    expect(history.back()).toBe(false);
  });

  it('an inactive handler does not arm the trap until it becomes active', () => {
    const { history, stack } = setUp();
    let canPop = false;
    stack.register({ layer: 'page', isActive: () => canPop, onBack: () => undefined });
    expect(history.entries).toHaveLength(1);
    canPop = true;
    // The stack cannot see canPop change, so the binding rechecks only when it is notified.
    stack.notifyChanged();
    expect(history.entries).toHaveLength(2);
  });

  it('a page that refuses the pop keeps the trap, so the next back reaches it again', () => {
    const { history, stack } = setUp();
    const refuse = vi.fn();
    stack.register({ layer: 'page', onBack: refuse });
    history.back();
    history.back();
    expect(refuse).toHaveBeenCalledTimes(2);
    // Each back goes from index 1 to 0, and the handler that is still registered makes the binding
    // push the trap again, returning to 1.
    expect(history.index).toBe(1);
  });

  it('the forward button onto the trap does not count as a back press', () => {
    const { history, stack } = setUp();
    const back = vi.fn();
    const remove = stack.register({ layer: 'page', onBack: back });
    // Removing the handler leaves the trap entry in history, because syncing only adds one. That
    // gives forward an entry to land on.
    remove();
    history.back();
    history.forward();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('leaving the app', () => {
  it('goes back past the trap without asking the handlers, then binds again', () => {
    vi.useFakeTimers();
    try {
      const history = new MemoryHistory();
      // This extra entry leaves room for a two-step move: it sits at index 1 and the trap at 2, so
      // leaving from the armed state lands on 0.
      history.pushState({ page: 'before the app' });
      const stack = new BackStack();
      const binding = new HistoryBackBinding(history, stack);
      binding.start();
      const shell = vi.fn();
      stack.register({ layer: 'shell', onBack: shell });
      expect(history.index).toBe(2);

      // The binding drops its listeners before moving, so this popstate does not reach the shell
      // handler.
      binding.leave(500);
      expect(history.index).toBe(0);
      expect(shell).not.toHaveBeenCalled();

      // Still here (the app was not left): the trap comes back.
      vi.advanceTimersByTime(500);
      expect(binding.armed).toBe(true);
      history.back();
      expect(shell).toHaveBeenCalledOnce();
    } finally {
      // Restored in finally so that a failed assertion cannot leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
