/*
 * Checks a match's lobby against the dev server: its header, its three tabs, the ways out to
 * joining and contest details, and its behaviour when loads fail or the match starts. The tests
 * reach it through its home card, with the user id deciding whether there are teams and joined
 * contests. Server state is prepared through devApi, and faults meant for the first load have to
 * be queued before openLobby runs. Besides the visible page, the tests compare the arguments of
 * the route on top and the requests in the journal, which show what the lobby asked for and handed
 * on.
 */
import { expect, test, type Page } from './fixtures';
import { devApi, expectTopArgs, openDashboard, openFromHome, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { tap } from './touch';

// Faults, a moved match start and a shifted clock stay on the dev server until they are reset. A
// leftover fault would otherwise hit the first load of the next test.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/** Signs in, reaches the dashboard and opens a match's lobby as its home card does. */
async function openLobby(
  page: Page,
  request: Parameters<typeof signedIn>[1],
  userId: number,
  matchId: number,
  inning = 0,
) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  await openFromHome(page, matchId, inning);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  // A locator is resolved whenever it is used, so callers can keep using the returned value after
  // leaving the lobby and coming back.
  return topPage(page);
}

/**
 * The text matches as a substring and may fit several cards. A prize such as "₹ 2000000" is used
 * to pick out one card, while loose texts need first().
 */
const card = (page: Page, text: string) =>
  topPage(page).getByTestId('contest-card').filter({ hasText: text });

test('the lobby of MUM vs CHE: header, tabs, requests of the full match', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 501);
  expect(new URL(page.url()).pathname).toBe('/contest-main');
  await expect(lobby.getByRole('heading', { name: 'MUM vs CHE' })).toBeVisible();
  // Accepts 1h 50m to 1h 59m with any seconds, for example "1h 59m 7s", because time passes while
  // the page opens.
  await expect(lobby.getByTestId('lobby-countdown')).toHaveText(/^1h 5\dm \d{1,2}s$/);
  await expect(lobby.getByRole('tab')).toHaveText(['Classic', 'My Contest (3)', 'My Teams (2)']);
  await expect(lobby.getByRole('button', { name: 'AI TEAM' })).toBeEnabled();
  // The journal is read once, without polling. The tab counts awaited above show that the joined
  // contests and the teams have been loaded by then.
  const journal = await devApi(request).journal();
  const got = (path: string) => journal.filter((e) => e.method === 'GET' && e.path === path);
  expect(got('/fixtures/501').length).toBeGreaterThanOrEqual(1);
  // Teams are requested exactly twice, for innings 0 and 2, and a third request would fail this.
  // Sorting makes the order of arrival irrelevant.
  expect(
    got('/teams')
      .map((e) => e.query.inning_number)
      .sort(),
  ).toEqual(['0', '2']);
  for (const path of ['/contests', '/fixtures/contests', '/contests/my', '/private_contest/my']) {
    // The length is checked first because every() is true for an empty list, so a path that was
    // not requested would pass the inning check.
    expect(got(path).length, path).toBeGreaterThanOrEqual(1);
    expect(
      got(path).every((e) => e.query.inning_number === '0'),
      path,
    ).toBe(true);
  }
  await expect(card(page, 'Spots left').first()).toBeVisible();
  await expectAccessible(page, 'the lobby');
});

