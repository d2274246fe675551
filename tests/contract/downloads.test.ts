/*
 * Downloads the update package through the real updater from a fresh server and reduces each run
 * to its progress reports, the final size and a failure reason. The mode in the query picks how
 * the server misbehaves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness } from '../support/harness';
import { WebAppUpdater, type DownloadProgress } from '../../src/platform/updater';

let h: ContractHarness;
beforeEach(async () => {
  h = await startContract();
});
afterEach(() => h.close());

async function download(mode?: string) {
  const updater = new WebAppUpdater(
    (i, init) => fetch(i, init),
    h.url,
    () => false,
  );
  const seen: DownloadProgress[] = [];
  const url = `/downloads/orvanta.apk${mode ? `?mode=${mode}` : ''}`;
  try {
    await updater.download(url, (p) => seen.push(p));
    return { seen, size: updater.lastPackage?.size ?? 0, failure: null };
  } catch (e) {
    return { seen, size: 0, failure: (e as { reason?: string }).reason ?? String(e) };
  }
}

describe('update package', () => {
  it('streams the whole package with its length, outside the API journal', async () => {
    const r = await download();
    expect(r.failure).toBeNull();
    expect(r.size).toBe(256 * 1024);
    // More than two reports show that progress arrives while the data streams, not just once at
    // the end.
    expect(r.seen.length).toBeGreaterThan(2);
    expect(r.seen.at(-1)).toEqual({ received: 256 * 1024, total: 256 * 1024 });
    expect(h.journal()).toEqual([]);
  });

  // A missing length is no failure, so null is expected there. A redirect is not followed to
  // success but counts as a bad status.
  it.each([
    ['nolength', null],
    ['empty', 'empty'],
    ['truncated', 'network'],
    ['error', 'status'],
    ['redirect', 'status'],
  ])('mode %s ends with %s', async (mode, failure) => {
    expect((await download(mode)).failure).toBe(failure);
  });
});
