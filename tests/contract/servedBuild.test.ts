/*
 * Serves a temporary build and checks how its files travel: compression, cache headers and
 * revalidation. Requests go through `node:http` because `fetch` would undo the compression and
 * hide the bytes sent. The files are written before the server starts and removed after it closes;
 * `negotiateEncoding` is tested on its own at the end.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../../dev-server/src/server';
import { negotiateEncoding } from '../../dev-server/src/staticFiles';

/**
 * 400 similar rows make a text long and repetitive enough to shrink below a third of its size,
 * which a test below requires.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;

let dir: string;
let dev: ReturnType<typeof createDevServer>;
let port: number;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'build-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head></head><body>${'<p>x</p>'.repeat(200)}</body></html>`,
  );
  // The only file here with a hash-like part in its name, and the only one expected to be cached
  // for a year.
  writeFileSync(join(dir, 'assets', 'index-BQ2x_9fA.js'), SCRIPT);
  // 2048 equal bytes would shrink to almost nothing if compressed, so an unchanged length shows
  // that the picture was left alone.
  writeFileSync(join(dir, 'assets', 'images', 'logo.png'), Buffer.alloc(2048, 7));
  dev = createDevServer({ staticDir: dir });
  port = (await dev.listen(0)).port;
});
afterAll(async () => {
  await dev.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw GET: the answer's bytes as sent, not decoded. */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the served build', () => {
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ] as const)('sends text compressed with %s when the browser takes it', async (encoding, decode) => {
    const r = await get('/assets/index-BQ2x_9fA.js', { 'accept-encoding': `${encoding}, deflate` });
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toContain('Accept-Encoding');
    // The length header has to count the compressed bytes, not those of the original script.
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(r.body.length).toBeLessThan(SCRIPT.length / 3);
    expect(decode(r.body).toString()).toBe(SCRIPT);
  });

  it('sends plain bytes to a client that takes no encoding, and never compresses pictures', async () => {
    // `node:http` adds no `accept-encoding` of its own, so this client really names none.
    expect((await get('/assets/index-BQ2x_9fA.js')).body.toString()).toBe(SCRIPT);
    const png = await get('/assets/images/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(2048);
  });

  // 31536000 seconds are 365 days. "/login-screen" has no file in the build, yet it is cached like
  // the page itself: kept, but checked with the server before each use.
  it.each([
    ['/assets/index-BQ2x_9fA.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login-screen', 'no-cache'],
    ['/assets/images/logo.png', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    expect((await get(path, { 'accept-encoding': 'gzip' })).headers['cache-control']).toBe(cache);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await get('/index.html');
    // Sends back the tag of the first answer. Without an `etag` this would be the text
    // "undefined", and the expected 304 would not come.
    const again = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});

describe('choosing an encoding', () => {
  // The server's preference decides, not the order in the header: br wins although gzip stands
  // first. `q=0` rules an encoding out, `*` accepts br, and an empty or absent header means no
  // compression.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%s gives %s', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
