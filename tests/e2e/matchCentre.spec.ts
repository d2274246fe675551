/*
 * Walks through an opened match in the My Matches area: its header and money summary, the contest
 * cards, the contest screen behind a card, and the team and scorecard tabs. Each test enters
 * through openMatch, which signs in, finds the match card by its two sides and hands back the top
 * page. Expected values come partly from fixed fixture data and partly from the API itself, asked
 * with a token for user 1. The dev server's journal shows which requests the app sent, and its
 * faults make a reload fail. Both live on the server, so it is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { devApi, expectTopArgs, topPage } from './dev';
import { openMatch } from './matchCentreNav';
import { expectAccessible } from './a11y';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * The top page is looked up at call time, so one helper serves both the match screen and the
 * contest screen opened over it. The exact match keeps a tab whose longer name contains the given
 * one from being taken.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });

test('the completed match: header, summary from the totals, cards and their legends', async ({
  page,
  request,
}) => {
  const top = await openMatch(page, request, 'Completed', 'CHE', 'MUM');
  await expect(top.locator('ion-header').getByText('CHE vs MUM', { exact: true })).toBeVisible();
  const header = top.locator('.mc-header');
  await expect(header).toContainText('188/5');
  await expect(header).toContainText('171/9');
  // Both innings lasted 20 overs, so the same text has to appear once for each side.
  await expect(header.getByText('(20)')).toHaveCount(2);
  await expect(header.getByTestId('status-chip')).toHaveText('COMPLETED');
  await expect(header.getByTestId('status-chip')).toHaveCSS('border-color', 'rgb(46, 158, 63)');
  // The margin agrees with the two scores above: 188 − 171 = 17.
  await expect(header).toContainText('Chennai Chargers won by 17 runs');
  for (const name of ['My Contest', 'My Teams', 'Scorecard', 'Stats'])
    await expect(tab(page, name)).toBeVisible();

  const summary = top.getByTestId('mc-summary');
  await expect(summary).toBeVisible();
  // The journal is read before the test calls the same path itself. In the other order the check
  // for a non-empty journal could be met by the test's own request instead of the app's.
  const mine = await devApi(request).journal('/contests/my');
  // The same totals are fetched with the account's own token, so the summary is compared with the
  // server's figures and not with numbers fixed here.
  const reply = await request.get('/api/contests/my?fixture_id=521&inning_number=0', {
    headers: { Authorization: `Bearer ${await devApi(request).token(1)}` },
  });
  const meta = ((await reply.json()) as { meta: { investment: string; winnings: string; profit: string } })
    .meta;
  expect(mine.length).toBeGreaterThan(0);
  await expect(summary).toContainText(`Investment₹${Number(meta.investment).toFixed(2)}`);
  await expect(summary).toContainText(`Winnings₹${Number(meta.winnings).toFixed(2)}`);
  const profit = Number(meta.profit);
  // Profit drops its decimals only when they are zero, unlike the two totals above: 120 becomes
  // ₹120, 87.5 becomes ₹87.50 and -12.5 becomes ₹-12.50.
  const profitText = `₹${profit.toFixed(2).replace(/\.00$/, '')}`;
  await expect(summary.getByTestId('mc-profit')).toHaveText(profitText);
  // A profit of exactly zero falls on the Profits side, and the dark red below is expected for a
  // loss alone.
  await expect(summary).toContainText(profit < 0 ? 'Loss' : 'Profits');
  if (profit < 0) await expect(summary.getByTestId('mc-profit')).toHaveCSS('color', 'rgb(139, 0, 0)');

  const cards = top.getByTestId('mc-contest');
  await expect(cards).toHaveCount(7);
  await expect(cards.filter({ hasText: 'DUO' })).toHaveCount(1);
  // The discounted entry shows its fee once.
  await expect(cards.filter({ hasText: 'Entry₹100' }).getByText('₹100', { exact: true })).toHaveCount(1);
  await expect(top.getByText('You won ₹87.50')).toBeVisible();
  // Cards are told apart by their prize text, because they all share one test id.
  const mega = cards.filter({ hasText: '₹ 320000' });
  // Any rank passes here; the next test compares the number itself.
  await expect(mega.locator('.mc-rank')).toHaveText(/^#\d+$/);

  await mega.getByRole('button', { name: 'M-20' }).click();
  await expect(
    page.locator('.app-snackbar', { hasText: 'M-20 : Multi-entry with 20 max teams' }),
  ).toBeVisible();
  // The badge sits inside a card that opens the contest screen when clicked. Still being on the
  // match route shows that tapping the badge explains it without also opening the card.
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
  const h2h = cards.filter({ hasText: '₹ 85' });
  // Without exact, a one-letter name would match any button whose name contains that letter.
  await h2h.getByRole('button', { name: 'S', exact: true }).click();
  await expect(page.locator('.app-snackbar', { hasText: 'S : Single entry Contest' })).toBeVisible();
  await h2h.getByRole('button', { name: 'C', exact: true }).click();
  await expect(page.locator('.app-snackbar', { hasText: 'C : Confirmed Contest' })).toBeVisible();
  await expectAccessible(page, 'the match screen, My Contest');
});

test('the best rank of a contest with two teams is the better one', async ({ page, request }) => {
  const top = await openMatch(page, request, 'Completed', 'CHE', 'MUM');
  const reply = await request.get('/api/contests/my?fixture_id=521&inning_number=0', {
    headers: { Authorization: `Bearer ${await devApi(request).token(1)}` },
  });
  const rows = ((await reply.json()) as { data: { id: string; user_contests: { rank: number | null }[] }[] })
    .data;
  const mega = rows.find((r) => r.id === 'c521-mega')!;
  const ranks = mega.user_contests.map((u) => u.rank!);
  expect(ranks).toHaveLength(2);
  // With equal ranks the test would pass whichever team's rank the card showed, so the fixture has
  // to keep them different.
  expect(ranks[0]).not.toBe(ranks[1]);
  // Ranks 7 and 3, for example, must show as #3. A string given to toHaveText has to match the
  // whole text, so #31 would not pass for #3.
  await expect(top.getByTestId('mc-contest').filter({ hasText: '₹ 320000' }).locator('.mc-rank')).toHaveText(
    `#${Math.min(...ranks)}`,
  );
});

test('a card opens the contest screen, reloads the match and asks for the first page', async ({
  page,
  request,
}) => {
  const top = await openMatch(page, request, 'Completed', 'CHE', 'MUM');
  const dev = devApi(request);
  // Opening the match may already have asked for it, so the reload is proved by growth over this
  // count and not by the mere presence of a request.
  const before = (await dev.journal('/fixtures/521')).length;
  await top.getByTestId('mc-contest').filter({ hasText: '₹ 320000' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
  for (const name of ['Leaderboard', 'Winnings', 'Scorecard', 'Stats'])
    await expect(tab(page, name)).toBeVisible();
  await expect.poll(async () => (await dev.journal('/fixtures/521')).length).toBeGreaterThan(before);
  // The request may leave after the route has changed, hence the polling. objectContaining leaves
  // the other fields of the body free and pins just the contest and the page.
  await expect
    .poll(async () =>
      (await dev.journal('/leaderboard')).filter((e) => e.method === 'POST').map((e) => e.body),
    )
    .toContainEqual(expect.objectContaining({ contest_id: 'c521-mega', page: 1 }));
  await tab(page, 'Winnings').click();
  const rows = topPage(page).getByTestId('mc-prize-row');
  // The text '#1' is also part of labels such as '#10', so the first match is taken as the top
  // prize.
  await expect(rows.filter({ hasText: '#1' }).first()).toContainText('₹100000');
  await expect(rows.filter({ hasText: '#4 - 10' })).toContainText('₹5000');
  await expectAccessible(page, 'the contest screen, Winnings');

  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
  // 'Entry₹10' is also contained in 'Entry₹100', so the prize is needed as a second filter to
  // settle on one card.
  await topPage(page)
    .getByTestId('mc-contest')
    .filter({ hasText: 'Entry₹10' })
    .filter({ hasText: '₹ 1700' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
  await expect
    .poll(async () =>
      (await dev.journal('/leaderboard')).filter((e) => e.method === 'POST').map((e) => e.body),
    )
    .toContainEqual(expect.objectContaining({ contest_id: 'c521-special', page: 1 }));
});

test('My Teams: the cards with their points, a tap opens the preview', async ({ page, request }) => {
  await openMatch(page, request, 'Completed', 'CHE', 'MUM');
  await tab(page, 'My Teams').click();
  const team = topPage(page).getByTestId('mc-team').first();
  await expect(team).toContainText('Team 01  ');
  await expect(team).toContainText('POINTS');
  // The points are read from the card so that the preview's arguments can be compared with them.
  // The check for a non-empty text matters because two empty values would also agree.
  const points = (await team.locator('.mc-team__points-value').textContent()) ?? '';
  expect(points).not.toBe('');
  await expectAccessible(page, 'the match screen, My Teams');
  await team.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  // The card writes the team as 'Team 01', while the route argument carries the short form 'T1'.
  await expectTopArgs(page, `totalpoints: "${points}"`, 'teamName: "T1"');
  await expect(topPage(page).getByRole('button', { name: /edit/i })).toHaveCount(0);
});

test('Scorecard: closed sections, one opens alone, a pull reloads, a failure shows its message', async ({
  page,
  request,
}) => {
  await openMatch(page, request, 'Completed', 'CHE', 'MUM');
  await tab(page, 'Scorecard').click();
  const heads = topPage(page).locator('.mc-sc__head');
  await expect(heads).toHaveCount(2);
  await expect(heads.first()).toContainText('CHENNAI CHARGERS 1ST INNINGS');
  await expect(heads.first()).toContainText('(20 Overs)');
  await expect(heads.first()).toContainText('188/5');
  // A closed section has no body in the page at all, which is why a count is used here and again
  // after opening one.
  await expect(topPage(page).getByText('BATTING')).toHaveCount(0);
  await heads.first().click();
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'false');
  const body = topPage(page).locator('.mc-sc__body');
  await expect(body).toHaveCount(1);
  for (const t of ['BATTING', 'S/R', 'Yet to Bat:', 'BOWLING', 'Eco', 'FALL OF WICKETS'])
    await expect(body.getByText(t, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the match screen, Scorecard');

  const dev = devApi(request);
  // This failure arrives with HTTP status 200 and is told only by status: false in the body, so
  // the app has to look past the HTTP code. It is used up after one answer, which lets the second
  // pull succeed.
  await dev.fault({ path: '/scorecard/521', status: 200, body: { status: false, data: [] }, times: 1 });
  // The pull is a real drag of 230 pixels, from y 330 to y 560. The eight steps produce
  // intermediate moves, as a finger would, instead of one jump.
  await page.mouse.move(180, 330);
  await page.mouse.down();
  await page.mouse.move(180, 560, { steps: 8 });
  await page.mouse.up();
  await expect(topPage(page).getByText('Something went wrong.')).toBeVisible();
  await page.mouse.move(180, 330);
  await page.mouse.down();
  await page.mouse.move(180, 560, { steps: 8 });
  await page.mouse.up();
  await expect(heads).toHaveCount(2);
  // The first section was open before the failed pull; after the good reload the sections are
  // built again and start closed.
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'false');
});

test('live and in-review matches: their chips, scores and no summary', async ({ page, request }) => {
  const top = await openMatch(page, request, 'Live', 'KOL', 'MUM');
  const header = top.locator('.mc-header');
  await expect(header).toContainText('98/3');
  await expect(header).toContainText('(11.2)');
  await expect(header.locator('.mc-header__right .mc-score')).toHaveText('Yet to Bat');
  await expect(header.getByTestId('status-chip')).toHaveText('LIVE');
  await expect(header.getByTestId('status-chip')).toHaveCSS('border-color', 'rgb(229, 57, 53)');
  await expect(top.getByTestId('mc-contest').first()).toBeVisible();
  // A count of zero also holds while the screen is still loading, so this comes after the first
  // contest card is visible.
  await expect(top.getByTestId('mc-summary')).toHaveCount(0);
  await top.getByTestId('mc-contest').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
  // The side that has not batted reads 'Yet to Bat' on the match screen but has an empty score on
  // the contest screen.
  await expect(topPage(page).locator('.mc-header__right .mc-score')).toHaveText('');
  // Two steps back are needed: from the contest screen to the match, then from the match to the
  // list.
  await page.goBack();
  await page.goBack();

  // The match in review is found in the same pane as the live ones.
  await page
    .locator('#my-matches-pane-1')
    .getByTestId('match-card')
    .filter({ has: page.getByText('JAI', { exact: true }) })
    .click();
  await expect(topPage(page).getByTestId('status-chip')).toHaveText('IN REVIEW');
  await expect(topPage(page).getByTestId('status-chip')).toHaveCSS('border-color', 'rgb(25, 118, 210)');
  await page.goBack();
  await page
    .locator('#my-matches-pane-1')
    .getByTestId('match-card')
    .filter({ has: page.getByText('HYD', { exact: true }) })
    .filter({ has: page.getByText('DEL', { exact: true }) })
    .click();
  await tab(page, 'Scorecard').click();
  const heads = topPage(page).locator('.mc-sc__head');
  await expect(heads).toHaveCount(2);
  await heads.nth(1).click();
  // The players yet to bat are shortened in the middle: the text has to end with an ellipsis
  // entry, two more names and the closing bracket, as in ', ..., A, B)'.
  await expect(topPage(page).locator('.mc-sc__ytb .mc-sc__small')).toHaveText(/, \.\.\., [^,]+, [^,]+\)$/);
  await expectAccessible(page, 'the live match, Scorecard');
});
