/*
 * Runs link resolution and the web updater's download against canned responses, with no network.
 * `updater` wraps a `WebAppUpdater` around a stubbed fetch, and `run` drives one download and
 * turns its outcome into a progress list and a failure reason, so the tests compare plain values.
 * The stall tests add fake timers, which have to be put back even when an assertion fails.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DownloadError,
  WebAppUpdater,
  externalLink,
  resolveDownloadUrl,
  type DownloadProgress,
} from './updater';

const DEV = 'http://127.0.0.1:5173';

/**
 * Each number is the byte length of one chunk, not its content: `[4, 4]` gives two reads and 8
 * bytes. No content-length is set unless passed in `headers`.
 */
function reply(chunks: number[], headers: Record<string, string> = {}, status = 200) {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of chunks) c.enqueue(new Uint8Array(n));
      c.close();
    },
  });
  return new Response(body, { status, headers });
}

/**
 * An `Error` makes the stub reject as a lost connection would. A `Response` body can be read only
 * once, so each updater built here is good for one download.
 */
function updater(res: Response | Error, devOrigin: string | null = DEV) {
  const fetchFn = vi.fn(async (_u: RequestInfo | URL, _i?: RequestInit) => {
    if (res instanceof Error) throw res;
    return res;
  });
  return { u: new WebAppUpdater(fetchFn, devOrigin, () => true), fetchFn };
}

/**
 * Never rejects. An exception other than `DownloadError` comes back as its string, so it cannot
 * pass for one of the expected reasons.
 */
async function run(u: WebAppUpdater, url = '/downloads/orvanta.apk') {
  const seen: DownloadProgress[] = [];
  try {
    await u.download(url, (p) => seen.push(p));
    return { seen, failure: null };
  } catch (e) {
    return { seen, failure: e instanceof DownloadError ? e.reason : String(e) };
  }
}

describe('download links', () => {
  // Plain http passes only on the dev origin itself, so the cdn row fails even with `DEV` set. A
  // relative path without a dev origin has no base and does not parse. The `javascript:` link does
  // parse, but is neither https nor of the dev origin.
  it.each([
    ['https://cdn.example.com/a.apk', null, 'https://cdn.example.com/a.apk'],
    ['http://cdn.example.com/a.apk', null, null],
    ['http://cdn.example.com/a.apk', DEV, null],
    ['/downloads/orvanta.apk', DEV, `${DEV}/downloads/orvanta.apk`],
    ['/downloads/orvanta.apk', null, null],
    ['', DEV, null],
    ['javascript:alert(1)', DEV, null],
  ])('%s (dev origin %s) → %s', (url, dev, out) => {
    expect(resolveDownloadUrl(url, dev)).toBe(out);
  });

  it('a link without a scheme opens as https', () => {
    expect(externalLink('example.com/app.apk', null)).toBe('https://example.com/app.apk');
    expect(externalLink('', null)).toBeNull();
  });
});

describe('web download', () => {
  it('reports progress against the declared length and sends no token or cookies', async () => {
    const { u, fetchFn } = updater(reply([4, 4], { 'content-length': '8' }));
    const { seen, failure } = await run(u);
    expect(failure).toBeNull();
    // The first entry is reported once the headers are accepted, before any read; each chunk then
    // adds one.
    expect(seen.map((p) => [p.received, p.total])).toEqual([
      [0, 8],
      [4, 8],
      [8, 8],
    ]);
    const init = fetchFn.mock.calls[0]?.[1] as RequestInit;
    expect(init).toMatchObject({ credentials: 'omit', redirect: 'manual' });
    expect(init.headers).toBeUndefined();
    expect(u.lastPackage?.size).toBe(8);
  });

  it('an unknown length reports no total', async () => {
    // A missing header reads as `Number('')`, which is 0 and so not a usable length; that also
    // turns off the truncation check.
    const { seen, failure } = await run(updater(reply([3])).u);
    expect(failure).toBeNull();
    expect(seen.every((p) => p.total === null)).toBe(true);
  });

  // The cut-short stream closes normally, so only the count (4 of 8 bytes) gives it away. The
  // error status is thrown before its body is read.
  it.each([
    ['an empty reply', reply([], { 'content-length': '0' }), 'empty'],
    ['a reply cut short', reply([4], { 'content-length': '8' }), 'truncated'],
    ['an error status', reply([4], {}, 500), 'status'],
    ['no connection', new TypeError('Failed to fetch'), 'network'],
  ])('%s fails with %s', async (_l, res, reason) => {
    expect((await run(updater(res).u)).failure).toBe(reason);
  });

  it('a download that brings nothing for 30 s fails as stalled and lets its connection go', async () => {
    vi.useFakeTimers();
    try {
      let cancelled = false;
      // One chunk arrives and the stream is never closed, so the second read stays pending until
      // the watchdog fires.
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          c.enqueue(new Uint8Array(4));
        },
        cancel() {
          cancelled = true;
        },
      });
      const { u, fetchFn } = updater(new Response(body, { headers: { 'content-length': '8' } }));
      const outcome = run(u);
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Advancing by 0 lets waiting promise callbacks run; otherwise `settled` could be false
      // merely because its callback had not run yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const { seen, failure } = await outcome;
      expect(failure).toBe('stalled');
      expect(seen.at(-1)).toEqual({ received: 4, total: 8 });
      // The stub ignores the abort signal, so this shows the reader itself being cancelled; the
      // next check covers the signal.
      expect(cancelled).toBe(true);
      expect((fetchFn.mock.calls[0]?.[1] as RequestInit | undefined)?.signal?.aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply whose headers never come fails as stalled; a closed sheet is a cancel', async () => {
    vi.useFakeTimers();
    try {
      const never = new WebAppUpdater(
        () => new Promise<Response>(() => {}),
        DEV,
        () => true,
      );
      const outcome = run(never);
      await vi.advanceTimersByTimeAsync(30_000);
      expect((await outcome).failure).toBe('stalled');

      const ctrl = new AbortController();
      const pending = never
        .download('/downloads/orvanta.apk', () => {}, ctrl.signal)
        .catch((e: unknown) => e);
      // This fetch ignores its signal, so the download ends only when the watchdog fires. Both
      // causes then hold, and the caller's abort wins over the stall.
      ctrl.abort();
      await vi.advanceTimersByTimeAsync(30_000);
      expect(((await pending) as DownloadError).reason).toBe('cancelled');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a plain-http link outside development is refused before any request', async () => {
    const { u, fetchFn } = updater(reply([1]), null);
    expect((await run(u, 'http://evil.example/x.apk')).failure).toBe('refused');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
