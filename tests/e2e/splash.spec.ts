/*
 * Starts the app cold and checks which screen the splash hands over to: login, maintenance, the
 * dashboard or the team-name form. The server is reset before each test, so the maintenance flag
 * set by one cannot reach the next. Landings are read from data-route on the top page, with 5 s
 * allowed where the splash has to finish its wait first.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, signedIn, topPage } from './dev';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test.use({ realSplashWait: true });

test('splash routes to the login screen after the check, and Back does not return to it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
  await expect(page).toHaveURL(/\/login-screen$/);
  // A count of 0 covers a splash still mounted underneath, which the top-page check alone would
  // miss.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('maintenance shows its texts and stays', async ({ page, request }) => {
  await devApi(request).configure({ maintenance: true });
  // Installed before the page loads, so that the splash's timers are created on the clock that
  // runFor drives.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText("We'll be right back!")).toBeVisible();
  await expect(page.getByText('This service is down for a bit of maintenance!')).toBeVisible();
  await expectAccessible(page, 'the maintenance screen');
  // Past the splash's 1 s wait, nothing moves it on.
  await page.clock.runFor(1500);
  await expect(topPage(page)).toHaveAttribute('data-route', 'MaintainanceScreenRoute');
});

for (const [teamName, route] of [
  [true, 'DashboardScreenRoute'],
  [false, 'SaveTeamNameRoute'],
] as const) {
  test(`a signed-in user with team name ${teamName} opens ${route}`, async ({ page, request }) => {
    // A real session: the dashboard's first call must not end it.
    await signedIn(page, request, teamName ? 1 : 2, teamName);
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout: 5000 });
  });
}

test('a cold load of a deep URL restarts at the splash', async ({ page }) => {
  const errors: string[] = [];
  // Registered before goto, so an exception thrown during the very first load is collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/contest-details');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
  expect(errors).toEqual([]);
});
