/*
 * Follows a team from the lobby through the builder and the captain screen to the saved result,
 * and a new user through naming the team. openLobby signs in and opens a match, buildToCaptain
 * picks eleven players, and the tests then choose leaders and press CONTINUE. Faults set on the
 * server delay or refuse the save, and its journal shows how many POSTs arrived and what they
 * carried. The second-innings tests run on an installed page clock, so that a deadline 20 s away
 * can be reached by stepping. The server is reset before each test, which also clears faults and
 * journal counts from the previous one.
 */
import { expect, test, type Page } from './fixtures';
import { devApi, openDashboard, openFromHome, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';
import { buildToCaptain, captain, rows, vice } from './teamBuilding';

// PUN vs JAI, next month; the match in its second innings.
const NEXT_MONTH = 504;
const SECOND_INNINGS = 506;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  // No welcome pop-up over the home feed.
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
});

/**
 * The sign-in has to come before the dashboard opens, and the lobby is reached from the home feed.
 * An inning of 0 is what the saved team later carries as inning_number; the second-innings tests
 * pass 2.
 */
async function openLobby(page: Page, request: Parameters<typeof signedIn>[1], matchId: number, inning = 0) {
  await signedIn(page, request, 1);
  await openDashboard(page);
  await openFromHome(page, matchId, inning);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  return topPage(page);
}

/** Moves the page clock a second at a time until the deadline has led to the dashboard. */
async function runUntilDashboard(page: Page) {
  // Allows up to 25 s of page time for a deadline set at 20 s, which leaves 5 s to spare. Running
  // out of steps does not fail here, so callers assert the route themselves afterwards.
  for (let i = 0; i < 25; i++) {
    if ((await topPage(page).getAttribute('data-route')) === 'DashboardScreenRoute') return;
    // Steps of one second give requests and rendering a chance to finish between ticks, and the
    // loop stops soon after the route changes.
    await page.clock.runFor(1000);
  }
}

