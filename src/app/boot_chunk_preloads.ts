// The splash's boot loads the start chunk (the services and the home shell)
// and the cloud SDK's as soon as it begins. The build lists their preloads in
// the page inside a template, where the browser leaves them alone: fetched
// with the page, they stood in the way of the main bundle and the first
// screen. Moved into the head once the first screen has been asked for, they
// are fetched and compiled off the main thread while that screen is built
// and drawn, and the boot finds them ready instead of waiting on its files.

export const BOOT_CHUNK_PRELOADS_ID = 'boot-chunk-preloads';

/** Starts the preloads the page holds for the boot; once, and nothing without them. */
export function startBootChunkPreloads(page: Document = document): void {
  const template = page.getElementById(BOOT_CHUNK_PRELOADS_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  page.head.append(template.content.cloneNode(true));
}
