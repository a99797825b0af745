// Local stand-in for the recitation, athkar and radio hosts (development and tests only).
//
//   node tools/audio_fixture_server.mjs [--port N]     (or AUDIO_FIXTURE_PORT; default 8787)
//
// What it answers (on 127.0.0.1):
// - Any GET/HEAD path ending in ".mp3" (query ignored): one of the MP3 files in tools/fixtures/,
//   picked by a hash of the path, so different surahs have different lengths. Content-Length,
//   Accept-Ranges: bytes, Range requests (206 + Content-Range; 416 when out of range). The
//   response header X-Fixture names the file that was picked.
// - Any other path (radio addresses, including "/" and addresses with a query): an endless MP3
//   stream (chunked, no Content-Length) that loops the frames of a fixture, paced at the audio's
//   own rate after a short burst, until the client goes away.
// - CORS on everything: Access-Control-Allow-Origin: *, Content-Length, Content-Range,
//   Accept-Ranges and X-Fixture exposed; OPTIONS answers preflights with 204.
//
// Test switches for one request, as a query parameter or a path prefix (the prefix is removed
// before the path is looked at, so /fixture-slow/quran/a/001.mp3 is 001.mp3 served slowly):
//   ?fixture=404         /fixture-404/...         404 Not Found
//   ?fixture=slow        /fixture-slow/...        files trickle 2 KB every 100 ms; streams run
//                                                 at half their real-time rate, without burst
//   ?fixture=stall       /fixture-stall/...       headers and the first part of the body, then
//                                                 nothing more, with the connection left open
//   ?fixture=noresponse  /fixture-noresponse/...  the request is never answered
//   ?fixture=long        /fixture-long/...        files: the picked fixture's audio frames
//                                                 repeated to at least 2 minutes (so a test can
//                                                 listen for 20 s and more), with ranges as usual
//   ?fixture=normal                                served normally, whatever the global mode
//
// Control endpoints (for browser tests that cannot change the app's addresses):
//   POST /__fixture/mode?mode=slow|stall|404|noresponse|long|normal[&match=<substring>]
//        Sets the mode for later requests whose path (with query) contains <substring>, or for
//        all requests without match. The newest matching rule wins; a per-request switch beats
//        every rule. mode=normal without match clears all rules. Answers the rules as JSON.
//   GET  /__fixture/mode       the current rules as JSON ({ "rules": [{ "mode", "match" }] }).
//   GET  /__fixture/requests   JSON array of the GET/HEAD paths (with query) asked for, oldest
//                              first; ?detail=1 gives { method, path, range } objects instead.
//   POST /__fixture/requests   clears that list (204).
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const DEFAULT_PORT = 8787;
const DEFAULT_HOST = '127.0.0.1';
const FIXTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const MODES = ['normal', '404', 'slow', 'stall', 'noresponse', 'long'];
const PREFIX_SWITCHES = MODES.filter((mode) => mode !== 'normal').map((mode) => ({
  mode,
  prefix: `/fixture-${mode}/`,
}));

const SLOW_CHUNK_BYTES = 2048;
const SLOW_INTERVAL_MS = 100;
const STALL_BYTES = 4096;
// Like a radio server's burst on connect: enough for a player to start at once.
const STREAM_BURST_BYTES = 64 * 1024;
const STREAM_TICK_MS = 100;
const SLOW_STREAM_RATE = 0.5;
const MAX_LOGGED_REQUESTS = 5000;
const LONG_FILE_SECONDS = 120;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, X-Fixture',
};

// --- MP3 frames -------------------------------------------------------------------------------

const BITRATES_V1_L3 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2_L3 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

function readFrameHeader(data, offset) {
  if (offset + 4 > data.length) return null;
  const header = data.readUInt32BE(offset);
  if ((header & 0xffe00000) >>> 0 !== 0xffe00000) return null;
  const version = (header >>> 19) & 3;
  const layer = (header >>> 17) & 3;
  const bitrateIndex = (header >>> 12) & 15;
  const rateIndex = (header >>> 10) & 3;
  if (
    version === 1 ||
    layer !== 1 ||
    bitrateIndex === 0 ||
    bitrateIndex === 15 ||
    rateIndex === 3
  ) {
    return null;
  }
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? BITRATES_V1_L3 : BITRATES_V2_L3)[bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (header >>> 9) & 1;
  const samples = mpeg1 ? 1152 : 576;
  const length = Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  return { length, seconds: samples / sampleRate };
}

function id3v2Length(data) {
  if (data.length < 10 || data.toString('latin1', 0, 3) !== 'ID3') return 0;
  const size = (data[6] << 21) | (data[7] << 14) | (data[8] << 7) | data[9];
  return 10 + size;
}

