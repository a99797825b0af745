// The page draws the splash's background before any script has run (see
// index.html), so a slow device shows the brand instead of a blank page while
// the app loads. The app's first screen takes it away in the same frame it
// draws itself, whatever that screen is.

export const BOOT_BACKDROP_ID = 'boot-backdrop';

export function dropBootBackdrop(): void {
  document.getElementById(BOOT_BACKDROP_ID)?.remove();
}
