/*
 * Checks that the site pages are complete HTML documents with their own titles and that a path
 * cannot climb out of their folder.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { startContract, type ContractHarness } from '../support/harness';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

it.each([
  ['/site/terms-and-conditions', 'Terms and Conditions'],
  ['/site/contact', 'Contact Us'],
])('%s is a whole page titled %s', async (p, title) => {
  const res = await fetch(h.url + p);
  const html = await res.text();
  expect(res.headers.get('content-type')).toContain('text/html');
  expect(html).toMatch(/^<!doctype html>/);
  expect(html).toContain(`<title>${title} · Orvanta</title>`);
});

it('a path outside the site folder is not served', async () => {
  // The slashes are encoded because `fetch` would resolve a plain "../" before sending, and the
  // server would never see it.
  const res = await fetch(h.url + '/site/..%2F..%2Fpackage.json');
  expect(res.status).toBe(404);
});
