// A file server behind a link of a set speed, for `npm run bench:downloads`:
// every GET of a path ending in ".mp3" answers the same bytes, and all the
// answers in flight share the link's bytes per millisecond, as the downloads
// of one device share its connection. Each answer starts after the link's
// latency. Unlike the browser's own network emulation, which hands the page
// its bytes in packet-sized pieces, one task each, the bytes reach the
// browser the way a real connection brings them.
import { createServer } from 'node:http';

/** Bytes one answer may take in one turn of the link; the turns go round the answers. */
const SLICE_BYTES = 64 * 1024;
/** The link's turns, and the most it sends at once after a pause (so it never bursts). */
const TICK_MS = 1;
const BURST_MS = 4;

/**
 * Starts the server on 127.0.0.1 at a free port; resolves with its address
 * and a function that stops it.
 */
export async function startPacedFileServer({ data, mbps, latencyMs = 20 }) {
  const bytesPerMs = (mbps * 1_000_000) / 8 / 1000;
  const answers = new Set();
  let budget = 0;
  let last = performance.now();
  let timer = null;

  const turn = () => {
    const now = performance.now();
    budget = Math.min(budget + (now - last) * bytesPerMs, BURST_MS * bytesPerMs);
    last = now;
    for (;;) {
      const ready = [...answers].filter((answer) => !answer.waiting);
      if (ready.length === 0 || budget < 1) break;
      const share = Math.max(1, Math.min(SLICE_BYTES, Math.floor(budget / ready.length)));
      for (const answer of ready) {
        const bytes = Math.min(share, data.length - answer.sent, Math.floor(budget));
        if (bytes <= 0) break;
        const piece = data.subarray(answer.sent, answer.sent + bytes);
        answer.sent += bytes;
        budget -= bytes;
        if (answer.sent >= data.length) {
          answers.delete(answer);
          answer.res.end(piece);
        } else if (!answer.res.write(piece)) {
          answer.waiting = true;
          answer.res.once('drain', () => (answer.waiting = false));
        }
      }
    }
    if (answers.size === 0) {
      clearInterval(timer);
      timer = null;
    }
  };

  const server = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'Content-Length',
    };
    if (req.method !== 'GET' || !(req.url ?? '').split('?')[0].endsWith('.mp3')) {
      res.writeHead(404, cors);
      res.end();
      return;
    }
    setTimeout(() => {
      res.writeHead(200, {
        ...cors,
        'Content-Type': 'audio/mpeg',
        'Content-Length': String(data.length),
        'Cache-Control': 'no-store',
      });
      const answer = { res, sent: 0, waiting: false };
      answers.add(answer);
      res.on('close', () => answers.delete(answer));
      if (timer === null) {
        last = performance.now();
        budget = 0;
        timer = setInterval(turn, TICK_MS);
      }
    }, latencyMs);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        clearInterval(timer);
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
