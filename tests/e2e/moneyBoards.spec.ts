/*
 * Checks the money screens: the investment and affiliation leaderboards, the statistics page
 * behind a rank, the affiliate income list and the promote page. The boards are entered through
 * the home screen's LeaderBoard sheet by openBoard, while the income and promote pages are opened
 * by path through openRoute once the dashboard is up. Two accounts show what differs for an
 * influencer and for an ordinary user. Amounts and ranks read on one screen are compared with the
 * next, and the dev server's journal tells which requests were sent, how often and in what order.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { expectAccessible } from './a11y';
import { tap } from './touch';
import { devApi, openDashboard, seedPrefs, signedIn, topPage } from './dev';

/** The page's window with `open` recorded instead of leaving the app. */
type OpenedWindow = typeof window & { __opened: string[] };

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

const ASHA = 1;
/**
 * The account that plays the influencer; openBoard sets the influencer preference for this id
 * alone, and the id returns in the statistics path as /user/3.
 */
const MEERA = 3;

/**
 * Opens a board from the sheet and returns the names the sheet offered, so a test can also check
 * which boards an account gets to see.
 */
async function openBoard(page: Page, request: APIRequestContext, userId: number, entry: RegExp) {
  await signedIn(page, request, userId);
  // The preference is seeded before the dashboard opens, so it is already there when the app
  // starts.
  if (userId === MEERA) await seedPrefs(page, { IsInfuencer: true });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'LeaderBoard', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'LeaderBoard' });
  // The names are collected before an entry is tapped, because the tap leaves the sheet for the
  // board.
  const offered = await sheet.getByRole('button').allTextContents();
  await sheet.getByRole('button', { name: entry }).click();
  // The arrow is decoration inside the button: 'Investment Leaderboard›' is returned as
  // 'Investment Leaderboard'.
  return offered.map((t) => t.replace('›', '').trim());
}

const rows = (page: Page) => topPage(page).locator('.rank-list .rank-row');

/**
 * Scrolls to the end again on each poll, because the end moves down whenever another page of rows
 * is added. It stops once the list reports n rows in data-rows, and fails if that number is not
 * reached or is passed.
 */
async function scrollToEnd(page: Page, testId: string, n: number) {
  await expect
    .poll(async () => {
      await topPage(page)
        .getByTestId(testId)
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return Number(await topPage(page).locator('.rank-list').getAttribute('data-rows'));
    })
    .toBe(n);
}

test('the investment board: prizes, notice, top three, own row, paging once per page, taps open nothing', async ({
  page,
  request,
}) => {
  const offered = await openBoard(page, request, ASHA, /Investment Leaderboard/);
  // An ordinary account is offered two boards; the affiliation board shows up for the influencer
  // in the next test.
  expect(offered).toEqual(['Series Leaderboard', 'Investment Leaderboard']);
  await expect(topPage(page)).toHaveAttribute('data-route', 'InvestmentLeaderboard');
  await expect(topPage(page).getByText('INVESTMENT LEADERBOARD')).toBeVisible();
  const board = topPage(page).getByTestId('investment-board');
  await expect(board.locator('.money-prize-first')).toContainText('#1');
  await expect(board.locator('.money-prize-first img')).toBeVisible();
  // An array given to toHaveText fixes the number of cells and their order as well as their texts.
  await expect(board.locator('.prize-cell')).toHaveText(['# 2₹10000', '# 3-5₹5000', '# 6-20₹500']);
  await expect(board.getByText('Top 20 win prizes at the end of the series.')).toBeVisible();
  await expect(board.locator('.money-card__badge')).toHaveText(['1st', '2nd', '3rd']);
  await expect(board.locator('.money-card__amount').first()).toContainText('₹');
  await expect(board.getByText('Teams', { exact: true })).toBeVisible();
  await expect(board.getByText('Rank', { exact: true })).toBeVisible();
  const own = board.getByTestId('own-card');
  await expect(own.locator('.rank-row__points')).toContainText('₹');
  await expect(own.locator('.rank-row__rank')).toContainText(/#\d+/);
  await expectAccessible(page, 'investment board');

  await scrollToEnd(page, 'investment-board', 23);
  const asked = (await devApi(request).journal('/leaderboard/investment/127579/ranks')).map((e) =>
    Number(e.query.page),
  );
  // Paging starts at 0, and the 23 rows take three requests. Comparing the whole list catches a
  // page asked for twice, skipped or out of order.
  expect(asked).toEqual([0, 1, 2]);
  await expect(board.getByRole('progressbar')).toHaveCount(0);

  // The journal is counted without a path, so a request of any kind caused by the three taps below
  // would change the number.
  const before = (await devApi(request).journal()).length;
  await board.locator('.money-card').first().click();
  await own.click();
  await rows(page).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'InvestmentLeaderboard');
  expect((await devApi(request).journal()).length).toBe(before);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});

