/*
 * Tests the leaderboard of a joined contest: paging, the user's own rows, prize texts, the way to
 * a team's preview and the choice of two teams to compare. contestCard walks from the home page
 * through My Matches to a card, and openContest taps it and waits for rows. What the list loads is
 * judged by pagesAsked, which reads the page numbers of its requests from the dev service's
 * journal in order. The tests use a contest of 10,000 teams for long scrolling and a small one
 * whose board ends after page 2.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devApi, expectTopArgs, openDashboard, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { tap } from './touch';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * The numbers are the suffixes of the pane ids, so Live selects #my-matches-pane-1.
 */
const LISTS = { Live: 1, Completed: 2 } as const;

/** A contest card of a joined match, through My Matches and the match's card. */
async function contestCard(
  page: Page,
  request: APIRequestContext,
  list: keyof typeof LISTS,
  sides: [string, string],
  card: { prize: string; entry?: string },
) {
  await signedIn(page, request, 1);
  await openDashboard(page);
  // The home page opens with a pop-up on top, which has to be closed before My Matches can be
  // tapped.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('tab', { name: list }).click();
  // Both sides are needed to find the match: MUM plays KOL in the live list and CHE in the
  // completed one. The pane id keeps the search inside the chosen tab.
  await page
    .locator(`#my-matches-pane-${LISTS[list]}`)
    .getByTestId('match-card')
    .filter({ has: page.getByText(sides[0], { exact: true }) })
    .filter({ has: page.getByText(sides[1], { exact: true }) })
    .click();
  const cards = topPage(page).getByTestId('mc-contest').filter({ hasText: card.prize });
  return card.entry ? cards.filter({ hasText: card.entry }) : cards;
}

/** The contest screen of one joined contest, its first rows shown. */
async function openContest(...a: Parameters<typeof contestCard>) {
  // Takes the same arguments as contestCard and needs just the page for itself. It waits for a
  // row, so a test where loading fails has to use contestCard directly.
  const [page] = a;
  await (await contestCard(...a)).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
  const top = topPage(page);
  await expect(top.getByTestId('lb-row').first()).toBeVisible();
  return top;
}

const GRAND = { prize: '₹ 170000' };
/**
 * Text filters match substrings, and "₹ 1700" is also contained in "₹ 170000". The entry fee tells
 * this card from the grand contest.
 */
const ADMIN = { prize: '₹ 1700', entry: 'Entry₹10' };

/** The pages of one contest's leaderboard asked for so far, in order. */
async function pagesAsked(request: APIRequestContext, contestId: string) {
  // Filtered by contest, since the path serves all of them and the id is in the body. Repeats are
  // kept, so a reload shows up as [1, 2, 1].
  return (await devApi(request).journal('/leaderboard'))
    .filter((e) => e.method === 'POST' && (e.body as { contest_id?: string }).contest_id === contestId)
    .map((e) => (e.body as { page: number }).page);
}

const scrollToEnd = (top: ReturnType<typeof topPage>) =>
  top.locator('.ptr').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/**
 * A slow drag of 250 px downwards in eight moves, so the list receives a gesture and not one jump.
 * The list has to be at its top for this to count as a pull.
 */
async function pull(page: Page) {
  await page.mouse.move(180, 300);
  await page.mouse.down();
  await page.mouse.move(180, 550, { steps: 8 });
  await page.mouse.up();
}