/** The audio frames of an MP3 file, without tags and without a Xing/Info header frame. */
function audioFrames(data) {
  const frames = [];
  let offset = id3v2Length(data);
  for (;;) {
    const header = readFrameHeader(data, offset);
    if (!header || offset + header.length > data.length) break;
    const frame = data.subarray(offset, offset + header.length);
    const text = frame.toString('latin1');
    const isInfoFrame = frames.length === 0 && (text.includes('Xing') || text.includes('Info'));
    if (!isInfoFrame) frames.push({ bytes: frame, seconds: header.seconds });
    offset += header.length;
  }
  return frames;
}

function loadFixtures(dir) {
  const names = readdirSync(dir)
    .filter((name) => name.toLowerCase().endsWith('.mp3'))
    .sort();
  const fixtures = names.map((name) => {
    const data = readFileSync(join(dir, name));
    const frames = audioFrames(data);
    if (frames.length === 0) throw new Error(`No MP3 audio frames in ${name}`);
    const seconds = frames.reduce((sum, frame) => sum + frame.seconds, 0);
    const frameBytes = frames.reduce((sum, frame) => sum + frame.bytes.length, 0);
    return { name, data, frames, bytesPerSecond: frameBytes / seconds };
  });
  if (fixtures.length === 0) throw new Error(`No MP3 fixtures in ${dir}`);
  return fixtures;
}

const longFiles = new WeakMap();

/** The fixture's frames repeated to at least LONG_FILE_SECONDS: still a plain CBR MP3. */
function longVersion(fixture) {
  let long = longFiles.get(fixture);
  if (!long) {
    const seconds = fixture.frames.reduce((sum, frame) => sum + frame.seconds, 0);
    const times = Math.ceil(LONG_FILE_SECONDS / seconds);
    const one = Buffer.concat(fixture.frames.map((frame) => frame.bytes));
    long = {
      ...fixture,
      name: `${fixture.name} x${times}`,
      data: Buffer.concat(Array(times).fill(one)),
    };
    longFiles.set(fixture, long);
  }
  return long;
}

// --- Requests ---------------------------------------------------------------------------------

