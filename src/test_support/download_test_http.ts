// Test double of the HTTP client: every request waits until the test answers
// it, and the test then hands out the body chunk by chunk.
import type { HttpClient, HttpResponse } from '../platform/http_client';

export class FakeRequest {
  private resolveResponse!: (response: HttpResponse) => void;
  private rejectResponse!: (error: unknown) => void;
  private body: ReadableStreamDefaultController<Uint8Array> | null = null;
  readonly response: Promise<HttpResponse>;
  /** Whether the reader gave up on the body (cancellation or time-out). */
  bodyCancelled = false;

  constructor(
    readonly url: string,
    readonly signal: AbortSignal | undefined,
  ) {
    this.response = new Promise<HttpResponse>((resolve, reject) => {
      this.resolveResponse = resolve;
      this.rejectResponse = reject;
    });
  }

  get aborted(): boolean {
    return this.signal?.aborted ?? false;
  }

  /** Answers with a status and an open body; the chunks follow through `send`. */
  respond(status = 200, contentLength: number | null = null): this {
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => {
        this.body = controller;
      },
      cancel: () => {
        this.bodyCancelled = true;
      },
    });
    this.resolveResponse({ status, contentLength, body });
    return this;
  }

  send(bytes: number): this {
    this.body!.enqueue(new Uint8Array(bytes).fill(7));
    return this;
  }

  finish(): this {
    this.body!.close();
    return this;
  }

  failBody(error: unknown): this {
    this.body!.error(error);
    return this;
  }

  fail(error: unknown): this {
    this.rejectResponse(error);
    return this;
  }
}

/** Ignores the abort signal on purpose: the service must stop by itself. */
export class FakeHttpClient implements HttpClient {
  readonly requests: FakeRequest[] = [];

  get(url: string, options?: { signal?: AbortSignal }): Promise<HttpResponse> {
    const request = new FakeRequest(url, options?.signal);
    this.requests.push(request);
    return request.response;
  }

  /** The newest request for an address ending with the given text. */
  last(urlEnd: string): FakeRequest {
    const found = [...this.requests].reverse().find((r) => r.url.endsWith(urlEnd));
    if (found === undefined) throw new Error(`No request for ${urlEnd}`);
    return found;
  }
}
