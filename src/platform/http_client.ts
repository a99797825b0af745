// HTTP GET with a streamed body. Services read the status, the content length
// and the body chunk by chunk, and cancel through an AbortSignal.

export interface HttpResponse {
  readonly status: number;
  /** Content-Length when the server sent one, else null. */
  readonly contentLength: number | null;
  /** The body, chunk by chunk. */
  readonly body: ReadableStream<Uint8Array> | null;
}

export interface HttpClient {
  get(url: string, options?: { signal?: AbortSignal }): Promise<HttpResponse>;
}

export function fetchHttpClient(fetchImpl: typeof fetch = fetch): HttpClient {
  return {
    async get(url, options) {
      const response = await fetchImpl(url, { method: 'GET', signal: options?.signal });
      const header = response.headers.get('Content-Length');
      const length = header === null ? NaN : Number(header);
      return {
        status: response.status,
        contentLength: Number.isFinite(length) && length >= 0 ? length : null,
        body: response.body,
      };
    },
  };
}

let active: HttpClient | null = null;

export function getHttpClient(): HttpClient {
  active ??= fetchHttpClient((input, init) => fetch(input, init));
  return active;
}

export function setHttpClientForTesting(client: HttpClient | null): void {
  active = client;
}