test('the grand contest: header, own row first, arrows, winning zone, and pages one at a time', async ({
  page,
  request,
}) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], GRAND);
  await expect(top.getByTestId('lb-all-teams')).toHaveText('All Teams (10000)');
  await expect(top.getByText('Points', { exact: true })).toBeVisible();
  await expect(top.getByText('#Rank', { exact: true })).toBeVisible();
  const rows = top.getByTestId('lb-row');
  const first = rows.first();
  await expect(first).toHaveClass(/lb-row--own/);
  await expect(first).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(first.getByTestId('lb-name')).toHaveText('AshaXI');
  const shown = await rows.count();
  // Looks at no more than eight rows, or fewer if fewer are rendered.
  for (let i = 0; i < Math.min(shown, 8); i++) {
    await expect(rows.nth(i).getByRole('img', { name: /Rank (up|down)/ })).toHaveCount(1);
    // Every rank of the first pages is within the 2000 prize ranks.
    await expect(rows.nth(i).getByTestId('lb-result')).toHaveText('In Winning Zone');
  }
  await expectAccessible(page, 'the contest screen, Leaderboard');

  // Each round scrolls to the end and waits for exactly one more page: n = 2 expects [1, 2], n = 6
  // expects [1, 2, 3, 4, 5, 6]. A page that is skipped or asked for twice breaks the sequence.
  for (let n = 2; n <= 6; n++) {
    await scrollToEnd(top);
    await expect
      .poll(() => pagesAsked(request, 'c511-grand'))
      .toEqual(Array.from({ length: n }, (_, i) => i + 1));
    // The number of rows in the DOM stays bounded while pages keep arriving, so long boards do not
    // grow the document.
    expect(await rows.count()).toBeLessThanOrEqual(60);
  }
});

test('the admin contest: page 2 once and never 3; a pull starts over; back to the top', async ({
  page,
  request,
}) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], ADMIN);
  const rows = top.getByTestId('lb-row');
  await expect(rows.first()).toHaveClass(/lb-row--own/);
  await expect.poll(() => pagesAsked(request, 'c511-special')).toEqual([1]);
  // The first scroll fetches page 2. The other three reach the end again and must leave the list
  // of requests unchanged.
  for (let i = 0; i < 4; i++) {
    await scrollToEnd(top);
    await expect.poll(() => pagesAsked(request, 'c511-special')).toEqual([1, 2]);
  }
  // Ranks past the 20 prize ranks read nothing.
  await expect(rows.last().getByTestId('lb-result')).toHaveText('');
  const toTop = top.getByRole('button', { name: 'Back to the top' });
  await expect(toTop).toBeVisible();
  await toTop.click();
  await expect.poll(() => top.locator('.ptr').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(toTop).toHaveCount(0);
  // Comes after scrollTop has reached 0. The extra 1 in the sequence shows that the pull starts
  // again from the first page instead of going on to a third.
  await pull(page);
  await expect.poll(() => pagesAsked(request, 'c511-special')).toEqual([1, 2, 1]);
  await expect(rows.first()).toHaveClass(/lb-row--own/);
});

test('the scroll-to-top button shows from 200 px down and a tap on it goes back up', async ({
  page,
  request,
}) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], GRAND);
  const list = top.locator('.ptr');
  const toTop = top.getByRole('button', { name: 'Back to the top' });
  const at = (y: number) => list.evaluate((el, to) => el.scrollTo({ top: to }), y);
  // Pairs of scroll position and expected button count. The limit is inclusive: 199 hides the
  // button and 200 shows it. The second 199 checks that it disappears again, and the last entry
  // leaves it visible for the tap.
  for (const [y, shown] of [
    [199, 0],
    [200, 1],
    [5000, 1],
    [199, 0],
    [640, 1],
  ] as const) {
    await at(y);
    await expect(toTop, `at ${y} px`).toHaveCount(shown);
  }
  await tap(toTop);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(toTop).toHaveCount(0);
  await expect(top.getByTestId('lb-row').first()).toHaveClass(/lb-row--own/);
});

test('a failing second page keeps the rows and says why once', async ({ page, request }) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], ADMIN);
  const rows = top.getByTestId('lb-row');
  const member = await rows.first().getAttribute('data-member');
  // Planted once the first page is on screen, so the single failure hits page 2.
  await devApi(request).fault({ path: '/leaderboard', method: 'POST', status: 500, times: 1 });
  await scrollToEnd(top);
  // The failed request is journaled as well, so this also confirms that the fault was reached
  // before the toast is counted.
  await expect.poll(() => pagesAsked(request, 'c511-special')).toEqual([1, 2]);
  const toasts = page.locator('.app-toast');
  await expect(toasts).toHaveCount(1);
  await expect(toasts).not.toHaveText('');
  expect(await rows.count()).toBeGreaterThan(5);
  await top.locator('.ptr').evaluate((el) => el.scrollTo({ top: 0 }));
  // The same team is still in the first row, so the failure neither cleared nor reordered the
  // list. The toast count is checked again because scrolling back must not repeat the message.
  await expect(rows.first()).toHaveAttribute('data-member', member ?? '');
  await expect(toasts).toHaveCount(1);
});