test('captain and vice-captain, then the save closes both screens and counts the team', async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, NEXT_MONTH);
  await expect(lobby.getByRole('tab', { name: 'My Teams (0)' })).toBeVisible();
  await lobby.getByRole('button', { name: 'CREATE TEAM' }).click();
  const cvc = await buildToCaptain(page, topPage(page));

  await expect(cvc.getByText('Choose your Captain and Vice Captain')).toBeVisible();
  await expect(cvc.getByText('C gets 2x, VC gets 1.5x Points')).toBeVisible();
  // A list compares number and order as well as text, so a missing or swapped role heading fails.
  await expect(cvc.locator('.cvc-bar')).toHaveText(['WICKETKEEPER', 'BATSMAN', 'ALLROUNDERS', 'BOWLERS']);
  await expect(cvc.getByTestId('countdown')).toHaveText(/^\d+d \d+h \d+m \d+s$/);
  await expect(rows(cvc)).toHaveCount(11);
  await expect(rows(cvc).first().locator('.cvc-row__share')).toHaveText(/^Sel by \d+\.\d{2}%/);
  await expectAccessible(page, 'the captain screen');

  // Locators are looked up again at each use, so these three stand for positions. The steps below
  // hold only while choosing leaders does not reorder the rows.
  const [first, second, third] = [rows(cvc).nth(0), rows(cvc).nth(1), rows(cvc).nth(2)];
  await captain(first).click();
  const proceed = cvc.getByRole('button', { name: 'CONTINUE' });
  // The button stays clickable with the choice incomplete: data-complete only marks the state, and
  // the tap is answered with a message instead of a save.
  await expect(proceed).toHaveAttribute('data-complete', 'false');
  await proceed.click();
  await expect(page.getByText('Please select Captain an Vice-Captain both.')).toBeVisible();

  // "C" on the vice-captain makes him captain and leaves no vice-captain.
  await vice(second).click();
  // The first row was captain and the second vice-captain until here. This tap takes the captaincy
  // from the first and clears the second's own VC, so of the two pressed circles one is left.
  await captain(second).click();
  await expect(captain(second)).toHaveAttribute('aria-pressed', 'true');
  await expect(vice(second)).toHaveAttribute('aria-pressed', 'false');
  await expect(captain(first)).toHaveAttribute('aria-pressed', 'false');
  await expect(cvc.locator('.cvc-circle[aria-pressed="true"]')).toHaveCount(1);

  await vice(third).click();
  await expect(proceed).toHaveAttribute('data-complete', 'true');
  // Read before CONTINUE, because the rows are gone once the save has closed the screen.
  // Attributes are strings, hence the Number() when they are compared with the ids in the request.
  const [captainId, viceId] = await Promise.all([
    second.getAttribute('data-player'),
    third.getAttribute('data-player'),
  ]);
  await proceed.click();
  await expect(page.getByRole('status').filter({ hasText: 'Team created successfully.' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  // Looks at the whole page and not just the top screen, so a builder left underneath the lobby
  // would be found.
  await expect(page.locator('[data-route="CreateTeamScreenRoute"]')).toHaveCount(0);
  await expect(topPage(page).getByRole('tab', { name: 'My Teams (1)' })).toBeVisible();

  // The journal is selected by path, so the filter keeps reads of the same path out of the count.
  const saves = (await devApi(request).journal('/teams')).filter((e) => e.method === 'POST');
  expect(saves).toHaveLength(1);
  const body = saves[0]?.body as Record<string, unknown>;
  // toMatchObject ignores further keys in the body, so the list of players is checked separately
  // by its length.
  expect(body).toMatchObject({
    fixture_id: NEXT_MONTH,
    inning_number: 0,
    captain_id: Number(captainId),
    vice_captain_id: Number(viceId),
  });
  expect(body.players).toHaveLength(11);
});

// The two starting points differ in where the save returns to: the lobby in one case, the contest
// details on top of it in the other. The sheet must then open over that screen.
for (const from of ['the lobby card', 'the contest details over the lobby'] as const) {
  test(`a team built to join from ${from} opens exactly one join sheet, for that contest`, async ({
    page,
    request,
  }) => {
    const lobby = await openLobby(page, request, NEXT_MONTH);
    const mega = lobby.getByTestId('contest-card').first();
    if (from === 'the lobby card') await mega.getByRole('button', { name: '₹59' }).click();
    else {
      // Taps the card's text and not its price button, since the button would start the join
      // directly and skip the details.
      await mega.getByText('Prize pool').click();
      await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
      await topPage(page).locator('.details-card__join').getByRole('button').click();
    }
    const cvc = await buildToCaptain(page, topPage(page));
    await captain(rows(cvc).nth(0)).click();
    await vice(rows(cvc).nth(1)).click();
    await cvc.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Team created successfully.' })).toBeVisible();
    const route = from === 'the lobby card' ? 'ContestMainRoute' : 'ContestDetailsRoute';
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    const sheet = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveCount(1);
    // This is the price on the button of the card that was tapped, which ties the sheet to that
    // contest.
    await expect(sheet).toContainText('₹59');
    await expectAccessible(page, `the join sheet after a build from ${from}`);
  });
}

test('a save for a join that fails says why and keeps the screen; CONTINUE again saves', async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, NEXT_MONTH);
  await lobby.getByTestId('contest-card').first().getByRole('button', { name: '₹59' }).click();
  const cvc = await buildToCaptain(page, topPage(page));
  await captain(rows(cvc).nth(0)).click();
  await vice(rows(cvc).nth(1)).click();
  // The refusal comes as HTTP 200 with status false in the body, so the app has to read the body
  // to notice it. With times set to 1, the second CONTINUE reaches the normal handler.
  await devApi(request).fault({
    path: '/teams',
    method: 'POST',
    status: 200,
    times: 1,
    body: { status: false, message: 'Team could not be saved right now.' },
  });
  await cvc.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Team could not be saved right now.' }),
  ).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ChooseCVCScreenRoute');
  // The captain is still chosen after the refusal, so the retry below needs no new picks.
  await expect(captain(rows(cvc).nth(0))).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await cvc.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Team created successfully.' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  const saves = (await devApi(request).journal('/teams')).filter((e) => e.method === 'POST');
  // The refused attempt is journaled as well: one POST refused plus one saved makes two.
  expect(saves).toHaveLength(2);
});

/** The captain step of the second-innings lobby, 20 s before its deadline, on the page's clock. */
async function secondInningsCaptain(page: Page, request: Parameters<typeof signedIn>[1]) {
  // Has to precede the first page load in openLobby, or the countdown would run on the real clock
  // and runFor could not move it.
  await page.clock.install();
  // The deadline is moved before the lobby opens, so the app loads the match with the new time
  // already in place.
  const res = await request.post('/__dev/match-start', {
    data: { matchId: SECOND_INNINGS, deadlineInMs: 20_000 },
  });
  expect(res.ok()).toBe(true);
  const lobby = await openLobby(page, request, SECOND_INNINGS, 2);
  await lobby.getByRole('button', { name: 'CREATE TEAM' }).click();
  return buildToCaptain(page, topPage(page));
}

