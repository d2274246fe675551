/*
 * Covers the wallet sheet over the dashboard: its balances, which taps close it, and where
 * Withdraw and Add Cash lead. The number given to signedIn picks the account and with it the
 * branch under test: verified, unverified or without an address. Requests are counted after the
 * screen shows something that depends on the answer, so the count is not taken too early. Some
 * trips close the sheet and others leave it open under the new page, which the tests check after
 * going Back.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, signedIn, topPage, withoutPromoPopup } from './dev';
import { expectSent } from './heldTaps';
import { tapAt } from './touch';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

async function openSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByTestId('wallet-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the verified user sees the balances, an info text, and a tap below the panel closes the sheet', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  await expectAccessible(page, 'the dashboard');
  const sheet = await openSheet(page);
  await expect(sheet.getByText('Total Balance')).toBeVisible();
  await expect(page.getByTestId('wallet-total')).toHaveText('850.50');
  await expectAccessible(page, 'the wallet sheet');
  // The three rows add up to the total above: 500 + 250.50 + 100 = 850.50.
  await expect(sheet.getByTestId('wallet-row-amount')).toHaveText(['500', '250.50', '100']);
  await expect(sheet.getByText('AMOUNT ADDED (UNUTILISED)')).toBeVisible();
  await expect(sheet.getByText('WINNINGS')).toBeVisible();
  await expect(sheet.getByText('CASH BONUS')).toBeVisible();
  // nth counts from 0, so this is the second Info button, the one whose text speaks of money that
  // can be withdrawn.
  await sheet.getByRole('button', { name: 'Info' }).nth(1).click();
  await expect(page.getByRole('tooltip')).toHaveText(
    'Money that you can withdraw or re-use to join any contests',
  );
  const barrier = await page.getByTestId('sheet-barrier').boundingBox();
  // Measured from the barrier's own top edge, 150 px down. Unlike tap, tapAt does not check what
  // is drawn at the point, so the point itself has to be right.
  await tapAt(page, 180, (barrier?.y ?? 0) + 150);
  await expect(sheet).toHaveCount(0);
});

test('a tap over the app bar leaves the sheet open', async ({ page, request }) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  const sheet = await openSheet(page);
  // At y 20 the touch lands on the app bar and not on the area that closes the sheet.
  await tapAt(page, 180, 20);
  await expect(sheet).toBeVisible();
});

test('the unverified user is sent to verify, at the mobile tab', async ({ page, request }) => {
  await signedIn(page, request, 4);
  await openDashboard(page);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Verify Your Account')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  // The tabs are built from the answer: it has been shown.
  await expect(topPage(page).getByRole('tab', { name: 'MOBILE' })).toHaveAttribute('aria-selected', 'true');
  await expectSent(page, request, '/verification', 1);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Withdraw closed the sheet on the way to verification, so Back finds the bare dashboard; Add
  // Cash from the same account leaves it open.
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);
});

test('without an address: a toast, My Info, and the sheet is still there on Back', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 6);
  await openDashboard(page);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Please update your address')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
  // Hidden, not closed: the sheet stays with the dashboard under My Info, so the first Back shows
  // it again and the second closes it.
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expect(page.getByTestId('wallet-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);
});

test('without Aadhaar, Add Cash opens the Aadhaar tab and leaves the sheet open', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 4);
  await openDashboard(page);
  const sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  // No fake clock here: the assertion retries in real time until the slide from MOBILE, about
  // three seconds, has ended.
  await expect(topPage(page).getByRole('tab', { name: 'ADHAAR' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('wallet-sheet')).toBeVisible();
});

test('verified, Add Cash opens add cash and asks for the coupons; Withdraw asks for the settings', async ({
  page,
  request,
}) => {
  await signedIn(page, request, 1);
  await openDashboard(page);
  let sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  await expect(topPage(page).getByTestId('coupon-card').first()).toBeVisible();
  // One visit, one request: a repeated load would raise the count.
  await expectSent(page, request, '/wallet/coupon', 1);
  await page.goBack();
  // For a verified user Add Cash closes the sheet, so it has to be opened again for Withdraw.
  await expect(page.getByTestId('wallet-sheet')).toHaveCount(0);
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WithdrawCashRoute');
  // The fee table is built from the settings' answer.
  await expect(topPage(page).getByRole('row').nth(1)).toHaveText('₹100 - ₹10000Free');
  await expectSent(page, request, '/wallet/withdraw/settings', 1);
});

test('a failed user record shows "00.00" and only Add Cash, which opens add cash', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // The fault has to be in place before the app first asks for the user record, so it is set ahead
  // of signing in and loading.
  await dev.fault({ path: '/auth/me', status: 500, reason: 'Server Error' });
  await signedIn(page, request, 1);
  await openDashboard(page);
  const sheet = await openSheet(page);
  await expect(page.getByTestId('wallet-total')).toHaveText('00.00');
  await expect(sheet.getByTestId('wallet-row-amount')).toHaveText(['00.00', '00.00', '00.00']);
  await expectAccessible(page, 'the wallet sheet without a user record');
  await expect(sheet.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  // The screen has shown the failed record it opened with; no coupon request went out for it.
  await expect(topPage(page).locator('.add-cash__message')).toBeVisible();
  await expectSent(page, request, '/wallet/coupon', 0);
});

test('after the tokens expire the next call shows "Session expired." once and opens the login screen', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await signedIn(page, request, 1);
  await openDashboard(page);
  // The dashboard's opening loads end first (the last of them is the recent matches).
  await expect.poll(async () => (await dev.journal('/auth/recent_matches')).length).toBe(1);
  // If an opening load were still running, it could meet the expired tokens itself and bring up
  // the login screen before Notifications is pressed.
  await dev.expireTokens();
  await topPage(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  // Counted, so that the message showing twice fails the test.
  await expect(page.getByText('Session expired.')).toHaveCount(1);
});
