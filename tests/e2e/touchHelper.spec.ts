/*
 * Drives the dashboard with finger input: a tap closes the promo popup, swipes scroll down and
 * back, and a last tap opens the menu.
 */
import { expect, test } from './fixtures';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { swipeDown, swipeUp, tap } from './touch';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('the touch helper scrolls Home by a finger and taps what is drawn at the point', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openDashboard(page);
  const scroller = topPage(page).locator('.dashboard__body, ion-content').first();
  const top = () =>
    page.evaluate(() => {
      const all = [...document.querySelectorAll<HTMLElement>('.stack-page--top *')];
      // The largest offset among the page's elements, so it does not matter which one scrolls; the
      // leading 0 covers an empty list, for which Math.max would give -Infinity.
      return Math.max(0, ...all.map((e) => e.scrollTop));
    });
  await tap(page.getByRole('button', { name: 'Close' }));
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
  await expect(scroller).toBeVisible();
  expect(await top()).toBe(0);
  await swipeUp(page, 300);
  await expect.poll(top).toBeGreaterThan(100);
  await swipeDown(page, 400);
  await expect.poll(top).toBe(0);
  await tap(topPage(page).getByRole('button', { name: 'Menu' }));
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
});
