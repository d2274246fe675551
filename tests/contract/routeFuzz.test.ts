/*
 * Sends seeded random requests to the routes of one running development server and collects those
 * answered with 5xx. `fuzz` walks the mounted routers and for each request draws a path, query,
 * body and token from one generator, using field names that `vocabulary` finds in the server's
 * sources. The server is shared by the tests, so their order matters: the contract routes are
 * tried on fresh state first, then again after the control routes have changed it. The last test
 * tries a few fixed odd paths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createDevServer } from '../../dev-server/src/server';

// Random requests against every registered route; none may answer 5xx.
// The seed is fixed so a failure names a request that can be replayed.
const SEED = 0x5eed10;
/**
 * The four kinds of request take turns, so 24 gives each route six of each kind.
 */
const PER_ROUTE = 24;

/**
 * Most of these resolve on a plain object through its prototype chain, so a lookup such as
 * `table[key]` finds something although nothing was stored under that key.
 */
const PROTO_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype', 'valueOf'];

/** Field and query names the server reads, gathered from its route sources. */
function vocabulary(): string[] {
  // The trailing slash of the URL is kept in the path, which the plain concatenation below relies
  // on.
  const dir = fileURLToPath(new URL('../../dev-server/src/', import.meta.url));
  const files = [
    ...readdirSync(dir + 'routes').map((f) => dir + 'routes/' + f),
    dir + 'control.ts',
    dir + 'downloads.ts',
  ];
  const names = new Set<string>();
  for (const f of files) {
    const src = readFileSync(f, 'utf8');
    // Three spellings are gathered: `body.name`, quoted names of 2 to 31 characters that start in
    // lower case, and names destructured from `ctx.body`. The quoted form also catches strings
    // that are no field names; they just become additional unknown fields.
    for (const m of src.matchAll(/body\.([a-zA-Z_]+)/g)) names.add(m[1] ?? '');
    for (const m of src.matchAll(/'([a-z][a-zA-Z_]{1,30})'/g)) names.add(m[1] ?? '');
    for (const m of src.matchAll(/const \{([^}]+)\} = ctx\.body/g))
      for (const k of (m[1] ?? '').split(',')) names.add(k.trim());
  }
  return [...names];
}

/**
 * A small generator with 32 bits of state. The same seed gives the same sequence, but each draw
 * moves the state on, so adding or removing one call to it anywhere changes all the requests that
 * follow.
 */
function rng(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies in 32 bits; an ordinary product would lose its low bits once it
    // passed 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies in [0, 1), so `int(n)` gives 0 to n - 1
    // and never n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // The cast holds only for a list that is not empty; an empty one gives undefined.
  const pick = <T>(xs: readonly T[]): T => xs[int(xs.length)] as T;
  return { next, int, pick };
}

type Rng = ReturnType<typeof rng>;

/**
 * Texts at the edges of parsing: blank, signed, fractional, huge, and 9007199254740993, which is
 * 2^53 + 1 and cannot be held exactly as a number. Ordinary words and ids are mixed in so that
 * some requests get past the first checks.
 */
const TEXTS = [
  '',
  ' ',
  '1',
  '0',
  '-1',
  '2',
  '1.5',
  '1e308',
  '9007199254740993',
  'true',
  'null',
  'asha@example.com',
  '9876500001',
  '1234',
  '123456',
  'secret123',
  'upcoming',
  'live',
  'merchant',
  'private',
  'beat_champion',
  'x'.repeat(300),
  '../../etc/passwd',
  '%',
  '\u0000',
  'ü🙂',
  '<script>',
  ...PROTO_KEYS,
];

function value(r: Rng, depth = 0): unknown {
  // From depth 2 on only cases 0 to 5 can be drawn, none of which nests, so the recursion ends.
  // Above that, text has three chances in nine, an object two and a list one.
  const k = r.int(depth > 1 ? 6 : 9);
  switch (k) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.pick([0, 1, -1, 2, 11, 101, 1.5, -0.5, 1e21, Number.MAX_SAFE_INTEGER + 2, 2 ** 31]);
    case 3:
    case 4:
    case 5:
      return r.pick(TEXTS);
    case 6:
      return Array.from({ length: r.int(4) }, () => value(r, depth + 1));
    default:
      return object(r, [], depth + 1);
  }
}

