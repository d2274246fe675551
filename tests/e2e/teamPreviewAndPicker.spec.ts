/*
 * Checks what can be done with teams that already exist: viewing, editing and cloning them from My
 * Teams, and choosing which of them enter a contest. openLobby brings a signed-in user to a given
 * match, and openPicker goes on from a contest card to the team picker. Where a screen is opened
 * with particular arguments, the tests read them from the top route, since they decide whether the
 * builder edits a team, copies one or builds one for a contest. Back is then used to check which
 * screens were left underneath.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { devApi, expectTopArgs, openDashboard, signedIn, topPage, topRouteArgs } from './dev';
import { expectAccessible } from './a11y';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function openLobby(page: Page, request: APIRequestContext, matchId: number) {
  await signedIn(page, request, 1);
  await openDashboard(page);
  // Opens the lobby through a hook on window, without going through the home feed. The dashboard
  // must be open first, so that the app has started and the hook is there to call.
  await page.evaluate((id) => (window as DevWindow).__orvantaOpenLobby(id, 0), matchId);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  return topPage(page);
}

/**
 * The exact match matters: "₹ 200" is also the beginning of "₹ 2000000" and would otherwise find
 * that card too. Of several cards with the same prize, the first is taken.
 */
const contestCard = (page: Page, prize: string) =>
  topPage(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByText(prize, { exact: true }) })
    .first();

async function openPicker(page: Page, prize: string) {
  await contestCard(page, prize).locator('.contest-card__join-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  return topPage(page);
}

test('My Teams: cards with leaders and counts; a card opens the ground with credits', async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, 501);
  await lobby.getByRole('tab', { name: 'My Teams (2)' }).click();
  const cards = lobby.getByTestId('team-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.team-card__label')).toHaveText(['Team 01  ', 'Team 02  '], {
    useInnerText: false,
  });
  const first = cards.first();
  for (const t of ['C', 'VC', 'WK', 'BAT', 'ALL', 'BOWL'])
    await expect(first.getByText(t, { exact: true })).toBeVisible();
  // Accepts an initial, a dot, a space and at most five characters, as in "N. Abcde", or else a
  // single word. "N. Abcdef" fails both forms: six characters are too many for the first, and the
  // space rules out the second.
  await expect(first.locator('.team-card__plate').first()).toHaveText(/^\S\. \S{1,5}$|^\S+$/);
  await expect(first.locator('.team-card__photo img')).toHaveCount(2);
  await expectAccessible(page, 'the My Teams tab');

  await first.click();
  const preview = topPage(page);
  await expect(preview).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  for (const t of [
    'WICKET-KEEEPERS',
    'BATTERS',
    'ALL-ROUNDERS',
    'BOWLER',
    'Players',
    '11/11',
    'Credits Left',
  ])
    await expect(preview.getByText(t, { exact: true })).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Edit team' })).toBeVisible();
  const values = preview.locator('.ground-tile__value');
  // Waiting for all eleven comes first, because allInnerTexts does not wait and would return
  // whatever is there, even an empty list that the loop passes over.
  await expect(values).toHaveCount(11);
  for (const v of await values.allInnerTexts()) expect(v).toMatch(/ Cr$/);
  await expect(preview.locator('.ground__bar-cell strong').last()).toHaveText(/^\d+\.\d+$/);
  await expectAccessible(page, 'the team preview');
  await preview.locator('.ground-tile').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PlayerInfoRoute');
});

