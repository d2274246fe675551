/*
 * Drives the contest lists that open from a match lobby: the full list, a single category and the
 * filter sheet they share. The tests enter through openLobby and then work on whatever page is on
 * top of the stack. They read results in three ways: contest ids in DOM order, the state of the
 * sort arrows, and the dev server's journal of requests. The id helpers read the page once without
 * retrying, so a test first waits for a subtitle or an arrow that shows the new list. The join
 * tests follow a card through team choice or team building to the request that is finally sent.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { buildToCaptain, captain, rows, vice } from './teamBuilding';
import { settled, swipeUntilReachable, swipeUp, tap } from './touch';

// Joins, queued faults and journal entries live on the dev server and would carry over from one
// test to the next. The fixed expectations below, such as 12 contests, need the reset.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * Opens the lobby through a hook on window instead of tapping a home card. The dashboard has to be
 * open first so that the hook can be called. The match id is passed as an argument because the
 * callback runs in the browser and can't see the test's variables. Waiting for the route makes
 * topPage mean the lobby for the caller.
 */
async function openLobby(page: Page, request: APIRequestContext, matchId = 501, userId = 1) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  await page.evaluate((id) => (window as DevWindow).__orvantaOpenLobby(id, 0), matchId);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
}

/**
 * A one-time read of the cards that are mounted now: evaluateAll neither waits nor retries.
 * Because long lists mount their rows while scrolling, whole-list comparisons are made only on
 * results of two contests, and longer lists are checked by their first ids.
 */
const ids = (page: Page) =>
  topPage(page)
    .getByTestId('contest-card')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-contest-id')));
const firstIds = async (page: Page, n: number) => (await ids(page)).slice(0, n);
/**
 * The pattern is anchored only at the end, so the button's name may have something in front of the
 * label. The label goes into the pattern unescaped and must not hold regular expression
 * characters.
 */
const sortButton = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`${label}$`) });
const arrowOf = (page: Page, key: string) => topPage(page).locator(`.sort-bar [data-sort="${key}"]`);
const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Filter' });
/**
 * The number is the size of the whole result, not of the mounted cards. Text matches by substring,
 * but the leading "All " keeps the counts apart: "All 2 contests" is not contained in "All 12
 * contests".
 */
const subtitle = (page: Page, n: number) => topPage(page).getByText(`All ${n} contests just for you`);

/**
 * Drags from y 200 to y 450, so 250 pixels downwards, in 8 moves of about 31 pixels. The
 * intermediate moves make the page see a drag instead of one jump.
 */
async function pull(page: Page) {
  await page.mouse.move(180, 200);
  await page.mouse.down();
  await page.mouse.move(180, 450, { steps: 8 });
  await page.mouse.up();
}

/**
 * Swipes the list until the contest's card is mounted and its JOIN is on screen and uncovered,
 * then waits for the card to stop moving (the list measures rows as they mount); returns its JOIN.
 */
async function revealJoin(page: Page, contestId: string) {
  const card = topPage(page).locator(`[data-contest-id="${contestId}"]`);
  // The count is read again before every pass, so a card mounted by the eighth swipe is still
  // accepted. With i at 8 and no card, the error names the contest instead of leaving the test to
  // run into its timeout.
  for (let i = 0; (await card.count()) === 0; i++) {
    if (i >= 8) throw new Error(`no card ${contestId} after ${i} swipes`);
    await swipeUp(page);
  }
  const join = card.locator('.contest-card__join-button');
  await swipeUntilReachable(join);
  await settled(join);
  return join;
}