function object(r: Rng, vocab: string[], depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const n = r.int(7);
  for (let i = 0; i < n; i++) {
    // With an empty vocabulary, as in the nested objects made by `value`, only the prototype keys
    // are left; picking from the empty list would give undefined.
    const key = r.next() < 0.3 || vocab.length === 0 ? r.pick(PROTO_KEYS) : r.pick(vocab);
    // Plain assignment to `__proto__` would change the object's prototype instead of adding a key.
    // Defined this way it is an own, enumerable property that `JSON.stringify` writes out. A key
    // drawn twice just takes the later value, since the property is writable.
    Object.defineProperty(out, key, { value: value(r, depth), enumerable: true, writable: true });
  }
  return out;
}

const PLAUSIBLE: unknown[] = ['1', 1, 2, '9876500001', 'asha@example.com', 'secret123', '1234', true, [1, 2]];

/**
 * Field values for one request. Kinds take turns: independent random values,
 * a prototype key in every field, plausible values with a few odd ones, and a
 * few random keys (prototype keys among them).
 */
function fields(r: Rng, vocab: string[], kind: number): Record<string, unknown> {
  // This kind has at most six keys, while the others below fill in every name of the vocabulary.
  if (kind === 3) return object(r, vocab, 0);
  const out: Record<string, unknown> = {};
  const put = (k: string, v: unknown) =>
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true });
  for (const k of vocab) put(k, kind === 0 ? value(r) : kind === 1 ? r.pick(PROTO_KEYS) : r.pick(PLAUSIBLE));
  // The limit is drawn again on each pass, yet it is never below 1 or above 3, so one to three
  // plausible values are overwritten.
  if (kind === 2)
    for (let i = 0; i < 1 + r.int(3); i++) put(r.pick(vocab), r.next() < 0.5 ? r.pick(PROTO_KEYS) : value(r));
  return out;
}

/** A body as raw text and its content type: mostly JSON objects, sometimes other JSON or none. */
function body(r: Rng, vocab: string[], kind: number): { text?: string; type?: string } {
  // Of twelve draws, 0 sends no body, 1 cut-off JSON, 2 any JSON value, 3 a multipart form with a
  // file, and 4 a multipart type without a boundary. The other seven send a JSON object.
  const k = r.int(12);
  if (k === 0) return {};
  if (k === 1) return { text: '{"a":', type: 'application/json' };
  if (k === 2) return { text: JSON.stringify(value(r)), type: 'application/json' };
  if (k === 3) {
    const parts = Object.entries(fields(r, vocab, kind)).map(
      ([name, v]) =>
        `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${typeof v === 'string' ? v : JSON.stringify(v)}\r\n`,
    );
    const file = '--b\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\n\r\nPNG\r\n';
    return { text: parts.join('') + file + '--b--\r\n', type: 'multipart/form-data; boundary=b' };
  }
  if (k === 4) return { text: 'x', type: 'multipart/form-data' };
  return { text: JSON.stringify(fields(r, vocab, kind)), type: 'application/json;charset=UTF-8' };
}

function pathFor(r: Rng, pattern: string): string {
  // Encoding keeps a text such as "../../etc/passwd" within one segment. The empty text would
  // leave an empty segment and miss the route, so it becomes '0'.
  return pattern
    .split('/')
    .map((seg) =>
      seg.startsWith(':') ? encodeURIComponent(r.pick([...TEXTS, '1', '3', '1001', 'c1'])) || '0' : seg,
    )
    .join('/');
}