test('edit and clone open the builder with the team; the preview edits without leaders', async ({
  page,
  request,
}) => {
  const lobby = await openLobby(page, request, 501);
  await lobby.getByRole('tab', { name: 'My Teams (2)' }).click();
  await lobby.getByRole('button', { name: 'Edit Team 01' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  // Editing hands the builder the id of the existing team, while the clone further down gets
  // teamId null and so counts as a new one.
  await expectTopArgs(page, 'teamId: "9001"', 'cameFrom: "create_team"', 'teamAACount: 6');
  await expect(topPage(page).getByTestId('credits-left')).toHaveText(/^\d+\.\d+$/);
  await page.goBack();
  // The lobby locator is looked up afresh, so it can be used again once Back has brought that
  // screen to the top.
  await lobby.getByRole('button', { name: 'Clone Team 02' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  await expectTopArgs(page, 'teamId: null');
  // A clone must not arrive with its captain reset to 0. This is a single read, made after the
  // line above has seen the builder's arguments.
  expect(await topRouteArgs(page)).not.toContain('captainId: 0');
  await page.goBack();
  await lobby.getByRole('button', { name: 'Team 01', exact: true }).click();
  await topPage(page).getByRole('button', { name: 'Edit team' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  // From the preview the same team opens with captainId null, so its leaders have to be chosen
  // anew, and cameFrom differs from the edit in the lobby.
  await expectTopArgs(page, 'teamId: "9001"', 'cameFrom: "edit_team"', 'captainId: null');
  // One step back leads to the lobby, which shows that the preview did not stay underneath the
  // builder.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
});

test('several teams: auto-select, select-all and JOIN to the sheet', async ({ page, request }) => {
  await openLobby(page, request, 503);
  const picker = await openPicker(page, '₹ 8300');
  await expect(picker.getByText('SELECT TEAM')).toBeVisible();
  await expect(picker.getByText('You can enter max 5 team in this contest')).toBeVisible();
  await expect(picker.getByTestId('team-card')).toHaveCount(6);
  await expectAccessible(page, 'the team picker');
  // With no team ticked, JOIN answers with a message and the picker stays usable for the steps
  // below.
  await picker.getByRole('button', { name: 'JOIN', exact: true }).click();
  await expect(page.getByText('Please Select One Team')).toBeVisible();
  const all = picker.getByRole('checkbox', { name: 'Select all teams' });
  // Select-all ticks all six teams, whereas auto-select further down takes five, the number this
  // contest allows.
  await all.click();
  await expect(picker.getByText('6 Team(s) selected')).toBeVisible();
  await all.click();
  // Counts every ticked box in the picker, so the select-all box has to be cleared along with the
  // teams.
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(0);
  const auto = picker.getByRole('button', { name: 'Auto Selctet your 5 Teams' });
  await auto.click();
  await expect(picker.getByText('5 Team(s) selected')).toBeVisible();
  // The button is gone once its five teams are selected.
  await expect(auto).toHaveCount(0);
  await picker.getByRole('button', { name: 'JOIN', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
  await expectAccessible(page, 'the join sheet for five teams');
});

test('one team: radios and "Join with" the picked label', async ({ page, request }) => {
  await openLobby(page, request, 503);
  const picker = await openPicker(page, '₹ 200');
  await expect(picker.getByText('Select a Team')).toBeVisible();
  await picker.getByRole('radio', { name: 'Team 02' }).click();
  await picker.getByRole('radio', { name: 'Team 01' }).click();
  // The assertion needs a single match, so it also fails if Team 02 were still selected next to
  // Team 01.
  await expect(picker.getByRole('radio', { checked: true })).toHaveAccessibleName('Team 01');
  await expect(picker.getByText('Join with')).toBeVisible();
  await expect(picker.locator('.select-team__summary-main')).toHaveText('Team 01  ', { useInnerText: false });
});

test('no team left for the contest: CREATE TEAM replaces the picker with the builder', async ({
  page,
  request,
}) => {
  await openLobby(page, request, 501);
  const picker = await openPicker(page, '₹ 2000000');
  await expect(picker.getByText("You don't have a created team to join")).toBeVisible();
  await expectAccessible(page, 'the empty picker');
  await picker.getByRole('button', { name: 'CREATE TEAM' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  // The contest id travels with the route, so the builder knows which contest the new team is
  // meant for.
  await expectTopArgs(page, 'cameFrom: "join_merchant_contest"', 'contestId: "c501-mega"');
  // Back from the builder shows the lobby and not the empty picker, because the builder took the
  // picker's place.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
});

test('contest details over the lobby: own row 0 opens exactly one preview', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 501);
  // Visits My Teams before returning to the contests, so that tab has already been opened when a
  // preview is requested from the details. If it reacted as well, the count below would be two.
  await lobby.getByRole('tab', { name: 'My Teams (2)' }).click();
  await lobby.getByRole('tab', { name: 'Classic' }).click();
  await contestCard(page, '₹ 2125').click();
  const d = topPage(page);
  await expect(d).toHaveAttribute('data-route', 'ContestDetailsRoute');
  await d.getByRole('tab', { name: 'Leaderboard' }).click();
  await d.getByTestId('board-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
  // Counts previews on the whole page, as a second one hidden under the first would not show in
  // the top route.
  await expect(page.locator('[data-route="TeamPreviewScreenRoute"]')).toHaveCount(1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestDetailsRoute');
});

test('a failing team view: one toast, no loader left', async ({ page, request }) => {
  const lobby = await openLobby(page, request, 501);
  await lobby.getByRole('tab', { name: 'My Teams (2)' }).click();
  // Set after the lobby has loaded its teams, so that just the view of this team fails. There is
  // no limit on the number of uses; the reset before the next test removes it.
  await devApi(request).fault({ path: '/teams/9001', status: 500, reason: 'Team view down' });
  await lobby.getByRole('button', { name: 'Team 01', exact: true }).click();
  await expect(page.getByText('Team view down')).toHaveCount(1);
  // The toast has appeared by now, so the request is over and a loader still present would be one
  // that was not closed.
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
});
