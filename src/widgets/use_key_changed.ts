import { useState } from 'react';

/** Whether `key` has changed since the first render of the component that asks. */
export function useKeyChanged(key: string): boolean {
  const [seen, setSeen] = useState({ key, changed: false });
  if (seen.key !== key) setSeen({ key, changed: true });
  return seen.changed || seen.key !== key;
}
