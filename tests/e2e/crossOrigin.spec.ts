import { expect, test, type Page } from './crossOriginFixtures';
import type { DevWindow } from './devWindow';
import { devApi, openDrawer, openPaymentOptions, topPage } from './dev';

// The production build on one origin; the API, the site, the pictures and the payment page on another.
const INSIDE = { latitude: 12.9716, longitude: 77.5946 };
const KAVYA = 5;

test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

test.beforeEach(async ({ api }) => {
  await devApi(api).reset();
});

test.afterEach(({ violations, appServer }) => {
  // No policy violation or console error, and nothing of the app's traffic reached the page's own origin.
  expect(violations).toEqual([]);
  expect(appServer.journal()).toEqual([]);
});

/** The pictures on the page that came from `origin` and were drawn. */
const drawnFrom = (page: Page, origin: string) =>
  page.evaluate(
    (o) =>
      [...document.querySelectorAll('.stack-page--top img')]
        .map((img) => img as HTMLImageElement)
        .filter((img) => img.currentSrc.startsWith(o) && img.complete && img.naturalWidth > 0).length,
    origin,
  );

test('signs in, shows the players\u2019 photos from the back end and joins a paid contest', async ({
  page,
  api,
  backendUrl,
}) => {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
  await expect(page.locator('[data-in-state="true"]')).toBeVisible();
  await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
  await topPage(page).getByPlaceholder('Enter Your Password').fill('secret123');
  await topPage(page).getByLabel('I cretify that i am above 18 years').check();
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Team badges and banners are the back end's pictures too.
  await expect.poll(() => drawnFrom(page, backendUrl)).toBeGreaterThan(0);

  await page.evaluate(() => (window as DevWindow).__orvantaOpenLobby(501, 0));
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  const card = topPage(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByText('₹ 2125', { exact: true }) })
    .first();
  await card.locator('.contest-card__join-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  await expect.poll(() => drawnFrom(page, `${backendUrl}/site/img/player.svg`)).toBeGreaterThan(0);
  await topPage(page).getByTestId('team-card').filter({ hasText: 'Team 02' }).click();
  await topPage(page).getByRole('button', { name: 'JOIN', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(sheet.getByText('₹22.50', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(page.getByText('Contest joined successfully.')).toBeVisible();
  const joins = await devApi(api).journal('/contests/join-multy');
  expect(joins.map((e) => e.body)).toEqual([{ contest_id: 'c501-hot', user_team_id: ['9002'] }]);
});

test('Add Cash opens the web payment page of the site, which closes itself when paid; a help page closes on Back', async ({
  page,
  api,
  backendUrl,
}) => {
  await openPaymentOptions(page, api, KAVYA);
  await topPage(page).getByTestId('gateway-row').filter({ hasText: 'Web payment' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
  const src = (await topPage(page).getByTestId('web-view').getAttribute('src')) ?? '';
  expect(new URL(src).origin).toBe(backendUrl);
  await page.frameLocator('[data-testid="web-view"]').getByRole('button', { name: 'Pay' }).click();
  // The site's payment-done page says where it is; the screen closes and the credit is the server's.
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
  const r = await api.get(`/__dev/wallet/${KAVYA}`);
  expect(((await r.json()) as { wallet: { depositedPaise: number } }).wallet.depositedPaise).toBe(
    8000 + 78125,
  );

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await (await openDrawer(page)).getByRole('button', { name: 'How to Play' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
  await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading').first()).toBeVisible();
  // The payment frame's visits may sit in the browser's history: the app bar's arrow is the page's Back.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});