/** FNV-1a: a stable pick of a fixture for a path, the same on every run. */
function hashText(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function splitTarget(target) {
  const at = target.indexOf('?');
  return at < 0
    ? { pathname: target, query: new URLSearchParams() }
    : { pathname: target.slice(0, at), query: new URLSearchParams(target.slice(at + 1)) };
}

/** A switch the request carries itself, and its path with any switch prefix removed. */
function requestSwitch(pathname, query) {
  const prefixed = PREFIX_SWITCHES.find(({ prefix }) => pathname.startsWith(prefix));
  const path = prefixed ? pathname.slice(prefixed.prefix.length - 1) : pathname;
  const fromQuery = query.get('fixture');
  const mode = fromQuery && MODES.includes(fromQuery) ? fromQuery : prefixed?.mode;
  return { path, mode };
}

/**
 * A byte range from a Range header: null when there is none or it is unusable (served whole),
 * 'unsatisfiable' when it starts past the end.
 */
function parseRange(header, size) {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? Infinity : Number(match[2]);
  if (last < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(last, size - 1) };
}

function sendText(res, status, text, extra = {}) {
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
}

function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function answerPreflight(req, res) {
  const headers = {
    ...CORS_HEADERS,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || 'Range',
    'Access-Control-Max-Age': '600',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  res.writeHead(204, headers);
  res.end();
}

/** Writes `body` a chunk at a time; stops when the client goes away. */
function trickle(res, body, chunkBytes, intervalMs) {
  let offset = 0;
  let timer = null;
  const step = () => {
    timer = null;
    if (res.destroyed) return;
    const end = Math.min(offset + chunkBytes, body.length);
    res.write(body.subarray(offset, end));
    offset = end;
    if (offset >= body.length) res.end();
    else timer = setTimeout(step, intervalMs);
  };
  res.on('close', () => {
    if (timer) clearTimeout(timer);
  });
  step();
}

function serveFile(req, res, fixture, mode) {
  const size = fixture.data.length;
  const range = parseRange(req.headers.range, size);
  const headers = {
    ...CORS_HEADERS,
    'Content-Type': 'audio/mpeg',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    'X-Fixture': fixture.name,
  };
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const body = fixture.data.subarray(start, end + 1);
  headers['Content-Length'] = body.length;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') {
    res.end();
  } else if (mode === 'slow') {
    trickle(res, body, SLOW_CHUNK_BYTES, SLOW_INTERVAL_MS);
  } else if (mode === 'stall') {
    res.flushHeaders();
    res.write(body.subarray(0, Math.min(STALL_BYTES, Math.floor(body.length / 2))));
  } else {
    res.end(body);
  }
}

/**
 * Loops the fixture's frames at the audio's own rate (after a burst), or slower, or stops after
 * a little; always whole frames, and never faster than the client reads.
 */
function serveStream(req, res, fixture, mode) {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'audio/mpeg',
    'Accept-Ranges': 'none',
    'Cache-Control': 'no-store',
    'X-Fixture': fixture.name,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  res.flushHeaders();
  const { frames, bytesPerSecond } = fixture;
  const rate = mode === 'slow' ? bytesPerSecond * SLOW_STREAM_RATE : bytesPerSecond;
  const allowance = mode === 'slow' ? 0 : mode === 'stall' ? STALL_BYTES : STREAM_BURST_BYTES;
  const startedAt = Date.now();
  let next = 0;
  let sent = 0;
  let waitingForDrain = false;

  const pump = () => {
    if (res.destroyed || waitingForDrain) return;
    const budget =
      mode === 'stall' ? allowance : allowance + ((Date.now() - startedAt) / 1000) * rate;
    while (sent + frames[next].bytes.length <= budget) {
      const frame = frames[next].bytes;
      next = (next + 1) % frames.length;
      sent += frame.length;
      if (!res.write(frame)) {
        waitingForDrain = true;
        res.once('drain', () => {
          waitingForDrain = false;
        });
        return;
      }
    }
    if (mode === 'stall') clearInterval(timer);
  };
  const timer = setInterval(pump, STREAM_TICK_MS);
  res.on('close', () => clearInterval(timer));
  pump();
}

// --- Server -----------------------------------------------------------------------------------

function createState() {
  return { rules: [], requests: [] };
}

function setMode(state, mode, match) {
  if (mode === 'normal' && match === '') {
    state.rules = [];
    return;
  }
  state.rules = state.rules.filter((rule) => rule.match !== match);
  state.rules.push({ mode, match });
}

function modeFromRules(state, target) {
  for (let i = state.rules.length - 1; i >= 0; i--) {
    const rule = state.rules[i];
    if (rule.match === '' || target.includes(rule.match)) return rule.mode;
  }
  return 'normal';
}

function handleControl(req, res, state, pathname, query) {
  if (req.method === 'OPTIONS') return answerPreflight(req, res);
  if (pathname === '/__fixture/mode') {
    if (req.method === 'GET' || req.method === 'HEAD')
      return sendJson(res, 200, { rules: state.rules });
    if (req.method !== 'POST')
      return sendText(res, 405, 'Method not allowed', { Allow: 'GET, POST' });
    const mode = query.get('mode') ?? '';
    if (!MODES.includes(mode)) {
      return sendText(res, 400, `mode must be one of: ${MODES.join(', ')}`);
    }
    setMode(state, mode, query.get('match') ?? '');
    return sendJson(res, 200, { rules: state.rules });
  }
  if (pathname === '/__fixture/requests') {
    if (req.method === 'POST') {
      state.requests = [];
      res.writeHead(204, CORS_HEADERS);
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendText(res, 405, 'Method not allowed', { Allow: 'GET, POST' });
    }
    const detail = query.get('detail') === '1';
    return sendJson(res, 200, detail ? state.requests : state.requests.map((entry) => entry.path));
  }
  return sendText(res, 404, 'Unknown control endpoint');
}

function handleMedia(req, res, state, fixtures, pathname, query) {
  if (req.method === 'OPTIONS') return answerPreflight(req, res);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
  }
  state.requests.push({ method: req.method, path: req.url, range: req.headers.range ?? null });
  if (state.requests.length > MAX_LOGGED_REQUESTS) state.requests.shift();

  const own = requestSwitch(pathname, query);
  const mode = own.mode ?? modeFromRules(state, req.url);
  if (mode === 'noresponse') return;
  if (mode === '404') return sendText(res, 404, 'Not found');
  const fixture = fixtures[hashText(own.path) % fixtures.length];
  if (own.path.toLowerCase().endsWith('.mp3')) {
    serveFile(req, res, mode === 'long' ? longVersion(fixture) : fixture, mode);
  } else serveStream(req, res, fixture, mode);
}

/**
 * Starts the server; resolves once it listens. `port: 0` picks a free port (see `.port`).
 * `close()` drops open streams and stalled requests and resolves when the server has stopped.
 */
export async function startAudioFixtureServer(options = {}) {
  const host = options.host ?? DEFAULT_HOST;
  const fixtures = loadFixtures(options.fixturesDir ?? FIXTURES_DIR);
  const state = createState();
  const server = createServer((req, res) => {
    const { pathname, query } = splitTarget(req.url ?? '/');
    if (pathname.startsWith('/__fixture/')) handleControl(req, res, state, pathname, query);
    else handleMedia(req, res, state, fixtures, pathname, query);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = server.address().port;
  return {
    server,
    host,
    port,
    url: `http://${host}:${port}/`,
    fixtures: fixtures.map(({ name, data }) => ({ name, size: data.length })),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function portFromArgs(argv, env) {
  const at = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const text =
    at < 0
      ? env.AUDIO_FIXTURE_PORT
      : argv[at].includes('=')
        ? argv[at].slice('--port='.length)
        : argv[at + 1];
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${text}`);
  }
  return port;
}

async function main() {
  let running;
  try {
    running = await startAudioFixtureServer({
      port: portFromArgs(process.argv.slice(2), process.env),
    });
  } catch (error) {
    console.error(`Audio fixture server could not start: ${error.message}`);
    process.exit(1);
  }
  console.log(`Audio fixture server listening on ${running.url}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
