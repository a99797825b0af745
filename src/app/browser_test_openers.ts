// Openers a browser test may call where no control of the layout leads to a
// page (the offline library on TV). Only builds with the test hooks on have them.
import { buildSettings } from '../config/build_settings';
import { openFavorites, openOffline } from '../navigation/routes';

declare global {
  interface Window {
    __sefraOpen?: { readonly favorites: () => void; readonly offline: () => void };
  }
}

export function exposeBrowserTestOpeners(): void {
  if (!buildSettings.browserTestHooks) return;
  window.__sefraOpen = Object.freeze({
    favorites: () => openFavorites(true),
    offline: () => openOffline(true),
  });
}
