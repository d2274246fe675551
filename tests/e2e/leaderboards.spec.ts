/*
 * Follows the series leaderboard from the dashboard to a fan's statistics and team preview, and
 * opens the winner filter by its path. openSeriesPage signs in and reaches the route, and
 * openSeriesBoard adds the wait for loaded content. The board fetches its ranks page by page as it
 * is scrolled, so scrollToEnd drives the loading while pagesAsked reads from the back end's
 * journal what was requested. Faults set before the page opens produce the failure cases.
 */
import { expect, test, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { expectAccessible } from './a11y';
import { devApi, expectTopArgs, openDashboard, signedIn, topPage } from './dev';
import { tap } from './touch';

// Faults and journal entries live in the worker's back end; without a reset, requests from an
// earlier test would be counted here.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * Shared by the journal reads and the fault on a later page, so both speak of the same series, the
 * one the board opens with.
 */
const ranksPath = '/leaderboard/competition/11/ranks';

/** The board's page, reached from the dashboard's LeaderBoard sheet, loaded or not. */
async function openSeriesPage(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'LeaderBoard', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'LeaderBoard' })
    .getByRole('button', { name: /Series Leaderboard/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SeriesLeaderBoardRoute');
}

/**
 * For tests that expect content. One whose first load fails has to use openSeriesPage, as this
 * wait would time out there.
 */
async function openSeriesBoard(page: Page, request: Parameters<typeof signedIn>[1]) {
  await openSeriesPage(page, request);
  const board = topPage(page).getByTestId('series-board');
  await expect(board).toBeVisible();
  return board;
}

/**
 * Finds mounted rows only. The list is virtualized, so the number loaded has to come from
 * data-rows, as scrollToEnd does.
 */
const rankRows = (page: Page) => topPage(page).locator('.rank-list .rank-row');

/** Scrolls the board's own scroll element to its end until the row count settles at `n`. */
async function scrollToEnd(page: Page, n: number) {
  // Each try scrolls again, because newly loaded rows move the end further down. It stops as soon
  // as the count equals n, so n has to be a total at which the loading rests.
  await expect
    .poll(async () => {
      await topPage(page)
        .getByTestId('series-board')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return Number(await topPage(page).locator('.rank-list').getAttribute('data-rows'));
    })
    .toBe(n);
}

/**
 * The query arrives as text and is turned into numbers; page numbers of this board start at 0.
 */
const pagesAsked = async (request: Parameters<typeof devApi>[0]) =>
  (await devApi(request).journal(ranksPath)).map((e) => Number(e.query.page));

test('the series board: selector, prizes, podium, own card; paging to the end asks each page once', async ({
  page,
  request,
}) => {
  const board = await openSeriesBoard(page, request);
  await expect(
    topPage(page)
      .getByRole('heading', { name: 'SERIES LEADERBOARD' })
      .or(topPage(page).getByText('SERIES LEADERBOARD')),
  ).toBeVisible();
  await expect(board.getByRole('combobox', { name: 'Select Series' })).toContainText('Premier T20 League');
  await expect(board.getByText('Select Series', { exact: true })).toBeVisible();
  const prizes = board.locator('.prize-cell');
  // An element's text runs together without a space, so 'Rank 2₹10000' is a label followed by its
  // amount. The first cell has no amount in its text; the next check looks for its image.
  await expect(prizes).toHaveText(['Rank 1', 'Rank 2₹10000', 'Rank 3 - 5₹5000', 'Rank 6 - 20₹500']);
  await expect(prizes.first().getByRole('img', { name: 'Rank 1' })).toBeVisible();
  await expect(board.locator('.podium-card')).toHaveCount(3);
  await expect(board.locator('.podium-card__points').first()).toContainText(' points');
  await expect(board.getByRole('img', { name: 'Rank 3' })).toBeVisible();
  await expect(board.locator('.board-columns')).toHaveText('TeamsRank');
  const own = board.getByTestId('own-card');
  await expect(own).toContainText(' Points');
  await expect(own.locator('.rank-row__rank')).toHaveText(/^#\d+$/);
  await expectAccessible(page, 'the series leaderboard');

  // With ten rows to a page, 47 rows take four full pages and a fifth of seven, hence pages 0 to 4
  // below.
  await scrollToEnd(page, 47);
  await expect(board.getByRole('progressbar')).toHaveCount(0);
  // Sorted because only the set of pages matters, while a page asked twice would still show as a
  // repeat. The default sort compares as text, which is right for single digits.
  expect((await pagesAsked(request)).sort()).toEqual([0, 1, 2, 3, 4]);
  // Virtualized: fewer rows are mounted than the board holds.
  expect(await rankRows(page).count()).toBeLessThan(47);
});

test('a failed later page keeps the rows and shows one toast', async ({ page, request }) => {
  // Fails the third page once and leaves the first two alone. It is set before the board opens, as
  // scrolling may ask for that page early.
  await devApi(request).fault({
    path: ranksPath,
    status: 500,
    times: 1,
    query: { page: '2' },
  });
  await openSeriesBoard(page, request);
  await expect(rankRows(page).first()).toBeVisible();
  await topPage(page)
    .getByTestId('series-board')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Pages 0 and 1 hold ten rows each, so the list has to stand at 20 with the failed page missing.
  await scrollToEnd(page, 20);
  // Given as a list, the text also requires that exactly one toast is present.
  await expect(page.locator('.app-toast')).toHaveText(['Internal Server Error']);
  await expect(rankRows(page).first()).toBeVisible();
});

test('switching series shows only its rows; a series without an entry; Back goes home on tab 0', async ({
  page,
  request,
}) => {
  const board = await openSeriesBoard(page, request);
  await expect(rankRows(page).first()).toBeVisible();
  const select = board.getByRole('combobox', { name: 'Select Series' });
  await select.selectOption({ label: 'Winter Cup' });
  // The first series already had rows on screen; had the new ones been appended to them, the count
  // would not come to 10.
  await scrollToEnd(page, 10);
  expect((await devApi(request).journal('/leaderboard/competition/12/ranks')).length).toBe(1);

  await select.selectOption({ label: 'Champions Trophy' });
  await expect(board.getByTestId('own-card')).toContainText('You have not participate in this series');
  await expect(board.getByTestId('podium')).toHaveCount(0);
  await expect(rankRows(page)).toHaveCount(0);
  // Without an entry there are no statistics to open, so tapping the card brings up a message.
  await board.getByTestId('own-card').click();
  await expect(page.getByText('You have not join in any contest')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expect(topPage(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
});

test('a rank row opens the user statistics, and a team its preview', async ({ page, request }) => {
  await openSeriesBoard(page, request);
  const row = rankRows(page).nth(3);
  // The texts are read before the click, since the board is no longer the top page afterwards.
  const name = (await row.locator('.rank-row__name').textContent()) ?? '';
  // The row and the statistics word the points differently: '512 Points' becomes '512' here and is
  // expected as 'Points:512'. The rank keeps its # sign on both pages.
  const points = ((await row.locator('.rank-row__points').textContent()) ?? '').replace(' Points', '');
  const rank = (await row.locator('.rank-row__rank').textContent()) ?? '';
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'UserStatsScreen');
  const stats = topPage(page).getByTestId('user-stats');
  await expect(topPage(page).getByText('USER STATS')).toBeVisible();
  await expect(stats.locator('.stats-head__name')).toHaveText(name);
  await expect(stats.locator('.stats-card__line').first()).toHaveText(`Points:${points}`);
  await expect(stats.locator('.stats-card__line').nth(1)).toHaveText(`Rank:${rank}`);
  await expect(stats.locator('.stats-title')).toHaveText('Premier T20 League');
  const teams = stats.locator('.stats-team');
  // The number in the title has to agree with the teams listed, whatever the seeded data holds.
  await expect(stats.locator('.stats-count')).toHaveText(`Match(${await teams.count()})`);
  await expect(teams.first()).toContainText(/\w+ vs \w+\(.+\)/);
  await expect(teams.first()).toContainText(/\d{4}-\d{2}-\d{2}/);
  await expectAccessible(page, 'the user statistics');

  // May be empty when the statistics list no points for the team; the comparison on the preview is
  // then skipped.
  const teamPoints = ((await teams.first().locator('.stats-team__points').textContent()) ?? '').trim();
  await teams.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenTwo');
  await expectTopArgs(page, `userName: "${name}"`);
  await expect(topPage(page).getByRole('heading', { level: 1 })).toContainText(name.toUpperCase());
  // A fan's team is a real eleven that the back end shows, with the points the statistics listed.
  await expect(topPage(page).locator('.ground-tile')).toHaveCount(11);
  await expect(topPage(page).getByText('Team not found.')).toHaveCount(0);
  if (teamPoints) await expect(topPage(page)).toContainText(teamPoints);
  await expectAccessible(page, 'the ranked team preview');
  // Preview and statistics are separate pages on the stack, so getting back to the board takes two
  // Backs.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'UserStatsScreen');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SeriesLeaderBoardRoute');
});

test('the winner filter opens by its path and closes back to the dashboard', async ({ page, request }) => {
  await signedIn(page, request);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.evaluate(() => (window as DevWindow).__orvantaRoutes.open('/winner-filter'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'WinnerFilterRoute');
  await expect(topPage(page).getByText('Filter by Series')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'CLEAR' }).click();
  await expect(topPage(page).getByTestId('winner-filter')).toBeEmpty();
  await expectAccessible(page, 'the winner filter');
  await topPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});

test('a series board that did not load says why, and RETRY loads it', async ({ page, request }) => {
  // Limited to one use, so the first load fails and the request made by RETRY gets the real
  // answer.
  await devApi(request).fault({
    path: '/leaderboard/competition/11',
    status: 500,
    reason: 'Internal Server Error',
    times: 1,
  });
  // Stops at the route, because the board itself does not appear until RETRY has succeeded.
  await openSeriesPage(page, request);
  await expect(topPage(page).getByRole('alert')).toContainText('Internal Server Error');
  await expectAccessible(page, 'the series board failure');
  await tap(topPage(page).getByRole('button', { name: 'RETRY' }));
  await expect(topPage(page).getByTestId('series-board')).toBeVisible();
});
