// @vitest-environment node
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startAudioFixtureServer } from './audio_fixture_server.mjs';

/**
 * The server's default fixture folder is also resolved beside its own module, so reading from here
 * gives the very files it loaded.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Ends in ".mp3", so it takes the file route with lengths and ranges; RADIO below does not, so it
 * takes the endless stream route.
 */
const SURAH = '/quran/reciter/001.mp3';
const RADIO = '/radio/station_one';

/**
 * One server is shared by all tests except the shutdown ones. Its mode rules and request log
 * outlive a single test, so they are reset before each one.
 */
let running;
let base;

beforeAll(async () => {
  // Port 0 takes a free port, so the address is known only once the start has resolved.
  running = await startAudioFixtureServer({ port: 0 });
  base = `http://127.0.0.1:${running.port}`;
});

afterAll(async () => {
  // Still undefined when the start failed; the optional call keeps that first error from being
  // followed by a second one here.
  await running?.close();
});

beforeEach(async () => {
  // mode=normal without a match empties the rule list. Control requests are not logged themselves,
  // so these two resets leave the log empty.
  await send(`${base}/__fixture/mode?mode=normal`, { method: 'POST' });
  await send(`${base}/__fixture/requests`, { method: 'POST' });
});

/** Opens a request and resolves with the response as soon as its headers arrive. */
function open(url, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // With agent: false every request has its own connection, so destroying one cannot disturb
    // another test through a pooled socket. The body is still unread here: the caller has to read
    // it or destroy req.
    const req = httpRequest(url, { method, headers, agent: false }, (res) => resolve({ req, res }));
    // Stays attached after the promise has settled, when a further reject does nothing, so a late
    // socket error is still handled.
    req.on('error', reject);
    req.end();
  });
}

/** A whole response: status, headers, body and the chunks it arrived in. */
async function send(url, options) {
  const { res } = await open(url, options);
  const chunks = [];
  // Runs until the response ends, so it must not be used for the body of a stream or a stalled
  // file. Chunks are kept as they arrived because the slow mode tests look at their sizes.
  for await (const chunk of res) chunks.push(chunk);
  return { status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), chunks };
}

/**
 * Resolves with whole chunks, so the result can be longer than asked for. A response that ends
 * first rejects instead of leaving the test to time out.
 */
function readAtLeast(res, bytes) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let total = 0;
    const onData = (chunk) => {
      chunks.push(chunk);
      total += chunk.length;
      if (total >= bytes) {
        // Removing the listener alone would leave the response flowing and lose data; the pause
        // holds what follows for the next call on the same response.
        res.off('data', onData);
        res.pause();
        resolve(Buffer.concat(chunks));
      }
    };
    res.on('data', onData);
    res.once('end', () => reject(new Error(`stream ended after ${total} bytes`)));
    // Needed for a second call: adding a data listener does not restart a stream that was paused
    // explicitly.
    res.resume();
  });
}

/** Bytes that arrive within `ms`, and whether the response ended meanwhile. */
function collectFor(res, ms) {
  // The time limit alone settles this, so it suits responses that never end. The listeners stay
  // and the response keeps flowing; a later call starts its own count from zero.
  return new Promise((resolve) => {
    let bytes = 0;
    let ended = false;
    res.on('data', (chunk) => (bytes += chunk.length));
    res.once('end', () => (ended = true));
    res.resume();
    setTimeout(() => resolve({ bytes, ended }), ms);
  });
}

function fixtureBytes(name) {
  return readFileSync(join(here, 'fixtures', name));
}

async function fileFor(path) {
  // HEAD is enough to learn which fixture the path is mapped to. Pass a plain path: in long mode
  // the header carries a suffix such as " x12" and names no file on disk.
  const head = await send(`${base}${path}`, { method: 'HEAD' });
  return fixtureBytes(head.headers['x-fixture']);
}

