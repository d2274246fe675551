import type { Browser } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { matchById, world } from '../dev-server/src/seed/world';
import { swipeAndTap, tap } from '../tests/e2e/touch';
import { openSignedInLobby } from './lobby';
import { longestTask, scrollBackFrames, spread, watchLongTasks } from './frames';

type Dev = ReturnType<typeof createDevServer>;

// A script text, so the bundler's helpers never reach the page.
const STEP = `new Promise((resolve) => {
  const top = '.stack-page--top';
  const view = document.querySelector(top + ' .details__view');
  const count = () => document.querySelector(top + ' .board__count')?.textContent ?? '';
  const rows = () => document.querySelectorAll(top + ' [data-testid="board-row"]').length;
  const before = count();
  if (!document.querySelector(top + ' .board__footer .app-spinner')) return resolve({ ms: 0, rows: rows(), done: true });
  const t0 = performance.now();
  view.scrollTo(0, view.scrollHeight);
  const poll = () => {
    if (count() !== before) return resolve({ ms: performance.now() - t0, rows: rows(), done: false });
    if (performance.now() - t0 > 10000) return resolve({ ms: -1, rows: rows(), done: true });
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

// 31 pages of 100 after the first: 3,100 rows to scroll back over.
const APPENDS = 31;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/**
 * The details leaderboard of the seeded 10,000-row contest, paged to 3,200 rows
 * at 4x CPU slowdown: the most rows mounted at once, the time from reaching the
 * end to the next page's rows counted, each append's longest main-thread task,
 * and the frames of a scroll back over the loaded rows.
 */
export async function leaderboardBench(browser: Browser, url: string, dev: Dev) {
  // The live match's start moves ahead, so its lobby opens without the match-started sheet.
  const m = matchById(world(dev.state), 511);
  if (m) m.startsAt = dev.state.now() + 3_600_000;
  const { context, page } = await openSignedInLobby(browser, url, dev, 511);
  await swipeAndTap(
    page.locator('.stack-page--top [data-testid="contest-card"]', { hasText: '₹ 170000' }).first(),
  );
  await page.waitForSelector('.stack-page--top[data-route="ContestDetailsRoute"] [role="tab"]');
  await tap(page.locator('.stack-page--top [role="tab"]', { hasText: 'Leaderboard' }));
  await page.waitForSelector('.stack-page--top .board__count:not(:empty)');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await watchLongTasks(page);

  const appends: number[] = [];
  const tasks: number[] = [];
  let mounted = 0;
  for (let i = 0; i < APPENDS; i++) {
    await longestTask(page, 0);
    const step = (await page.evaluate(STEP)) as { ms: number; rows: number; done: boolean };
    mounted = Math.max(mounted, step.rows);
    if (step.done) break;
    appends.push(step.ms);
    tasks.push(await longestTask(page, 200));
  }
  const rows = await page.locator('.stack-page--top .board__count').textContent();
  const frames = await scrollBackFrames(page, '.stack-page--top .details__view', 300);
  await context.close();
  return [
    { metric: 'leaderboard_rows_mounted_max', value: mounted, pages: appends.length + 1, budget: 60 },
    {
      metric: 'leaderboard_page_append_ms_4x_cpu_median',
      value: Math.round(median(appends)),
      max: Math.round(Math.max(0, ...appends)),
    },
    {
      metric: 'leaderboard_append_longest_task_ms_4x_cpu',
      ...spread(tasks),
      appends: tasks.length,
      budget: 100,
    },
    {
      metric: 'leaderboard_scroll_back_frame_ms_4x_cpu',
      ...spread(frames),
      frames: frames.length,
      rows,
      budget_p95: 33,
    },
  ];
}
