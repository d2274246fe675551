import { expect, type APIRequestContext, type Locator, type Page } from './fixtures';
import { devApi } from './dev';
import { tap, tapAt } from './touch';

/**
 * Holds the next answer on `path` back, then taps `target` `taps` times in a row. The first tap
 * must reach the control; the others land on whatever is drawn at that point by then (the
 * disabled button, or the loader over it), as a finger's would.
 */
export async function tapsWhileHeld(
  target: Locator,
  request: APIRequestContext,
  path: string,
  opts: { taps?: number; method?: string; delayMs?: number } = {},
): Promise<void> {
  await devApi(request).fault({ path, method: opts.method, delayMs: opts.delayMs ?? 1500, times: 1 });
  const at = await tap(target);
  for (let i = 1; i < (opts.taps ?? 2); i++) await tapAt(target.page(), at.x, at.y);
}

/**
 * The journal's requests on `path`, asserted to number `times`. Call it once the answer has been
 * shown: a second tap that was queued rather than dropped, or a load that an answer's render set
 * off, has gone out by the second frame after it.
 */
export async function expectSent(
  page: Page,
  request: APIRequestContext,
  path: string,
  times: number,
  method?: string,
) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  const sent = (await devApi(request).journal(path)).filter((e) => !method || e.method === method);
  expect(sent, `requests on ${path}`).toHaveLength(times);
  return sent;
}