test('the affiliation board opens a user statistics page from a rank row and a card; a failed request says so', async ({
  page,
  request,
}) => {
  const offered = await openBoard(page, request, MEERA, /Affiliation Leaderboard/);
  expect(offered).toEqual(['Series Leaderboard', 'Investment Leaderboard', 'Affiliation Leaderboard']);
  await expect(topPage(page).getByText('AFFILIATION LEADERBOARD')).toBeVisible();
  const row = rows(page).first();
  // Amount and rank are read before the tap, since the statistics page has to repeat the values of
  // the very row that was opened.
  const amount = (await row.locator('.rank-row__points').textContent()) ?? '';
  const rank = (await row.locator('.rank-row__rank').textContent()) ?? '';
  await expectAccessible(page, 'affiliation board');
  await row.click();

  const stats = topPage(page).getByTestId('affiliate-stats');
  await expect(topPage(page).getByText('USER STATS')).toBeVisible();
  await expect(stats.locator('.stats-card')).toContainText(`Amount:${amount}`);
  await expect(stats.locator('.stats-card')).toContainText(`Rank:${rank}`);
  await expect(stats.getByTestId('stats-title')).toHaveText('Affiliation Leaderboard');
  await expect(stats.getByText(/^Match\(\d+\)$/)).toBeVisible();
  await expect(stats.getByText('Entry Fee')).toBeVisible();
  await expect(stats.locator('.stats-team').first()).toContainText(/\d{4}-\d{2}-\d{2}/);
  await expect(stats.locator('.stats-team__points').first()).toContainText('₹');
  await expectAccessible(page, 'affiliate user statistics');
  const detail = (await devApi(request).journal()).find((e) => /\/user\/\d+$/.test(e.path));
  // The segment before /user/ contains a slash with spaces around it, so the pattern spells them
  // out. If no such request was found, the path is undefined and this check fails too.
  expect(detail?.path).toMatch(/\/leaderboard\/affiliation-investment\/.+ \/ .+\/user\/\d+$/);

  await page.goBack();
  await topPage(page).locator('.money-card').first().click();
  // The title depends on the way in: from a rank row it names the board, from a top-three card it
  // stays empty.
  await expect(stats.getByTestId('stats-title')).toHaveText('');

  await page.goBack();
  // The fault is set on the exact path recorded for the first row, so opening that same row again
  // is what fails.
  await devApi(request).fault({ path: detail?.path, status: 500, body: {} });
  await rows(page).first().click();
  await expect(topPage(page).getByText('Something went wrong.')).toBeVisible();
  // A failed request must also take the loader away, or the page would stay covered behind its
  // message.
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
});

/**
 * Opens a path through the route hook the app puts on window, so the app has to be loaded first;
 * the tests call it after openDashboard.
 */
const openRoute = (page: Page, path: string) =>
  page.evaluate((p) => (window as DevWindow).__orvantaRoutes.open(p), path);

test("the influencer's own row opens her statistics; the boards read in order of their amounts", async ({
  page,
  request,
}) => {
  await openBoard(page, request, MEERA, /Affiliation Leaderboard/);
  // Everything but digits and the point is removed before parsing, so a text like ₹1,250.50
  // becomes 1250.5.
  const amounts = async () =>
    (await rows(page).locator('.rank-row__points').allTextContents()).map((t) =>
      Number(t.replace(/[^\d.]/g, '')),
    );
  // allTextContents does not wait for elements, so without this line the list could be read while
  // still empty, and an empty list counts as sorted.
  await expect(rows(page).first()).toBeVisible();
  const shown = await amounts();
  // sort works in place. Sorting a copy keeps the shown order; otherwise the array would be
  // compared with itself.
  expect(shown).toEqual([...shown].sort((a, b) => b - a));
  await tap(topPage(page).getByTestId('own-card'));
  const stats = topPage(page).getByTestId('affiliate-stats');
  await expect(stats.locator('.stats-head__name, .stats-card').first()).toContainText('MeeraPicks');
  await expect(stats.getByText(/^Match\(\d+\)$/)).toBeVisible();
  // The filter is loose and would also take /user/30. The comparison below narrows it: exactly one
  // entry, with a path ending in /user/3.
  const detail = (await devApi(request).journal()).filter((e) => e.path.includes('/user/3'));
  expect(detail.map((e) => e.path)).toEqual([
    expect.stringMatching(/\/affiliation-investment\/.+ \/ .+\/user\/3$/),
  ]);
});