function query(r: Rng, vocab: string[], kind: number): string {
  const q = new URLSearchParams();
  // Up to four pairs, and `append` keeps repeated names, which the other kinds cannot produce.
  // Those send the whole vocabulary, with values that are not text written as JSON.
  if (kind === 3)
    for (let i = 0; i < r.int(5); i++)
      q.append(r.next() < 0.3 ? r.pick(PROTO_KEYS) : r.pick(vocab), String(r.pick(TEXTS)));
  else
    for (const [k, v] of Object.entries(fields(r, vocab, kind)))
      q.append(k, typeof v === 'string' ? v : JSON.stringify(v));
  const s = q.toString();
  return s ? '?' + s : '';
}

let dev: ReturnType<typeof createDevServer>;
let base: string;
beforeAll(async () => {
  dev = createDevServer();
  // Port 0 lets the system choose a free port; the address is known only after listening.
  base = (await dev.listen(0)).url;
});
afterAll(() => dev.close());

/**
 * Returns the failing requests instead of stopping at the first, each cut to 400 characters. The
 * generator starts anew from the seed on each call, so what one run draws does not depend on an
 * earlier run.
 */
async function fuzz(prefixes: string[], perRoute: number, seed: number): Promise<string[]> {
  const r = rng(seed);
  const vocab = vocabulary();
  const failures: string[] = [];
  for (const mount of dev.mounts.filter((m) => prefixes.includes(m.prefix))) {
    for (const route of mount.router.list()) {
      for (let i = 0; i < perRoute; i++) {
        // Every seeded user, with a fresh token each time (logout and expiry revoke them).
        const kind = i % 4;
        // The odd-value kinds go as the richest seeded user, whose matches and entries reach most code.
        const auth = kind === 1 || kind === 2 ? 1 : r.int(3);
        // With a valid token, kind 0 goes as any of users 1 to 6 and the other kinds as user 1.
        // For the other two values of `auth` the user is not used.
        const user = auth === 1 && kind !== 0 ? 1 : 1 + r.int(6);
        // A fresh token each time: logout and expiry revoke them.
        const token = auth === 0 ? '' : auth === 1 ? dev.state.issueToken(user) : 'forged';
        const url = base + mount.prefix + pathFor(r, route.pattern) + query(r, vocab, kind);
        // `fetch` throws when a GET request has a body, so such routes are varied by path and
        // query alone.
        const b = route.method === 'GET' ? {} : body(r, vocab, kind);
        const headers: Record<string, string> = { authorization: `Bearer ${token}` };
        if (b.type) headers['content-type'] = b.type;
        const res = await fetch(url, { method: route.method, headers, body: b.text });
        // Reads the answer to its end so that the connection is released before the next request.
        await res.arrayBuffer();
        if (res.status >= 500)
          failures.push(`${route.method} ${url.slice(base.length)} ${b.text ?? ''}`.slice(0, 400));
      }
    }
  }
  return failures;
}

it('no random request to a contract route answers 5xx', { timeout: 60_000 }, async () => {
  expect(await fuzz(['/api', '/ai'], PER_ROUTE, SEED)).toEqual([]);
});

it(
  'nor to a control route, nor to a contract route after the controls were fuzzed',
  { timeout: 60_000 },
  async () => {
    const control = await fuzz(['/__dev'], PER_ROUTE, SEED + 1);
    // Injected faults answer what they were told to; they are not the server failing.
    dev.state.faults = [];
    // Four requests per route are one of each kind, enough to see whether the state left by the
    // control requests breaks a contract route.
    expect([...control, ...(await fuzz(['/api', '/ai'], 4, SEED + 2))]).toEqual([]);
  },
);

// "%E0%A4%A" is a broken percent sequence, on which `decodeURIComponent` throws, and the last
// address gives `mode` twice. A refusal such as 404 is a fine answer here; only 5xx fails.
it('site pages and the update package answer odd paths and modes without 5xx', async () => {
  const urls = [
    ...PROTO_KEYS.map((k) => `/site/${k}`),
    '/site/%E0%A4%A',
    '/site/..%2F..%2Fpackage.json',
    '/downloads/__proto__',
    '/downloads/orvanta.apk?mode=constructor&mode=empty',
  ];
  for (const u of urls) {
    const res = await fetch(base + u);
    await res.arrayBuffer();
    expect(res.status, u).toBeLessThan(500);
  }
});
