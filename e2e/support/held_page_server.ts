// Serves the built app from its own address, with a switch that holds the
// page's own request with no answer, as a network that takes a request and
// never answers does. The app's worker is registered per address, so a test
// that needs this starts from nothing.
import { createServer, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

function send(response: ServerResponse, type: string, body: string | Buffer): void {
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  response.end(body);
}

export interface HeldPageServer {
  readonly url: string;
  /** From now on the page's requests get no answer. */
  holdPage(): void;
  /** How many page requests are held. */
  held(): number;
  /** Answers the held requests, late, with the page followed by `extra`, and stops holding. */
  release(extra: string): Promise<void>;
  close(): Promise<void>;
}

export async function startHeldPageServer(root: string): Promise<HeldPageServer> {
  const base = normalize(root) + sep;
  const holding: ServerResponse[] = [];
  let hold = false;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    if (path === '/' && hold) {
      holding.push(response);
      return;
    }
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    if (!file.startsWith(base)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => send(response, TYPES[extname(file)] ?? 'application/octet-stream', body),
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    holdPage: () => {
      hold = true;
    },
    held: () => holding.length,
    release: async (extra) => {
      hold = false;
      const page = await readFile(join(base, 'index.html'), 'utf8');
      for (const response of holding.splice(0)) send(response, TYPES['.html']!, page + extra);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
