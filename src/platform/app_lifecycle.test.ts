/*
 * Fakes the document's visibility to check which states browserAppLifecycle passes to a listener.
 */
import { describe, expect, it } from 'vitest';
import { browserAppLifecycle } from './app_lifecycle';

function setVisibility(state: 'visible' | 'hidden') {
  // Without configurable, the next call could not redefine the property with another value and
  // would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browserAppLifecycle', () => {
  it('reports hidden as paused and visible again as resumed, once per change', () => {
    setVisibility('visible');
    const lifecycle = browserAppLifecycle(document);
    const seen: string[] = [];
    const stop = lifecycle.onStateChange((state) => seen.push(state));
    setVisibility('hidden');
    // The state is still "paused", equal to the last one reported, so the listener is not called
    // again.
    setVisibility('hidden');
    expect(lifecycle.state).toBe('paused');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    setVisibility('visible');
  });
});
