/*
 * Exercises the home screen and what opens from it: feeds, cards, banners, the pop-up, My Matches,
 * the LeaderBoard sheet and Back. Tests sign in as a seeded user, close the pop-up that covers the
 * screen, and judge the app by the visible page and by the requests in the dev back end's journal.
 * Two clocks matter: page.clock drives the app's timers, and dev.clock shifts the back end's idea
 * of now. Tests that run up to a match start move both, so that the app and the feed agree on
 * whether it has begun. The page clock is installed before the app loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { devApi, expectTopArgs, signedIn, topPage } from './dev';
import { swipeDown, tap } from './touch';

const ASHA = 1;
const MEERA = 3;
const ROHAN = 4;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Minor and moderate findings pass. The rest become strings of rule and element, so a failure
  // prints what broke and where.
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/**
 * Leaves the pop-up open for the caller to close. The heading it waits for stays when the feed
 * fails but is absent when there are no matches, so the empty-feed test has to load the page by
 * itself.
 */
async function openDashboard(page: Page, request: Parameters<typeof signedIn>[1], userId = ASHA) {
  await signedIn(page, request, userId);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  await expect(page.getByText('Upcoming Battle')).toBeVisible();
}

async function closePopup(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
}

/**
 * My Matches keeps its three lists on the page together, so pane picks one: 0 upcoming, 1 live, 2
 * completed. Without it the search covers the top page. The filters ignore which team comes first,
 * so DEL, HYD also finds a HYD v DEL card.
 */
const card = (page: Page, a: string, b: string, pane?: number) =>
  (pane === undefined ? topPage(page) : page.locator(`#my-matches-pane-${pane}`))
    .getByTestId('match-card')
    .filter({ has: page.getByText(a, { exact: true }) })
    .filter({ has: page.getByText(b, { exact: true }) });

test('the start loads each feed once; the pop-up is centred and stays closed across tabs', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openDashboard(page, request);
  const popup = page.getByRole('dialog', { name: 'Offer' });
  await expect(popup).toBeVisible();
  const box = (await popup.boundingBox())!;
  expect(Math.round(box.x + box.width / 2)).toBe(180);
  expect(Math.round(box.y + box.height / 2)).toBe(345);
  await expectAccessible(page);

  // The profile stats ask last, and ask for the user record again themselves.
  await expect.poll(async () => (await dev.journal('/auth/recent_matches')).length).toBe(1);
  // Read once, after the poll above has seen the last request, so the counts below are not taken
  // half way through the start.
  const journal = await dev.journal();
  // The path is compared whole, so /fixtures does not count /fixtures/banner or /fixtures/live.
  const count = (method: string, path: string) =>
    journal.filter((e) => e.method === method && e.path === path).length;
  expect(count('GET', '/auth/me')).toBe(2);
  for (const p of [
    '/fixtures/banner',
    '/fixtures',
    '/fixtures/show-popup',
    '/auth/invite/share',
    '/fixtures/live',
    '/auth/version',
  ])
    expect(count('GET', p), p).toBe(1);
  const mine = journal.filter((e) => e.method === 'POST' && e.path === '/fixtures/my').map((e) => e.body);
  // Sent in this order (the start sequence's unit test holds it); concurrent requests may arrive in any order.
  expect(mine).toHaveLength(3);
  expect(mine).toEqual(
    expect.arrayContaining([{ status: 'upcoming' }, { status: 'live' }, { status: 'completed' }]),
  );

  await closePopup(page);
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('Upcoming Battle')).toBeVisible();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
});

/**
 * Runs the app and the dev back end at noon today: a card's start column depends on the calendar
 * day (a match two hours away late in the evening starts "Tomorrow").
 */
async function atNoon(page: Page, request: Parameters<typeof devApi>[0]): Promise<Date> {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  // The back end takes a difference from real time and the page an absolute time. At 15:00 the
  // difference is -3 hours, or -10,800,000 ms.
  await devApi(request).clock(noon.getTime() - Date.now());
  await page.clock.install({ time: noon });
  return noon;
}