test('the contests tab: sort bar, categories and cards priced from the server', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 501);
  await expect(lobby.getByText('Sort by', { exact: true })).toBeVisible();
  for (const t of ['Entry', 'Contest Size', 'All Filters'])
    await expect(lobby.getByRole('button', { name: t, exact: true })).toBeVisible();
  // The prize pool identifies the card. The texts are compared whole, so "₹49" can't be met by
  // "₹499", and a text that occurred twice in the card would fail too.
  const mega = card(page, '₹ 2000000');
  for (const t of [
    'LEADERBOARD',
    '5% BONUS',
    '18766 Spots left',
    '50000 Spots',
    '₹ 500000',
    '10%',
    'M-20',
    '₹49',
  ])
    await expect(mega.getByText(t, { exact: true })).toBeVisible();
  const hot = lobby.getByRole('region', { name: 'Hot Contests' });
  await expect(hot.getByTestId('contest-card')).toHaveCount(2);
  await expect(hot.getByRole('button', { name: 'View All (2)' })).toBeVisible();
  const full = hot.getByTestId('contest-card').filter({ hasText: '₹ 850' });
  // A full contest can't be joined, so its card has neither a fee button nor the fee caption.
  await expect(full.getByRole('button')).toHaveCount(0);
  await expect(full.getByText('Entry Fee')).toHaveCount(0);
  const free = lobby.getByRole('region', { name: 'FREE ENTRY' });
  await expect(free.getByText('Free Contests')).toHaveCount(0);
  await expect(free.getByText('FREE ENTRY', { exact: true })).toBeVisible();
  await expect(free.getByRole('button', { name: 'FREE', exact: true })).toBeVisible();
  await expect(
    lobby.getByRole('region', { name: 'Practice Contests' }).getByRole('button', { name: 'JOIN' }),
  ).toBeVisible();
  const beat = card(page, 'Score more than me to');
  await expect(beat.getByText('3x = 87')).toBeVisible();
  await expect(beat.getByText('Joined Teams: 44')).toBeVisible();
  await expect(lobby.getByRole('button', { name: 'View All 12 Contests ❯' })).toBeVisible();
  // The badge only explains the team limit in a message and leaves the lobby open. Its 20 is the
  // same limit that joining this contest hands to the picker as maxteam.
  await mega.getByRole('button', { name: 'M-20' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'You can join upto 20 teams in this contest' }),
  ).toBeVisible();
  await expectAccessible(page, 'the contests tab');
});

test('DEL vs HYD: the discounted fee in whole rupees, and AI TEAM disabled', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 503);
  await expect(lobby.getByRole('heading', { name: 'DEL vs HYD' })).toBeVisible();
  await expect(
    lobby.getByRole('region', { name: 'Discounted Entry' }).getByRole('button', { name: '₹44' }),
  ).toBeVisible();
  // The same button is enabled for match 501, so its state depends on the match.
  await expect(lobby.getByRole('button', { name: 'AI TEAM' })).toBeDisabled();
});

test('joining opens the picker with the contest kind and team limit; a card opens its details', async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, 1, 501);
  await card(page, '₹ 2000000').getByRole('button', { name: '₹49' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  // The kind travels with the route and differs by card: this one is "merchant", the one from
  // Orvanta Specials "admin". Likewise the limit changes from 20 to 3.
  await expectTopArgs(page, 'contestType: "merchant"');
  await expectTopArgs(page, 'maxteam: 20');
  await page.goBack();
  await lobby.getByRole('region', { name: 'Orvanta Specials' }).getByRole('button', { name: '₹10' }).click();
  await expectTopArgs(page, 'contestType: "admin"');
  await expectTopArgs(page, 'maxteam: 3');
  await page.goBack();
  // A tap on the card away from its fee button opens the details instead of starting a join.
  await card(page, '₹ 2000000').getByText('Prize pool').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await expectTopArgs(page, 'contestId: "c501-mega"');
});

test('without a team, joining opens the team builder with the join tag', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 4, 501);
  await card(page, '₹ 2000000').getByRole('button', { name: '₹49' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  // The builder gets the contest kind inside this tag, so an admin contest arrives with a
  // different value below.
  await expectTopArgs(page, 'cameFrom: "join_merchant_contest"');
  await page.goBack();
  await lobby.getByRole('region', { name: 'Orvanta Specials' }).getByRole('button', { name: '₹10' }).click();
  await expectTopArgs(page, 'cameFrom: "join_admin_contest"');
});

test('My Contest lists the joined contests by fee', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 501);
  await lobby.getByRole('tab', { name: 'My Contest (3)' }).click();
  const cards = lobby.getByTestId('joined-card');
  await expect(cards).toHaveCount(3);
  // The fees rise from ₹25 to ₹49, which makes the contest joined with two teams the third card,
  // the one read as nth(2).
  await expect(cards.locator('.joined-card__fee-value')).toHaveText(['₹25', '₹30', '₹49']);
  await expect(cards.nth(2).getByText('Joined with T1, T2')).toBeVisible();
  await expect(cards.nth(2).getByText('5000 Team Win')).toBeVisible();
  await expect(lobby.getByRole('button', { name: 'CREATE TEAM' })).toHaveCount(0);
  await expectAccessible(page, 'My Contest');
});

