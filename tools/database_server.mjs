// A small local stand-in for the realtime database's REST interface, for
// development and tests. It keeps one JSON tree in memory and answers
//   GET / PUT / PATCH / DELETE  /<path>.json?auth=<ID token>
// with the rules of database.rules.json. The caller's identity is the account
// that the account emulator confirms for the ID token; "Bearer owner" (as the
// official emulator accepts) bypasses the rules, for seeding test data.
// Like the real service it resolves {".sv": "timestamp"}, treats null as a
// delete, applies multi-path PATCH keys and hands back objects whose keys are
// small integers as arrays.
//   node tools/database_server.mjs [--port N] [--auth-emulator host:port] [--rules file]
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ports } from './local_ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// --- The tree -------------------------------------------------------------------------------

const INVALID_CHARS = /[.$#[\]/]/;
const INVALID_KEY = {
  test: (key) =>
    INVALID_CHARS.test(key) ||
    [...key].some((char) => char.charCodeAt(0) <= 0x1f || char.charCodeAt(0) === 0x7f),
};

export function splitPath(path) {
  const segments = path.split('/').filter((segment) => segment.length > 0);
  for (const segment of segments) {
    if (INVALID_KEY.test(segment)) throw new BadRequest(`Invalid path segment "${segment}"`);
  }
  return segments;
}

class BadRequest extends Error {}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as stored: timestamps resolved, arrays as integer-keyed objects, empties pruned. */
export function normalize(value, now) {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    return normalize(Object.fromEntries(value.map((item, index) => [String(index), item])), now);
  }
  if (isObject(value)) {
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === '.sv') {
      if (value['.sv'] === 'timestamp') return now;
      throw new BadRequest('Unknown server value');
    }
    const out = {};
    for (const key of keys) {
      if (key.length === 0 || INVALID_KEY.test(key)) throw new BadRequest(`Invalid key "${key}"`);
      const child = normalize(value[key], now);
      if (child !== null) out[key] = child;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') {
    return value;
  }
  throw new BadRequest('Invalid value');
}

export function getAt(tree, segments) {
  let node = tree;
  for (const segment of segments) {
    if (!isObject(node) || !(segment in node)) return null;
    node = node[segment];
  }
  return node ?? null;
}

