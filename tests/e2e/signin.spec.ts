/*
 * Drives the sign-in flows in a browser: password login, one-time codes, registration, password
 * reset, the embedded web page and logout. Tests act through the screen, then check the route of
 * the page on top of the stack and, where the traffic matters, the requests and codes that the dev
 * server recorded. The server is reset before each test, so accounts, passwords and request counts
 * changed by one test do not reach the next. Describe blocks differ mainly in the geolocation they
 * grant, because LOG IN depends on whether the device is in a listed state. The helpers carry the
 * order this needs: open the login screen, wait for the state check, then fill in and submit.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDrawer, topPage, withoutPromoPopup } from './dev';
import { at } from '../../dev-server/src/checked';

/**
 * Tests at this point wait for data-in-state to become true, so the state it lies in has to stay
 * in the list served at /auth/states.
 */
const INSIDE = { latitude: 12.9716, longitude: 77.5946 }; // Karnataka, listed
const OUTSIDE = { latitude: 26.1445, longitude: 91.7362 }; // Assam, not listed

/**
 * Returns a lazy locator, so it can be built before the toast exists. A string matches as a
 * case-insensitive substring, so a toast with extra text around it also counts.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.app-toast', { hasText: text });

/**
 * Waits for the login route but not for the state check, which suits tests where that check fails
 * or ends in a refusal.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
}

async function openLoginInside(page: Page) {
  await openLogin(page);
  // LOG IN asks for the states again when the check has not succeeded, so submitting before this
  // turns true would mix a retry into the test.
  await expect(page.locator('[data-in-state="true"]')).toBeVisible();
}

/**
 * Fills the fields of the top page, because covered pages of the stack can stay mounted with
 * fields of the same name. It does not wait for the state check; callers do that first.
 */