test('the second-innings deadline on the captain screen leads to the dashboard for good', async ({
  page,
  request,
}) => {
  const cvc = await secondInningsCaptain(page, request);
  await expect(cvc.getByTestId('inning-title')).toHaveText('2nd Inning');
  await runUntilDashboard(page);
  await expect(page.getByRole('status').filter({ hasText: 'Time Over! Match is now live.' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Back must not lead to a lobby whose deadline has passed. The count below also rules out one
  // kept mounted under the dashboard.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expect(page.locator('[data-route="ContestMainRoute"]')).toHaveCount(0);
});

// In both cases the page passes its deadline while the save is open. They differ in the server's
// time: for "saved" it is left alone, so the save is accepted, and for "refused" it is moved 60 s
// on, well beyond the 20 s deadline.
for (const outcome of ['saved', 'refused'] as const) {
  test(`a save answered after the deadline still shows its outcome on the dashboard (${outcome})`, async ({
    page,
    request,
  }) => {
    const cvc = await secondInningsCaptain(page, request);
    await captain(rows(cvc).nth(0)).click();
    await vice(rows(cvc).nth(1)).click();
    // Keeps the answer back for 1.5 s, while runUntilDashboard steps the page past the deadline
    // much faster than real time. The fault must be set before CONTINUE to catch that request.
    await devApi(request).fault({ path: '/teams', method: 'POST', delayMs: 1500, times: 1 });
    await cvc.getByRole('button', { name: 'CONTINUE' }).click();
    // The server handles the save after its deadline when the dev clock is moved on meanwhile.
    if (outcome === 'refused') await devApi(request).clock(60_000);
    await runUntilDashboard(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    const text = outcome === 'saved' ? 'Team created successfully.' : 'The match has already started.';
    // The longer timeout leaves room for the delayed answer, which may arrive well after the
    // dashboard has opened.
    await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('status').filter({ hasText: text })).toHaveCount(1);
    const saves = (await devApi(request).journal('/teams')).filter((e) => e.method === 'POST');
    // Reaching the deadline with a save still open must not make the app send it a second time.
    expect(saves).toHaveLength(1);
  });
}

test('a new user saves the team name once, then always opens the dashboard', async ({ page, request }) => {
  // Signed in once: a reload keeps what the app itself stored since.
  const token = await devApi(request).token(2);
  // An init script runs again on each page load, the reload at the end included. Without the early
  // return it would put team_name_status back to false, and that reload would open the name form
  // again. The token is handed in as an argument because the script runs in the page and cannot
  // see the test's variables.
  await page.addInitScript((t) => {
    if (localStorage.getItem('orvanta.user_logged_in') !== null) return;
    localStorage.setItem('orvanta.user_logged_in', 'true');
    localStorage.setItem('orvanta.team_name_status', 'false');
    // The quotes belong to the value: the id is stored as a JSON string, as the token is by
    // JSON.stringify below.
    localStorage.setItem('orvanta.user_id', '"2"');
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify(t));
  }, token);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute', { timeout: 5000 });
  const screen = topPage(page);
  await expect(screen.getByText('SAVE A TEAM NAME')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const field = screen.getByRole('textbox', { name: 'Team Name' });
  await expect(field).toHaveValue('');
  await expect(screen.getByText('Min 6 chars (at least 1 letter), No Special chars. 10/25')).toBeVisible();
  await expectAccessible(page, 'the team-name screen');

  await screen.getByRole('button', { name: 'CONTINUE TO SAVE' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Enter teamname!');
  // An empty name is turned down on the form itself, so nothing has been sent up to here.
  expect(await devApi(request).journal('/auth/teamname')).toHaveLength(0);

  await field.fill('typed before');
  await screen.getByRole('button', { name: 'SUGGEST A TEAM NAME' }).click();
  // A suggestion replaces what was typed and is not appended to it.
  await expect(field).toHaveValue('Vikram11');

  // Three characters are below the minimum of six, yet this name is sent: the message comes with
  // the server's answer, and the journal further down lists the attempt.
  await field.fill('ab1');
  await screen.getByRole('button', { name: 'CONTINUE TO SAVE' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'The team name must be 6 to 25 characters long.' }),
  ).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute');
  await expect(field).toHaveValue('ab1');

  await field.fill('VikramXI');
  await screen.getByRole('button', { name: 'CONTINUE TO SAVE' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Team name saved' })).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  const sent = await devApi(request).journal('/auth/teamname');
  // The exact list shows that neither the empty attempt nor the suggestion was sent, and that each
  // name went out once.
  expect(sent.map((e) => e.body)).toEqual([{ username: 'ab1' }, { username: 'VikramXI' }]);
  // The dashboard reloads the user record, which stores the new name (sealed, so read from the server's side).
  const savedAt = sent[1]?.at ?? Infinity;
  // Waits for a user request made at or after the second save, so that the reload below does not
  // overtake it. If there was no second save, savedAt is Infinity, no entry can qualify and the
  // poll times out.
  await expect
    .poll(async () => (await devApi(request).journal('/auth/me')).some((e) => e.at >= savedAt))
    .toBe(true);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');

  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
});
