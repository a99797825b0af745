/**
 * Derives the local servers' ports and URLs from one offset, read once at import.
 */
export declare const ports: {
  readonly tv: number;
  readonly phone: number;
  readonly audio: number;
  readonly auth: number;
  readonly database: number;
};
export declare function localUrl(port: number): string;
export declare function localHostSettings(): Record<string, string>;
