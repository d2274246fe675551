import type { Browser } from '@playwright/test';
import { swipeAndTap, tap } from '../tests/e2e/touch';
import { recordEventTiming, timedTap } from './tapLatency';

const TAPS = 20;

interface HandTimedWindow {
  __handTimed: number[];
}

/**
 * A finger tap on a player card, picking him and unpicking him again, on the seeded match that
 * starts tomorrow at 4x CPU slowdown; beside it the same taps timed by hand, from touchstart to the
 * paint after the "n/11" count changed.
 */
export async function createTeamTapBench(browser: Browser, baseUrl: string) {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/__dev${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/reset', {});
  await post('/fault', { path: '/fixtures/show-popup', status: 200, body: { status: true, data: null } });
  const { token } = (await (await post('/token', { userId: 1 })).json()) as { token: string };

  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((t: string) => {
    localStorage.setItem('orvanta.user_logged_in', 'true');
    localStorage.setItem('orvanta.team_name_status', 'true');
    localStorage.setItem('orvanta.user_id', JSON.stringify('1'));
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const top = page.locator('.stack-page--top');
  await swipeAndTap(
    top.getByTestId('match-card').filter({ hasText: 'DEL' }).filter({ hasText: 'HYD' }).first(),
  );
  await tap(top.getByRole('button', { name: 'CREATE TEAM' }));
  const card = top.getByTestId('player-card').first();
  await card.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordEventTiming(page);
  // The hand timer: touchstart to the first frame painted after the count changed.
  await page.evaluate(() => {
    const w = window as unknown as HandTimedWindow;
    w.__handTimed = [];
    const count = document.querySelector('.stack-page--top [data-testid="picked-count"]');
    if (!count) throw new Error('no picked count');
    let start = 0;
    document.addEventListener('touchstart', (e) => (start = e.timeStamp), { capture: true, passive: true });
    new MutationObserver(() => {
      // The frame with the change has painted once its rAF callback has run and yielded.
      requestAnimationFrame(() => setTimeout(() => w.__handTimed.push(performance.now() - start), 0));
    }).observe(count, { childList: true, characterData: true, subtree: true });
  });

  const taps: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const want = i % 2 === 0 ? 'true' : 'false';
    taps.push(
      await timedTap(page, card.locator('.player-card__main'), () =>
        page.waitForSelector(`.stack-page--top [data-testid="player-card"][data-picked="${want}"]`),
      ),
    );
  }
  const hand = await page.evaluate(() => (window as unknown as HandTimedWindow).__handTimed);
  await context.close();
  return { taps, hand };
}
