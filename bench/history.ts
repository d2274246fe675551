import type { Browser, Page } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { recordMovement, stampOf } from '../dev-server/src/seed/walletSeed';
import { swipeUntilReachable, tapAt } from '../tests/e2e/touch';

type Dev = ReturnType<typeof createDevServer>;

const ROWS = 2000;
const DAYS = 60;
const DAY_MS = 24 * 60 * 60 * 1000;

/** 2,000 movements of the main seeded user spread over the last 60 days. */
function seedHistory(dev: Dev) {
  const now = dev.state.now();
  for (let i = 0; i < ROWS; i++) {
    const txn = recordMovement(dev.state, 1, {
      paise: 1000 + (i % 50) * 100,
      type: i % 3 === 0 ? 'CONTEST JOIN' : 'DEPOSIT',
      description: i % 3 === 0 ? 'Joined a contest' : 'Added cash',
    });
    txn.date = stampOf(now - (i % DAYS) * DAY_MS - i * 1000);
  }
}

const mountedRows = (page: Page) => page.locator('.stack-page--top .txn-card').count();

/** The transaction history over 2,000 rows at 4x CPU slowdown: rows mounted and the first paint of the list. */
export async function historyBench(browser: Browser, url: string, dev: Dev) {
  seedHistory(dev);
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const token = dev.state.issueToken(1);
  await context.addInitScript((t) => {
    localStorage.setItem('orvanta.user_logged_in', 'true');
    localStorage.setItem('orvanta.team_name_status', 'true');
    localStorage.setItem('orvanta.user_id', '"1"');
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('.stack-page--top[data-route="DashboardScreenRoute"]');
  await page.evaluate(() =>
    (window as unknown as { __orvantaOpen: (name: string) => boolean }).__orvantaOpen('MyBalanceScreenRoute'),
  );
  const tile = page.locator('.stack-page--top').getByRole('button', { name: /My Recent Transactions/ });
  await tile.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The tile asks for the history and opens the list, as a user does; timed from the touch, so
  // finding the tile's point is not counted.
  const at = await swipeUntilReachable(tile);
  const t0 = Date.now();
  await tapAt(page, at.x, at.y, 0);
  await page.waitForSelector('.stack-page--top[data-route="RecentTransactionScreenRoute"] .txn-card');
  const firstPaint = Date.now() - t0;
  const mounted = await mountedRows(page);
  await page.locator('.stack-page--top [data-testid="txn-scroll"]').evaluate((el) => el.scrollBy(0, 20_000));
  await page.waitForTimeout(300);
  const mostMounted = Math.max(mounted, await mountedRows(page));
  await context.close();
  return [
    { metric: 'history_rows_mounted', value: mostMounted, rows: ROWS, days: DAYS, budget: 60 },
    { metric: 'history_first_paint_ms_4x_cpu', value: firstPaint },
  ];
}
