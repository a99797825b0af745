/**
 * Types the bundler for TypeScript callers; `env` values sit in process.env until the promise
 * settles.
 */
export function bundleHarness(name: string, env?: Record<string, string>): Promise<string>;