test('home: carousel, heading and the upcoming cards with their start columns and prizes', async ({
  page,
  request,
}) => {
  const now = await atNoon(page, request);
  await openDashboard(page, request);
  await closePopup(page);
  const carousel = page.getByTestId('carousel');
  expect((await carousel.boundingBox())!.height).toBe(80);

  // The match is seeded 59 s ahead, and any reading from 50 to 59 passes, which leaves a slow load
  // some room.
  await expect(card(page, 'BLR', 'KOL').getByTestId('countdown')).toHaveText(/^0m 5\ds$/);
  const mumChe = card(page, 'MUM', 'CHE');
  await expect(mumChe.getByText('LINEUP OUT')).toBeVisible();
  await expect(mumChe.getByText('LEADERBOARD', { exact: true })).toBeVisible();
  await expect(mumChe.getByText('AVAILABLE FOR THIS MATCH')).toBeVisible();
  await expect(mumChe.getByTestId('countdown')).toHaveText(/^1h 59m$/);
  await expect(mumChe.getByText('MEGA')).toBeVisible();
  await expect(mumChe.getByText('₹2000000')).toBeVisible();
  await expect(mumChe.getByText('₹1000', { exact: true })).toBeVisible();

  // One day after noon is noon tomorrow, and an hour's clock change cannot push it into another
  // date. When tomorrow is in the next month the card shows a date: from 31 January it reads "Feb
  // 1" and not "Tomorrow".
  const tomorrow = new Date(now.getTime() + 86_400_000);
  const monthEnds = tomorrow.getMonth() !== now.getMonth();
  await expect(card(page, 'DEL', 'HYD').locator('.match-card__start-first')).toHaveText(
    monthEnds ? /^[A-Z][a-z]{2} \d{1,2}$/ : 'Tomorrow',
  );
  await expect(card(page, 'PUN', 'JAI').locator('.match-card__start-first')).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}$/,
  );

  const closed = card(page, 'CHE', 'BLR');
  await expect(closed).toHaveCSS('opacity', '0.5');
  // Announced as unavailable, so the tap skips the enabled check.
  await closed.click({ force: true });
  await expect(page.getByText('Contest Will Be Add  Soon')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expectAccessible(page);
});

const fixtureGets = async (request: Parameters<typeof devApi>[0]) =>
  (await devApi(request).journal('/fixtures')).filter((e) => e.method === 'GET').length;

test('cards ask for one reload when a match starts, and none in the next five minutes', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await page.clock.install();
  await openDashboard(page, request);
  await closePopup(page);
  await expect(card(page, 'BLR', 'KOL')).toBeVisible();
  expect(await fixtureGets(request)).toBe(1);
  // The back end moves first, so when the page's timer fires, the feed it reloads has already
  // dropped the started match. In the other order the reload could still bring the card back.
  await dev.clock(61_000);
  await page.clock.runFor(61_000);
  await expect(card(page, 'MUM', 'CHE')).toBeVisible();
  await expect(card(page, 'BLR', 'KOL')).toHaveCount(0);
  expect(await fixtureGets(request)).toBe(2);
  // dev.clock sets the whole shift from real time and does not add to the last one, so the first
  // 61 s are included again; runFor adds.
  await dev.clock(61_000 + 300_000);
  await page.clock.runFor(300_000);
  expect(await fixtureGets(request)).toBe(2);
});

