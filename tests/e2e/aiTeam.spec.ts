/*
 * Drives the screenshots-to-teams flow in a browser against a dev service that can be reset,
 * journals the requests it receives and can be told to fail a given path. Both tests begin with
 * openSheet, which signs in, walks to the lobby of one match and opens the upload sheet; pick then
 * hands files to that sheet. The first test is one continuous story: what is saved for teams 1 and
 * 2 is counted again at the end, so its blocks cannot be reordered freely. The second plants a
 * fault between opening the sheet and submitting.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { devApi, openDashboard, openFromHome, signedIn, topPage } from './dev';
import { expectAccessible } from './a11y';

// A 1x1 JPEG; the screenshots' content does not matter to the dev service.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * File names count from 1 and share one buffer. With n = 0 the array is empty, which is how a pick
 * of nothing is simulated.
 */
const shots = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `team-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: JPEG }));

/**
 * The account matters: openSheet expects "My Teams (0)" for this match, and the first test ends on
 * "My Teams (2)", so a user who already had teams here would break both numbers.
 */
const ROHAN = 4; // nothing verified, no team of MUM vs CHE
const MUM_CHE = 501;

// The tests count uploads, saves and teams from zero, so nothing may carry over from an earlier
// test.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * The request type is borrowed from signedIn, so it follows that helper if its signature changes.
 * The returned locator is scoped to the dialog, which keeps the sheet's SUBMIT apart from other
 * buttons on the page.
 */
async function openSheet(page: Page, request: Parameters<typeof signedIn>[1]) {
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  await openFromHome(page, MUM_CHE, 0);
  const lobby = topPage(page);
  await expect(lobby).toHaveAttribute('data-route', 'ContestMainRoute');
  await expect(lobby.getByRole('tab', { name: 'My Teams (0)' })).toBeVisible();
  await lobby.getByRole('button', { name: 'AI TEAM' }).click();
  const sheet = page.getByRole('dialog', { name: 'UPLOAD TEAM' });
  await expect(sheet.getByRole('heading', { name: 'UPLOAD TEAM' })).toBeVisible();
  return sheet;
}

/** Picks files through the system chooser that "Choose Team" opens. */
async function pick(page: Page, sheet: Locator, n: number) {
  // The wait is registered before the click. Awaiting the click first could let the chooser open
  // before anything listens for it, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: /Choose Team/ }).click(),
  ]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(shots(n));
}

/** Swipes a pager to page i (0-based), as a finger would. */
const swipeTo = (pager: Locator, i: number) =>
  pager.evaluate((el, to) => {
    // One page is as wide as the pager itself, so i = 2 scrolls by two widths and shows the third
    // page. The index is 0-based while the regions are named from 1: swipeTo(teams, 2) brings
    // "Team 3 of 3" into view.
    el.scrollLeft = to * el.clientWidth;
  }, i);

test('screenshots become suggested teams, trimmed, captained and saved as full-match teams', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const sheet = await openSheet(page, request);
  const submit = sheet.getByRole('button', { name: 'SUBMIT' });
  const badge = sheet.getByTestId('ai-count');
  await expect(submit).toHaveCount(0);
  await expectAccessible(page, 'the AI team sheet');

  await pick(page, sheet, 3);
  await expect(badge).toHaveText('3');
  await expect(submit).toBeVisible();
  // A new pick replaces the selection; picking nothing empties it.
  await pick(page, sheet, 2);
  await expect(badge).toHaveText('2');
  await pick(page, sheet, 0);
  await expect(badge).toHaveCount(0);
  await expect(submit).toHaveCount(0);
  await pick(page, sheet, 3);
  await submit.click();

  const screen = topPage(page);
  await expect(screen).toHaveAttribute('data-route', 'AiScreenTwo');
  await expect(screen.getByText('AiScreen', { exact: true })).toBeVisible();
  await expect(screen.getByRole('tab')).toHaveText(['AI TEAM', 'TEAM IMAGE']);
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);

  // The journal is read once, without retrying, so it has to come after the waits for the new
  // screen and for the loader to go.
  const uploads = await dev.journal('/teams/v3');
  expect(uploads).toHaveLength(1);
  const upload = uploads[0]!;
  expect(upload.method).toBe('POST');
  expect(upload.headers.authorization).toBeUndefined();
  const form = upload.body as {
    fields: Record<string, string>;
    files: { field: string; contentType: string }[];
  };
  // toEqual is exact: an additional text field in the form would fail here. The id is compared as
  // a string because multipart text fields carry no number type.
  expect(form.fields).toEqual({ fixtureId: String(MUM_CHE) });
  // The three screenshots travel as three parts under the same field name, so the expected list is
  // the same pair repeated three times.
  expect(form.files.map((f) => [f.field, f.contentType])).toEqual(Array(3).fill(['files', 'image/jpeg']));

  const team = (n: number) => screen.getByRole('region', { name: `Team ${n} of 3` });
  const teams = screen.getByRole('region', { name: 'Suggested teams' });
  const first = team(1);
  // This suggestion holds 13 players, two more than a team of 11, which is where the 2 in the
  // message comes from.
  await expect(first.getByText('We Found More Players Please Remove 2 Player From List')).toBeVisible();
  await expect(first.getByRole('heading')).toHaveText(['WICKEKEEPER', 'BATSMAN', 'ALLROUNDER', 'BOWLER']);
  await expectAccessible(page, 'the AI team screen');

  // The screenshots keep the page index across tab changes.
  await screen.getByRole('tab', { name: 'TEAM IMAGE' }).click();
  await expect(screen.getByRole('img', { name: 'Screenshot 1 of 3' })).toBeInViewport();
  await swipeTo(screen.getByRole('region', { name: 'Screenshots' }), 1);
  await expect(screen.getByRole('img', { name: 'Screenshot 2 of 3' })).toBeInViewport();
  await screen.getByRole('tab', { name: 'AI TEAM' }).click();
  await expect(team(2)).toBeInViewport();
  await screen.getByRole('tab', { name: 'TEAM IMAGE' }).click();
  await expect(screen.getByRole('img', { name: 'Screenshot 2 of 3' })).toBeInViewport();
  await screen.getByRole('tab', { name: 'AI TEAM' }).click();

  // Strike-outs of a page that was not saved are forgotten after a swipe away and back.
  await swipeTo(teams, 0);
  await expect(first).toBeInViewport();
  await first
    .getByRole('button', { name: /^Remove / })
    .first()
    .click();
  // A pressed Remove button marks a struck-out player. The player stays listed, so the strike can
  // be counted here and its loss checked after the swipe.
  await expect(first.getByRole('button', { pressed: true })).toHaveCount(1);
  await swipeTo(teams, 1);
  await expect(team(2)).toBeInViewport();
  await swipeTo(teams, 0);
  await expect(first).toBeInViewport();
  await expect(first.getByRole('button', { pressed: true })).toHaveCount(0);

  // The service's two extras: the last keeper and the last batsman.
  const section = (title: string) =>
    first.locator('.ai-section').filter({ has: page.getByRole('heading', { name: title }) });
  // Two strikes bring 13 players down to 11. Taking the last row of each section picks exactly the
  // extras, so the saved team is a valid one.
  for (const title of ['WICKEKEEPER', 'BATSMAN'])
    await section(title)
      .getByTestId('ai-player')
      .last()
      .getByRole('button', { name: /^Remove / })
      .click();
  // Reaching 11 is not enough to save. "Choose C & VC" comes first, which drops the struck players
  // from the list, and the submit button is used once both roles are set.
  await expect(first.getByRole('button', { name: 'SUBMIT AITEAM: 1' })).toHaveCount(0);
  await first.getByRole('button', { name: 'Choose C & VC' }).click();
  await expect(first.getByTestId('ai-player')).toHaveCount(11);
  await first
    .getByRole('button', { name: /^Captain: / })
    .first()
    .click();
  // Index 1 rather than 0 keeps the vice-captain off the player just made captain.
  await first
    .getByRole('button', { name: /^Vice-captain: / })
    .nth(1)
    .click();
  await first.getByRole('button', { name: 'SUBMIT AITEAM: 1' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Team created successfully.' })).toBeVisible();
  await expect(first.getByText('Team Submitted')).toBeVisible();
  await expect(first.getByText('(Team created successfully.)')).toBeVisible();
  // A function rather than a value, because the journal is read again at the end. Filtering on
  // POST leaves out reads of the same path.
  const saves = async () => (await dev.journal('/teams')).filter((e) => e.method === 'POST');
  const [save] = await saves();
  expect((save?.body as { players: number[] }).players).toHaveLength(11);
  expect(save?.body).toMatchObject({ fixture_id: MUM_CHE, inning_number: 0 });

  // The third suggestion (9 players) never offers a save.
  await swipeTo(teams, 2);
  const third = team(3);
  await expect(third).toBeInViewport();
  await expect(third.getByTestId('ai-player')).toHaveCount(9);
  // With 9 players the team is short of 11, so neither step of saving is offered. That is also why
  // the screen can close later although this team was never saved.
  await expect(third.getByRole('button', { name: /Choose C & VC|SUBMIT AITEAM/ })).toHaveCount(0);

  // The second (11 players) offers C and VC at once and ignores card taps.
  await swipeTo(teams, 1);
  const second = team(2);
  await expect(second).toBeInViewport();
  await expect(second.getByRole('button', { name: /^Remove / })).toHaveCount(0);
  await expect(second.getByRole('button', { name: /^Captain: / })).toHaveCount(11);
  await second
    .getByRole('button', { name: /^Captain: / })
    .nth(2)
    .click();
  await second
    .getByRole('button', { name: /^Vice-captain: / })
    .nth(3)
    .click();
  // A refused save opens the team again, says why, and can be sent again.
  await dev.fault({
    path: '/teams',
    method: 'POST',
    status: 200,
    body: { status: false, message: 'Saving is paused, try again.' },
    times: 1,
  });
  // The planted reply has HTTP status 200 and refuses through status: false in its body, so the
  // app has to look at the body to notice. As times is 1, the second submit below gets the normal
  // answer.
  await second.getByRole('button', { name: 'SUBMIT AITEAM: 2' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Saving is paused, try again.' })).toBeVisible();
  await expect(second.getByRole('alert')).toHaveText('Saving is paused, try again.');
  await expect(screen).toHaveAttribute('data-route', 'AiScreenTwo');
  await second.getByRole('button', { name: 'SUBMIT AITEAM: 2' }).click();

  // No team is left open: the screen and the sheet close, the lobby stays.
  const lobby = topPage(page);
  await expect(lobby).toHaveAttribute('data-route', 'ContestMainRoute');
  await expect(page.getByRole('dialog', { name: 'UPLOAD TEAM' })).toHaveCount(0);
  await expect(lobby.getByRole('tab', { name: 'My Teams (2)' })).toBeVisible();
  // Three POSTs for two teams: team 1, the refused attempt for team 2, and its retry. The refused
  // one is journaled too.
  expect(await saves()).toHaveLength(3);
});

test('a failed upload says so, closes the loader and the sheet, and leaves the lobby', async ({
  page,
  request,
}) => {
  const sheet = await openSheet(page, request);
  // Planted on the upload path and after the sheet is open, so the lobby loads normally and just
  // the upload fails.
  await devApi(request).fault({ path: '/teams/v3', status: 500, body: { message: 'down' } });
  await pick(page, sheet, 1);
  await sheet.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Error uploading images' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'UPLOAD TEAM' })).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  await expect(topPage(page).getByRole('button', { name: 'AI TEAM' })).toBeVisible();
});
