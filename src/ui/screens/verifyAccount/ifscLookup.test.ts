/*
 * Checks the two halves of the bank-code lookup apart from each other. The client half runs
 * `IfscLookup` over stub transports and pins the request it builds and the outcome each reply
 * turns into. The typing half runs `IfscAutofill` over lookups that stay open until the test
 * answers them, so replies can arrive late or out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  IfscLookup,
  type IfscOutcome,
  type IfscRequest,
  type IfscTransport,
} from '../../../data/service/IfscLookup';
import { IfscAutofill } from './ifscAutofill';

/**
 * A string body goes out as it is, so '<html>' reaches the client as broken JSON; anything else is
 * serialised first.
 */
const reply =
  (status: number, body: unknown): IfscTransport =>
  async () => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const found = { CITY: 'Bengaluru', BRANCH: 'MG Road', BANK: 'Orvanta Test Bank' };

describe('the IFSC client', () => {
  it('sends the text as typed in the query, to its own path, with the bearer alone', async () => {
    const seen: IfscRequest[] = [];
    const lookup = new IfscLookup(
      'https://api.example/api',
      async () => 'tok',
      async (r) => {
        seen.push(r);
        return { status: 200, body: JSON.stringify(found) };
      },
    );
    expect(await lookup.lookup('orvb 001&23')).toEqual({
      kind: 'found',
      bank: 'Orvanta Test Bank',
      branch: 'MG Road',
    });
    // Comparing the whole list also proves that one request was made. The space and the ampersand
    // are still raw here, so the client leaves query encoding to the transport.
    expect(seen).toEqual([
      {
        baseUrl: 'https://api.example/api',
        path: '/verification/check-ifsc/',
        query: { ifsccode: 'orvb 001&23' },
        headers: { authorization: 'Bearer tok' },
        timeoutMs: 40000,
      },
    ]);
  });

  // The split matters to the form: 'failed' makes the autofill empty the names, while 'unchanged'
  // calls neither `fill` nor `fail`.
  it.each([
    ['a 404', reply(404, { message: 'Not Found' }), 'failed'],
    ['a 500', reply(500, ''), 'failed'],
    ['no connection', (async () => Promise.reject(new Error('offline'))) as IfscTransport, 'failed'],
    ['a reply without "CITY"', reply(200, { BRANCH: 'x', BANK: 'y' }), 'failed'],
    ['a body that is not JSON', reply(200, '<html>'), 'failed'],
    ['an empty bank name', reply(200, { ...found, BANK: '' }), 'unchanged'],
    ['another success status', reply(204, ''), 'unchanged'],
  ])('%s gives %s', async (_l, transport, kind) => {
    expect((await new IfscLookup('/api', async () => 't', transport).lookup('ORVB0001234')).kind).toBe(kind);
  });

  it('a token that cannot be read fails the lookup', async () => {
    const lookup = new IfscLookup('/api', () => Promise.reject(new Error('locked')), reply(200, found));
    expect(await lookup.lookup('ORVB0001234')).toEqual({ kind: 'failed' });
  });
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('filling the names while typing', () => {
  const setup = () => {
    const pending: {
      code: string;
      answer: ReturnType<typeof deferred<IfscOutcome>>;
    }[] = [];
    const target = { fill: vi.fn(), fail: vi.fn() };
    const auto = new IfscAutofill((code) => {
      const answer = deferred<IfscOutcome>();
      pending.push({ code, answer });
      return answer.promise;
    }, target);
    return { pending, target, auto };
  };
  // The timer fires after the queued promise callbacks, so an answer given before it has been
  // handled or dropped by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('looks up only at exactly 11 characters, with the text as typed, and shows capitals', () => {
    const { pending, auto } = setup();
    expect(auto.edit('orvb000123')).toBe('ORVB000123');
    expect(auto.edit('orvb0001234')).toBe('ORVB0001234');
    auto.edit('orvb00012345');
    expect(pending.map((p) => p.code)).toEqual(['orvb0001234']);
  });

  // The first edit is number 1, the second number 2. The answer to 2 is applied and calls `fail`
  // once; the answer to 1 finds `latest` at 2 and is dropped.
  it('a late reply to an earlier text neither fills nor empties the names', async () => {
    const { pending, target, auto } = setup();
    auto.edit('ORVB0001234');
    auto.edit('ABCD0XXXXXX');
    pending[1]?.answer.resolve({ kind: 'failed' });
    pending[0]?.answer.resolve({ kind: 'found', bank: 'B', branch: 'Br' });
    await flush();
    expect(target.fail).toHaveBeenCalledTimes(1);
    expect(target.fill).not.toHaveBeenCalled();
  });

  // The ten-character edit starts no lookup but still raises the counter, so `pending[1]` belongs
  // to the third edit. `dispose` then moves the counter from 3 to 4 and outdates that one too.
  it('a reply after a shorter edit, or after the tab went, is dropped', async () => {
    const { pending, target, auto } = setup();
    auto.edit('ORVB0001234');
    auto.edit('ORVB000123');
    pending[0]?.answer.resolve({ kind: 'failed' });
    auto.edit('ORVB0001234');
    auto.dispose();
    pending[1]?.answer.resolve({ kind: 'found', bank: 'B', branch: 'Br' });
    await flush();
    expect(target.fail).not.toHaveBeenCalled();
    expect(target.fill).not.toHaveBeenCalled();
  });

  it('the latest reply fills both names', async () => {
    const { pending, target, auto } = setup();
    auto.edit('orvb0001234');
    pending[0]?.answer.resolve({ kind: 'found', bank: 'B', branch: 'Br' });
    await flush();
    expect(target.fill).toHaveBeenCalledWith('B', 'Br');
  });
});
