/**
 * Starts the local servers that stay silent; any HTTP status counts as an answer.
 */
export declare function answers(url: string): Promise<boolean>;
export declare function startCloudServers(options?: {
  quiet?: boolean;
}): Promise<() => Promise<void>>;