test('with nothing joined, My Contest leads back to the contests tab', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 4, 501);
  await lobby.getByRole('tab', { name: /My Contest/ }).click();
  await expect(lobby.getByText("You haven't joined a contest yet")).toBeVisible();
  await expect(lobby.getByText('What are you waiting for?')).toBeVisible();
  await expectAccessible(page, 'the empty My Contest tab');
  // This button switches the tab inside the same lobby and opens no new page.
  await lobby.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(lobby.getByRole('tab', { name: 'Classic' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '₹ 2000000')).toBeVisible();
});

test('the second-innings lobby shows its chip and asks for inning 2', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 506, 2);
  await expect(lobby.getByTestId('lobby-live')).toHaveText('2nd Inning Live Now');
  const journal = await devApi(request).journal();
  for (const path of ['/contests', '/fixtures/contests', '/contests/my', '/private_contest/my']) {
    // All calls to the path count here, whatever their method; a single one for another inning
    // would fail the check. Teams are left out because the lobby asks for them by more than one
    // inning.
    const calls = journal.filter((e) => e.path === path);
    expect(calls.length, path).toBeGreaterThanOrEqual(1);
    expect(
      calls.every((e) => e.query.inning_number === '2'),
      path,
    ).toBe(true);
  }
  await expect(card(page, '₹ 42000')).toBeVisible();
});

test("at the start: Time's Up, which Back and a tap outside leave open, then the dashboard", async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // The start is set 20 seconds ahead and the page's clock installed before the lobby opens, so
  // its countdown runs on the controlled clock from the beginning.
  await dev.matchStart(501, 20_000);
  await page.clock.install();
  const lobby = await openLobby(page, request, 1, 501);
  await expect(lobby.getByTestId('lobby-countdown')).toHaveText(/^0m 1\ds$/);
  // Server and page keep separate clocks. The server's is moved first, to 21 seconds and so past
  // the 20-second start, so that both agree the match has begun when the page gets there.
  await dev.clock(21_000);
  // 19 seconds is the most the countdown pattern above accepts, so any accepted value reaches
  // zero: from 15 seconds it would be 4 past the start, and the display stays at 0m 0s.
  await page.clock.fastForward(19_000);
  await expect(lobby.getByTestId('lobby-countdown')).toHaveText('0m 0s');
  await page.clock.fastForward(2_000);
  const sheet = page.getByRole('dialog', { name: "Time's Up" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Worry not, you can join contest for other matches')).toBeVisible();
  await expect(page.getByTestId('match-started')).toHaveCount(1);
  await expectAccessible(page, 'the match-started sheet');
  // Neither Back nor a tap above the sheet may close it or leave the lobby, since the only way on
  // is its button.
  await page.goBack();
  await page.mouse.click(180, 100);
  await expect(sheet).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await sheet.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // The lobby must be gone from the stack, not merely covered, or Back could return to a match
  // that has started.
  await expect(page.locator('.stack-page')).toHaveCount(1);
  await expect(sheet).toHaveCount(0);
});

test('Back from My Teams: the next lobby opens on Classic', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 1, 501);
  await lobby.getByRole('tab', { name: 'My Teams (2)' }).click();
  await expect(lobby.getByText('Team 02')).toBeVisible();
  // Back leaves the lobby from this tab directly, without going through Classic first.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await openFromHome(page, 503, 0);
  await expect(topPage(page).getByRole('tab', { name: 'Classic' })).toHaveAttribute('aria-selected', 'true');
});

test('a failed match shows its message and a retry', async ({ page, request }) => {
  // Both failures must be used up before RETRY is tapped, because the heading appears only after a
  // load that succeeds.
  await devApi(request).fault({ path: '/fixtures/501', status: 500, reason: 'Server Error', times: 2 });
  const lobby = await openLobby(page, request, 1, 501);
  await expect(lobby.getByRole('alert')).toContainText('Server Error');
  await expectAccessible(page, 'the lobby error view');
  await lobby.getByRole('button', { name: 'RETRY' }).click();
  await expect(lobby.getByRole('heading', { name: 'MUM vs CHE' })).toBeVisible();
});