test('a start reload comes after the start: none just before it, one just after, the card gone', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // The start is read from the reply, not worked out as now plus 40 s, so it is the very value
  // that the back end holds. With T in place of the space, Date gets the standard form.
  const moved = (await (await dev.matchStart(502, 40_000)).json()) as { starting_at: string };
  const startDev = new Date(moved.starting_at.replace(' ', 'T')).getTime();
  await page.clock.install();
  await openDashboard(page, request);
  await closePopup(page);
  await expect(card(page, 'BLR', 'KOL')).toBeVisible();
  const base = await fixtureGets(request);
  // The page's clock stands still between steps; before each, the back end's clock is set to the
  // end of the step, as a reply that reaches it after the page's start would be.
  const pageNow = () => page.evaluate(() => Date.now());
  // How far the page's clock stands from real time, the scale on which the back end's start is
  // given. If the page is 200 ms behind, offset is -200 and the start falls 200 ms lower on the
  // page's scale.
  const offset = (await pageNow()) - Date.now();
  // pauseAt needs a time that is not in the past, and the page's clock still runs while the call
  // is under way, so it aims 100 ms ahead.
  await page.clock.pauseAt((await pageNow()) + 100);
  const startPage = startDev + offset;
  // Moves both clocks to page time t in steps of at most stepMs, with a shorter last step so that
  // t is not overrun.
  const runTo = async (t: number, stepMs: number) => {
    for (let now = await pageNow(); now < t; now = await pageNow()) {
      const step = Math.min(stepMs, t - now);
      // Sets the back end to the page time at the end of this step, brought back to the real
      // scale. With the page at 10,000, a step of 250 and an offset of -200, the back end reads
      // 10,450.
      await dev.clock(now + step - offset - Date.now());
      await page.clock.runFor(step);
    }
  };
  await runTo(startPage - 5000, 60_000);
  expect(await fixtureGets(request)).toBe(base);
  // Large steps are enough far from the start. Near it they shrink to 250 ms, so a timer that
  // fires a little early is caught by the count taken 100 ms before the start.
  await runTo(startPage - 100, 250);
  expect(await fixtureGets(request)).toBe(base);
  await runTo(startPage + 6000, 250);
  await expect(card(page, 'BLR', 'KOL')).toHaveCount(0);
  await expect.poll(() => fixtureGets(request)).toBe(base + 1);
  await runTo(startPage + 300_000, 60_000);
  expect(await fixtureGets(request)).toBe(base + 1);
});

test('with My Matches on Live the feed reloads once every 80 s, however many cards show', async ({
  page,
  request,
}) => {
  // The home feed's match starting in 59 s would add reloads of its own: start it an hour later.
  await devApi(request).matchStart(502, 3_600_000);
  await page.clock.install();
  await openDashboard(page, request);
  await closePopup(page);
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect(card(page, 'KOL', 'MUM')).toBeVisible();
  const before = await fixtureGets(request);
  await page.clock.runFor(80_000);
  // One more, though the Live list shows several cards: a timer per card would give one reload for
  // each.
  await expect.poll(() => fixtureGets(request)).toBe(before + 1);
  await page.clock.runFor(80_000);
  await expect.poll(() => fixtureGets(request)).toBe(before + 2);
});