describe('recitation and athkar files', () => {
  it('serves a whole fixture with its Content-Length', async () => {
    const response = await send(`${base}${SURAH}`);
    const file = fixtureBytes(response.headers['x-fixture']);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.headers['accept-ranges']).toBe('bytes');
    expect(Number(response.headers['content-length'])).toBe(file.length);
    expect(response.body.equals(file)).toBe(true);
  });

  it('picks the same file for a path every time, and different files across surahs', async () => {
    const first = await send(`${base}${SURAH}`, { method: 'HEAD' });
    // Only the path is hashed, so an added query must not change the pick.
    const again = await send(`${base}${SURAH}?t=1`, { method: 'HEAD' });
    expect(again.headers['x-fixture']).toBe(first.headers['x-fixture']);
    const names = new Set();
    for (let surah = 1; surah <= 12; surah++) {
      const path = `/quran/reciter/${String(surah).padStart(3, '0')}.mp3`;
      names.add((await send(`${base}${path}`, { method: 'HEAD' })).headers['x-fixture']);
    }
    // The pick is a hash modulo the number of fixtures, so repeats among the twelve are normal;
    // two different names are enough.
    expect(names.size).toBeGreaterThan(1);
  });

  it('keeps every fixture short, small and an MP3', () => {
    expect(running.fixtures.length).toBeGreaterThanOrEqual(2);
    for (const { name, size } of running.fixtures) {
      const data = fixtureBytes(name);
      expect(data.length).toBe(size);
      // The limit equals the 64 KiB a stream may send at once, so the stream test can read one
      // byte more than the largest fixture without waiting long for paced data.
      expect(size).toBeLessThan(64 * 1024);
      // These two checks match the eleven set bits that open an MPEG audio frame, so a fixture
      // that begins with an ID3 tag fails.
      expect(data[0]).toBe(0xff);
      expect(data[1] & 0xe0).toBe(0xe0);
    }
  });

  // The expected values are functions because the file length is known only at run time. Ends are
  // inclusive: for a file of 5000 bytes, bytes=-50 gives 4950-4999/5000, and an end past the file
  // is cut to 4999.
  it.each([
    ['bytes=0-99', (size) => [0, 99, size]],
    ['bytes=100-', (size) => [100, size - 1, size]],
    ['bytes=-50', (size) => [size - 50, size - 1, size]],
    ['bytes=10-9999999', (size) => [10, size - 1, size]],
  ])('answers Range %s with 206 and exactly those bytes', async (range, expected) => {
    const file = await fileFor(SURAH);
    const [start, end, size] = expected(file.length);
    const response = await send(`${base}${SURAH}`, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(Number(response.headers['content-length'])).toBe(end - start + 1);
    expect(response.body.equals(file.subarray(start, end + 1))).toBe(true);
  });

  it.each([['at-size'], ['far-past'], ['empty-suffix']])(
    'answers a range past the end (%s) with 416',
    async (kind) => {
      const file = await fileFor(SURAH);
      // The last valid index is length - 1, so a start equal to the length is the first one out of
      // range. The suffix -0 asks for no bytes at all, which cannot be satisfied either.
      const range = {
        'at-size': `bytes=${file.length}-`,
        'far-past': 'bytes=99999999-99999999',
        'empty-suffix': 'bytes=-0',
      }[kind];
      const response = await send(`${base}${SURAH}`, { headers: { Range: range } });
      expect(response.status).toBe(416);
      expect(response.headers['content-range']).toBe(`bytes */${file.length}`);
      expect(response.body.length).toBe(0);
    },
  );

  // The first two fail the header pattern, 9-3 ends before it starts, and the last has neither
  // bound. Each counts as no range, hence 200 and not 416.
  it.each(['bytes=0-1,5-6', 'items=0-5', 'bytes=9-3', 'bytes=-'])(
    'serves the whole file when the Range %s is unusable',
    async (range) => {
      const file = await fileFor(SURAH);
      const response = await send(`${base}${SURAH}`, { headers: { Range: range } });
      expect(response.status).toBe(200);
      expect(response.body.equals(file)).toBe(true);
    },
  );

  it('answers HEAD with the headers of a GET and no body', async () => {
    const get = await send(`${base}${SURAH}`);
    const head = await send(`${base}${SURAH}`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.headers['accept-ranges']).toBe('bytes');
    expect(head.body.length).toBe(0);
  });

  it('refuses methods other than GET, HEAD and OPTIONS', async () => {
    const response = await send(`${base}${SURAH}`, { method: 'PUT' });
    expect(response.status).toBe(405);
  });
});