test('a refused contest list shows its message; a failed one "No Contest Found!"', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // A refusal is an HTTP 200 whose body has status false, and its own message is shown. The status
  // 500 further down gives the fixed text "No Contest Found!" instead of its reason.
  await dev.fault({
    path: '/contests',
    status: 200,
    body: { status: false, message: 'Contests are paused.' },
    times: 1,
  });
  const lobby = await openLobby(page, request, 1, 501);
  await expect(lobby.getByTestId('empty-view')).toContainText('Contests are paused.');
  await expect(lobby.getByText('Sort by')).toHaveCount(0);
  await dev.fault({ path: '/contests', status: 500, reason: 'Server Error', times: 1 });
  // The second fault needs a new load, so the lobby is left and opened again.
  await page.goBack();
  await openFromHome(page, 501, 0);
  await expect(topPage(page).getByText('No Contest Found!')).toBeVisible();
});

test('a preview the user walked away from does not hold the next one', async ({ page, request }) => {
  const dev = devApi(request);
  const token = await dev.token(1);
  const teams = (await (
    await request.get('/api/teams', {
      params: { fixture_id: 501, inning_number: 0 },
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { id: number }[] };
  // The fault is set by id but the rows are tapped by name, so this relies on the server listing
  // Team 01 before Team 02.
  const [first, second] = teams.data.map((t) => t.id);
  await dev.fault({ path: `/teams/${first}`, stall: true });
  const lobby = await openLobby(page, request, 1, 501);
  await tap(lobby.getByRole('tab', { name: 'My Teams (2)' }));
  await tap(lobby.getByText('Team 01'));
  // The loader shows that the stalled request is under way. Without this wait, Back could come too
  // early and leave the lobby itself.
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await tap(lobby.getByText('Team 02'));
  // The left request is still stalled; the new one is sent and answered at once.
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute', { timeout: 1000 });
  // Only one request for the second team may be sent: the abandoned preview must neither delay it
  // nor cause a repeat.
  expect((await dev.journal(`/teams/${second}`)).length).toBe(1);
  await dev.clearFaults();
  await expect(page.getByRole('status').filter({ hasText: 'Failed to connect to server.' })).toHaveCount(0);
});

test('a failed load of the innings teams shows its failure and a retry, never "no teams"', async ({
  page,
  request,
}) => {
  // The query limits the fault to inning 0, so the lobby's other team request, for inning 2, still
  // succeeds.
  await devApi(request).fault({
    path: '/teams',
    method: 'GET',
    query: { inning_number: '0' },
    status: 500,
    reason: 'Server Error',
    // The lobby's load and the tab's own.
    times: 2,
  });
  const lobby = await openLobby(page, request, 1, 501);
  const tabs = lobby.getByRole('tab');
  // The label has no number because the count is unknown after a failure; a zero would claim that
  // there are no teams.
  await expect(tabs).toHaveText(['Classic', 'My Contest (3)', 'My Teams']);
  await tap(lobby.getByRole('tab', { name: 'My Teams' }));
  await expect(lobby.getByTestId('empty-view')).toContainText('Server Error');
  await expect(lobby.getByText("You haven't created a team")).toHaveCount(0);
  await expectAccessible(page, 'the lobby teams failure view');
  await tap(lobby.getByTestId('empty-view').getByRole('button', { name: 'RETRY' }));
  // One successful retry updates both the list and the count in the tab's label.
  await expect(tabs).toHaveText(['Classic', 'My Contest (3)', 'My Teams (2)']);
  await expect(lobby.getByText('Team 02')).toBeVisible();
});

test("the details screen's failed reload of the match says so there and leaves the lobby's contests", async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, 1, 501);
  await expect(card(page, '₹ 2000000')).toBeVisible();
  // Queued only after the lobby has loaded, so that the single failure falls to the request made
  // by the details screen.
  await devApi(request).fault({
    path: '/fixtures/501',
    status: 500,
    reason: 'Internal Server Error',
    times: 1,
  });
  // Listening starts before the tap, since a quick answer could otherwise be missed. The browser's
  // URL has an /api prefix that the fault's path leaves out.
  const failed = page.waitForResponse((r) => r.url().endsWith('/api/fixtures/501') && r.status() === 500);
  await tap(card(page, '₹ 2000000').getByText('Prize pool'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await failed;
  await expect(topPage(page).getByText('Internal Server Error').first()).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  // The contests are still there and no RETRY is offered, so the failure stayed with the details
  // screen and did not replace the lobby's content.
  await expect(card(page, '₹ 2000000')).toBeVisible();
  await expect(lobby.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
});
