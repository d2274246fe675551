/*
 * Serves a tiny build from a temporary folder and checks the security headers of its answers. The
 * build declares its policy in a meta tag of `index.html`; the server has to send that policy as a
 * header, also for scripts and deep links, with `frame-ancestors` added. Site pages carry a
 * different policy with a nonce, and `metaPolicy`, which extracts a declared policy from HTML, is
 * tested directly.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../../dev-server/src/server';
import { metaPolicy } from '../../dev-server/src/securityHeaders';

/**
 * Used both in the page written below and in the expected header, so the two cannot drift apart.
 * It leaves out `frame-ancestors`, which browsers ignore in a meta tag.
 */
const POLICY = "default-src 'self'; script-src 'self'; frame-src 'self'; object-src 'none'";

let dir: string;
let dev: ReturnType<typeof createDevServer>;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'build-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
  );
  writeFileSync(join(dir, 'assets', 'app.js'), 'export {};');
  dev = createDevServer({ staticDir: dir });
  base = (await dev.listen(0)).url;
});
afterAll(async () => {
  // The server stops before the folder it serves is removed.
  await dev.close();
  rmSync(dir, { recursive: true, force: true });
});

const headers = async (path: string) => {
  const res = await fetch(base + path);
  await res.arrayBuffer();
  return {
    status: res.status,
    csp: res.headers.get('content-security-policy') ?? '',
    nosniff: res.headers.get('x-content-type-options'),
    referrer: res.headers.get('referrer-policy'),
  };
};

describe('a served build', () => {
  it.each(['/', '/index.html', '/assets/app.js', '/some/deep/link'])(
    '%s carries the page policy with frame-ancestors, nosniff and no referrer',
    async (path) => {
      expect(await headers(path)).toEqual({
        status: 200,
        csp: `${POLICY}; frame-ancestors 'none'`,
        nosniff: 'nosniff',
        referrer: 'no-referrer',
      });
    },
  );

  it('site pages get a policy of their own: framed by the app, scripts only by a fresh nonce', async () => {
    // The same page twice, because a nonce is fresh only if two answers differ.
    const [a, b] = [await headers('/site/contact'), await headers('/site/contact')];
    expect(a).toMatchObject({ status: 200, nosniff: 'nosniff', referrer: 'no-referrer' });
    expect(a.csp).toContain("frame-ancestors 'self'");
    expect(a.csp).toContain("object-src 'none'");
    // The nonce must be followed by a semicolon or the end, so a further script source beside it
    // would not match.
    expect(a.csp).toMatch(/script-src 'nonce-[A-Za-z0-9+/=]{16,}'(;|$)/);
    expect(a.csp).not.toBe(b.csp);
  });
});

describe('reading the declared policy', () => {
  // The second row swaps the attribute order and the quote style and holds character references,
  // which must come back decoded. Without a policy tag the answer is null, not an empty text.
  it.each([
    ['double quotes', `<meta http-equiv="Content-Security-Policy" content="${POLICY}">`, POLICY],
    [
      'escaped quotes',
      `<meta content="a &#39;self&#39; &amp; b" http-equiv='Content-Security-Policy'>`,
      "a 'self' & b",
    ],
    ['another meta only', '<meta name="theme-color" content="#00610E">', null],
  ])('%s', (_l, html, policy) => {
    expect(metaPolicy(`<head>${html}</head>`)).toBe(policy);
  });
});
