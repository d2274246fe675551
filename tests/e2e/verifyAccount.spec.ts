/*
 * Walks through the account verification page: its tabs, confirming the mobile number and the
 * e-mail by code, the slide to the Aadhaar tab, failed loads and a refused submission. The tests
 * reach the page from the wallet sheet on the dashboard. Codes are read from the dev server's
 * outbox, and its journal shows whether a request was sent. Confirming a code changes the account
 * on the server, so the reset before each test is what lets the next one start unverified.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devApi, signedIn, topPage, withoutPromoPopup } from './dev';
import { expectAccessible } from './a11y';

const ROHAN = 4;
/**
 * The number the server holds for this account: expected in the field, and the key under which its
 * codes are found in the outbox.
 */
const ROHAN_PHONE = '9876500004';

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
}

/**
 * Needs the dashboard on top, as the Wallet button is looked up in the top page; the sheet is
 * looked up in the whole page.
 */
async function openSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByTestId('wallet-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Signed in as the nothing-verified account, the wallet sheet's Withdraw opens the page. */
async function openByWithdraw(page: Page, request: APIRequestContext) {
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  await (await openSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  const verify = topPage(page);
  await expect(verify).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  // The tabs are drawn once the records have loaded, so the caller gets a page that is ready to
  // use.
  await expect(verify.getByRole('tablist')).toBeVisible();
  return verify;
}

/**
 * Both helpers start from the top page at each call, so they also serve after the page was left
 * and opened again.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const pane = (page: Page, id: string) => topPage(page).getByTestId(id);

test('the page, its tabs and the mobile number field', async ({ page, request }) => {
  const dev = devApi(request);
  const verify = await openByWithdraw(page, request);
  await expect(page.getByText('Verify Your Account')).toBeVisible();
  await expect(verify.getByText('Verify Account', { exact: true })).toBeVisible();
  await expect(verify.getByText('Get Verified')).toBeVisible();
  await expect(verify.getByText('Withdraw winnings to your bank account instantly!')).toBeVisible();
  // The array checks the number and the order of the tabs as well as their names.
  await expect(verify.getByRole('tab')).toHaveText(['MOBILE', 'EMAIL', 'ADHAAR', 'PAN', 'BANK']);
  await expect(tab(page, 'MOBILE')).toHaveAttribute('aria-selected', 'true');
  const mobile = pane(page, 'mobile-tab');
  await expect(mobile.getByText('Mobile Number Verification')).toBeVisible();
  const field = mobile.getByLabel('Mobile Number');
  await expect(field).toHaveValue(ROHAN_PHONE);
  await expect(mobile.getByText('Send One Time Password (OTP) to this mobile.')).toBeVisible();
  await expect(mobile.getByRole('button', { name: 'GET OTP' })).toBeVisible();
  await expectAccessible(page, 'the mobile tab');

  // A letter or a twelfth digit changes nothing.
  await field.fill('');
  // Typed key by key, so the field handles each character as it would from a keyboard. Eleven
  // digits are kept, one more than the account's number has; the twelfth, the 7 below, is dropped.
  await field.pressSequentially('98765000041');
  await expect(field).toHaveValue('98765000041');
  await field.press('a');
  await field.press('7');
  await expect(field).toHaveValue('98765000041');

  await mobile.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
  await mobile.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Please Enter Phone Number' })).toBeVisible();
  // The toast has been shown by now, so an empty journal means the page refused the empty number
  // itself and asked for no code.
  expect(await dev.journal('/auth/login/sendOTP')).toHaveLength(0);
});

test('the mobile number is confirmed with the texted code, then shows verified', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openByWithdraw(page, request);
  const mobile = pane(page, 'mobile-tab');
  await mobile.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'OTP sent successfully.' })).toBeVisible();
  await expect(mobile.getByText('Please Check your mobile for OTP')).toBeVisible();
  await expect(mobile.getByText(`OTP sent to ${ROHAN_PHONE}`)).toBeVisible();
  await expect(mobile.getByText('Enter the OTP you received')).toBeVisible();
  await expect(mobile.getByText('You should receive the OTP in 20 Second')).toBeVisible();
  await expectAccessible(page, 'the mobile code step');

  await mobile.getByRole('button', { name: 'Submit' }).click();
  // The code is what is empty here; the page shows the same message as for an empty number.
  await expect(page.getByRole('status').filter({ hasText: 'Please Enter Phone Number' })).toBeVisible();
  const otp = mobile.getByLabel('OTP');
  await otp.fill('000000');
  await mobile.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Invalid OTP.' })).toHaveCount(1);
  await expect(mobile.getByText('Please Check your mobile for OTP')).toBeVisible();

  // The last entry for this number. If nothing was sent, the variable is undefined and reading its
  // code on the next line throws.
  const [sent] = (await dev.outbox(ROHAN_PHONE)).slice(-1);
  await otp.fill(sent!.code);
  await mobile.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Verified' });
  await expect(dialog).toContainText('Mobile number verified successfully.');
  // Waits out the loader, so the accessibility check sees the dialog and not the loading state.
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the "Verified" dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');

  // Opened again (the drawer's way: the records first, index 0).
  await (await openSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  const again = pane(page, 'mobile-tab');
  await expect(again.getByText('Your Mobile Number is Verified')).toBeVisible();
  await expect(again.getByRole('img', { name: 'Verified' })).toBeVisible();
  await expect(again.getByLabel('Mobile Number')).toBeDisabled();
  // No button at all is left in the pane: a verified number offers neither GET OTP nor Clear.
  await expect(again.getByRole('button')).toHaveCount(0);
});

test('the e-mail address is confirmed with the mailed code, then shows verified', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openByWithdraw(page, request);
  await tab(page, 'EMAIL').click();
  await expect(tab(page, 'EMAIL')).toHaveAttribute('aria-selected', 'true');
  const email = pane(page, 'email-tab');
  await expect(email.getByText('Please Verify Your Email Address')).toBeVisible();
  await expect(email.getByLabel('Email')).toHaveValue('rohan@example.com');
  await expect(email.getByText('Send One Time Password (OTP) to this email.')).toBeVisible();
  await expectAccessible(page, 'the e-mail tab');
  await email.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'OTP sent to your email.' })).toBeVisible();
  await expect(email.getByText('OTP sent to rohan@example.com')).toBeVisible();
  await expect(email.getByText('Enter the OTP you received')).toBeVisible();
  await expect(email.getByRole('button', { name: 'Resend' })).toBeVisible();
  await expectAccessible(page, 'the e-mail code step');

  const otp = email.getByLabel('OTP');
  // A five-digit code is refused by the page itself: the empty journal below shows that no verify
  // request was made.
  await otp.fill('12345');
  await email.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Enter Valid Otp!' })).toBeVisible();
  expect(await dev.journal('/verification/email/verify')).toHaveLength(0);

  const [mail] = (await dev.outbox('rohan@example.com')).slice(-1);
  await otp.fill(mail!.code);
  await email.getByRole('button', { name: 'SUBMIT' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Verified' });
  await expect(dialog).toContainText('Email verified successfully.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');

  await (await openSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  await tab(page, 'EMAIL').click();
  const again = pane(page, 'email-tab');
  await expect(again.getByText('Your Email is Verified')).toBeVisible();
  await expect(again.getByRole('button')).toHaveCount(0);
});

test('Add Cash without Aadhaar slides from MOBILE to ADHAAR over three seconds', async ({
  page,
  request,
}) => {
  // Installed before the first load, so that the app's timers run on this clock and the slide can
  // be stepped.
  await page.clock.install();
  await openByWithdraw(page, request);
  // Back on the dashboard with the page's code loaded, the clock stops.
  await page.goBack();
  const sheet = await openSheet(page);
  // The clock can only be paused at a moment still to come, so the page's own time is read and a
  // second added; it jumps there and stands still.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await sheet.getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page).getByRole('tablist')).toBeVisible();
  await expect(tab(page, 'MOBILE')).toHaveAttribute('aria-selected', 'true');
  // From here time moves only by runFor: at 1000 ms the slide must not have arrived, and at 1000 +
  // 2100 = 3100 ms its three seconds are over.
  await page.clock.runFor(1000);
  await expect(tab(page, 'ADHAAR')).toHaveAttribute('aria-selected', 'false');
  await page.clock.runFor(2100);
  await expect(tab(page, 'ADHAAR')).toHaveAttribute('aria-selected', 'true');
  // A selected tab alone would not show that its pane has slid into view.
  await expect(pane(page, 'aadhaar-tab')).toBeInViewport();
});

test('a failed load shows its message in place of the tabs and no loader', async ({ page, request }) => {
  const dev = devApi(request);
  // Set for one request, so this fault is used up before the second load below meets its own.
  await dev.fault({ path: '/verification', status: 500, reason: 'Server Error', times: 1 });
  let verify = await openFailed(page, request);
  await expect(verify.getByRole('alert')).toHaveText('Server Error');
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the failed load');

  await page.goBack();
  // An answer of 200 whose body says status false also counts as a failed load; it carries no
  // reason, so the general message is shown.
  await dev.fault({ path: '/verification', status: 200, body: { status: false }, times: 1 });
  await (await openSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  verify = topPage(page);
  await expect(verify.getByRole('alert')).toHaveText('Something went wrong.');
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
});

/**
 * Stops at the route without waiting for the tabs, which a failed load does not draw.
 */
async function openFailed(page: Page, request: APIRequestContext) {
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  await (await openSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  const verify = topPage(page);
  await expect(verify).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  return verify;
}

test('a refused submission gives one toast, from the tab that asked', async ({ page, request }) => {
  await openByWithdraw(page, request);
  await tab(page, 'EMAIL').click();
  const email = pane(page, 'email-tab');
  await email.getByRole('button', { name: 'Clear' }).click();
  await email.getByRole('button', { name: 'GET OTP' }).click();
  const toasts = page.getByRole('status').filter({ hasText: 'The email must be a valid email address.' });
  // Counted, so that a second toast from another tab fails the test.
  await expect(toasts).toHaveCount(1);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  // Still the first step: a refused address must not move the tab on to the code.
  await expect(email.getByText('Please Verify Your Email Address')).toBeVisible();
});
