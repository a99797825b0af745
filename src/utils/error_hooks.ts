// Process-wide error hooks: toolkit errors go to the console; an uncaught
// asynchronous error is logged once and counts as handled, so the app goes on.

export function describeUnhandled(error: unknown): string {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `Unhandled error: ${String(error)}\n${stack}`;
}

let installed = false;

export function installErrorHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    console.error(describeUnhandled(event.reason));
  });
  target.addEventListener('error', (event) => {
    // Errors thrown by views reach the console with the toolkit's own report;
    // other uncaught errors are logged the same way as unhandled rejections.
    if (event.error !== undefined) {
      event.preventDefault();
      console.error(describeUnhandled(event.error));
    }
  });
}
