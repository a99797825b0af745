/**
 * Passes settings through process.env during the build and restores them afterwards, even on
 * failure.
 */
export function bundleDownloadHarness(env?: Record<string, string>): Promise<string>;
