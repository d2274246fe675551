import type { Browser } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { swipeAndTap, tap } from '../tests/e2e/touch';
import { closePromo, signedInDashboard } from './lobby';
import { longestTask, scrollBackFrames, spread, watchLongTasks } from './frames';

type Dev = ReturnType<typeof createDevServer>;

// A script text, so the bundler's helpers never reach the page.
const STEP = `new Promise((resolve) => {
  const top = '.stack-page--top';
  const view = document.querySelector(top + ' .lb .ptr');
  const rows = () => document.querySelectorAll(top + ' [data-testid="lb-row"]').length;
  const before = view.scrollHeight;
  const t0 = performance.now();
  view.scrollTo(0, view.scrollHeight);
  const poll = () => {
    if (view.scrollHeight > before) return resolve({ ms: performance.now() - t0, rows: rows() });
    if (performance.now() - t0 > 10000) return resolve({ ms: -1, rows: rows() });
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * The match centre's Leaderboard tab of the seeded 10,000-row live contest,
 * scrolled through ten appended pages at 4x CPU slowdown: the most rows mounted
 * at once, the time from reaching the end to the next page's rows in the list,
 * each append's longest main-thread task, and the frames of a scroll back to the top.
 */
export async function matchLeaderboardBench(browser: Browser, url: string, dev: Dev) {
  const { context, page } = await signedInDashboard(browser, url, dev);
  const top = page.locator('.stack-page--top');
  await closePromo(page);
  await tap(page.getByRole('button', { name: 'My Matches' }));
  await tap(page.getByRole('tab', { name: 'Live' }));
  await swipeAndTap(
    page
      .locator('#my-matches-pane-1 [data-testid="match-card"]')
      .filter({ has: page.getByText('KOL', { exact: true }) })
      .filter({ has: page.getByText('MUM', { exact: true }) }),
  );
  await swipeAndTap(top.getByTestId('mc-contest').filter({ hasText: '₹ 170000' }));
  await page.waitForSelector('.stack-page--top [data-testid="lb-all-teams"]:not(:empty)');
  await page.waitForSelector('.stack-page--top [data-testid="lb-row"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await watchLongTasks(page);

  const appends: number[] = [];
  const tasks: number[] = [];
  let mounted = 0;
  for (let i = 0; i < 10; i++) {
    await longestTask(page, 0);
    const step = (await page.evaluate(STEP)) as { ms: number; rows: number };
    mounted = Math.max(mounted, step.rows);
    if (step.ms < 0) break;
    appends.push(step.ms);
    tasks.push(await longestTask(page));
  }
  const frames = await scrollBackFrames(page, '.stack-page--top .lb .ptr', 300);
  await context.close();
  return [
    { metric: 'match_leaderboard_rows_mounted_max', value: mounted, pages: appends.length + 1, budget: 60 },
    {
      metric: 'match_leaderboard_page_append_ms_4x_cpu_median',
      value: Math.round(median(appends)),
      max: Math.round(Math.max(0, ...appends)),
    },
    {
      metric: 'match_leaderboard_append_longest_task_ms_4x_cpu',
      ...spread(tasks),
      appends: tasks.length,
      budget: 100,
    },
    {
      metric: 'match_leaderboard_scroll_back_frame_ms_4x_cpu',
      ...spread(frames),
      frames: frames.length,
      budget_p95: 33,
    },
  ];
}
