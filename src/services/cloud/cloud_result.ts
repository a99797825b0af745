// Every cloud call settles, within a time limit, with a result that says
// whether it succeeded; a failed read still carries its empty value, so
// callers that only want the value keep it simple.

/** How long one cloud call may take before it counts as failed. */
export const CLOUD_TIMEOUT_MS = 15_000;

export interface CloudResult<T> {
  readonly ok: boolean;
  /** The value read, or the operation's empty value when it failed or did not run. */
  readonly value: T;
  /** Why it failed; absent on success. */
  readonly error?: unknown;
}

export function succeeded<T>(value: T): CloudResult<T> {
  return { ok: true, value };
}

export function failed<T>(value: T, error: unknown): CloudResult<T> {
  return { ok: false, value, error };
}

export class CloudTimeoutError extends Error {
  readonly code = 'timeout';
  constructor(what: string, ms: number) {
    super(`${what} took longer than ${Math.round(ms / 1000)} s`);
    this.name = 'CloudTimeoutError';
  }
}

/** The promise's outcome, or a time-out failure once `ms` have passed. */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number = CLOUD_TIMEOUT_MS,
  what = 'The cloud call',
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CloudTimeoutError(what, ms)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * An error as a log text with anything secret taken out: tokens in
 * addresses, e-mail addresses and API keys.
 */
export function safeErrorText(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return redactSecrets(text);
}

export function redactSecrets(text: string): string {
  return text
    .replace(/([?&](?:auth|key|access_token|id_token)=)[^&\s"')]+/gi, '$1<redacted>')
    .replace(/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '<e-mail>')
    .replace(/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*\.[A-Za-z0-9_-]*/g, '<token>')
    .replace(/\bAIza[0-9A-Za-z_-]{35}\b/g, '<key>');
}
