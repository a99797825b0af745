// Closing the app from its first screen (the remote's back key, the D-pad's
// back button). An installed app's window closes; a browser tab may refuse.

let closer: () => void = () => window.close();

export function closeApp(): void {
  closer();
}

export function setAppCloserForTesting(replacement: (() => void) | null): void {
  closer = replacement ?? (() => window.close());
}
