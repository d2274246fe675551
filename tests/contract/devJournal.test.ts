/*
 * Sends requests to a fresh contract server for each test and reads back what its journal kept.
 * Between them the tests pin three bounds: the number of entries, the length of a stored body and
 * the size of a body that is accepted at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness } from '../support/harness';
import { JOURNAL_LIMIT } from '../../dev-server/src/state';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

const post = (path: string, body: string) =>
  fetch(`${h.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('the request journal', () => {
  it('keeps the latest requests only', async () => {
    // The requests are sent one after another, so n follows arrival order. The first 20 (0 to 19)
    // must drop out, which leaves n=20 as the oldest.
    for (let i = 0; i < JOURNAL_LIMIT + 20; i++) await fetch(`${h.url}/api/teams/setting?n=${i}`);
    const entries = h.journal('/teams/setting');
    expect(entries).toHaveLength(JOURNAL_LIMIT);
    expect(entries[0]?.query).toEqual({ n: '20' });
    expect(entries.at(-1)?.query).toEqual({ n: String(JOURNAL_LIMIT + 19) });
  });

  it('hides secrets in query values as in bodies, and keeps only the start of a long body', async () => {
    await fetch(`${h.url}/api/wallet/history?token=abc123&password=pw&page=2`);
    expect(h.sent('/wallet/history').query).toEqual({
      token: '<redacted>',
      password: '<redacted>',
      page: '2',
    });

    const note = 'x'.repeat(10_000);
    await post('/auth/login', JSON.stringify({ email: 'asha@example.com', password: 'secret123', note }));
    // A long body is kept as an object with its first 4096 characters. The password stands before
    // the note, so its redacted form falls inside that start.
    const body = h.sent('/auth/login').body as { cut: boolean; length: number; start: string };
    expect(body.cut).toBe(true);
    expect(body.start).toHaveLength(4096);
    expect(body.start).toContain('"password":"<redacted>"');
    expect(body.start).not.toContain('secret123');
  });

  it('refuses a JSON body past its bound without keeping it', async () => {
    const r = await post(
      '/auth/login',
      JSON.stringify({ email: 'a@b.c', password: 'y'.repeat(2 * 1024 * 1024) }),
    );
    expect(r.status).toBe(413);
    expect(h.journal('/auth/login')).toEqual([]);
  });
});