async function fillLogin(page: Page, email: string, password: string, adult = true) {
  await topPage(page).getByPlaceholder('Enter Your Email ID').fill(email);
  await topPage(page).getByPlaceholder('Enter Your Password').fill(password);
  if (adult) await topPage(page).getByLabel('I cretify that i am above 18 years').check();
  // Without exact, the name would match as a case-insensitive substring and also find "Log in
  // using Mobile Number".
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  // Exact counts such as one call to /auth/states rely on this reset. It comes before the popup
  // call so that it cannot undo that setting.
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

test.describe('inside a listed state', () => {
  test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

  test('the seeded account signs in by e-mail and password and cannot go back to login', async ({ page }) => {
    await openLoginInside(page);
    await expectAccessible(page, 'the login screen');
    await fillLogin(page, 'asha@example.com', 'secret123');
    await expect(toast(page, 'Logged in successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    // Login must not remain behind the dashboard in the history, so Back has to leave the user on
    // the dashboard.
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    expect(page.url()).not.toContain('secret123');
    // Joins local storage and the history state into one string, so a single search shows that the
    // password was left in neither.
    const stored = await page.evaluate(() => JSON.stringify(localStorage) + JSON.stringify(history.state));
    expect(stored).not.toContain('secret123');
  });

  test('a failed list of states does not lock sign-in: LOG IN asks again and signs in', async ({
    page,
    request,
  }) => {
    // With times set to 1, the first states request gets the 500 and the next one is answered
    // normally, which is what lets LOG IN recover.
    await devApi(request).fault({ path: '/auth/states', status: 500, times: 1 });
    await openLogin(page);
    // Waits until the failing request has arrived, so the fault is used up before LOG IN is
    // pressed.
    await expect.poll(async () => (await devApi(request).journal('/auth/states')).length).toBe(1);
    await expect(page.locator('[data-in-state="false"]')).toBeVisible();
    await fillLogin(page, 'asha@example.com', 'secret123');
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    // Two calls: the failed one on opening and the one LOG IN made. The single login call below
    // shows that the same click went on to sign in without a second press.
    expect(await devApi(request).journal('/auth/states')).toHaveLength(2);
    expect(await devApi(request).journal('/auth/login')).toHaveLength(1);
  });

  test('the account without a team name lands on the team-name route', async ({ page }) => {
    await openLoginInside(page);
    await fillLogin(page, 'vikram@example.com', 'secret123');
    await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute');
  });

  test('validation shows the field messages, then the age toast; a wrong password shows the refusal', async ({
    page,
    request,
  }) => {
    await openLoginInside(page);
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(page.getByText('Enter valid email address')).toBeVisible();
    await expect(page.getByText('Required')).toBeVisible();
    await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
    // Five characters, one short of the minimum of six, so the length message appears in place of
    // the required one.
    await topPage(page).getByPlaceholder('Enter Your Password').fill('12345');
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(page.getByText('Minimum length 6 characters')).toBeVisible();
    // The e-mail is now valid, so its message from the first attempt has to be gone.
    await expect(page.getByText('Enter valid email address')).toHaveCount(0);
    // Ten characters pass the length rule, so the next thing to stop the form is the unticked age
    // box.
    await topPage(page).getByPlaceholder('Enter Your Password').fill('wrong-pass');
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(toast(page, 'Please accept that you are above 18 years')).toBeVisible();
    // Three clicks so far, and each was stopped in the app, so the server has seen no login
    // request.
    expect(await devApi(request).journal('/auth/login')).toHaveLength(0);
    await topPage(page).getByLabel('I cretify that i am above 18 years').check();
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(toast(page, 'Invalid email or password.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  });

  test('mobile number then OTP: a wrong code returns the message, Resend asks again, the right code signs in', async ({
    page,
    request,
  }) => {
    const dev = devApi(request);
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Log in using Mobile Number' }).click();
    await expectAccessible(page, 'the mobile login screen');
    // Eleven digits go in and the field keeps the first ten: 98765000011 becomes 9876500001.
    await topPage(page).getByPlaceholder('Mobile Number').fill('98765000011');
    await expect(topPage(page).getByPlaceholder('Mobile Number')).toHaveValue('9876500001');
    await topPage(page).getByLabel('I cretify that i am above 18 years').check();
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
    await expect(page.getByText('OTP sent to 9876500001')).toBeVisible();
    await expectAccessible(page, 'the OTP screen');

    // No button is pressed after this: filling in the fourth digit submits the code by itself.
    await page.getByLabel('OTP').fill('9999');
    await expect(toast(page, 'Invalid OTP.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MobileLoginScreenRoute');

    // The mobile form kept its number and ticked box when the wrong code led back to it, so LOG IN
    // works again without refilling.
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
    await topPage(page).getByRole('button', { name: 'Resend OTP' }).click();
    // Three sends: the first LOG IN, the second LOG IN and Resend. Waiting for the third makes
    // sure the outbox already holds the newest code before it is read.
    await expect.poll(async () => (await dev.journal('/auth/login/sendOTP')).length).toBe(3);
    // Index -1 takes the last entry, the code that Resend produced.
    const code = at(await dev.outbox('9876500001'), -1);
    await page.getByLabel('OTP').fill(code.code);
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  });

  test('registration with the prefilled invite code, then OTP, then the new account signs in', async ({
    page,
    request,
  }) => {
    const dev = devApi(request);
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
    await expect(topPage(page).getByPlaceholder('Enter Invite Code')).toHaveValue('ORV1X');
    await expectAccessible(page, 'the registration screen');
    await topPage(page).getByPlaceholder('Full Name').fill('Neha Kapoor');
    await topPage(page).getByPlaceholder('Mobile Number').fill('9123456780');
    await topPage(page).getByPlaceholder('Email', { exact: true }).fill('neha@example.com');
    // Needs exact because "Confirm Password" contains the same word and would match too.
    await topPage(page).getByPlaceholder('Password', { exact: true }).fill('newpass1');
    await topPage(page).getByPlaceholder('Confirm Password').fill('newpass2');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    // The age box is still unticked here, so this also fixes the order: the mismatch is reported
    // before the age toast.
    await expect(page.getByText('Password and confirm password does not match')).toBeVisible();
    await topPage(page).getByPlaceholder('Confirm Password').fill('newpass1');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(toast(page, 'Please accept that you are above 18 years')).toBeVisible();
    await topPage(page).getByLabel('I cretify that i am above 18 years').check();
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
    // A wrong code: one message (not one per mounted screen) and back to the form as it was.
    await page.getByLabel('OTP').fill('0000');
    await expect(toast(page, 'Invalid OTP.')).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
    // The form stayed mounted under the OTP page, so its values survive and REGISTER can be
    // pressed again at once.
    await expect(topPage(page).getByPlaceholder('Confirm Password')).toHaveValue('newpass1');
    await page.getByRole('button', { name: 'REGISTER' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
    await topPage(page).getByRole('button', { name: 'Resend OTP' }).click();
    // Five actions but three sends: the mismatch and age attempts stop in the app, then two
    // accepted REGISTER clicks and one Resend reach the server.
    await expect.poll(async () => (await dev.journal('/auth/otp/send')).length).toBe(3);
    await expect(topPage(page)).toHaveAttribute('data-route', 'OtpScreenRoute');
    const sent = at(await dev.outbox('9123456780'), -1);
    await page.getByLabel('OTP').fill(sent.code);
    await expect(toast(page, 'Registration successful. Please log in.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
    const otpSend = at(await dev.journal('/auth/otp/send'), 0);
    // One call carried the wrong code and one the right code, so the code is checked by the
    // register request itself.
    expect((await dev.journal('/auth/register')).length).toBe(2);
    // The invite code was never typed, so finding it in the first send shows that the prefilled
    // value is really submitted.
    expect(otpSend.body).toMatchObject({ referral_code: 'ORV1X', phone: '9123456780' });

    await expect(page.locator('[data-in-state="true"]')).toBeVisible();
    await fillLogin(page, 'neha@example.com', 'newpass1');
    // A new account has no team name yet, so its first login ends here and not on the dashboard.
    await expect(topPage(page)).toHaveAttribute('data-route', 'SaveTeamNameRoute');
  });

  test('forgot password: the code is mailed, the reset succeeds and the new password signs in', async ({
    page,
    request,
  }) => {
    const dev = devApi(request);
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(toast(page, 'Please enter registered email!')).toBeVisible();
    // The surrounding spaces are deliberate: the reset request checked below must carry the
    // trimmed address.
    await topPage(page).getByPlaceholder('Enter Your Email ID').fill('  asha@example.com ');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ResetPasswordScreenRoute');
    await expect(topPage(page).locator('ion-title')).toHaveText('RESET PASSWORD');
    await expect(toast(page, 'We have e-mailed your password reset code.')).toBeVisible();
    await expectAccessible(page, 'the reset screen');
    const mail = at(await dev.outbox('asha@example.com'), 0);
    await topPage(page).getByPlaceholder('OTP').fill(mail.code);
    await topPage(page).getByPlaceholder('Password', { exact: true }).fill('fresh-pass');
    await topPage(page).getByPlaceholder('Confirm Password').fill('fresh-pass');
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(toast(page, 'Your password has been reset.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
    const reset = at(await dev.journal('/auth/reset-password'), 0);
    // The journal masks passwords, so the test can confirm that one was sent but not which. The
    // login that follows proves the new value took effect.
    expect(reset.body).toMatchObject({ email: 'asha@example.com', password: '<redacted>' });
    // The e-mail is not typed again because the login form still holds the address entered before
    // the reset.
    await topPage(page).getByPlaceholder('Enter Your Password').fill('fresh-pass');
    await topPage(page).getByLabel('I cretify that i am above 18 years').check();
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  });

  test('" T&Cs" and "Contact Us" open their pages in the web view', async ({ page }) => {
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    await page.getByRole('button', { name: 'T&Cs' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    await expect(topPage(page).locator('ion-title')).toHaveText('T&Cs');
    // The content sits in an iframe, which page-level locators do not search, so the lookup has to
    // enter the frame.
    await expect(
      topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Terms and Conditions' }),
    ).toBeVisible();
    await expectAccessible(page, 'the web view');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
    await topPage(page).getByRole('button', { name: 'Already have an Account?' }).click();

    // Forgot Password refuses an empty address with a toast, so one is needed to reach the reset
    // screen and its contact link.
    await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('button', { name: "Can't find the mail? Contact Us" }).click();
    await expect(
      topPage(page).frameLocator('iframe').getByRole('heading', { name: 'Contact Us' }),
    ).toBeVisible();
  });

  test('logout from the dashboard: confirm, then the message and the login screen with nothing left', async ({
    page,
  }) => {
    await openLoginInside(page);
    await fillLogin(page, 'meera@example.com', 'secret123');
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    // Proves the flag was stored before logout; otherwise finding it absent at the end would show
    // nothing.
    expect(await page.evaluate(() => localStorage.getItem('orvanta.IsInfuencer'))).toBe('true');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    // Cancelling closes the dialog but leaves the drawer open, so the same drawer locator is used
    // again.
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(toast(page, 'Logged out successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
    const keys = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
    // Accepts a removed key as well as a stored pair of quotes, since ?? turns a missing key into
    // that same text.
    expect(keys['orvanta.secure.user_token'] ?? '""').toBe('""');
    for (const k of ['user_id', 'userType', 'IsInfuencer', 'user_name'])
      expect(keys[`orvanta.${k}`] ?? null).toBe(null);
  });
});

test.describe('outside the listed states', () => {
  test.use({ geolocation: OUTSIDE, permissions: ['geolocation'] });

  test('LOG IN shows the restriction and sends nothing', async ({ page, request }) => {
    // The inside variant would time out here, because data-in-state does not become true at this
    // position.
    await openLogin(page);
    await expect.poll(async () => (await devApi(request).journal('/auth/states')).length).toBe(1);
    await fillLogin(page, 'asha@example.com', 'secret123');
    await expect(toast(page, 'You are in a restricted state')).toBeVisible();
    // The restriction is applied in the app before any login request goes out.
    expect(await devApi(request).journal('/auth/login')).toHaveLength(0);
  });
});

test.describe('with location refused', () => {
  // With no permission granted, the browser refuses geolocation without showing a prompt that the
  // test would have to answer.
  test.use({ permissions: [] });

  test('the denied snackbar shows', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('.app-snackbar', { hasText: /Location permissions are/ })).toBeVisible();
  });
});

test.describe('the in-app web page', () => {
  test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

  test('closes itself on the payment-done page, not on a look-alike', async ({ page }) => {
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    await page.getByRole('button', { name: 'T&Cs' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    // The locator is resolved afresh on each use, so it keeps working after the iframe loads
    // another address.
    const frame = page.frameLocator('.stack-page--top iframe');
    await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();

    // Runs inside the iframe's document, so location is the frame's own address and the app around
    // it does not navigate.
    await frame.locator('body').evaluate(() => {
      // This path begins with the real payment-done path, so a plain prefix or substring test
      // would wrongly close the page.
      location.href = '/site/payment-done-not?order=1';
    });
    // Waits until the look-alike has loaded; checking the route earlier would pass before the app
    // had a chance to react.
    await expect(frame.getByText('Not found')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');

    await frame.locator('body').evaluate(() => {
      // Query parameters follow the path, so the match must accept them and still close the page.
      location.href = '/site/payment-done?order=1&status=ok';
    });
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
  });
  test('Back after following a link closes the page instead of stepping back inside it', async ({ page }) => {
    await openLoginInside(page);
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    await page.getByRole('button', { name: 'T&Cs' }).click();
    const frame = page.frameLocator('.stack-page--top iframe');
    await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    // Adds a link to click, because following a link gives the browser a history entry inside the
    // frame. Back would normally step through that entry first, whereas the app has to close the
    // whole page.
    await frame.locator('body').evaluate(() => {
      const a = document.createElement('a');
      a.href = '/site/about';
      a.textContent = 'Read our story';
      document.body.append(a);
    });
    await frame.getByText('Read our story').click();
    await expect(frame.getByRole('heading', { name: 'About' })).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
  });
});

test.describe('signing out', () => {
  test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

  async function toDashboard(page: Page) {
    await openLoginInside(page);
    await fillLogin(page, 'asha@example.com', 'secret123');
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  }
  async function confirmLogout(page: Page) {
    await (await openDrawer(page)).getByRole('button', { name: 'Logout' }).click();
    // The drawer and the dialog both have a Logout button, so the lookup is limited to the dialog.
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  }

  test('a refusal by the server keeps the session', async ({ page, request }) => {
    await toDashboard(page);
    // The HTTP status is 200 and the refusal is only in the body, so the app has to read the
    // status field rather than trust the response code.
    await devApi(request).fault({ path: '/auth/logout', status: 200, body: { status: false }, times: 1 });
    await confirmLogout(page);
    await expect(toast(page, 'Something went wrong.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    expect(await page.evaluate(() => localStorage.getItem('orvanta.user_logged_in'))).toBe('true');
  });

  test('without a connection the device still ends its session', async ({ page }) => {
    await toDashboard(page);
    // Aborts just the logout call inside the browser. The request never reaches the dev server,
    // while the rest of the app stays online.
    await page.route('**/api/auth/logout', (r) => r.abort('internetdisconnected'));
    await confirmLogout(page);
    await expect(toast(page, 'Internet not available!')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
    // Unlike a refusal, a lost connection does not keep the user signed in. The flag stays in
    // storage with the text false instead of being removed.
    expect(await page.evaluate(() => localStorage.getItem('orvanta.user_logged_in'))).toBe('false');
  });
});
