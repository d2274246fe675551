import type { Browser } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { resizeSeriesBoard } from '../dev-server/src/seed/boards';
import { tap } from '../tests/e2e/touch';
import { closePromo, signedInDashboard } from './lobby';

type Dev = ReturnType<typeof createDevServer>;

// Written as text: the bundler's name helpers do not exist inside the page.
const APPEND = `new Promise((resolve) => {
  const el = document.querySelector('.stack-page--top [data-testid="series-board"]');
  const t0 = performance.now();
  const tick = () => {
    const list = document.querySelector('.stack-page--top .rank-list');
    if (Number(list && list.getAttribute('data-rows')) >= WANT)
      return requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    el.scrollTo(0, el.scrollHeight);
    setTimeout(tick, 16);
  };
  tick();
})`;

const ROWS = 1000;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** The series board grown to 1,000 rows, paged to its end at 4x CPU slowdown: rows mounted and time per page. */
export async function seriesBoardBench(browser: Browser, url: string, dev: Dev) {
  resizeSeriesBoard(dev.state, 11, ROWS);
  const { context, page } = await signedInDashboard(browser, url, dev);
  await closePromo(page);
  await tap(page.getByRole('button', { name: 'LeaderBoard', exact: true }));
  await tap(
    page.getByRole('dialog', { name: 'LeaderBoard' }).getByRole('button', { name: /Series Leaderboard/ }),
  );
  await page.waitForSelector('.stack-page--top .rank-list[data-rows="10"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // From the scroll that reaches the end to the paint that shows the next page's rows.
  const appends: number[] = [];
  for (let rows = 10; rows < ROWS; rows += 10) {
    appends.push(await page.evaluate<number>(APPEND.replace('WANT', String(rows + 10))));
  }
  const mounted = await page.locator('.stack-page--top .rank-list .rank-row').count();
  await context.close();
  return [
    { metric: 'series_board_rows_mounted_at_end', value: mounted, rows: ROWS, budget: 60 },
    {
      metric: 'series_board_page_append_ms_4x_cpu_median',
      value: Math.round(median(appends)),
      max: Math.round(Math.max(...appends)),
    },
  ];
}