describe('CORS', () => {
  it('lets any origin read the media headers', async () => {
    const response = await send(`${base}${SURAH}`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(response.headers['access-control-allow-origin']).toBe('*');
    const exposed = response.headers['access-control-expose-headers'].split(/,\s*/);
    // arrayContaining lets the server expose more than these three, as it does with X-Fixture.
    expect(exposed).toEqual(
      expect.arrayContaining(['Content-Length', 'Content-Range', 'Accept-Ranges']),
    );
  });

  // Media and control paths have separate handlers, and each must answer OPTIONS before it looks
  // at anything else.
  it.each([SURAH, RADIO, '/__fixture/mode'])('answers a preflight for %s', async (path) => {
    const response = await send(`${base}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('GET');
    // Lower case shows that the requested header was echoed; the server's own default is "Range".
    expect(response.headers['access-control-allow-headers']).toBe('range');
  });
});

describe('radio streams', () => {
  it('streams without Content-Length, more than any fixture holds, and keeps going', async () => {
    const largest = Math.max(...running.fixtures.map(({ size }) => size));
    const { req, res } = await open(`${base}${RADIO}`);
    try {
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('audio/mpeg');
      expect(res.headers['content-length']).toBeUndefined();
      expect(res.headers['transfer-encoding']).toBe('chunked');
      // One byte more than the largest fixture can only come from frames being repeated.
      const first = await readAtLeast(res, largest + 1);
      expect(first[0]).toBe(0xff);
      // Past the burst on connect, so these bytes were sent while the test was listening.
      const burst = 64 * 1024;
      // Asks for what is missing up to 69632 bytes: after a first read of 20000 that is 49632. The
      // part beyond the burst arrives at the audio's own rate.
      const more = await readAtLeast(res, burst + 4096 - first.length);
      expect(first.length + more.length).toBeGreaterThan(burst);
    } finally {
      // Closing the connection is what stops the server's timer for this stream; otherwise it
      // would go on sending until the server shuts down.
      req.destroy();
    }
  });

  // Whatever does not end in ".mp3" is a stream, including the bare root, an address with a query
  // and a playlist name.
  it.each(['/', '/live?sid=1', '/stream;', '/radio/x.m3u8'])(
    'streams for the address %s',
    async (path) => {
      const { req, res } = await open(`${base}${path}`);
      try {
        expect(res.headers['content-length']).toBeUndefined();
        expect((await readAtLeast(res, 1024)).length).toBeGreaterThanOrEqual(1024);
      } finally {
        req.destroy();
      }
    },
  );

  it('answers HEAD on a stream with headers only', async () => {
    const response = await send(`${base}${RADIO}`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.body.length).toBe(0);
  });
});

describe('test switches', () => {
  // SURAH and RADIO begin with a slash, which completes the switch prefix:
  // /fixture-404/quran/reciter/001.mp3.
  it.each([
    ['query, file', `${SURAH}?fixture=404`],
    ['prefix, file', `/fixture-404${SURAH}`],
    ['query, stream', `${RADIO}?fixture=404`],
    ['prefix, stream', `/fixture-404${RADIO}`],
  ])('answers 404 when asked (%s)', async (_kind, path) => {
    expect((await send(`${base}${path}`)).status).toBe(404);
    expect((await send(`${base}${path}`, { method: 'HEAD' })).status).toBe(404);
  });

  it('serves a file of two minutes and more in long mode, ranges included', async () => {
    const file = await fileFor(SURAH);
    const whole = await send(`${base}/fixture-long${SURAH}`);
    expect(whole.status).toBe(200);
    expect(whole.headers['x-fixture']).toMatch(/ x\d+$/);
    const times = Number(/ x(\d+)$/.exec(whole.headers['x-fixture'])[1]);
    // Copies are 120 seconds divided by the fixture's length, rounded up. Twelve or more means the
    // fixture lasts less than 120 / 11, about 10.9 seconds; a longer one fails here.
    expect(times).toBeGreaterThanOrEqual(12);
    // Not an exact multiple, because the repeated part leaves out tags and an Xing/Info frame that
    // the file on disk may have.
    expect(whole.body.length).toBeGreaterThan(file.length * (times - 1));
    expect(Number(whole.headers['content-length'])).toBe(whole.body.length);
    // The switch is a query here and a prefix above. Both leave the same path to hash, so the two
    // responses come from the same long file and can be compared.
    const tail = await send(`${base}${SURAH}?fixture=long`, { headers: { Range: 'bytes=-100' } });
    expect(tail.status).toBe(206);
    expect(tail.body.equals(whole.body.subarray(whole.body.length - 100))).toBe(true);
  });

  it.each([
    ['query', `${SURAH}?fixture=slow`],
    ['prefix', `/fixture-slow${SURAH}`],
  ])('trickles the file in slow mode (%s)', async (_kind, path) => {
    const file = await fileFor(SURAH);
    const response = await send(`${base}${path}`);
    expect(response.status).toBe(200);
    expect(Number(response.headers['content-length'])).toBe(file.length);
    expect(response.chunks[0].length).toBeLessThanOrEqual(2048);
    // Needs a fixture above 4096 bytes: 5000 bytes, for example, go out as 2048, 2048 and 904.
    expect(response.chunks.length).toBeGreaterThan(2);
    expect(response.body.equals(file)).toBe(true);
  });

  it('trickles a range in slow mode too', async () => {
    const file = await fileFor(SURAH);
    // 6000 bytes go out as 2048, 2048 and 1904, about 200 ms in all.
    const response = await send(`${base}${SURAH}?fixture=slow`, {
      headers: { Range: 'bytes=1000-6999' },
    });
    expect(response.status).toBe(206);
    expect(response.chunks.length).toBeGreaterThan(1);
    expect(response.body.equals(file.subarray(1000, 7000))).toBe(true);
  });

  it('sends the headers and part of the body, then stalls with the connection open', async () => {
    const file = await fileFor(SURAH);
    const { req, res } = await open(`${base}${SURAH}?fixture=stall`);
    try {
      expect(res.statusCode).toBe(200);
      expect(Number(res.headers['content-length'])).toBe(file.length);
      // A stalled file gets at most half its body and never more than 4096 bytes, so the count
      // stays below Content-Length and no end is seen.
      const { bytes, ended } = await collectFor(res, 400);
      expect(bytes).toBeGreaterThan(0);
      expect(bytes).toBeLessThan(file.length);
      expect(ended).toBe(false);
    } finally {
      req.destroy();
    }
  });

  it('stops a stalled stream after its first part', async () => {
    const { req, res } = await open(`${base}/fixture-stall${RADIO}`);
    try {
      const first = await collectFor(res, 300);
      // The first window takes in everything a stalled stream may send. A normal stream's
      // allowance would go on growing over the 300 ms of this one.
      const later = await collectFor(res, 300);
      expect(first.bytes).toBeGreaterThan(0);
      expect(later.bytes).toBe(0);
      expect(later.ended).toBe(false);
    } finally {
      req.destroy();
    }
  });

  it('never answers in noresponse mode', async () => {
    let answered = false;
    const req = httpRequest(`${base}${SURAH}?fixture=noresponse`, { agent: false }, () => {
      answered = true;
    });
    // Destroying a request that has no response yet raises an error on it, which would be thrown
    // if nothing listened.
    req.on('error', () => {});
    req.end();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(answered).toBe(false);
    req.destroy();
    // A request left hanging must not hold up the ones after it.
    expect((await send(`${base}${SURAH}`)).status).toBe(200);
  });
});

describe('control endpoints', () => {
  // Takes the raw query string and returns the whole response, so a test can also check the
  // status.
  async function setMode(query) {
    return send(`${base}/__fixture/mode?${query}`, { method: 'POST' });
  }

  it('switches every later request to a mode and back', async () => {
    expect((await setMode('mode=404')).status).toBe(200);
    expect((await send(`${base}${SURAH}`)).status).toBe(404);
    expect((await send(`${base}${RADIO}`)).status).toBe(404);
    await setMode('mode=normal');
    expect((await send(`${base}${SURAH}`)).status).toBe(200);
  });

  it('limits a mode to paths containing the match', async () => {
    await setMode('mode=404&match=/qdc/');
    expect((await send(`${base}/qdc/reciter/murattal/7.mp3`)).status).toBe(404);
    expect((await send(`${base}${SURAH}`)).status).toBe(200);
    const rules = JSON.parse((await send(`${base}/__fixture/mode`)).body.toString());
    // The exact list holds only because the rules were emptied before this test.
    expect(rules).toEqual({ rules: [{ mode: '404', match: '/qdc/' }] });
  });

  it('lets the newest matching rule win and a request switch beat every rule', async () => {
    await setMode('mode=404');
    // With a match, normal is stored as a rule instead of clearing the list. Rules are searched
    // from the newest, so athkar paths find this one while SURAH falls through to the 404 rule.
    await setMode('mode=normal&match=/athkar/');
    expect((await send(`${base}/athkar/file_002.mp3`)).status).toBe(200);
    expect((await send(`${base}${SURAH}`)).status).toBe(404);
    expect((await send(`${base}${SURAH}?fixture=normal`)).status).toBe(200);
  });

  it('applies a global slow mode to files', async () => {
    await setMode('mode=slow');
    const response = await send(`${base}${SURAH}`);
    expect(response.chunks[0].length).toBeLessThanOrEqual(2048);
    expect(response.chunks.length).toBeGreaterThan(1);
  });

  it('refuses an unknown mode', async () => {
    expect((await setMode('mode=fast')).status).toBe(400);
    // The mode is checked before any rule is touched, so a refused call leaves the list as it was.
    expect(JSON.parse((await send(`${base}/__fixture/mode`)).body.toString())).toEqual({
      rules: [],
    });
  });

  it('logs the media paths asked for, oldest first, and clears the log', async () => {
    await send(`${base}${SURAH}`, { headers: { Range: 'bytes=0-9' } });
    // Logging comes before the mode is applied, so a request answered with 404 is listed too, with
    // its query.
    await send(`${base}/athkar/file_002.mp3?fixture=404`, { method: 'HEAD' });
    // Neither this preflight nor the control request after it may show up in the log.
    await send(`${base}${SURAH}`, { method: 'OPTIONS' });
    await send(`${base}/__fixture/mode`);
    const list = await send(`${base}/__fixture/requests`);
    expect(list.headers['content-type']).toContain('application/json');
    expect(JSON.parse(list.body.toString())).toEqual([SURAH, '/athkar/file_002.mp3?fixture=404']);
    const detail = await send(`${base}/__fixture/requests?detail=1`);
    expect(JSON.parse(detail.body.toString())).toEqual([
      { method: 'GET', path: SURAH, range: 'bytes=0-9' },
      { method: 'HEAD', path: '/athkar/file_002.mp3?fixture=404', range: null },
    ]);
    expect((await send(`${base}/__fixture/requests`, { method: 'POST' })).status).toBe(204);
    expect(JSON.parse((await send(`${base}/__fixture/requests`)).body.toString())).toEqual([]);
  });

  it('answers 404 for an unknown control endpoint', async () => {
    expect((await send(`${base}/__fixture/nothing`)).status).toBe(404);
  });
});

describe('shutting down', () => {
  it('closes with open streams and unanswered requests, ending them', async () => {
    // A server of its own, so that closing it leaves the shared one running.
    const other = await startAudioFixtureServer({ port: 0 });
    const url = `http://127.0.0.1:${other.port}`;
    const stream = await open(`${url}${RADIO}`);
    // Registered before the shutdown so that the event cannot be missed.
    const streamClosed = new Promise((resolve) => stream.res.once('close', resolve));
    stream.res.resume();
    // Made directly, since open() would wait for headers that never come.
    const hanging = httpRequest(`${url}${SURAH}?fixture=noresponse`, { agent: false });
    const hangingFailed = new Promise((resolve) => hanging.once('error', resolve));
    hanging.end();
    // Nothing signals that the unanswered request has arrived, so it is given a moment to reach
    // the server.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Resolves only when no connection is left; the two waits after it show that both clients
    // noticed.
    await other.close();
    await streamClosed;
    await hangingFailed;
  });

  it.each(['SIGTERM', 'SIGINT'])(
    'runs from the command line and exits cleanly on %s',
    async (signal) => {
      const child = spawn(
        process.execPath,
        [join(here, 'audio_fixture_server.mjs'), '--port', '0'],
        {
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      // The code is null when a signal itself ends the process, so 0 proves that the server's own
      // handler ran and finished closing.
      const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
      try {
        const port = await new Promise((resolve, reject) => {
          let output = '';
          child.stdout.on('data', (chunk) => {
            // Output may arrive in pieces, so it is gathered before the search. The pattern
            // depends on the wording of the server's start message.
            output += chunk;
            const found = /listening on http:\/\/127\.0\.0\.1:(\d+)\//.exec(output);
            if (found) resolve(Number(found[1]));
          });
          child.once('exit', () => reject(new Error(`server exited: ${output}`)));
        });
        // Keeps a stream open while the signal arrives, because an endless response would
        // otherwise hold up the close.
        const stream = await open(`http://127.0.0.1:${port}${RADIO}`);
        stream.res.resume();
        // The shutdown cuts this response short, so an error on it is expected and ignored.
        stream.res.on('error', () => {});
        child.kill(signal);
        expect(await exited).toBe(0);
      } finally {
        // Ends the child when a step above failed; after a normal exit it has no effect.
        child.kill('SIGKILL');
      }
    },
    20_000,
  );
});