test('a contest that cannot load shows its message in place of the rows', async ({ page, request }) => {
  // Planted before the card is tapped, so page 1 itself fails and there are no earlier rows to
  // keep.
  await devApi(request).fault({ path: '/leaderboard', method: 'POST', status: 500 });
  await (await contestCard(page, request, 'Live', ['KOL', 'MUM'], GRAND)).click();
  await expect(topPage(page).locator('.mc-message')).toBeVisible();
  await expect(topPage(page).getByTestId('lb-row')).toHaveCount(0);
});

test('the completed match: what the user won and what others won', async ({ page, request }) => {
  const top = await openContest(page, request, 'Completed', ['CHE', 'MUM'], { prize: '₹ 320000' });
  const own = top.locator('.lb-row--own');
  // The user's own rows say "You Won" while other rows say "Won"; the anchor at the start of the
  // pattern keeps the two apart.
  await expect(own.first().getByTestId('lb-result')).toHaveText(/^You Won ₹\d/);
  const winner = top.locator('.lb-row--other').first();
  await expect(winner.getByTestId('lb-rank')).toHaveText('1');
  await expect(winner.getByTestId('lb-result')).toHaveText('Won ₹100000');
  await expectAccessible(page, 'the contest screen, Leaderboard of a completed match');
});

test("a row opens that team's preview with its owner's name and points", async ({ page, request }) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], GRAND);
  const row = top.locator('.lb-row--other').nth(2);
  const name = (await row.getByTestId('lb-name').textContent()) ?? '';
  const points = (await row.getByTestId('lb-points').textContent()) ?? '';
  const member = (await row.getAttribute('data-member')) ?? '';
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  // A long name is cut on the row ("CoverMaster883.."); the preview gets it whole.
  const shown = name.replace(/\.\.$/, '');
  // The name is left without a closing quote because the row may hold just its beginning:
  // "CoverMaster883.." becomes "CoverMaster883", which the full name starts with. Points are not
  // shortened, so their quotes are closed.
  await expectTopArgs(page, `teamName: "${shown}`, `totalpoints: "${points}"`, 'isLeaderBoard: true');
  expect((await devApi(request).journal(`/teams/${member}`)).length).toBe(1);
});

test('the compare control: own team, then a rival, then the comparison', async ({ page, request }) => {
  const top = await openContest(page, request, 'Live', ['KOL', 'MUM'], GRAND);
  const vs = top.getByRole('button', { name: 'Compare teams' });
  const own = top.locator('.lb-row--own').first();
  const rival = top.locator('.lb-row--other').first();
  await vs.click();
  await expect(page.getByText('Please Select Your Own Team')).toBeVisible();
  await expect(vs).toHaveAttribute('aria-pressed', 'true');
  await expect(own).toHaveClass(/lb-row--own-pick/);
  await expectAccessible(page, 'the Leaderboard picking the own team');
  // A tap on a rival while the own team is being asked for must do nothing: no preview opens and
  // the prompt for the opponent does not appear yet.
  await rival.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
  await expect(page.getByText('Please select opposite team to compare')).toHaveCount(0);
  await own.click();
  await expect(page.getByText('Please select opposite team to compare')).toBeVisible();
  await expect(rival).toHaveClass(/lb-row--other-pick/);
  // Both ids are read while the leaderboard is still the top page, because the next tap replaces
  // it with the comparison.
  const ownId = await own.getAttribute('data-member');
  const rivalId = await rival.getAttribute('data-member');
  await rival.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CompareTeamScreenRoute');
  await expectTopArgs(page, '');
  // The own team comes first in team_ids, whatever the ranks of the two. Comparing the whole list
  // also shows that a single request was sent.
  await expect
    .poll(async () => (await devApi(request).journal('/teams/compare')).map((e) => e.body))
    .toEqual([{ fixture_id: 511, contest_id: 'c511-grand', team_ids: [ownId, rivalId] }]);
});
