// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startPacedFileServer } from './paced_file_server.mjs';

/**
 * The i * 7 part repeats every 256 bytes and i >> 9 adds one every 512 (byte 0 is 0, byte 512 is
 * 1), so the pattern repeats only after 128 KiB and a slice sent from a nearby wrong offset fails
 * the comparison.
 */
const data = Buffer.from(Array.from({ length: 512 * 1024 }, (_, i) => (i * 7 + (i >> 9)) & 255));

let server = null;

afterEach(async () => {
  // Still null when a test failed before its server started, so there is nothing to close.
  await server?.close();
  server = null;
});

async function body(url) {
  const response = await fetch(url);
  return { status: response.status, bytes: Buffer.from(await response.arrayBuffer()) };
}

describe('paced file server', () => {
  it('answers every .mp3 path with the whole file, byte for byte, side by side', async () => {
    server = await startPacedFileServer({ data, mbps: 400, latencyMs: 0 });
    const answers = await Promise.all(
      ['/a/001.mp3', '/b/002.mp3?x=1', '/c/003.mp3'].map((path) => body(server.url + path)),
    );
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.bytes.equals(data)).toBe(true);
    }
  });

  it('shares its speed between the answers in flight', async () => {
    // 8 Mbit/s is 1 MB/s: three answers of 0.5 MB cannot all have come before 1.5 s,
    // less the few ms it may send at once.
    server = await startPacedFileServer({ data, mbps: 8, latencyMs: 0 });
    const started = performance.now();
    await Promise.all([1, 2, 3].map((n) => body(`${server.url}/${n}.mp3`)));
    // 3 × 524,288 bytes at 1,000 per ms take about 1,573 ms; at full speed each, they would finish
    // in about 524 ms.
    expect(performance.now() - started).toBeGreaterThanOrEqual(1400);
  });

  it('answers any other path with 404', async () => {
    server = await startPacedFileServer({ data, mbps: 400, latencyMs: 0 });
    expect((await body(`${server.url}/index.html`)).status).toBe(404);
  });
});
