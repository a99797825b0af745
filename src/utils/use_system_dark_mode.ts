import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia(QUERY);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Whether the system asks for a dark appearance now. */
export function systemPrefersDark(): boolean {
  return window.matchMedia(QUERY).matches;
}

/** Whether the system asks for a dark appearance, following changes live. */
export function useSystemDarkMode(): boolean {
  return useSyncExternalStore(subscribe, systemPrefersDark, () => false);
}
