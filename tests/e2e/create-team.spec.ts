/*
 * Drives the team builder in a browser against the dev back end, which is reset before a test
 * begins. openBuilder brings up the screen, pick fills it where a test needs players, and the
 * checks then read the counters, veils and buttons that the picks change. Locators here are lazy,
 * so a tab has to be open before its cards can be found, and a kept locator finds its card again
 * after the tab is left and reopened. Expected totals follow from 100 credits and eleven places,
 * so a changed price in a pick list changes figures further down.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { devApi, signedIn, topPage, expectTopArgs } from './dev';
import { expectAccessible } from './a11y';

// Seeded matches: MUM vs CHE in two hours with its line-up out, DEL vs HYD tomorrow.
const LINEUP_MATCH = 501;
const TOMORROW_MATCH = 503;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * openBuilder finds the home card by both team names, so a match id passed to it needs its pair
 * here.
 */
const SIDES: Record<number, [string, string]> = {
  [LINEUP_MATCH]: ['MUM', 'CHE'],
  [TOMORROW_MATCH]: ['DEL', 'HYD'],
};

/** Signs in, opens the match's lobby from its home card and taps "CREATE TEAM". */
async function openBuilder(
  page: Page,
  request: Parameters<typeof signedIn>[1],
  matchId: number,
  expectCards = true,
) {
  // No welcome pop-up over the home feed.
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
  await signedIn(page, request, 1);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  const [a, b] = SIDES[matchId] ?? ['', ''];
  await topPage(page).getByTestId('match-card').filter({ hasText: a }).filter({ hasText: b }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await topPage(page).getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  if (expectCards) await expect(page.getByTestId('player-card').first()).toBeVisible();
  return topPage(page);
}

/**
 * The label carries a running count, such as "BAT (4)", so the pattern stops at the bracket and
 * matches whatever the number is.
 */
const tab = (screen: Locator, role: string) => screen.getByRole('tab', { name: new RegExp(`^${role} \\(`) });
const cards = (screen: Locator) => screen.getByTestId('player-card');

/** The first card of a side at a price (the pool shows the side's first three letters). */
function card(screen: Locator, side: string, credit: string, nth = 0) {
  // An exact match on the price keeps 8 from also finding 8.5. Role is no part of the search: the
  // tab that is open decides it. Cards that share side and price are told apart by nth alone.
  return cards(screen)
    .filter({ has: screen.page().locator('.player-card__side', { hasText: side }) })
    .filter({ has: screen.page().getByTestId('credit').getByText(credit, { exact: true }) })
    .nth(nth);
}
const tapCard = (c: Locator) => c.locator('.player-card__main').click();

/** 1 WK, 4 BAT, 2 AR and 1 BOWL, cheap and from both sides: 65.5 credits. */
const CHEAP_EIGHT: [string, string, string][] = [
  ['WK', 'DEL', '8'],
  ['BAT', 'DEL', '8'],
  ['BAT', 'HYD', '8'],
  ['BAT', 'DEL', '8.5'],
  ['BAT', 'HYD', '8.5'],
  ['AR', 'DEL', '8.5'],
  ['AR', 'HYD', '8.5'],
  ['BOWL', 'HYD', '7.5'],
];

/**
 * Picks must be distinct by role, side and credit. A repeated entry finds the same first card, and
 * a second tap takes the player out again, so the check for data-picked would fail.
 */
async function pick(screen: Locator, picks: [role: string, side: string, credit: string][]) {
  for (const [role, side, credit] of picks) {
    await tab(screen, role).click();
    const c = card(screen, side, credit);
    await tapCard(c);
    await expect(c).toHaveAttribute('data-picked', 'true');
  }
}

test('a new team of the match that starts tomorrow', async ({ page, request }) => {
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  await expect(page).toHaveURL(/\/create-team-screen$/);
  await expect(screen.getByTestId('countdown')).toHaveText(/^23h \d{1,2}m \d{1,2}s$/);
  await expect(screen.getByTestId('picked-count')).toHaveText('0/11');
  await expect(screen.getByTestId('side-a-count')).toHaveText('0');
  await expect(screen.getByTestId('side-b-count')).toHaveText('0');
  const header = screen.getByRole('region', { name: 'Team' });
  await expect(header.getByText('DEL', { exact: true })).toBeVisible();
  await expect(header.getByText('HYD', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('credits-left')).toHaveText('100.0');
  await expect(screen.getByText('Max 7 players from a team')).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(['WK (0)', 'BAT (0)', 'AR (0)', 'BOWL (0)']);
  await expect(screen.getByText('Select 1-4 Wicket-Keepers')).toBeVisible();
  await expect(screen.getByRole('button', { name: /^CREDITS/ })).toHaveAttribute('data-sort', 'descending');
  await expect(screen.getByTestId('sort-arrow')).toHaveCount(1);
  await tab(screen, 'BAT').click();
  await expect(screen.getByText('Select 3-6 Batsmen')).toBeVisible();
  await expect(cards(screen).first().getByTestId('credit')).toHaveText('10.5');
  await expectAccessible(page, 'the create-team screen');
});

test('with the line-up out: playing players first in every tab, and the sort headers step', async ({
  page,
  request,
}) => {
  const screen = await openBuilder(page, request, LINEUP_MATCH);
  await expect(screen.getByTestId('sort-arrow')).toHaveCount(0);
  for (const role of ['WK', 'BAT', 'AR', 'BOWL']) {
    await tab(screen, role).click();
    // allTextContents gives the raw text, so the leading space in the two labels below counts.
    const labels = await screen.getByTestId('lineup').allTextContents();
    expect(labels.length).toBeGreaterThan(1);
    const firstSub = labels.indexOf(' Substitute or Impact Player');
    // indexOf gives -1 when no substitute is listed and 0 when one leads, and both fail here. With
    // Playing, Playing, Substitute the split is at 2: the next checks then allow only playing
    // labels before it and only substitute labels from it on.
    expect(firstSub).toBeGreaterThan(0);
    expect(labels.slice(0, firstSub).every((l) => l === ' Playing')).toBe(true);
    expect(labels.slice(firstSub).every((l) => l === ' Substitute or Impact Player')).toBe(true);
  }
  const credits = screen.getByRole('button', { name: /^CREDITS/ });
  const points = screen.getByRole('button', { name: /^POINTS/ });
  for (const order of ['ascending', 'descending', 'ascending']) {
    await credits.click();
    await expect(credits).toHaveAttribute('data-sort', order);
  }
  await points.click();
  await expect(credits).toHaveAttribute('data-sort', 'none');
  await expect(points).toHaveAttribute('data-sort', 'ascending');
  await expectAccessible(page, 'the line-up order');
});

test('places kept for the missing bowlers, the per-side cap, and removals', async ({ page, request }) => {
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  // 1 WK, 4 BAT, 2 AR, 1 BOWL from both sides: 3 places left, 2 bowlers missing.
  await pick(screen, CHEAP_EIGHT);
  await expect(screen.getByTestId('credits-left')).toHaveText('34.5');
  await tab(screen, 'BAT').click();
  const ninth = card(screen, 'HYD', '9');
  // Three places are left and two are kept for bowlers, so a batsman can still take the one that
  // is free.
  await expect(ninth).toHaveAttribute('data-veiled', 'false');
  await tapCard(ninth);
  await expect(screen.getByTestId('picked-count')).toHaveText('9/11');
  for (const role of ['WK', 'BAT', 'AR']) {
    await tab(screen, role).click();
    // and() needs both conditions on the same element, whereas filter with has would look for the
    // attribute inside the card.
    const unpicked = cards(screen).and(screen.locator('[data-picked="false"]'));
    // evaluateAll does not wait, and on an empty list the loop would check nothing and pass. This
    // wait makes sure there is a card to look at.
    await expect(unpicked.first()).toBeVisible();
    for (const v of await unpicked.evaluateAll((els) => els.map((e) => e.getAttribute('data-veiled'))))
      expect(v).toBe('true');
  }
  // A veiled card ignores taps.
  await unpickedFirst(screen).locator('.player-card__main').click({ force: true });
  await expect(screen.getByTestId('picked-count')).toHaveText('9/11');
  await tab(screen, 'BOWL').click();
  // The two places left are the bowlers' own, 25.5 credits remain and neither side has reached
  // seven, so nothing veils a bowler.
  await expect(screen.locator('[data-picked="false"][data-veiled="true"]')).toHaveCount(0);
  await expectAccessible(page, 'veiled cards');

  // A removal always works and gives the credits back.
  await tab(screen, 'BAT').click();
  await tapCard(ninth);
  await expect(ninth).toHaveAttribute('data-picked', 'false');
  await expect(screen.getByTestId('credits-left')).toHaveText('34.5');
  await expect(screen.getByTestId('side-b-count')).toHaveText('4');
});

function unpickedFirst(screen: Locator) {
  // Both attributes sit on the card, so one selector covers them. The card comes from the tab open
  // at the time of use, which is AR after the loop above.
  return screen.locator('[data-testid="player-card"][data-picked="false"]').first();
}

test('seven from one side veil the rest of that side', async ({ page, request }) => {
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  // Seven DEL players cost 57.5, which leaves 42.5 credits and four places. Neither shortage can
  // then explain a veil, so the side limit is what is tested.
  await pick(screen, [
    ['WK', 'DEL', '8'],
    ['BAT', 'DEL', '8'],
    ['BAT', 'DEL', '8.5'],
    ['BAT', 'DEL', '9'],
    ['AR', 'DEL', '8.5'],
    ['BOWL', 'DEL', '7.5'],
    ['BOWL', 'DEL', '8'],
  ]);
  await expect(screen.getByTestId('side-a-count')).toHaveText('7');
  for (const role of ['WK', 'BAT', 'AR', 'BOWL']) {
    await tab(screen, role).click();
    const side = (s: string) =>
      screen.locator('[data-testid="player-card"][data-picked="false"]').filter({
        has: page.locator('.player-card__side', { hasText: s }),
      });
    const del = await side('DEL').evaluateAll((els) => els.map((e) => e.getAttribute('data-veiled')));
    expect(del.length).toBeGreaterThan(0);
    expect(del.every((v) => v === 'true')).toBe(true);
    // An open HYD card in the same tab shows that the veil goes by side and not by role.
    await expect(side('HYD').first()).toHaveAttribute('data-veiled', 'false');
  }
});

test('CONTINUE and TEAM PREVIEW refuse an incomplete team; eleven open the captain step', async ({
  page,
  request,
}) => {
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  await screen.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('Please select minimum team players for all category')).toBeVisible();
  await screen.getByRole('button', { name: 'TEAM PREVIEW' }).click();
  await expect(page.getByText('Please select player first')).toBeVisible();
  // Ten players now, as 1 WK, 4 BAT, 2 AR and 3 BOWL. The role minimums are met, so CONTINUE gives
  // the message about the total instead.
  await pick(screen, [...CHEAP_EIGHT, ['BOWL', 'DEL', '7.5'], ['BOWL', 'HYD', '8']]);
  const proceed = screen.getByRole('button', { name: 'CONTINUE' });
  await expect(proceed).toHaveAttribute('data-complete', 'false');
  await proceed.click();
  await expect(page.getByText('Please select all 11 players')).toBeVisible();
  await pick(screen, [['BOWL', 'DEL', '8']]);
  // 65.5 + 7.5 + 8 + 8 = 89 credits spent, so 11.0 are left.
  await expect(screen.getByTestId('credits-left')).toHaveText('11.0');
  await expect(screen.locator('.team-dot--on')).toHaveCount(11);
  await expect(proceed).toHaveAttribute('data-complete', 'true');
  await expect(proceed).toHaveClass(/team-actions__button--green/);
  await proceed.click();
  await expect(page).toHaveURL(/\/choose-cv-cScreen$/);
  await expectTopArgs(page, 'leagueId: 503');
  // The route argument holds credits in hundredths: 11.0 becomes 1100.
  await expectTopArgs(page, 'creditsLeft: 1100');
});

test('a photo opens the player information', async ({ page, request }) => {
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  await cards(screen).first().locator('.player-card__photo').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlayerInfoRoute');
  const info = topPage(page);
  await expect(info.getByText('PLAYER INFO', { exact: true }).first()).toBeVisible();
  const events = info.locator('tbody .player-info__event');
  await expect(events).toHaveCount(17);
  await expect(events.first()).toHaveText('Announced');
  await expect(events.last()).toHaveText('Run Out/Stumping');
  await expect(info.getByTestId('total-points')).toHaveText('0.0');
  await expectAccessible(page, 'player info');
});

test('a failed players call shows its message in place of the tabs', async ({ page, request }) => {
  // The HTTP status is 200, so the app has to see the failure from status: false in the body.
  await devApi(request).fault({
    path: `/fixtures/${TOMORROW_MATCH}/players`,
    status: 200,
    body: { status: false, message: 'Players are not out yet.' },
  });
  const screen = await openBuilder(page, request, TOMORROW_MATCH, false);
  await expect(screen.getByRole('alert')).toHaveText('Players are not out yet.');
  await expect(screen.getByRole('tab')).toHaveCount(0);
  await expect(screen.getByTestId('countdown')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'TEAM PREVIEW' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  await expectAccessible(page, 'the pool error view');
});

test('at the start the title reaches 0m 0s and "Time\'s Up" shows above player info', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the app loads, or the app's timers would run on real
  // time and runFor would not fire them.
  await page.clock.install();
  await devApi(request).matchStart(TOMORROW_MATCH, 30_000);
  const screen = await openBuilder(page, request, TOMORROW_MATCH);
  await expect(screen.getByTestId('countdown')).toHaveText(/^0m \d{1,2}s$/);
  await cards(screen).first().locator('.player-card__photo').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlayerInfoRoute');
  // 31 seconds pass the start set 30 seconds ahead, whatever time loading has used up.
  await page.clock.runFor(31_000);
  const sheet = page.getByRole('dialog', { name: "Time's Up" });
  await expect(sheet).toBeVisible();
  // The builder is still on the stack beneath player info, yet there must be one sheet and not one
  // per page.
  await expect(sheet).toHaveCount(1);
  // Player info is on top now, so the builder's countdown is found by its route and not through
  // screen.
  await expect(page.locator('[data-route="CreateTeamScreenRoute"]').getByTestId('countdown')).toHaveText(
    '0m 0s',
  );
  await expectAccessible(page, 'the match-started sheet');
  // Back must neither close the sheet nor leave the page under it; the button is the way out.
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlayerInfoRoute');
  await sheet.getByRole('button', { name: 'VIEW UPCOMING MATCHES' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});
