/*
 * Plays contest joins and the contest details screens against the dev back end, checking the
 * screen, the requests in the journal and the wallet together. A test usually signs in through
 * openLobby, finds a contest by its prize with card, and either opens its details or goes through
 * pickTeam to the confirmation sheet. Wallet readings taken before and after a join show what was
 * charged. Faults set on a path make the failure views appear on demand.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { swipeAndTap, tap } from './touch';
import { expectSent, tapsWhileHeld } from './heldTaps';

// Joins and wallet changes persist in the worker's back end, and several tests here join the same
// contests as the same user, so each has to start from a reset.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function openLobby(page: Page, request: APIRequestContext, userId: number, matchId: number) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  // The function runs in the browser and cannot see matchId from this scope, so the id is handed
  // over as an argument.
  await page.evaluate((id) => (window as DevWindow).__orvantaOpenLobby(id, 0), matchId);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
}

/**
 * The prize is matched exactly: a loose match for '₹ 85' would also accept a card showing '₹ 850'.
 * The locator is looked up anew at each use, so it still works after the lobby has been left and
 * reopened.
 */
const card = (page: Page, prize: string) =>
  topPage(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByText(prize, { exact: true }) })
    .first();
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });

/**
 * Amounts are whole paise, 100 to the rupee, so differences compare exactly: ₹22.50 is 2250.
 */
async function wallet(request: APIRequestContext, userId = 1) {
  const r = await request.get(`/__dev/wallet/${userId}`);
  return (
    (await r.json()) as {
      wallet: { depositedPaise: number; bonusPaise: number; winningsPaise: number } & Record<string, number>;
    }
  ).wallet;
}

