/*
 * Runs the dev server with two allowed origins and checks, over real HTTP, which replies carry the
 * headers a browser needs before it lets a page read them. One server starts before the first test
 * and serves the whole suite, so journal entries pile up across tests and the one that looks at
 * them empties the journal first. The table at the end needs no server, as it calls the setting
 * parser directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../../dev-server/src/server';
import { allowedOriginsSetting } from '../../dev-server/src/cors';

const APP = 'http://127.0.0.1:4173';
const SHELL = 'https://localhost';

let dev: ReturnType<typeof createDevServer>;
let base: string;
beforeAll(async () => {
  // The public URL differs from the address listened on, so the picture test can tell which one a
  // reply used. Its trailing slash must not double in those addresses.
  dev = createDevServer({ allowedOrigins: [SHELL, APP], publicUrl: 'https://api.orvanta.test/' });
  base = (await dev.listen(0)).url;
});
afterAll(() => dev.close());

const preflight = (path: string, origin: string, headers = 'authorization,content-type,age') =>
  fetch(base + path, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': headers },
  });

describe('the API across origins', () => {
  it.each([SHELL, APP])('answers the preflight of %s for the bearer and device headers', async (origin) => {
    const r = await preflight('/api/auth/login', origin);
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
    expect(r.headers.get('access-control-allow-credentials')).toBeNull();
    // Header names ignore case, hence the lower-casing. The preflight does not ask for "accept",
    // so a list that merely echoed the request would fail.
    const allowed = (r.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'accept', 'age']));
    expect(r.headers.get('access-control-allow-methods')).toContain('POST');
    expect(r.headers.get('vary')).toContain('Origin');
  });

  it('refuses the preflight of an unlisted origin, and lets no answer reach it', async () => {
    const r = await preflight('/api/auth/login', 'https://evil.example');
    expect(r.status).toBe(403);
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
    // A plain GET sends no preflight, so only the missing header on the reply itself keeps a
    // browser from handing it over.
    const get = await fetch(`${base}/api/config/version`, { headers: { origin: 'https://evil.example' } });
    expect(get.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets a listed origin read answers of the API, the AI service and the update package, and journals no preflight', async () => {
    dev.state.journal.length = 0;
    await preflight('/api/user/profile', APP);
    for (const path of ['/api/user/profile', '/ai/teams/v3', '/downloads/orvanta.apk?mode=empty']) {
      const r = await fetch(base + path, { headers: { origin: APP } });
      await r.arrayBuffer();
      expect(r.headers.get('access-control-allow-origin'), path).toBe(APP);
    }
    expect(dev.state.journal.map((e) => e.method)).not.toContain('OPTIONS');
  });

  it('lets the site be framed by the listed origins only', async () => {
    const csp = (await fetch(`${base}/site/contact`)).headers.get('content-security-policy') ?? '';
    expect(csp).toContain(`frame-ancestors 'self' ${SHELL} ${APP}`);
  });

  it('hands out its pictures and pages as absolute addresses where it is reached', async () => {
    const token = dev.state.issueToken(1);
    const r = await fetch(`${base}/api/fixtures/banner`, { headers: { authorization: `Bearer ${token}` } });
    const text = await r.text();
    expect(text).toContain('https://api.orvanta.test/site/img/');
    expect(text).not.toMatch(/"\/site\/img\//);
  });

  // Without a setting only SHELL is allowed. A given list replaces that default, keeps its order
  // and may be split by commas or spaces.
  it.each([
    [undefined, [SHELL]],
    ['', [SHELL]],
    [`${APP}, ${SHELL}`, [APP, SHELL]],
    [`${APP} https://app.orvanta.test`, [APP, 'https://app.orvanta.test']],
  ])('the origin setting %j allows %j', (setting, expected) => {
    expect(allowedOriginsSetting(setting)).toEqual(expected);
  });
});
