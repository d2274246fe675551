import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { fling, swipeDown, tap } from './touch';

// A page that fails once, on each paged board: the rows stay, the failure is said once, the spinner
// leaves, and the end of the list reached again (or RETRY) asks the same page and then the rest.
// Each failure comes 1.5 s late, after the fling that asked for the page has glided to its stop.

/** The page's window with the toast counter this file sets up. */
type ToastCountWindow = typeof window & { __toasts: number };

test.beforeEach(async ({ page, request }) => {
  await devApi(request).reset();
  // Counts every toast shown, since each leaves after two seconds.
  await page.addInitScript(() => {
    const w = window as ToastCountWindow;
    w.__toasts = 0;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && (n.matches('.app-toast') || n.querySelector('.app-toast')))
            w.__toasts++;
    }).observe(document, { childList: true, subtree: true });
  });
});

const toastsShown = (page: Page) => page.evaluate(() => (window as ToastCountWindow).__toasts);

const ADMIN = 'c511-special';

/** The pages of one contest's leaderboard asked for so far, in order. */
async function contestPages(request: APIRequestContext, contestId: string) {
  return (await devApi(request).journal('/leaderboard'))
    .filter((e) => e.method === 'POST' && (e.body as { contest_id?: string }).contest_id === contestId)
    .map((e) => (e.body as { page: number }).page);
}

/** Flings the list on until `done` holds, the way a thumb does. */
async function flingUntil(page: Page, done: () => Promise<boolean>, y0 = 600) {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await fling(page, { x: 180, y: y0 }, { x: 180, y: y0 - 400 });
        return done();
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
}

/** After the failed page: one toast, no spinner, a retry in the footer. */
async function expectFailedOnce(page: Page, footer: Locator) {
  await expect(page.locator('.app-toast')).toHaveCount(1);
  await expect(footer).toHaveAttribute('data-footer', 'retry');
  await expect(footer.getByRole('progressbar')).toHaveCount(0);
  await expect(footer.getByRole('button', { name: 'RETRY' })).toBeVisible();
}

test('the match centre board: page 2 fails once, the end reached again loads it', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await signedIn(page, request, 1);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await page
    .locator('#my-matches-pane-1')
    .getByTestId('match-card')
    .filter({ has: page.getByText('KOL', { exact: true }) })
    .filter({ has: page.getByText('MUM', { exact: true }) })
    .click();
  const top = topPage(page);
  await top.getByTestId('mc-contest').filter({ hasText: '₹ 1700' }).filter({ hasText: 'Entry₹10' }).click();
  await expect(top.getByTestId('lb-row').first()).toBeVisible();
  await dev.fault({ path: '/leaderboard', method: 'POST', status: 500, times: 1, delayMs: 1500 });

  const footer = top.locator('.lb-footer');
  await flingUntil(page, async () => (await contestPages(request, ADMIN)).length >= 2);
  await expectFailedOnce(page, footer);
  expect(await contestPages(request, ADMIN)).toEqual([1, 2]);
  expect(await top.getByTestId('lb-row').count()).toBeGreaterThan(5);

  // Away from the end and back: the same page again, then nothing more (199 teams, two pages).
  await swipeDown(page, 300);
  await flingUntil(page, async () => (await footer.getAttribute('data-footer')) === 'end');
  expect(await contestPages(request, ADMIN)).toEqual([1, 2, 2]);
  expect(await toastsShown(page)).toBe(1);
});

test('the contest details board: page 2 fails once, the end reached again loads it', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await dev.matchStart(511, 3_600_000);
  await signedIn(page, request, 1);
  await openDashboard(page);
  await page.evaluate(() => (window as DevWindow).__orvantaOpenLobby(511, 0));
  const top = topPage(page);
  await top
    .getByTestId('contest-card')
    .filter({ has: page.getByText('₹ 1700', { exact: true }) })
    .first()
    .click();
  await expect(top).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await tap(top.getByRole('tab', { name: 'Leaderboard' }));
  await expect(top.getByTestId('board-row').first()).toBeVisible();
  await dev.fault({ path: '/leaderboard', method: 'POST', status: 500, times: 1, delayMs: 1500 });

  const footer = top.locator('.board__footer');
  await flingUntil(page, async () => (await contestPages(request, ADMIN)).length >= 2);
  await expectFailedOnce(page, footer);
  // Away from the end and back: the same page again.
  await swipeDown(page, 300, 180, 400);
  await flingUntil(page, async () => (await footer.getAttribute('data-footer')) === 'end');
  await expect(footer).toHaveAttribute('data-footer', 'end');
  await expect(top.locator('.board__count')).toHaveText('All Teams (199)');
  expect(await contestPages(request, ADMIN)).toEqual([1, 2, 2]);
  expect(await toastsShown(page)).toBe(1);
});

test('the investment board: page 1 fails once with its "Error" line, the end reached again loads the rest', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const ranks = '/leaderboard/investment/127579/ranks';
  await dev.fault({ path: ranks, status: 500, times: 1, query: { page: '1' }, delayMs: 1500 });
  await signedIn(page, request, 1);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'LeaderBoard', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'LeaderBoard' })
    .getByRole('button', { name: /Investment Leaderboard/ })
    .click();
  const board = topPage(page).getByTestId('investment-board');
  const rows = board.locator('.rank-list .rank-row');
  await expect(rows.first()).toBeVisible();
  const asked = async () => (await dev.journal(ranks)).map((e) => Number(e.query.page));

  const footer = board.locator('.money-bottom');
  await flingUntil(page, async () => (await asked()).length >= 2);
  await expect(footer).toHaveAttribute('data-footer', 'retry');
  await expect(footer.getByText('Error', { exact: true })).toBeVisible();
  await expect(board.getByText('Error', { exact: true })).toHaveCount(1);
  await expect(footer.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('.app-toast')).toHaveCount(0);
  expect(await board.locator('.rank-list').getAttribute('data-rows')).toBe('10');

  // Up until the end is out of view, then down to it again.
  await swipeDown(page, 450);
  await swipeDown(page, 450);
  await flingUntil(page, async () => (await footer.getAttribute('data-footer')) === 'end');
  await expect(board.locator('.rank-list')).toHaveAttribute('data-rows', '23');
  await expect(board.getByText('Error', { exact: true })).toHaveCount(0);
  expect(await asked()).toEqual([0, 1, 1, 2]);
});