test('cards and banners open their pages', async ({ page, request, context }) => {
  await page.clock.install();
  await openDashboard(page, request);
  await closePopup(page);

  await card(page, 'MUM', 'CHE').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await expectTopArgs(page, 'leagueId: 501', 'inningsNumber: 0');
  await page.goBack();

  const banner = page.getByTestId('carousel').getByRole('button', { name: /^Banner 1 of/ });
  await banner.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await expectTopArgs(page, 'leagueId: 501', 'inningsNumber: 0');
  await page.goBack();

  // Four seconds bring the carousel on to its next banner, which can then be tapped.
  await page.clock.runFor(4000);
  await page.getByRole('button', { name: /^Banner 2 of/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  await expectTopArgs(page, 'couponcode: "FIRST50"');
  await page.goBack();

  await page.clock.runFor(4000);
  await page.getByRole('button', { name: /^Banner 3 of/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SeriesLeaderBoardRoute');
  await expect(topPage(page).getByTestId('series-board')).toBeVisible();
  // One board, with the first series: Back leads straight home.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');

  await page.clock.runFor(4000);
  // The wait starts before the click and is awaited after it; a page opened before anyone listens
  // would be missed.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: /^Banner 4 of/ }).click();
  const outside = await opened;
  expect(new URL(outside.url()).pathname).toBe('/site/help');
  await outside.close();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});

test('a banner typed "match" in lower case does nothing', async ({ page, request }) => {
  await devApi(request).fault({
    path: '/fixtures/banner',
    status: 200,
    body: {
      status: true,
      data: [{ id: 9, image: '/site/img/banner-match.svg', type: 'match', value: '501' }],
    },
  });
  await openDashboard(page, request);
  await closePopup(page);
  await page.getByRole('button', { name: 'Banner 1 of 1' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});

test('taps on Series Leaderboard while its series list is slow open one board', async ({ page, request }) => {
  const dev = devApi(request);
  // The delay holds the first reply back for 1.5 s, long enough for three taps to land while the
  // series list is still awaited.
  await dev.fault({ path: '/winners/series-by-lead', delayMs: 1500, times: 1 });
  await openDashboard(page, request);
  await closePopup(page);
  await tap(page.getByRole('button', { name: 'LeaderBoard', exact: true }));
  const entry = page
    .getByRole('dialog', { name: 'LeaderBoard' })
    .getByRole('button', { name: /Series Leaderboard/ });
  await tap(entry);
  await tap(entry);
  await tap(entry);
  await expect(topPage(page)).toHaveAttribute('data-route', 'SeriesLeaderBoardRoute', { timeout: 5000 });
  await expect.poll(async () => (await dev.journal('/winners/series-by-lead')).length).toBe(1);
  // Counts the board pages in the whole stack: looking at the top page alone would not show a
  // duplicate beneath it.
  await expect(page.locator('.stack-page[data-route="SeriesLeaderBoardRoute"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'LeaderBoard' })).toBeVisible();
});

test('the LeaderBoard sheet: two boards, a third for influencers, and Back from a board shows it again', async ({
  page,
  request,
}) => {
  await openDashboard(page, request);
  await closePopup(page);
  await page.getByRole('button', { name: 'LeaderBoard', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'LeaderBoard' });
  await expect(sheet.getByRole('button')).toHaveText([/Series Leaderboard/, /Investment Leaderboard/]);
  await expectAccessible(page);

  await sheet.getByRole('button', { name: /Series Leaderboard/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SeriesLeaderBoardRoute');
  await expect(topPage(page).getByRole('combobox', { name: 'Select Series' })).toContainText(
    'Premier T20 League',
  );
  await page.goBack();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: /Investment Leaderboard/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'InvestmentLeaderboard');
  await expect(topPage(page).getByText('INVESTMENT LEADERBOARD')).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeVisible();

  // The flag is written while the app's origin is still open, since about:blank cannot reach its
  // storage. Leaving for the blank page then makes the next visit a full load and not a return to
  // a running app.
  await page.evaluate(() => localStorage.setItem('orvanta.IsInfuencer', 'true'));
  await page.goto('about:blank');
  await openDashboard(page, request, MEERA);
  await closePopup(page);
  await page.getByRole('button', { name: 'LeaderBoard', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'LeaderBoard' }).getByRole('button')).toHaveText([
    /Series Leaderboard/,
    /Investment Leaderboard/,
    /Affiliation Leaderboard/,
  ]);
});

test('Back warns, a second Back within 2 s leaves, and after 2.5 s it warns again', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openDashboard(page, request);
  await closePopup(page);
  const exits = () =>
    page.evaluate(() => (window as { __orvantaExitCount?: number }).__orvantaExitCount ?? 0);
  await page.goBack();
  await expect(page.getByText('Press once again to exit')).toBeVisible();
  await page.clock.runFor(1500);
  await page.goBack();
  expect(await exits()).toBe(1);
  // The last Back fell inside the two-second window and counted as an exit. After another 2.5 s
  // that window has closed, so the next Back warns again and the count stays at 1.
  await page.clock.runFor(2500);
  await page.goBack();
  expect(await exits()).toBe(1);
  await expect(page.getByText('Press once again to exit')).toBeVisible();
});

test('My Matches: the three lists, their taps, and the pill following a swipe', async ({ page, request }) => {
  await openDashboard(page, request);
  await closePopup(page);
  await page.getByRole('button', { name: 'My Matches' }).click();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await card(page, 'MUM', 'CHE', 0).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await page.goBack();

  const liveBefore = (await devApi(request).journal('/fixtures/my')).length;
  await page.getByRole('tab', { name: 'Live' }).click();
  await expect(card(page, 'KOL', 'MUM', 1)).toBeVisible();
  const hydDel = card(page, 'HYD', 'DEL', 1);
  await expect(hydDel.getByText('LIVE')).toHaveCSS('color', 'rgb(185, 0, 0)');
  // The start already fetched all three lists, so changing tabs must not send another request.
  expect((await devApi(request).journal('/fixtures/my')).length).toBe(liveBefore);
  await expectAccessible(page);
  await hydDel.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
  await page.goBack();

  await page.getByRole('tab', { name: 'Completed' }).click();
  const done = card(page, 'CHE', 'MUM', 2);
  await expect(done.getByText('COMPLETED')).toHaveCSS('color', 'rgb(0, 122, 17)');
  await expect(done).toContainText('2 Team');
  await expect(done).toContainText('7 Contest');

  const pager = page.getByTestId('my-matches-pager');
  await pager.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  // Snapping is turned off so that the pager can rest between two panes. At 0.6 of a pane it is
  // past the middle, 216 of 360 px for instance, and the nearer tab, Live, is selected.
  await pager.evaluate((el) => {
    el.style.scrollSnapType = 'none';
    el.scrollTo({ left: el.clientWidth * 0.6, behavior: 'instant' });
  });
  await expect(page.getByRole('tab', { name: 'Live' })).toHaveAttribute('aria-selected', 'true');
});

test('My Matches of a user who joined nothing', async ({ page, request }) => {
  await openDashboard(page, request, ROHAN);
  await closePopup(page);
  await page.getByRole('button', { name: 'My Matches' }).click();
  const upcoming = page.locator('#my-matches-pane-0');
  await expect(upcoming.getByText("You haven't Joined any upcoming matches")).toBeVisible();
  await expect(upcoming.getByText('What are you waiting for?')).toBeVisible();
  // The other panes are on the page but out of view, so their text is checked as attached without
  // changing tabs.
  await expect(page.locator('#my-matches-pane-1').getByText("You don't have Live matches")).toBeAttached();
  await expect(
    page.locator('#my-matches-pane-2').getByText("You don't have Completed matches"),
  ).toBeAttached();
  await expectAccessible(page);
  await upcoming.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }).click();
  await expect(page.getByText('Upcoming Battle')).toBeVisible();
});

test('feed failures: the message in place of the list with the carousel kept, and a pull retries', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // times: 1 limits the fault to the first load, so the pull further down gets the seeded feed.
  await dev.fault({
    path: '/fixtures',
    status: 200,
    body: { status: false, message: 'Fixtures are resting' },
    times: 1,
  });
  await openDashboard(page, request);
  await closePopup(page);
  await expect(page.getByText('Fixtures are resting')).toBeVisible();
  await expect(page.getByTestId('carousel')).toBeVisible();
  await page.mouse.move(180, 250);
  await page.mouse.down();
  // Eight moves of 25 px each give the page a gradual pull to follow instead of a single jump.
  await page.mouse.move(180, 450, { steps: 8 });
  await page.mouse.up();
  await expect(card(page, 'MUM', 'CHE')).toBeVisible();
});

test('banners failing and no matches: the empty view with the waiting line', async ({ page, request }) => {
  const dev = devApi(request);
  await dev.fault({ path: '/fixtures/banner', status: 500 });
  await dev.fault({ path: '/fixtures', status: 200, body: { status: true, message: 'none', data: [] } });
  await signedIn(page, request, ASHA);
  await page.goto('/');
  await expect(page.getByText('There are no upcoming matches')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('What are you waiting for?')).toBeVisible();
  await expect(page.getByText('Upcoming Battle')).toHaveCount(0);
  await closePopup(page);
  await expectAccessible(page);
  // A pull on the empty view asks for both again.
  const gets = async (path: string) => (await dev.journal(path)).filter((e) => e.method === 'GET').length;
  // Counts are taken before the swipe, so the checks hold whatever number of loads came before it;
  // polling gives the new requests time to arrive.
  const [fixtures, banners] = [await gets('/fixtures'), await gets('/fixtures/banner')];
  await swipeDown(page, 300, 180, 200);
  await expect.poll(() => gets('/fixtures')).toBe(fixtures + 1);
  await expect.poll(() => gets('/fixtures/banner')).toBe(banners + 1);
});
