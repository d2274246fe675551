/*
 * Tests the Stats tab of a match and the screen that compares two teams. Many expected values are
 * not fixed: the tests ask the service the same question through api and compare the reply with
 * what the page shows. Stats is reached by opening a match and its tab, while comparisons are
 * opened through hooks on the page's window. The tests share the dev service's state, so each
 * starts from a reset, and request counts are taken as differences from a baseline where the
 * test's own calls would disturb them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { openMatch } from './matchCentreNav';
import type { DevWindow } from './devWindow';

/** Opens the comparison of two teams of a contest through the dev build's hook. */
async function openComparison(page: Page, fixture: number, contest: string, a: string, b: string) {
  // The callback runs inside the page and cannot see variables of this file, so the four values
  // are passed as one tuple; as const keeps the number and the strings typed by position.
  await page.evaluate(
    async ([f, c, x, y]) => {
      const w = window as DevWindow;
      // Awaited so that the route opens after the hook has settled. A rejection would skip the
      // open call and fail the evaluate; the failed-comparison test still expects the screen, so
      // the hook has to resolve there as well.
      await w.__orvantaCompare(f, c, x, y);
      w.__orvantaRoutes.open('/compare-team-screen');
    },
    [fixture, contest, a, b] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function openStats(
  page: Page,
  request: APIRequestContext,
  list: 'Live' | 'Completed',
  a: string,
  b: string,
) {
  const top = await openMatch(page, request, list, a, b);
  await top.getByRole('tab', { name: 'Stats', exact: true }).click();
  return top;
}

/**
 * Calls the service directly as user 1, with a token fetched for each call. These requests go to
 * the same service the app uses, so they can add to the journal counts. T is just a cast: the
 * reply's shape is not checked.
 */
async function api<T>(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: unknown) {
  const headers = { Authorization: `Bearer ${await devApi(request).token(1)}` };
  const r = await request.fetch(`/api${path}`, { method, headers, data });
  return (await r.json()) as T;
}

/** The share column of every row, as numbers (column 0 selected by, 1 captain, 2 vice-captain). */
async function column(stats: Locator, i: number) {
  // all() takes the rows present at that moment without waiting. Callers therefore wait for a
  // first row and poll the result, since a sort may still be rendering.
  const rows = await stats.getByTestId('stats-row').all();
  return Promise.all(rows.map(async (r) => Number(await r.locator('.st-share').nth(i).innerText())));
}
/**
 * Equal neighbours pass, and so do empty and one-element lists: [1, 1, 3] is true, [2, 1] fails at
 * index 1. A cell that is not a plain number becomes NaN, which fails against a neighbour.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1]! <= x);
/**
 * Reverses a copy, because reverse() would otherwise reorder the caller's array.
 */
const descending = (xs: number[]) => ascending([...xs].reverse());

test('Stats of the completed match: share sorts, a player, the dream team opened once', async ({
  page,
  request,
}) => {
  const top = await openStats(page, request, 'Completed', 'CHE', 'MUM');
  const stats = top.locator('.st-list');
  await expect(stats.getByText('Showing Player Stats by Match')).toBeVisible();
  const title = (name: string) => stats.getByRole('button', { name });
  for (const t of ['% SEL BY', '% C BY', '% VC BY']) await expect(title(t)).toBeVisible();
  const rows = stats.getByTestId('stats-row');
  await expect(rows.first()).toBeVisible();
  // "Points - 45.5" becomes 45.5. This is read before any title is clicked, so it checks the order
  // the list opens with.
  const points = (await stats.locator('.st-points').allInnerTexts()).map((t) =>
    Number(t.replace('Points - ', '')),
  );
  expect(descending(points)).toBe(true);
  await expect(stats.getByRole('img', { name: 'Dream team' }).first()).toBeVisible();

  // The first click on a title sorts ascending and the second descending; the arrow's colour tells
  // the two apart.
  await title('% C BY').click();
  await expect(title('% C BY').getByTestId('sort-up')).toHaveCSS('fill', 'rgb(27, 110, 32)');
  await expect.poll(async () => ascending(await column(stats, 1))).toBe(true);
  await title('% C BY').click();
  await expect(title('% C BY').getByTestId('sort-down')).toHaveCSS('fill', 'rgb(176, 0, 32)');
  await expect.poll(async () => descending(await column(stats, 1))).toBe(true);
  // Moving to another column starts at ascending again and takes the arrow off the previous title.
  await title('% VC BY').click();
  await expect(title('% C BY').locator('svg')).toHaveCount(0);
  await expect(title('% VC BY').getByTestId('sort-up')).toBeVisible();
  await expect.poll(async () => ascending(await column(stats, 2))).toBe(true);
  await expectAccessible(page, 'the Stats tab');

  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlayerInfoRoute');
  await expect(topPage(page).getByText('PLAYER INFO')).toBeVisible();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');

  const dream = await api<{ data: { points: number } }>(request, 'POST', '/teams/dreamteam', {
    fixture_id: 521,
  });
  const dev = devApi(request);
  // Both baselines are taken after the direct dream-team call above, which is journaled itself.
  // Taken earlier, that call would count as one of the app's and the difference below would be 2.
  const playersAsked = (await dev.journal('/fixtures/521/players')).length;
  const dreamAsked = (await dev.journal('/teams/dreamteam')).length;
  await stats.getByRole('button', { name: 'View OVT Team' }).click();
  const preview = topPage(page);
  await expect(preview).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  await expect(preview.getByRole('heading', { name: 'ASHAXI' })).toBeVisible();
  // Whole totals lose their decimals and others keep two: 640 gives "640", 640.5 gives "640.50".
  const pts = dream.data.points.toFixed(2).replace(/\.00$/, '');
  await expect(preview.getByRole('button', { name: `${pts} PTS` })).toBeVisible();
  await expect(preview.getByText('Credits Left', { exact: true })).toBeVisible();
  await expect(preview.locator('.ground__bar-cell strong').last()).toHaveText('0.0');
  await expect(preview.locator('.ground-tile')).toHaveCount(11);
  await expectAccessible(page, 'the dream team preview');
  // The difference must be exactly 1: opening the preview asks for the dream team once, without a
  // repeat.
  expect((await dev.journal('/teams/dreamteam')).length - dreamAsked).toBe(1);

  await page.goBack();
  const back = topPage(page);
  await expect(back).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
  // The match reload rebuilt the tabs on Stats, which loaded its list again; the preview stays closed.
  await expect(back.getByRole('tab', { name: 'Stats', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect
    .poll(async () => (await dev.journal('/fixtures/521/players')).length)
    .toBeGreaterThan(playersAsked);
  await expect(back.getByTestId('stats-row').first()).toBeVisible();
  // The match screen and the page beneath it. A preview that opened again by itself would make
  // three.
  await expect(page.locator('.stack-page')).toHaveCount(2);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
});

test('the live match shows no "View OVT Team"; a failed load shows its message', async ({
  page,
  request,
}) => {
  const top = await openStats(page, request, 'Live', 'KOL', 'MUM');
  await expect(top.getByText('Showing Player Stats by Match')).toBeVisible();
  await expect(top.getByTestId('stats-row').first()).toBeVisible();
  await expect(top.getByRole('button', { name: 'View OVT Team' })).toHaveCount(0);

  // Planted after the first load has succeeded, so it waits for the next one. Leaving Stats and
  // coming back triggers that load, which uses up the single failure.
  await devApi(request).fault({
    path: '/fixtures/511/players',
    status: 500,
    reason: 'Server Error',
    times: 1,
  });
  await top.getByRole('tab', { name: 'Scorecard', exact: true }).click();
  await top.getByRole('tab', { name: 'Stats', exact: true }).click();
  await expect(top.locator('.mc-message')).toContainText('Server Error');
  await expectAccessible(page, 'the failed Stats tab');
});

interface Side {
  name: string;
  rank: number;
  points: string;
  captain_vice_captain_points: number;
  common_players: unknown[];
  different_players: unknown[];
}

/** Rounded to hundredths, with at least one decimal. */
const leadText = (n: number) => {
  // At most one trailing zero is cut: 12 gives "12.0", 12.5 gives "12.5" and 12.34 stays as it is.
  const t = (Math.round(n * 100) / 100).toFixed(2).replace(/0$/, '');
  return t;
};

/**
 * Leaves the page on the comparison of the first two teams user 1 has in match 521 and returns
 * their ids, first team first. Tests that want the comparison to fail must plant the fault before
 * calling this, as the request is made in here.
 */
async function openCompare(page: Page, request: APIRequestContext) {
  // No welcome pop-up over the home feed.
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
  await signedIn(page, request, 1);
  await openDashboard(page);
  const teams = await api<{ data: { id: number }[] }>(
    request,
    'GET',
    '/teams?fixture_id=521&inning_number=0',
  );
  // The service lists ids as numbers, while the hook and the compare request take strings. The
  // user needs at least two teams in this match.
  const [one, two] = teams.data.map((t) => String(t.id));
  await openComparison(page, 521, 'c521-mega', one!, two!);
  await expect(topPage(page)).toHaveAttribute('data-route', 'CompareTeamScreenRoute');
  return { one: one!, two: two! };
}

test('Compare Teams: both sides, the two lead lines and the player lists', async ({ page, request }) => {
  const { one, two } = await openCompare(page, request);
  // Asks for the same pair in the same order as the screen did, so teamOne is the user's side and
  // teamTwo the opponent's.
  const reply = await api<{ data: { teamOne: Side; teamTwo: Side } }>(request, 'POST', '/teams/compare', {
    fixture_id: 521,
    contest_id: 'c521-mega',
    team_ids: [one, two],
  });
  const { teamOne: a, teamTwo: b } = reply.data;
  const top = topPage(page);
  await expect(top.locator('ion-title')).toHaveText('Compare Teams');
  await expect(top.getByText(a.name.toUpperCase(), { exact: true })).toBeVisible();
  await expect(top.getByText(b.name.toUpperCase(), { exact: true })).toBeVisible();
  await expect(top.getByText(`#${a.rank}`, { exact: true }).first()).toBeVisible();
  await expect(top.getByText('TOTAL POINTS')).toBeVisible();
  await expect(top.getByTestId('cmp-points-mine')).toHaveText(a.points);
  await expect(top.getByTestId('cmp-points-theirs')).toHaveText(b.points);
  // Points arrive as strings and are converted before subtracting. A gap of 0 counts as the user's
  // win and reads "You won by 0.0".
  const gap = Number(a.points) - Number(b.points);
  await expect(top.getByTestId('cmp-lead')).toHaveText(
    `${gap >= 0 ? 'You won by ' : 'Your Opponent won by '}${leadText(Math.abs(gap))}`,
  );
  // The sign picks the wording and the absolute value the number: 90 against 96.5 is -6.5, shown
  // as "Your Opponent's C & VC lead by 6.5 pts".
  const cvc = a.captain_vice_captain_points - b.captain_vice_captain_points;
  await expect(top.getByTestId('cmp-cvc-lead')).toHaveText(
    `${cvc >= 0 ? 'Your C & VC lead by ' : "Your Opponent's C & VC lead by "}${leadText(Math.abs(cvc))} pts`,
  );
  await expect(top.getByTestId('cmp-captains').getByText(/^Points - /)).toHaveCount(2);
  await expect(top.getByTestId('cmp-vice-captains').getByText(/^Points - /)).toHaveCount(2);
  await expect(top.getByRole('heading', { name: 'Common Players' })).toBeVisible();
  await expect(top.getByRole('heading', { name: 'Different Players' })).toBeVisible();
  // The counts come from teamOne's lists alone, because a row pairs one player of each side and is
  // counted once.
  await expect(top.getByTestId('cmp-common')).toHaveCount(a.common_players.length);
  await expect(top.getByTestId('cmp-different')).toHaveCount(a.different_players.length);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the team comparison');
});

test("the 10,000-team contest: against three rivals, each side's rows add up to its total", async ({
  page,
  request,
}) => {
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
  await signedIn(page, request, 1);
  await openDashboard(page);
  const board = await api<{ data: { member: string; member_data: { id: string } }[] }>(
    request,
    'POST',
    '/leaderboard',
    { contest_id: 'c511-grand', page: 1, type: 'merchant' },
  );
  const mine = await api<{ data: { member: string }[] }>(request, 'POST', '/leaderboard/my', {
    contest_id: 'c511-grand',
    type: 'merchant',
  });
  const own = mine.data[0]!.member;
  // The user's own teams can appear on the first page of the board, so they are filtered out by
  // owner id before three rivals are taken.
  const rivals = board.data.filter((r) => r.member_data.id !== '1').slice(0, 3);
  expect(rivals).toHaveLength(3);
  for (const rival of rivals) {
    await openComparison(page, 511, 'c511-grand', own, rival.member);
    const top = topPage(page);
    await expect(top).toHaveAttribute('data-route', 'CompareTeamScreenRoute');
    await expect(top.getByTestId('cmp-points-theirs')).toBeVisible();
    // Strips the "Points - " prefix and adds up the cells. Reading the texts does not wait for
    // rows, which is why a total has to be visible first.
    const sum = async (cells: string) =>
      (await top.locator(`${cells} .cmp-cell__points`).allInnerTexts())
        .map((t) => Number(t.replace('Points - ', '')))
        .reduce((a, b) => a + b, 0);
    const left = await sum('.cmp-pair > .cmp-cell:not(.cmp-cell--right)');
    const right = await sum('.cmp-pair > .cmp-cell--right');
    // Compared to six decimals rather than exactly, since adding decimals in floating point leaves
    // tiny errors, as 0.1 + 0.2 does.
    expect(left).toBeCloseTo(Number(await top.getByTestId('cmp-points-mine').innerText()), 6);
    expect(right).toBeCloseTo(Number(await top.getByTestId('cmp-points-theirs').innerText()), 6);
    await page.goBack();
    // The comparison must be gone before the next round. Otherwise the route check there could
    // pass on the previous rival's screen.
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'CompareTeamScreenRoute');
  }
});

test('a failed comparison shows its message centred and leaves no loader', async ({ page, request }) => {
  // Planted before openCompare, which sends the request itself. The reply is held back for 400 ms,
  // so the screen passes through a real waiting phase before the message is checked and the loader
  // must be gone.
  await devApi(request).fault({
    path: '/teams/compare',
    status: 500,
    reason: 'Server Error',
    delayMs: 400,
    times: 1,
  });
  await openCompare(page, request);
  const top = topPage(page);
  await expect(top.locator('.cmp-message')).toContainText('Server Error');
  await expect(top.locator('.cmp-center')).toHaveCSS('justify-content', 'center');
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the failed comparison');
});
