// Shared set-up for unit and view tests.
import { afterEach } from 'vitest';

afterEach(() => {
  globalThis.localStorage?.clear();
});
