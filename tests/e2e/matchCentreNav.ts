/*
 * Takes a test from signing in to an open match: it closes the promo popup, picks the list and
 * taps the card showing both sides.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { openDashboard, signedIn, topPage } from './dev';

/**
 * The keys are the tab names and the values the numbers in the pane ids, so Completed is looked up
 * in #my-matches-pane-2.
 */
const LISTS = { Live: 1, Completed: 2 } as const;

/** Signs the main account in and opens a match of the My Matches lists by its two sides. */
export async function openMatch(
  page: Page,
  request: APIRequestContext,
  list: keyof typeof LISTS,
  a: string,
  b: string,
) {
  await signedIn(page, request, 1);
  await openDashboard(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
  await page.getByRole('button', { name: 'My Matches' }).click();
  await page.getByRole('tab', { name: list }).click();
  await page
    .locator(`#my-matches-pane-${LISTS[list]}`)
    .getByTestId('match-card')
    .filter({ has: page.getByText(a, { exact: true }) })
    .filter({ has: page.getByText(b, { exact: true }) })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailScreenRoute');
  // Waiting for the header lets callers start asserting on the returned page.
  await expect(topPage(page).locator('.mc-header')).toBeVisible();
  return topPage(page);
}