test('all contests by contest size, the sort bar and pull-to-refresh', async ({ page, request }) => {
  const dev = devApi(request);
  await openLobby(page, request);
  await topPage(page).getByRole('button', { name: 'Contest Size' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AllContestsScreenRoute');
  expect(new URL(page.url()).pathname).toBe('/all-contests-screen');
  await expect(topPage(page).getByRole('heading', { name: 'All Contests' })).toBeVisible();
  await expect(subtitle(page, 12)).toBeVisible();
  await expect(topPage(page).getByText('MUM vs CHE')).toBeVisible();
  expect(await firstIds(page, 2)).toEqual(['c501-h2h', 'c501-h2h-big']);
  // The lobby's Contest Size button opens the list already sorted, so this arrow is set without a
  // tap on the sort bar.
  await expect(arrowOf(page, 'spots')).toHaveAttribute('data-arrow', 'down');
  await expectAccessible(page, 'the all-contests screen');

  await sortButton(page, 'ENTRY').click();
  await expect(arrowOf(page, 'entry')).toHaveAttribute('data-arrow', 'up');
  await expect(arrowOf(page, 'spots')).toHaveAttribute('data-arrow', '');
  // An up arrow puts the highest value first: c501-h2h-big leads by fee. The second tap turns the
  // arrow down, and c501-free comes first.
  expect(await firstIds(page, 1)).toEqual(['c501-h2h-big']);
  await sortButton(page, 'ENTRY').click();
  await expect(arrowOf(page, 'entry')).toHaveAttribute('data-arrow', 'down');
  expect(await firstIds(page, 2)).toEqual(['c501-free', 'c501-practice']);

  // Opening the lobby has already requested the same paths. Emptying the journal before the pull
  // means that the GETs found below come from the refresh.
  await request.delete('/__dev/journal');
  await pull(page);
  // The refresh also drops the chosen sort, so neither direction may be left on the bar.
  await expect(
    topPage(page).locator('.sort-bar [data-arrow="up"], .sort-bar [data-arrow="down"]'),
  ).toHaveCount(0);
  // The refresh requests arrive at their own pace, hence the polling. The callback returns the
  // paths still missing, so a timeout names them; additional requests do no harm.
  await expect
    .poll(async () => {
      const got = (await dev.journal()).filter((e) => e.method === 'GET').map((e) => e.path);
      return ['/fixtures/contests', '/contests', '/contests/my', '/private_contest/my', '/teams'].filter(
        (p) => !got.includes(p),
      );
    })
    .toEqual([]);
  await expect(subtitle(page, 12)).toBeVisible();
  await sortButton(page, 'PRIZE POOL').click();
  // PRIZE POOL starts with a down arrow on its first tap, whereas ENTRY started with up.
  await expect(arrowOf(page, 'prize')).toHaveAttribute('data-arrow', 'down');
  expect(await firstIds(page, 1)).toEqual(['c501-practice']);
});

test('the lobby filter: empty sheet, the entry-fee range, an empty result and CLEAR', async ({
  page,
  request,
}) => {
  await openLobby(page, request);
  await topPage(page).getByRole('button', { name: 'All Filters' }).click();
  const sheet = filterSheet(page);
  await expect(sheet.getByRole('heading', { name: 'Filter' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'CLEAR' })).toBeVisible();
  const apply = sheet.getByRole('button', { name: 'APPLY' });
  await expect(apply).toHaveAttribute('data-look', 'grey');
  await expectAccessible(page, 'the filter sheet');
  // The grey look does not disable the button. It can still be tapped, and with nothing selected
  // it answers with a message and keeps the sheet open.
  await apply.click();
  await expect(page.getByText('Please Select Filters')).toBeVisible();
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: '₹ 100 to ₹ 1000' }).click();
  await expect(apply).toHaveAttribute('data-look', 'green');
  await apply.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AllContestsScreenRoute');
  await expect(subtitle(page, 2)).toBeVisible();
  expect(await ids(page)).toEqual(['c501-h2h-big', 'c501-discount']);

  await topPage(page).locator('.list-head__filters').click();
  await expect(filterSheet(page).getByRole('button', { name: '₹ 100 to ₹ 1000' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The previous range matched two contests, yet the result is now empty. The two ranges are
  // therefore not added together as alternatives.
  await filterSheet(page).getByRole('button', { name: '₹ 1001 & above' }).click();
  await filterSheet(page).getByRole('button', { name: 'APPLY' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveText(
    'There are no contests available for applied filter',
  );
  // An empty result moves the filter button from the list head to the app bar, which leaves a way
  // to change the filter.
  const barFilters = topPage(page).locator('.list-bar__filters');
  await expect(barFilters).toBeVisible();
  await expectAccessible(page, 'the all-contests empty filter');

  await barFilters.click();
  // CLEAR applies itself: the sheet closes without APPLY, and all 12 contests are back in their
  // unsorted order.
  await filterSheet(page).getByRole('button', { name: 'CLEAR' }).click();
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(subtitle(page, 12)).toBeVisible();
  expect(await firstIds(page, 3)).toEqual(['c501-mega', 'c501-hot', 'c501-full']);
});

test('number of teams and contest kind filters; closing the sheet sends nothing', async ({
  page,
  request,
}) => {
  await openLobby(page, request);
  await topPage(page).getByRole('button', { name: 'View All 12 Contests ❯' }).click();
  await expect(subtitle(page, 12)).toBeVisible();
  const open = () => topPage(page).locator('.list-head__filters').click();

  await open();
  // Without exact, the name would match by substring, and any button with a 2 in its name would
  // fit too.
  await filterSheet(page).getByRole('button', { name: '2', exact: true }).click();
  await filterSheet(page).getByRole('button', { name: 'APPLY' }).click();
  await expect(subtitle(page, 2)).toBeVisible();
  expect((await ids(page)).sort()).toEqual(['c501-h2h', 'c501-h2h-big']);

  await open();
  await filterSheet(page).getByRole('button', { name: 'Single Winner' }).click();
  // Close throws away the choice just made, so the list must still show the result of the filter
  // applied before.
  await filterSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(subtitle(page, 2)).toBeVisible();

  await open();
  // The same two contests fit both filters, so the old one is cleared first to make the next
  // result that of Single Winner alone. CLEAR closes the sheet, which is why it is opened again.
  await filterSheet(page).getByRole('button', { name: 'CLEAR' }).click();
  await open();
  await filterSheet(page).getByRole('button', { name: 'Single Winner' }).click();
  await filterSheet(page).getByRole('button', { name: 'APPLY' }).click();
  await expect(subtitle(page, 2)).toBeVisible();
  expect((await ids(page)).sort()).toEqual(['c501-h2h', 'c501-h2h-big']);
});

test('a category: its sort bar, an empty filter keeps the way back, CLEAR', async ({ page, request }) => {
  await openLobby(page, request);
  await topPage(page)
    .getByRole('region', { name: 'Hot Contests' })
    .getByRole('button', { name: 'View All (2)' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AllContestCategoryRoute');
  expect(new URL(page.url()).pathname).toBe('/all-contest-category');
  await expect(topPage(page).getByRole('heading', { name: 'Hot Contests' })).toBeVisible();
  await expect(topPage(page).locator('.category-row__filters')).toBeVisible();
  await expectAccessible(page, 'the category screen');

  await sortButton(page, 'PRIZE POOL').click();
  await expect(arrowOf(page, 'prize')).toHaveAttribute('data-arrow', 'down');
  expect(await ids(page)).toEqual(['c501-full', 'c501-hot']);
  await sortButton(page, 'PRIZE POOL').click();
  await expect(arrowOf(page, 'prize')).toHaveAttribute('data-arrow', 'up');
  expect(await ids(page)).toEqual(['c501-hot', 'c501-full']);
  await sortButton(page, 'SPOTS').click();
  await expect(arrowOf(page, 'spots')).toHaveAttribute('data-arrow', 'down');
  expect(await ids(page)).toEqual(['c501-full', 'c501-hot']);

  await topPage(page).locator('.category-row__filters').click();
  // The category's sheet has its own fee ranges: this one starts at ₹ 101, while the full list
  // offers ₹ 100 to ₹ 1000.
  await expect(filterSheet(page).getByRole('button', { name: '₹ 101 to ₹ 1000' })).toBeVisible();
  await filterSheet(page).getByRole('button', { name: 'Single Winner' }).click();
  await filterSheet(page).getByRole('button', { name: 'APPLY' }).click();
  await expect(topPage(page).getByRole('alert')).toHaveText(
    'There are no contests available for applied filter',
  );
  await expect(topPage(page).getByText('MUM vs CHE')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Hot Contests' })).toBeVisible();
  await expectAccessible(page, 'the category error view');
  await topPage(page).locator('.category-row__filters').click();
  await filterSheet(page).getByRole('button', { name: 'CLEAR' }).click();
  // The SPOTS sort had given c501-full first. The reversed order here shows that the sort did not
  // outlive the cleared filter.
  expect(await ids(page)).toEqual(['c501-hot', 'c501-full']);
});

test('joins from the full list go by each contest own admin flag', async ({ page, request }) => {
  const dev = devApi(request);
  await openLobby(page, request);
  await topPage(page).getByRole('button', { name: 'View All 12 Contests ❯' }).click();
  await expect(subtitle(page, 12)).toBeVisible();
  const confirm = page.getByRole('dialog', { name: 'Confirmation' });

  // Needs the full list on top when called, and ends only when the dialog is gone, so that a
  // second join can start from the list. The success message is taken with last() because one from
  // an earlier join may still be showing.
  const join = async (contestId: string) => {
    await tap(await revealJoin(page, contestId));
    await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
    await topPage(page).getByTestId('team-card').filter({ hasText: 'Team 02' }).click();
    await topPage(page).getByRole('button', { name: 'JOIN', exact: true }).click();
    await confirm.getByRole('button', { name: 'JOIN CONTEST' }).click();
    await expect(page.getByText('Contest joined successfully.').last()).toBeVisible();
    await expect(confirm).toHaveCount(0);
  };

  await join('c501-beat');
  expect((await dev.journal('/contests/join-multy')).map((e) => e.body)).toEqual([
    { contest_id: 'c501-beat', user_team_id: ['9002'] },
  ]);
  // This holds only before the second join below, since the journal keeps growing within a test.
  expect(await dev.journal('/admin_contests/join-multy')).toEqual([]);

  await join('c501-special-20');
  expect(
    (await dev.journal('/admin_contests/join-multy')).map(
      (e) => (e.body as { contest_id: string }).contest_id,
    ),
  ).toEqual(['c501-special-20']);
});

test("a team built from a challenge card of the full list comes back to the card's own join", async ({
  page,
  request,
}) => {
  // Fully verified, with no team for this match: the join goes to the builder.
  await openLobby(page, request, 501, 6);
  await topPage(page).getByRole('button', { name: 'View All 12 Contests ❯' }).click();
  await tap(await revealJoin(page, 'c501-beat'));
  // The user has no team, so the tap on JOIN has led to the builder instead of the team picker.
  const cvc = await buildToCaptain(page, topPage(page));
  await captain(rows(cvc).nth(0)).click();
  await vice(rows(cvc).nth(1)).click();
  await cvc.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Team created successfully.' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AllContestsScreenRoute');
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  // The confirmation opens by itself on return to the list; the card is not tapped a second time.
  await expect(sheet).toHaveCount(1);
  await expect(sheet).toContainText('₹29');
  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(page.getByText('Contest joined successfully.').last()).toBeVisible();
  // Takes the first logged join. With an empty journal, joined is undefined and reading contest_id
  // throws, which fails the test as well.
  const [joined] = await devApi(request).journal('/contests/join-multy');
  expect((joined?.body as { contest_id: string }).contest_id).toBe('c501-beat');
});

test('a failed contest load: the message centred, "All Filters" in the app bar, no loader', async ({
  page,
  request,
}) => {
  // Queued before the lobby opens because the lobby itself requests this path. Three failures let
  // the error outlast that first request.
  await devApi(request).fault({ path: '/fixtures/contests', status: 500, reason: 'Server Error', times: 3 });
  await openLobby(page, request);
  // With the load failed, the button's label carries no contest count.
  await topPage(page).getByRole('button', { name: 'View All Contests ❯' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AllContestsScreenRoute');
  await expect(topPage(page).getByRole('alert')).toBeVisible();
  await expect(topPage(page).locator('.list-bar__filters')).toBeVisible();
  // The absence checks come after the alert is visible; earlier they could pass simply because
  // nothing had been drawn yet.
  await expect(topPage(page).locator('.sort-bar')).toHaveCount(0);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the all-contests error view');
});
