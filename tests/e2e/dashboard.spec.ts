import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { devApi, signedIn, topPage } from './dev';

const ASHA = 1;
const MEERA = 3;
const ROHAN = 4;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function expectAccessible(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function openDashboard(page: Page, request: Parameters<typeof signedIn>[1], userId = ASHA) {
  await signedIn(page, request, userId);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  await expect(page.getByText('Upcoming Battle')).toBeVisible();
}

async function closePopup(page: Page) {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
}

const card = (page: Page, a: string, b: string) =>
  topPage(page)
    .getByTestId('match-card')
    .filter({ has: page.getByText(a, { exact: true }) })
    .filter({ has: page.getByText(b, { exact: true }) });

test('the start loads each feed once; the pop-up is centred and stays closed across tabs', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openDashboard(page, request);
  const popup = page.getByRole('dialog', { name: 'Offer' });
  await expect(popup).toBeVisible();
  const box = (await popup.boundingBox())!;
  expect(Math.round(box.x + box.width / 2)).toBe(180);
  expect(Math.round(box.y + box.height / 2)).toBe(345);
  await expectAccessible(page);

  const journal = await dev.journal();
  const count = (method: string, path: string) =>
    journal.filter((e) => e.method === method && e.path === path).length;
  for (const p of [
    '/fixtures/banner',
    '/fixtures',
    '/auth/me',
    '/fixtures/show-popup',
    '/auth/invite/share',
    '/fixtures/live',
    '/auth/version',
  ])
    expect(count('GET', p), p).toBe(1);
  const mine = journal.filter((e) => e.method === 'POST' && e.path === '/fixtures/my').map((e) => e.body);
  expect(mine).toEqual([{ status: 'upcoming' }, { status: 'live' }, { status: 'completed' }]);

  await closePopup(page);
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('Upcoming Battle')).toBeVisible();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
});

test('home: carousel, heading and the upcoming cards with their start columns and prizes', async ({
  page,
  request,
}) => {
  await openDashboard(page, request);
  await closePopup(page);
  const carousel = page.getByTestId('carousel');
  expect((await carousel.boundingBox())!.height).toBe(80);

  await expect(card(page, 'BLR', 'KOL').getByTestId('countdown')).toHaveText(/^0m 5\ds$/);
  const mumChe = card(page, 'MUM', 'CHE');
  await expect(mumChe.getByText('LINEUP OUT')).toBeVisible();
  await expect(mumChe.getByText('LEADERBOARD', { exact: true })).toBeVisible();
  await expect(mumChe.getByText('AVAILABLE FOR THIS MATCH')).toBeVisible();
  await expect(mumChe.getByTestId('countdown')).toHaveText(/^1h 59m$/);
  await expect(mumChe.getByText('MEGA')).toBeVisible();
  await expect(mumChe.getByText('₹2000000')).toBeVisible();
  await expect(mumChe.getByText('₹1000', { exact: true })).toBeVisible();

  const now = new Date();
  const tomorrow = new Date(now.getTime() + 86_400_000);
  const monthEnds = tomorrow.getMonth() !== now.getMonth();
  await expect(card(page, 'DEL', 'HYD').locator('.match-card__start-first')).toHaveText(
    monthEnds ? /^[A-Z][a-z]{2} \d{1,2}$/ : 'Tomorrow',
  );
  await expect(card(page, 'PUN', 'JAI').locator('.match-card__start-first')).toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}$/,
  );

  const closed = card(page, 'CHE', 'BLR');
  await expect(closed).toHaveCSS('opacity', '0.5');
  // Announced as unavailable, so the tap skips the enabled check.
  await closed.click({ force: true });
  await expect(page.getByText('Contest Will Be Add  Soon')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expectAccessible(page);
});
