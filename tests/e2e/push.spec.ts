/*
 * Injects push messages through window hooks and checks which route ends on top. A tap on a
 * foreground banner is followed before and after a background push has supplied a type. An opening
 * push is planted before the app loads, and the last test repeats that start without it to show
 * what the push changes.
 */
import { expect, test } from './fixtures';
import { devApi, signedIn, topPage } from './dev';
import type { DevWindow } from './devWindow';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('a foreground push shows a banner; with a stored type its tap opens the notifications', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 1);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  const message = { notification: { title: 'Lineups out', body: 'MUM vs CHE', android: {} }, data: {} };
  await page.evaluate((m) => (window as DevWindow).__orvantaPush.injectForeground(m), message);
  const banner = page.getByTestId('local-notice');
  await expect(banner).toContainText('Lineups out');
  await banner.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');

  await page.evaluate((m) => (window as DevWindow).__orvantaPush.injectBackground(m), {
    data: { type: 'SOCIAL' },
  });
  // The same message goes in again, its data still empty, so the new destination comes from the
  // SOCIAL type of the background push just before it.
  await page.evaluate((m) => (window as DevWindow).__orvantaPush.injectForeground(m), message);
  await page.getByTestId('local-notice').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'NotificationPageRoute');
});

test('an opening push of type PROFILE takes a user without a team name to the dashboard', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 2, false);
  // An init script runs before the page's own scripts, so it must be registered before goto for
  // the app to find the push at start.
  await page.addInitScript(() => {
    (window as DevWindow).__orvantaInitialPush = {
      data: { type: 'PROFILE' },
    };
  });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
});

test('without an opening push the same user goes to the team-name screen', async ({ page, request }) => {
  await signedIn(page, request, 2, false);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute', { timeout: 5000 });
});