test('affiliate income: rows with amounts and badges that expand', async ({ page, request }) => {
  await signedIn(page, request, MEERA);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await openRoute(page, '/affiliate-income-screen');
  await expect(topPage(page).getByText('Affiliate Income')).toBeVisible();
  for (const t of ['Username', 'Amount', 'Status'])
    await expect(topPage(page).getByText(t, { exact: true })).toBeVisible();
  const tiles = topPage(page).locator('.income-tile');
  await expect(tiles).toHaveCount(4);
  await expect(tiles.first()).toContainText('Fan1');
  await expect(tiles.first()).toContainText('₹25');
  // The first two tiles cover both badge colours, green and grey.
  await expect(tiles.nth(0).locator('.income-badge')).toHaveCSS('color', 'rgb(0, 175, 0)');
  await expect(tiles.nth(1).locator('.income-badge')).toHaveCSS('color', 'rgb(158, 158, 158)');
  await tiles.first().getByRole('button').click();
  await expect(tiles.first()).toContainText('Transaction -3001');
  await expect(tiles.first()).toContainText('Email -fan1@example.com');
  await expect(tiles.first()).toContainText('Date - 2026-06-01 11:00:00');
  await tiles.nth(2).getByRole('button').click();
  // The third entry has no date: the label stays and nothing follows it.
  await expect(tiles.nth(2).locator('.income-tile__more > div').last()).toHaveText('Date -');
  await expectAccessible(page, 'affiliate income');
});

test('affiliate income is refused to a non-influencer: the header and a message', async ({
  page,
  request,
}) => {
  await signedIn(page, request, ASHA);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await openRoute(page, '/affiliate-income-screen');
  // The column header stays on the page although the request was refused, and the message appears
  // with no tiles below it.
  await expect(topPage(page).getByText('Username', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Something went wrong.')).toBeVisible();
  await expect(topPage(page).locator('.income-tile')).toHaveCount(0);
});

test('promote app: heading, coloured sentence, and a tap hands the Instagram address to the launcher', async ({
  page,
  request,
}) => {
  await signedIn(page, request, ASHA);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  // window.open is replaced after the app has loaded and before the page is opened. The stub
  // belongs to this document, so a reload in between would discard it.
  await page.evaluate(() => {
    const w = window as OpenedWindow;
    w.__opened = [];
    w.open = (u) => {
      w.__opened.push(String(u));
      // window.open returns null when no window was opened, so the stub stays within what callers
      // can expect.
      return null;
    };
  });
  await openRoute(page, '/promote-app-screen');
  await expect(topPage(page).getByText('Promote App')).toBeVisible();
  await expect(topPage(page).getByText(/Do You Want To/)).toBeVisible();
  await expect(topPage(page).getByText(/Collaborate With Us\?/)).toBeVisible();
  const sentence = topPage(page).getByTestId('promote-sentence');
  // White space is normalised when a string is compared, so the line breaks here match any white
  // space in the page.
  await expect(sentence).toHaveText(
    'Are You a Youtuber or Having a \nTelegram channel or Want to \nPromote Orvanta',
  );
  await expect(sentence.getByText('Youtuber')).toHaveCSS('color', 'rgb(185, 0, 0)');
  await expect(sentence.getByText('Telegram')).toHaveCSS('color', 'rgb(78, 141, 254)');
  await expect(sentence.getByText('Orvanta')).toHaveCSS('color', 'rgb(0, 97, 14)');
  await expectAccessible(page, 'promote app');
  await topPage(page).getByRole('button', { name: 'Instagram' }).click();
  // Comparing the whole list also shows that one tap opened the address once.
  await expect
    .poll(() => page.evaluate(() => (window as OpenedWindow).__opened))
    .toEqual(['https://www.instagram.com/orvanta.app']);
  await expect(topPage(page)).toHaveAttribute('data-route', 'PromoteAppScreenRoute');
});
