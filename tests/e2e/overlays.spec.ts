/*
 * Checks where keyboard focus goes while a dialog, a sheet or the loader lies over the page.
 * `tabAround` presses a key several times and asks `holdsFocus` after each press whether focus is
 * still inside the overlay. The logout dialog and the wallet sheet close on Escape and hand focus
 * back to the button that opened them, while the forced update sheet and the loader stay up. A
 * sheet covered by another page has to let go of focus until that page closes.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, openDrawer, signedIn, topPage, withoutPromoPopup } from './dev';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  // The popup would otherwise open over the dashboard and get in the way of the buttons used here.
  await withoutPromoPopup(request);
});

/**
 * contains is also true for the element itself, so focus on the overlay's own container counts as
 * inside.
 */
const holdsFocus = (overlay: Locator) => overlay.evaluate((el) => el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) `times` times; focus must stay inside the overlay after every press. */
async function tabAround(page: Page, overlay: Locator, times: number, key = 'Tab') {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    // Focus that slipped out and came round again would pass a single check at the end. The label
    // names the press, as in "focus after Tab #3".
    expect(await holdsFocus(overlay), `focus after ${key} #${i + 1}`).toBe(true);
  }
}

test('the logout dialog: Tab cycles its buttons, Escape cancels and focus returns to Logout', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  // Kept in a variable because the dialog has a button with the same name, and focus has to return
  // to this one.
  const logout = (await openDrawer(page)).getByRole('button', { name: 'Logout' });
  await logout.click();
  const dialog = page.getByRole('alertdialog', { name: 'Logout' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  // With focus on Cancel, Enter pressed right away cancels instead of logging out.
  await expect(cancel).toBeFocused();
  await expectAccessible(page, 'the logout dialog');
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  // Two buttons make a cycle of two, so three presses backwards go past the edge: Logout, Cancel,
  // Logout.
  await tabAround(page, dialog, 3, 'Shift+Tab');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Cancel by its button returns focus the same way.
  await logout.click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(logout).toBeFocused();
});

test('the wallet sheet: focus moves in, Tab stays inside, Escape closes it and focus returns to Wallet', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  const wallet = topPage(page).getByRole('button', { name: 'Wallet' });
  await wallet.click();
  const sheet = page.getByRole('dialog', { name: 'Wallet' });
  await expect(page.getByTestId('wallet-total')).toHaveText('850.50');
  // Focus sits on the sheet itself, not on its first button.
  await expect(sheet).toBeFocused();
  // Withdraw, Add Cash and three info buttons: eight presses go round more than once.
  await tabAround(page, sheet, 8);
  await tabAround(page, sheet, 8, 'Shift+Tab');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(wallet).toBeFocused();
});

test('a sheet covered by a page lets focus go there and takes it back when the page closes', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 4);
  await openDashboard(page);
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Wallet' });
  const addCash = sheet.getByRole('button', { name: 'Add Cash' });
  // Without Aadhaar, Add Cash opens verification over the sheet's page.
  await addCash.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  await page.keyboard.press('Tab');
  // The sheet is still in the document beneath the new page, so its focus trap has to rest while
  // it is covered.
  expect(await holdsFocus(page.getByTestId('sheet'))).toBe(false);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Focus comes back to the control last used inside the sheet, not to the sheet's container.
  await expect(addCash).toBeFocused();
});

test('a forced update sheet keeps focus and ignores Escape', async ({ page, request }) => {
  // Set before the dashboard loads, since the sheet appears there without a click.
  await devApi(request).configure({
    version: {
      name: '2.0.0',
      code: '2',
      force_update: 1,
      url: '/downloads/orvanta.apk',
      app_text: '',
      ui_text: '',
    },
  });
  await signedIn(page, request, 1);
  await openDashboard(page);
  const sheet = page.getByRole('dialog', { name: 'App update' });
  await expect(sheet.getByText('New Update Available')).toBeVisible();
  await expect(sheet).toBeFocused();
  await tabAround(page, sheet, 3);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  // Staying visible is not enough: Escape must not drop focus out of the sheet either.
  expect(await holdsFocus(sheet)).toBe(true);
});

test('the loader holds focus, ignores Escape, and Back closes only the loader', async ({ page, request }) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  // Holds the logout request unanswered, which keeps the loader up long enough to be examined.
  await devApi(request).fault({ path: '/auth/logout', stall: true, times: 1 });
  const logout = (await openDrawer(page)).getByRole('button', { name: 'Logout' });
  await logout.click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  const loader = page.getByRole('dialog', { name: 'Loading' });
  await expect(loader).toBeFocused();
  await expectAccessible(page, 'the loader');
  await tabAround(page, loader, 2);
  await page.keyboard.press('Escape');
  await expect(loader).toBeVisible();
  await page.goBack();
  await expect(loader).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
});
