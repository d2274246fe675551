/*
 * Follows the links and picture paths that the API hands out and fetches each from the same
 * server, so seeded data cannot name a page or picture that is not served. It also probes the
 * picture folder with paths that try to leave it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startContract, ok, type ContractHarness } from '../support/harness';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
});
afterEach(() => h.close());

it("serves the support banner's page and the pictures of the banners and the pop-up", async () => {
  const league = h.repo(LeagueRepository);
  const banners = ok(await league.bannersData()).data;
  const support = banners.find((b) => b.type === 'SUPPORT');
  const page = await fetch(h.url + (support?.link ?? ''));
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('<title>Help &amp; Support · Orvanta</title>');

  const popup = ok(await league.popupData()).data;
  for (const src of [...banners.map((b) => b.image), popup?.image]) {
    const res = await fetch(h.url + (src ?? ''));
    expect(res.status, String(src)).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  }
});

it('serves only pictures from the picture folder', async () => {
  // The slashes are encoded because fetch would resolve a plain "../" itself, and the server would
  // never see it.
  for (const p of ['/site/img/..%2F..%2Fsrc%2Fserver.ts', '/site/img/..%2Fhelp.html', '/site/img/none.svg']) {
    const res = await fetch(h.url + p);
    expect(res.headers.get('content-type'), p).not.toContain('image/svg+xml');
  }
});

it('serves every picture the seeded replies name under /site/img/', async () => {
  const token = await h.signIn(1);
  const get = (p: string) =>
    fetch(`${h.url}/api${p}`, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.text());
  const replies = await Promise.all(
    [
      '/fixtures',
      '/fixtures/live',
      '/contests?fixture_id=501',
      '/auth/recent_matches',
      '/leaderboard/competition/11',
    ].map(get),
  );
  // The search runs over the raw reply text, so a picture is found in whatever field it sits. The
  // set drops repeats.
  const named = new Set(replies.flatMap((t) => [...t.matchAll(/\/site\/img\/[\w.-]+/g)].map((m) => m[0])));
  // Without this check an empty set would let the loop below pass without fetching anything.
  expect([...named]).toEqual(expect.arrayContaining(['/site/img/prize-trophy.svg', '/site/img/mm.png']));
  for (const src of named) {
    const res = await fetch(h.url + src);
    expect(res.status, src).toBe(200);
    expect(res.headers.get('content-type'), src).toMatch(/^image\/(svg\+xml|png)/);
  }
});
