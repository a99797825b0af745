// Fake timers for tests that run the boot sequence, with its log, warning and
// error lines kept out of the test output.
import { afterEach, beforeEach, vi } from 'vitest';

export function withBootTestTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
