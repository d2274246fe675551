/*
 * Counts how many requests reach the back end when a submit is repeated before its answer has
 * arrived. Each test starts on the login screen through openLoginInside, and the guard tests hold
 * an endpoint open, tap or type again, wait for the next screen and then compare the number of
 * requests sent. The last test covers a refused submit instead: a 401 without a session must leave
 * the form as it was. The fake location and its permission apply to the whole file, because
 * openLoginInside depends on the state the page derives at start.
 */
import { expect, test, type Page } from './fixtures';
import { devApi, topPage } from './dev';
import { expectSent, tapsWhileHeld } from './heldTaps';

// While a submit is in flight, more taps (some of them landing on the loader,
// which closes it) must not reach the back end again, not even once the answer is in.
const INSIDE = { latitude: 12.9716, longitude: 77.5946 };
test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * Waits for the login route and then for data-in-state to turn true, so that no form is filled
 * before that state has settled. It goes to the root URL itself, so it can be called again in
 * mid-test to start over.
 */
async function openLoginInside(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
  await expect(page.locator('[data-in-state="true"]')).toBeVisible();
}

const adult = (page: Page) => topPage(page).getByLabel('I cretify that i am above 18 years').check();

test('LOG IN, REGISTER and Reset each reach the back end once', async ({ page, request }) => {
  const dev = devApi(request);
  await openLoginInside(page);
  await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
  await topPage(page).getByPlaceholder('Enter Your Password').fill('secret123');
  await adult(page);
  // Role names match as case-insensitive substrings by default, so without exact this would also
  // find "Log in using Mobile Number".
  const login = page.getByRole('button', { name: 'LOG IN', exact: true });
  await tapsWhileHeld(login, request, '/auth/login', { taps: 3 });
  await expect(login).toBeDisabled();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expectSent(page, request, '/auth/login', 1);

  // The login above left a session in local storage. Without clearing it, the reload would lead to
  // the dashboard and openLoginInside would time out waiting for the login route.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await openLoginInside(page);
  await page.getByRole('button', { name: 'Create a New Account' }).click();
  await topPage(page).getByPlaceholder('Full Name').fill('Neha Kapoor');
  await topPage(page).getByPlaceholder('Mobile Number').fill('9123456780');
  await topPage(page).getByPlaceholder('Email', { exact: true }).fill('neha@example.com');
  // Exact is needed because "Password" is also part of the "Confirm Password" placeholder, and
  // fill refuses a locator that matches two fields.
  await topPage(page).getByPlaceholder('Password', { exact: true }).fill('newpass1');
  await topPage(page).getByPlaceholder('Confirm Password').fill('newpass1');
  await adult(page);
  await tapsWhileHeld(page.getByRole('button', { name: 'REGISTER' }), request, '/auth/otp/send', { taps: 3 });
  await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
  await expectSent(page, request, '/auth/otp/send', 1);

  // Registration stopped at the OTP screen with nobody signed in, so a reload is enough here and
  // storage need not be cleared.
  await page.reload();
  await openLoginInside(page);
  // The address goes in before "Forgot Password?" is tapped, because the reset code is sent to
  // what the login form holds.
  await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'ResetPasswordScreenRoute');
  await expect(
    page.locator('.app-toast', { hasText: 'We have e-mailed your password reset code.' }),
  ).toBeVisible();
  // Read after the toast has confirmed the mail; an earlier read could find the outbox empty.
  const [mail] = await dev.outbox('asha@example.com');
  await topPage(page)
    .getByPlaceholder('OTP')
    .fill(mail?.code ?? '');
  await topPage(page).getByPlaceholder('Password', { exact: true }).fill('fresh-pass');
  await topPage(page).getByPlaceholder('Confirm Password').fill('fresh-pass');
  await tapsWhileHeld(page.getByRole('button', { name: 'Reset' }), request, '/auth/reset-password', {
    taps: 3,
  });
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  await expectSent(page, request, '/auth/reset-password', 1);
});

test('a retyped last OTP digit while the code is checked sends one verify', async ({ page, request }) => {
  const dev = devApi(request);
  await openLoginInside(page);
  await page.getByRole('button', { name: 'Log in using Mobile Number' }).click();
  await topPage(page).getByPlaceholder('Mobile Number').fill('9876500001');
  await adult(page);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
  const [code] = (await dev.outbox('9876500001')).slice(-1);
  const otp = code?.code ?? '';
  // Set once the code has been sent, so the delay falls on the verify call and keeps it open while
  // the digit is retyped.
  await dev.fault({ path: '/auth/login/OTP', delayMs: 1500, times: 1 });
  const field = page.getByLabel('OTP');
  // Filling the whole code starts the check without any button. With a code of 1234, Backspace
  // leaves 123 and typing 4 completes it a second time while the first check is still pending.
  await field.fill(otp);
  await field.press('Backspace', { noWaitAfter: true });
  await field.pressSequentially(otp.slice(-1), { noWaitAfter: true });
  // Leaving the OTP screen shows that the answer is in, so the count below also covers a second
  // verify sent late.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'OtpScreenRoute');
  await expectSent(page, request, '/auth/login/OTP', 1);
});

test('a 401 with nobody signed in is a plain refusal: the form keeps what was typed', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await openLoginInside(page);
  await page.getByRole('button', { name: 'Create a New Account' }).click();
  const fields: [string, string][] = [
    ['Full Name', 'Neha Kapoor'],
    ['Mobile Number', '9123456780'],
    ['Email', 'neha@example.com'],
    ['Password', 'newpass1'],
    ['Confirm Password', 'newpass1'],
  ];
  for (const [hint, value] of fields) await topPage(page).getByPlaceholder(hint, { exact: true }).fill(value);
  await adult(page);
  await dev.fault({ path: '/auth/otp/send', status: 401, reason: 'Unauthorized', times: 1 });
  await page.getByRole('button', { name: 'REGISTER' }).click();
  await expect(page.locator('.app-toast', { hasText: 'Unauthorized' })).toBeVisible();
  // Checked after the "Unauthorized" toast is up, since a count of 0 would pass at once if nothing
  // had been answered yet.
  await expect(page.locator('.app-toast', { hasText: 'Session expired.' })).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
  for (const [hint, value] of fields)
    await expect(topPage(page).getByPlaceholder(hint, { exact: true })).toHaveValue(value);
  // The test did not type this value; it was in the form already and has to survive the refusal as
  // well.
  await expect(topPage(page).getByPlaceholder('Enter Invite Code')).toHaveValue('ORV1X');
});