/** The tree with `value` at `segments` (null removes), empty parents pruned. */
export function setAt(tree, segments, value) {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments;
  const node = isObject(tree) ? { ...tree } : {};
  const child = setAt(node[head] ?? null, rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length > 0 ? node : null;
}

/** As the real service answers: objects keyed by small integers become arrays. */
export function toWire(value) {
  if (!isObject(value)) return value;
  const keys = Object.keys(value);
  const integers = keys.every((key) => /^(0|[1-9]\d*)$/.test(key));
  if (integers && keys.length > 0) {
    const max = Math.max(...keys.map(Number));
    if (keys.length > (max + 1) / 2) {
      const list = new Array(max + 1).fill(null);
      for (const key of keys) list[Number(key)] = toWire(value[key]);
      return list;
    }
  }
  return Object.fromEntries(keys.map((key) => [key, toWire(value[key])]));
}

// --- Rules ----------------------------------------------------------------------------------

/**
 * Compiles one rule expression of the small subset the rules file uses:
 * true / false, auth != null, auth == null, auth.uid === $var (or ==),
 * newData.exists(), data.exists(), each optionally negated with "!", joined
 * by && and ||. Anything else fails at start-up rather than allowing silently.
 */
export function compileRule(source) {
  if (typeof source === 'boolean') return () => source;
  const alternatives = String(source)
    .split('||')
    .map((part) =>
      part
        .split('&&')
        .map((term) => compileTerm(term.trim()))
        .reduce((a, b) => (ctx) => a(ctx) && b(ctx)),
    );
  return alternatives.reduce((a, b) => (ctx) => a(ctx) || b(ctx));
}

function compileTerm(term) {
  if (term.startsWith('!')) {
    const inner = compileTerm(term.slice(1).trim());
    return (ctx) => !inner(ctx);
  }
  if (term === 'true') return () => true;
  if (term === 'false') return () => false;
  if (term === 'auth != null' || term === 'auth !== null') return (ctx) => ctx.auth !== null;
  if (term === 'auth == null' || term === 'auth === null') return (ctx) => ctx.auth === null;
  if (term === 'newData.exists()') return (ctx) => ctx.newData !== null;
  if (term === 'data.exists()') return (ctx) => ctx.data !== null;
  const uid = /^auth\.uid\s*={2,3}\s*(\$[A-Za-z_]\w*)$/.exec(term);
  if (uid) {
    const variable = uid[1];
    return (ctx) => ctx.auth !== null && ctx.auth.uid === ctx.vars[variable];
  }
  throw new Error(`Unsupported rule expression: ${term}`);
}

function compileRules(node) {
  const compiled = { children: {}, wildcard: null };
  for (const [key, value] of Object.entries(node)) {
    if (key === '.read' || key === '.write') compiled[key] = compileRule(value);
    else if (key.startsWith('.')) continue;
    else if (key.startsWith('$')) compiled.wildcard = { name: key, rules: compileRules(value) };
    else compiled.children[key] = compileRules(value);
  }
  return compiled;
}

export function loadRules(path) {
  const file = JSON.parse(readFileSync(path, 'utf8'));
  return compileRules(file.rules ?? {});
}

/**
 * Whether the kind of access ('.read' or '.write') is granted at the path: a
 * rule at the path or above it must allow it (a rule below never does).
 * `dataAt(segments)` and `newDataAt(segments)` give the values before and after.
 */
export function allowed(rules, kind, segments, auth, dataAt, newDataAt) {
  let node = rules;
  const vars = {};
  for (let depth = 0; depth <= segments.length; depth++) {
    const here = segments.slice(0, depth);
    const rule = node[kind];
    if (rule && rule({ auth, vars, data: dataAt(here), newData: newDataAt(here) })) return true;
    if (depth === segments.length) break;
    const segment = segments[depth];
    if (node.children[segment]) node = node.children[segment];
    else if (node.wildcard) {
      vars[node.wildcard.name] = segment;
      node = node.wildcard.rules;
    } else return false;
  }
  return false;
}

// --- The server -----------------------------------------------------------------------------

/** Asks the account emulator whose ID token this is; null when it is not valid. */
async function accountOf(token, authEmulator) {
  if (!token) return null;
  if (token === 'owner') return { uid: 'owner', owner: true };
  try {
    const response = await fetch(
      `http://${authEmulator}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
      },
    );
    if (!response.ok) return null;
    const body = await response.json();
    const uid = body?.users?.[0]?.localId;
    return typeof uid === 'string' && uid.length > 0 ? { uid } : null;
  } catch {
    return null;
  }
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
};

function send(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(JSON.stringify(body));
}

export function createDatabaseServer({ rulesPath, authEmulator }) {
  const rules = loadRules(rulesPath);
  let tree = null;

  async function handle(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.endsWith('.json')) {
      send(res, 404, { error: 'Not found' });
      return;
    }
    const segments = splitPath(decodeURIComponent(url.pathname.slice(0, -'.json'.length)));
    const header = req.headers.authorization ?? '';
    const token = url.searchParams.get('auth') ?? (/^Bearer\s+(.+)$/.exec(header)?.[1] || null);
    const account = await accountOf(token, authEmulator);
    const auth = account ? { uid: account.uid } : null;
    const owner = account?.owner === true;
    const now = Date.now();

    if (req.method === 'GET') {
      const ok =
        owner ||
        allowed(
          rules,
          '.read',
          segments,
          auth,
          (s) => getAt(tree, s),
          () => null,
        );
      if (!ok) return send(res, 401, { error: 'Permission denied' });
      return send(res, 200, toWire(getAt(tree, segments)));
    }

    // Writes: a list of (path, value) pairs, each checked against the tree after all of them.
    let writes;
    let answer;
    if (req.method === 'PUT' || req.method === 'DELETE') {
      const value =
        req.method === 'DELETE' ? null : normalize(JSON.parse(await readBody(req)), now);
      writes = [[segments, value]];
      answer = value;
    } else if (req.method === 'PATCH') {
      const body = JSON.parse(await readBody(req));
      if (!isObject(body)) throw new BadRequest('PATCH needs an object');
      writes = Object.entries(body).map(([key, value]) => [
        [...segments, ...splitPath(key)],
        normalize(value, now),
      ]);
      answer = Object.fromEntries(Object.keys(body).map((key, i) => [key, writes[i][1]]));
    } else {
      return send(res, 405, { error: 'Method not allowed' });
    }
    let next = tree;
    for (const [path, value] of writes) next = setAt(next, path, value);
    const ok =
      owner ||
      writes.every(([path]) =>
        allowed(
          rules,
          '.write',
          path,
          auth,
          (s) => getAt(tree, s),
          (s) => getAt(next, s),
        ),
      );
    if (!ok) return send(res, 401, { error: 'Permission denied' });
    tree = next;
    send(res, 200, toWire(answer));
  }

  return createServer((req, res) => {
    handle(req, res).catch((error) => {
      const status = error instanceof BadRequest || error instanceof SyntaxError ? 400 : 500;
      send(res, status, { error: error.message });
    });
  });
}

function argument(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = Number(argument('--port', String(ports.database)));
  const authEmulator = argument('--auth-emulator', `127.0.0.1:${ports.auth}`);
  const rulesPath = argument('--rules', join(root, 'database.rules.json'));
  const server = createDatabaseServer({ rulesPath, authEmulator });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Database server on http://127.0.0.1:${port} (accounts from ${authEmulator})`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