/** From the lobby: the card's join button, the picker, one team, JOIN. */
async function pickTeam(page: Page, prize: string, team: string) {
  await card(page, prize).locator('.contest-card__join-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  // A radio or a checkbox, by the contest's team limit.
  await topPage(page).getByTestId('team-card').filter({ hasText: team }).click();
  await topPage(page).getByRole('button', { name: 'JOIN', exact: true }).click();
  // Ends with the sheet open and JOIN CONTEST not yet pressed, so the caller decides how to
  // confirm and can set faults or read the sheet first.
  await expect(sheet(page)).toBeVisible();
}

test('the hot contest: the sheet prices the join, a double tap joins once and refreshes', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openLobby(page, request, 1, 501);
  const before = await wallet(request);
  await pickTeam(page, '₹ 2125', 'Team 02');
  const s = sheet(page);
  // The 10% bonus on a ₹25 entry is ₹2.50, which leaves ₹22.50 to pay; the wallet check further
  // down expects the same split.
  for (const t of [
    'CONFIRMATION',
    'Amount Added (Unutilised) + Winnings = ₹750.5',
    'Entry',
    '₹25',
    '-₹2.50',
    'To Pay',
    '₹22.50',
  ])
    await expect(s.getByText(t, { exact: true })).toBeVisible();
  await expect(s.getByText(/^By joining this contest, you accept Orvanta T&C's/)).toBeVisible();
  await expectAccessible(page, 'the join confirmation');
  // Empties the journal just before the join. The lobby has already made requests of its own, and
  // those could satisfy the refresh check below without any refresh having happened.
  await dev.journal().then(() => request.delete('/__dev/journal'));
  // The join's answer is held for the default 1500 ms while two taps go out, so the second lands
  // with the first still unanswered.
  await tapsWhileHeld(s.getByRole('button', { name: 'JOIN CONTEST' }), request, '/contests/join-multy');
  await expect(page.getByText('Contest joined successfully.')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Waits two frames before counting, so a second join that was merely queued would be counted
  // too.
  const joins = await expectSent(page, request, '/contests/join-multy', 1);
  expect(joins.map((e) => e.body)).toEqual([{ contest_id: 'c501-hot', user_team_id: ['9002'] }]);
  // The reloads follow the join in no fixed order, so the poll asks only that all four paths turn
  // up and ignores repeats and other requests.
  await expect
    .poll(async () => {
      const got = (await dev.journal()).filter((e) => e.method === 'GET').map((e) => e.path);
      return ['/contests', '/fixtures/contests', '/auth/me', '/contests/c501-hot'].every((p) =>
        got.includes(p),
      );
    })
    .toBe(true);
  // Read after the join has been confirmed on screen: deposits fall by 2250 paise and the bonus by
  // 250, together the 2500 of the entry fee.
  const after = await wallet(request);
  expect([before.depositedPaise - after.depositedPaise, before.bonusPaise - after.bonusPaise]).toEqual([
    2250, 250,
  ]);

  // Both teams are in now: the picker offers none, nothing more is charged.
  await card(page, '₹ 2125').locator('.contest-card__join-button').click();
  await expect(topPage(page).getByText("You don't have a created team to join")).toBeVisible();
  // Compares the whole wallet, so a change in any of its balances would show.
  expect(await wallet(request)).toEqual(after);
});

test('an account without Aadhaar goes to its verification; no join is sent', async ({ page, request }) => {
  const dev = devApi(request);
  await openLobby(page, request, 4, 503);
  await pickTeam(page, '₹ 1000000', 'Team 01');
  await sheet(page).getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  expect(new URL(page.url()).pathname).toBe('/verify-account-page');
  // Waits until the verification screen has asked for its data, so the join journal is not read in
  // the instant after the tap, when a late request might still be missing.
  await expect.poll(async () => (await dev.journal('/verification')).length).toBeGreaterThan(0);
  expect(await dev.journal('/contests/join-multy')).toEqual([]);
});

test('too little cash: "Join Contest Failed" leads to add cash, by its button or a tap outside', async ({
  page,
  request,
}) => {
  // Leaves ₹10 of deposits, less than the ₹22.50 this contest asks after its bonus.
  await request.post('/__dev/wallet/1', { data: { depositedPaise: 1000 } });
  await openLobby(page, request, 1, 501);
  // Both ways of leaving the dialog run in one test. The refused join does not use up Team 02, so
  // the second pass can pick it again from the lobby that Back returns to.
  for (const close of ['button', 'outside'] as const) {
    await pickTeam(page, '₹ 2125', 'Team 02');
    await sheet(page).getByRole('button', { name: 'JOIN CONTEST' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Join Contest Failed')).toBeVisible();
    await expect(
      dialog.getByText('Insufficient balance. Please add cash to join this contest.'),
    ).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
    if (close === 'button') {
      await expectAccessible(page, 'the join failed dialog');
      await dialog.getByRole('button', { name: 'ADD MONEY' }).click();
    } else await page.locator('.app-dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  }
});

test('details of the hot contest: summary, prizes, leaderboard and the switch', async ({ page, request }) => {
  const dev = devApi(request);
  await openLobby(page, request, 1, 501);
  await card(page, '₹ 2125').click();
  const d = topPage(page);
  await expect(d).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await expect(d.getByRole('heading', { name: 'MUM vs CHE' })).toBeVisible();
  // Accepts 1h 50m to 1h 59m with one or two digits of seconds, such as '1h 59m 7s', because the
  // clock keeps running during the test.
  await expect(d.getByTestId('details-countdown')).toHaveText(/^1h 5\dm \d{1,2}s$/);
  for (const t of [
    'Entry Fee',
    '₹ 25',
    '10% BONUS',
    '96/100',
    'Prize',
    '₹ 2125',
    'M-6',
    '#1',
    '₹700',
    '#4-10',
    '₹110',
  ])
    await expect(d.getByText(t, { exact: true }).first()).toBeVisible();
  // A list of texts also fixes the number and order of the tabs, so a 'Dynamic' tab would fail
  // here.
  await expect(d.getByRole('tab')).toHaveText(['Winnings', 'Leaderboard']);
  await expectAccessible(page, 'the contest details');

  await d.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(d.getByText('All Teams (96)')).toBeVisible();
  const rows = d.getByTestId('board-row');
  await expect(rows.first()).toHaveClass(/board-row--own/);
  // The second row belongs to someone else: before the match starts it gives a message and stays
  // on the page, while the user's own first row opens the team preview.
  await rows.nth(1).click();
  await expect(page.getByText('Please wait till the match starts to view others teams')).toBeVisible();
  await expectAccessible(page, 'the leaderboard tab');
  await rows.first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  expect(new URL(page.url()).pathname).toBe('/team-preview-screen');
  await page.goBack();

  // Needs the details page on top with its Leaderboard tab chosen, and returns to the details page
  // once the switch has been made.
  const switchTo = async (team: string) => {
    await topPage(page).getByTestId('board-row').first().getByRole('button', { name: 'Switch team' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
    // The team already in the contest is not offered.
    await expect(topPage(page).getByRole('radio')).toHaveCount(1);
    await topPage(page).getByRole('radio', { name: team }).check();
    await topPage(page).getByRole('button', { name: 'JOIN', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
  };
  // Drops the board loads made so far, so the [1] expected below can only be a fresh load of the
  // first page after the switch.
  await request.delete('/__dev/journal');
  await switchTo('Team 02');
  await expect(page.getByText('Team switched successfully.')).toBeVisible();
  await expect
    .poll(async () => (await dev.journal('/leaderboard')).map((e) => (e.body as { page: number }).page))
    .toEqual([1]);
});

test('the flexible contest adds "Dynamic"; the head-to-head with a spot left shows "JOIN"', async ({
  page,
  request,
}) => {
  await openLobby(page, request, 1, 501);
  await card(page, '₹ 12750').click();
  await expect(topPage(page).getByRole('tab')).toHaveText(['Winnings', 'Dynamic', 'Leaderboard']);
  await page.goBack();
  await card(page, '₹ 85').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await expect(topPage(page).getByRole('button', { name: 'JOIN', exact: true })).toBeVisible();
});

test('the mega leaderboard pages one at a time, each once, with few rows mounted', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openLobby(page, request, 1, 501);
  await card(page, '₹ 2000000').click();
  const d = topPage(page);
  await d.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(d.getByText(/^All Teams \(\d+\)$/)).toBeVisible();
  const view = d.locator('.details__view');
  // Opening the tab loads page 1, and each scroll to the end should bring one more. The poll
  // compares the full list, so after the first scroll it wants [1, 2]; a repeat such as [1, 2, 2]
  // never matches. Waiting inside the loop also lets the new rows lengthen the list before the
  // next scroll.
  for (let want = 2; want <= 4; want++) {
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => (await dev.journal('/leaderboard')).map((e) => (e.body as { page: number }).page))
      .toEqual(Array.from({ length: want }, (_, i) => i + 1));
  }
  // Four pages have been asked for by now, yet the number of row elements has to stay bounded;
  // rows outside the view are not all kept in the document.
  expect(await d.getByTestId('board-row').count()).toBeLessThanOrEqual(60);
});

test("the influencer's duo contest: its details, the pick, and no second pick", async ({ page, request }) => {
  const dev = devApi(request);
  await openLobby(page, request, 3, 501);
  await topPage(page)
    .getByRole('tab', { name: /^My Contest/ })
    .click();
  await topPage(page).getByTestId('joined-card').filter({ hasText: 'DUO' }).click();
  const d = topPage(page);
  await expect(d).toHaveAttribute('data-route', 'DuoContestDetailsRoute');
  await expect(d.getByRole('heading', { name: 'League Details' })).toBeVisible();
  await expect(d.getByTestId('details-countdown')).toHaveText(/s Left$/);
  for (const t of ['Single Entry', '1 Spots left', '2 Spots'])
    await expect(d.getByText(t, { exact: true })).toBeVisible();
  const picked = d.locator('.duo-player--selected');
  await expect(picked).toHaveCount(1);
  // The name of the player already picked is kept to find the same entry on the leaderboard tab.
  const name = (await picked.locator('.duo-player__name').textContent()) ?? '';
  await expectAccessible(page, 'the duo contest details');
  await d.locator('.duo-player:not(.duo-player--selected)').first().click();
  await expect(page.getByText('You Already Joined this contest')).toBeVisible();
  // The refusal has to come without asking the back end: the message is shown and no pick is sent.
  expect(await dev.journal('/teams/duo')).toEqual([]);
  await d.getByRole('tab', { name: 'Leaderboard' }).click();
  await expect(d.locator('.duo-board').getByText(name, { exact: true })).toBeVisible();
});

test.describe('a duo contest that takes a second pick', () => {
  // Paid and bonus amounts add up to the entry fee: 2500 + 0 is ₹25 for the first contest, 3200 +
  // 800 is ₹40 for the second. A contest without a bonus still shows its row, as '-₹0.00'.
  for (const { prize, bonus, toPay, paidPaise, bonusPaise } of [
    { prize: '₹ 90', bonus: '-₹0.00', toPay: '₹25', paidPaise: 2500, bonusPaise: 0 },
    { prize: '₹ 140', bonus: '-₹8.00', toPay: '₹32', paidPaise: 3200, bonusPaise: 800 },
  ]) {
    test(`the ${prize} one: a tapped player, the duo confirmation, and the join`, async ({
      page,
      request,
    }) => {
      const dev = devApi(request);
      await openLobby(page, request, 1, 504);
      await tap(topPage(page).getByRole('tab', { name: /^My Contest/ }));
      await tap(topPage(page).getByTestId('joined-card').filter({ hasText: prize }));
      const d = topPage(page);
      await expect(d).toHaveAttribute('data-route', 'DuoContestDetailsRoute');
      await expect(d.locator('.duo-player--selected')).toHaveCount(1);
      // This locator means the third unselected player at the time it is used. Once the join
      // selects that player, it would point at another one, so the name is read now and the check
      // at the end goes by name.
      const player = d.locator('.duo-player:not(.duo-player--selected)').nth(2);
      const name = (await player.locator('.duo-player__name').textContent()) ?? '';
      const before = await wallet(request);
      await swipeAndTap(player);
      const s = sheet(page);
      await expect(s).toBeVisible();
      await expect(s.locator('.join-sheet__row--bonus')).toContainText(bonus);
      await expect(s.locator('.join-sheet__row--pay')).toContainText(toPay);
      await expectAccessible(page, 'the duo confirmation');
      await tap(s.getByRole('button', { name: 'JOIN CONTEST' }));
      await expect(page.getByText('Contest joined successfully.')).toBeVisible();
      await expect(s).toHaveCount(0);
      // The journal was reset before the test and nothing has joined since, so one entry means the
      // confirmation sent a single join.
      expect(await dev.journal('/contests/join-multy')).toHaveLength(1);
      const after = await wallet(request);
      expect(before.depositedPaise - after.depositedPaise).toBe(paidPaise);
      expect(before.bonusPaise - after.bonusPaise).toBe(bonusPaise);
      await expect(d.locator('.duo-player--selected')).toHaveCount(2);
      await expect(d.locator('.duo-player--selected').getByText(name, { exact: true })).toBeVisible();
    });
  }
});

test('a failed contest shows its message under the header; a failed match as title and body', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openLobby(page, request, 1, 501);
  // The refusal travels in the body of an HTTP 200, with status false. The match itself loads
  // normally, so its title stays in the header and the message appears as an alert.
  await dev.fault({
    path: '/contests/c501-hot',
    status: 200,
    body: { status: false, message: 'Contest is paused.' },
    times: 1,
  });
  await card(page, '₹ 2125').click();
  await expect(topPage(page).getByRole('heading', { name: 'MUM vs CHE' })).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toHaveText('Contest is paused.');
  await page.goBack();
  // Here the match request fails with an HTTP 500, so there are no team names for the title and
  // the reason serves as both heading and alert. The earlier contest fault was limited to one use
  // and no longer applies.
  await dev.fault({ path: '/fixtures/501', status: 500, reason: 'Server Error', times: 1 });
  await card(page, '₹ 2125').click();
  await expect(topPage(page).getByRole('heading', { name: 'Server Error' })).toBeVisible();
  await expect(topPage(page).getByRole('alert')).toHaveText('Server Error');
  await expectAccessible(page, 'the details error view');
});
