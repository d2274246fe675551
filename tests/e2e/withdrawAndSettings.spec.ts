/*
 * Drives the withdraw form, the profile form, the password change and logout in a browser, and
 * checks both what the page shows and what the dev back end logged or stored. The back end is
 * reset before each test, so balances and request journals start from the seed. Both groups enter
 * by the wallet sheet's Withdraw button: user 1 lands on the withdraw form, while user 6, who has
 * no address, is sent to the profile form. Refusals are proved by an empty journal or an unchanged
 * record, not by the toast alone.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, signedIn, topPage, withoutPromoPopup } from './dev';
import { expectSent, tapsWhileHeld } from './heldTaps';

/**
 * A string given as `hasText` matches any part of the text, ignoring case, so a short message also
 * finds a longer toast that contains it.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.app-toast', { hasText: text });

test.beforeEach(async ({ request }) => {
  // The reset comes first, so that the popup setting is applied on top of the fresh state.
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

/**
 * Ends at the tap and does not check which page opened, because the profile tests use it for a
 * user who is sent elsewhere.
 */
async function openWithdraw(page: Page, request: APIRequestContext, userId = 1) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Withdraw' }).click();
}

const amountField = (page: Page) => topPage(page).getByLabel('Amount to Withdraw');
/**
 * The label is bare until an amount is entered, then carries it, as in "Withdraw ₹200". The
 * sheet's confirm button fits the same pattern, so tests look that one up inside the dialog.
 */
const withdrawButton = (page: Page) => topPage(page).getByRole('button', { name: /^Withdraw( ₹\d+)?$/ });
const breakup = (page: Page) => page.getByRole('dialog', { name: 'Withdraw Breakup' });

/**
 * Reads the stored wallet past the app's own API. Amounts are in paise, so 5050 is ₹50.50; the
 * cast checks nothing at run time.
 */
async function winnings(request: APIRequestContext, userId = 1) {
  const r = await request.get(`/__dev/wallet/${userId}`);
  return (await r.json()) as {
    wallet: { winningPaise: number };
    withdrawals: { amountPaise: number; feePaise: number; payoutPaise: number; kind: string }[];
  };
}

test.describe('withdraw cash', () => {
  test('the form, its checks and one preview for 100', async ({ page, request }) => {
    await openWithdraw(page, request);
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-route', 'WithdrawCashRoute');
    await expect(screen.getByText('Withdraw Cash')).toBeVisible();
    await expect(screen.getByText('Current Balance')).toBeVisible();
    await expect(screen.getByTestId('current-balance')).toHaveText('₹ 250.50');
    // Names match by substring: a further preset such as 5000 would make '500' match two buttons
    // and fail the check.
    for (const q of ['500', '1000', '2000'])
      await expect(screen.getByRole('button', { name: q })).toBeVisible();
    await expect(screen.getByRole('radio', { name: 'Default' })).toBeChecked();
    await expect(screen.getByRole('radio', { name: 'Instant' })).toBeEnabled();
    await expect(screen.getByRole('columnheader')).toHaveText(['Amount', 'Transaction Fee']);
    // Row 0 is the header. The text of the two cells is joined without a space, hence
    // "₹10000Free".
    await expect(screen.getByRole('row').nth(1)).toHaveText('₹100 - ₹10000Free');
    // Whitespace is normalised before comparing, so the trailing blank is harmless; the point is
    // that no amount follows the word.
    await expect(withdrawButton(page)).toHaveText('Withdraw ');
    await expectAccessible(page, 'the withdraw screen');

    await withdrawButton(page).click();
    await expect(toast(page, 'Please enter amount')).toBeVisible();
    // One below the minimum: 99 is refused, and 100 goes through further down.
    await amountField(page).fill('99');
    await withdrawButton(page).click();
    await expect(toast(page, 'Please enter amount greater than 100')).toBeVisible();
    // Both refusals happened in the app, before any preview was requested.
    expect(await devApi(request).journal('/wallet/pre-withdraw')).toHaveLength(0);
    // The field drops everything but digits: "1a0.0" loses the "a" and the dot and leaves 1, 0, 0.
    await amountField(page).fill('1a0.0');
    await expect(amountField(page)).toHaveValue('100');
    // Extra taps while the first request is held back must not add another; the count is checked
    // once the sheet is open.
    await tapsWhileHeld(withdrawButton(page), request, '/wallet/pre-withdraw');
    await expect(breakup(page)).toBeVisible();
    await expectSent(page, request, '/wallet/pre-withdraw', 1);
  });

  test('the buttons name the field; a double tap on confirm sends one request and goes home', async ({
    page,
    request,
  }) => {
    await openWithdraw(page, request);
    await topPage(page).getByRole('button', { name: '1000' }).click();
    await expect(withdrawButton(page)).toHaveText('Withdraw ₹1000');
    // Typing replaces the preset. 1000 would exceed the balance of 250.50, whereas 200 can be paid
    // out.
    await amountField(page).fill('200');
    await expect(withdrawButton(page)).toHaveText('Withdraw ₹200');
    await withdrawButton(page).click();
    const sheet = breakup(page);
    await expect(sheet.getByRole('heading', { name: 'Withdraw Breakup' })).toBeVisible();
    await expect(sheet.getByTestId('breakup-headline')).toHaveText('200.00');
    await expect(sheet.getByText('Withdraw (after service fee)')).toBeVisible();
    // Each label runs straight into its amount. The default transfer is free, so 200.00 - 0.00
    // leaves 200.00.
    await expect(sheet.getByRole('listitem')).toHaveText([
      'Withdraw amount200.00',
      'Transaction fee0.00',
      'You will receive200.00',
    ]);
    await expectAccessible(page, 'the withdraw breakup sheet');
    await tapsWhileHeld(sheet.getByRole('button', { name: 'Withdraw ₹200' }), request, '/wallet/withdraw', {
      method: 'POST',
    });
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    await expect(toast(page, 'Withdrawal request submitted.')).toBeVisible();
    const posts = await expectSent(page, request, '/wallet/withdraw', 1, 'POST');
    // The amount travels as a string of rupees, and the Default choice is sent as NEFT.
    expect(posts.map((e) => e.body)).toEqual([{ amount: '200', type: 'NEFT' }]);
    await topPage(page).getByRole('button', { name: 'Wallet' }).click();
    // 250.50 - 200.00 = 50.50, read from the wallet sheet after it is opened again.
    await expect(page.getByTestId('wallet-row-amount').nth(1)).toHaveText('50.50');
  });

  test('IMPS quotes and charges the same fee, and history and wallet agree', async ({ page, request }) => {
    await openWithdraw(page, request);
    await topPage(page).getByText('Instant').click();
    // Choosing Instant swaps the fee table. 200 falls in the first slab, so the fee is ₹5 and the
    // sheet must show 200 - 5 = 195.
    await expect(topPage(page).getByRole('row')).toHaveText([
      'AmountTransaction Fee',
      '₹100 - ₹1000₹5',
      '₹1001 - ₹10000₹10',
    ]);
    await amountField(page).fill('200');
    await withdrawButton(page).click();
    await expect(breakup(page).getByRole('listitem').nth(2)).toHaveText('You will receive195.00');
    await breakup(page).getByRole('button', { name: 'Withdraw ₹200' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    const w = await winnings(request);
    // The stored record must agree with the quote: 20000 - 500 = 19500 paise. The array also
    // proves that just one withdrawal was made.
    expect(w.withdrawals).toEqual([
      expect.objectContaining({ amountPaise: 20000, feePaise: 500, payoutPaise: 19500, kind: 'IMPS' }),
    ]);
    // The fee comes out of the payout and is not charged on top: 25050 - 20000 = 5050, not 4550.
    expect(w.wallet.winningPaise).toBe(5050);
    // This call goes straight to the API, so it needs its own token for user 1.
    const history = await (
      await request.get('/api/wallet/history', {
        headers: { authorization: `Bearer ${await devApi(request).token(1)}` },
      })
    ).json();
    // History arrives in groups that each hold transactions; they are flattened, and other kinds
    // of entry are left out before comparing.
    const rows = (
      history as { data: { transactions: { amount: string; description: string; type: string }[] }[] }
    ).data
      .flatMap((d) => d.transactions)
      .filter((t) => t.type === 'WITHDRAW');
    // The row shows the full amount taken from the wallet, with the fee named in the description
    // only.
    expect(rows).toEqual([
      expect.objectContaining({ amount: '-200.00', description: 'Withdrawal (IMPS), fee ₹5.00' }),
    ]);
  });

  test('an amount above the maximum is previewed, then refused at confirm', async ({ page, request }) => {
    await openWithdraw(page, request);
    // 20000 is above both the balance of 250.50 and the top slab's 10000, yet the preview still
    // opens.
    await amountField(page).fill('20000');
    await withdrawButton(page).click();
    await breakup(page).getByRole('button', { name: 'Withdraw ₹20000' }).click();
    await expect(
      toast(page, 'Your have entered amount higher than your available winning amount'),
    ).toBeVisible();
    // Read after the toast is visible, when the confirm tap has been handled; the refusal came
    // without a withdraw request.
    expect(await devApi(request).journal('/wallet/withdraw')).toHaveLength(0);
  });

  test('without NEFT slabs only Instant is offered and requests carry IMPS', async ({ page, request }) => {
    // Set before the user signs in, so the form is built from these slabs. An empty `neft` list is
    // what turns Default off.
    await devApi(request).configure({
      withdraw: {
        min_amount: 100,
        max_amount: 10000,
        neft: [],
        imps: [{ amount: '₹100 - ₹10000', value: '₹5' }],
      },
    });
    await openWithdraw(page, request);
    await expect(topPage(page).getByRole('radio', { name: 'Default' })).toBeDisabled();
    // Nothing has tapped Instant: with Default disabled, the form selects it by itself.
    await expect(topPage(page).getByRole('radio', { name: 'Instant' })).toBeChecked();
    await amountField(page).fill('150');
    await withdrawButton(page).click();
    await breakup(page).getByRole('button', { name: 'Withdraw ₹150' }).click();
    await expect(toast(page, 'Withdrawal request submitted.')).toBeVisible();
    const [preview] = await devApi(request).journal('/wallet/pre-withdraw');
    // The preview carries its values in the query and the withdrawal in the body; both must name
    // the type that was preselected.
    expect(preview?.query).toEqual({ amount: '150', type: 'IMPS' });
    const posts = await devApi(request).journal('/wallet/withdraw');
    expect(posts.map((e) => e.body)).toEqual([{ amount: '150', type: 'IMPS' }]);
  });
});

test.describe('my info settings', () => {
  // User 6 has a null address, so the Withdraw tap leads here with a toast. Waiting for the form
  // keeps later steps from typing into a page that is not ready.
  async function openInfo(page: Page, request: APIRequestContext) {
    await openWithdraw(page, request, 6);
    await expect(toast(page, 'Please update your address')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    await expect(topPage(page).getByTestId('my-info-form')).toBeVisible();
  }

  test('filled from the record; the save checks, sends its keys in order and closes', async ({
    page,
    request,
  }) => {
    await openInfo(page, request);
    const screen = topPage(page);
    await expect(screen.getByText('MY INFO & SETTINGS')).toBeVisible();
    await expect(screen.getByLabel('Name')).toHaveValue('Arjun Mehta');
    await expect(screen.getByRole('button', { name: /Password\s*\*{6}\s*Change/ })).toBeVisible();
    // Without `exact`, "Male" would also match "Female".
    await expect(screen.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
    await expect(screen.getByText('India')).toBeVisible();
    // The select's value is the state's id as text; the save below sends it as the number 12.
    await expect(screen.getByLabel('State')).toHaveValue('12');
    await expectAccessible(page, 'my info settings');

    await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(toast(page, 'Please Enter Address')).toBeVisible();
    // The blanks at both ends are deliberate: the saved address must arrive trimmed.
    await screen.getByLabel('Address').fill('  Residency Road 4 ');
    await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(toast(page, 'Profile updated successfully')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    const [save] = await devApi(request).journal('/auth/profile');
    // Comparing the key list as an array pins the order as well as the names; the object match
    // below would ignore both order and extra keys.
    expect(Object.keys(save?.body as object)).toEqual([
      'name',
      'date_of_birth',
      'gender',
      'address',
      'city',
      'state_id',
    ]);
    expect(save?.body).toMatchObject({ address: 'Residency Road 4', gender: 'M', state_id: 12 });

    // The wallet sheet that sent the user here is still open, now with the saved address.
    await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Withdraw' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WithdrawCashRoute');
  });

  test('an under-age date or an inactive state is refused and nothing is saved', async ({
    page,
    request,
  }) => {
    await openInfo(page, request);
    const screen = topPage(page);
    // The address is filled in so that its own check cannot be the one that stops the save.
    await screen.getByLabel('Address').fill('Residency Road 4');
    await screen.getByRole('button', { name: /Date of Birth/ }).click();
    // A locator is resolved at each use, so this one also serves when the picker is opened a
    // second time.
    const picker = page.getByRole('dialog', { name: 'Date of Birth' });
    await expectAccessible(page, 'the date of birth picker');
    const now = new Date();
    // Born on 1 January seventeen years back, the user is 17 on every day of the current year: in
    // 2030 this gives 2013-01-01.
    const young = `${now.getFullYear() - 17}-01-01`;
    await picker.getByLabel('Date of Birth').fill(young);
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(screen.getByRole('button', { name: /Date of Birth/ })).toContainText(young);
    await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(toast(page, 'You must be at least 18 years old to play.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');

    await screen.getByRole('button', { name: /Date of Birth/ }).click();
    // An adult date clears the age check, which leaves the state as the only reason to refuse.
    await picker.getByLabel('Date of Birth').fill('1990-05-20');
    await picker.getByRole('button', { name: 'OK' }).click();
    await screen.getByLabel('State').selectOption({ label: 'Goa' });
    await screen.getByRole('button', { name: 'UPDATE PROFILE' }).click();
    await expect(toast(page, 'Fantasy sports are not available in your state.')).toBeVisible();
    const me = await request.get('/api/auth/me', {
      headers: { authorization: `Bearer ${await devApi(request).token(6)}` },
    });
    // The record still has its first values, so neither refused save stored a part of the form,
    // not even the valid address.
    expect(((await me.json()) as { data: Record<string, unknown> }).data).toMatchObject({
      address: null,
      date_of_birth: '1995-04-12',
      state_id: 12,
    });
  });

  test('the password change: its rules, then a change that signs in', async ({ page, request }) => {
    await openInfo(page, request);
    await topPage(page)
      .getByRole('button', { name: /Password/ })
      .click();
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-route', 'ChangePasswordRoute');
    await expect(screen.getByText('Change Password').first()).toBeVisible();
    const old = screen.getByRole('textbox', { name: 'Old Password' });
    // `exact` is needed because "Password" is also part of the other two field names.
    const pass = screen.getByRole('textbox', { name: 'Password', exact: true });
    const confirm = screen.getByRole('textbox', { name: 'Confirm Password' });
    const submit = screen.getByRole('button', { name: 'Change Password' });
    await expectAccessible(page, 'the password change');

    await old.fill('secret123');
    // Five letters and a blank are six characters as typed but still count as too short. The
    // message appears twice, once for each new-password field.
    await pass.fill('abcde ');
    await confirm.fill('abcde ');
    await submit.click();
    await expect(screen.getByText('Minimum length 6 characters')).toHaveCount(2);
    // The two new entries agree here, so only the comparison with the old password can fail.
    await pass.fill('secret123');
    await confirm.fill('secret123');
    await submit.click();
    await expect(screen.getByText('Old password and new password can not be same')).toBeVisible();
    await pass.fill('newpass99');
    await confirm.fill('newpass98');
    await submit.click();
    await expect(screen.getByText('Password and confirm password does not match')).toBeVisible();
    // None of the three refused attempts reached the server.
    expect(await devApi(request).journal('/auth/change-password')).toHaveLength(0);
    await screen.getByRole('button', { name: 'Show password', exact: true }).click();
    await expect(pass).toHaveAttribute('type', 'text');
    // Only the confirmation is corrected; the new password is still in its field from the mismatch
    // step.
    await confirm.fill('newpass99');
    await submit.click();
    await expect(toast(page, 'Password changed successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    // A fresh login through the API proves that the server took the new password, which the toast
    // alone would not.
    const login = await request.post('/api/auth/login', {
      data: { email: 'arjun@example.com', password: 'newpass99', fcm_token: '', version: '1.0.0' },
    });
    expect(((await login.json()) as { status: boolean }).status).toBe(true);
  });

  test('the e-mail row opens verification; LOGOUT asks first, Cancel stays, Logout signs out', async ({
    page,
    request,
  }) => {
    await openInfo(page, request);
    await topPage(page)
      .getByRole('button', { name: /^Email/ })
      .click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
    // Opening the page contacts the server by itself; how many requests it makes is left open.
    expect((await devApi(request).journal('/verification')).length).toBeGreaterThan(0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    await topPage(page).getByRole('button', { name: 'LOGOUT' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    await topPage(page).getByRole('button', { name: 'LOGOUT' }).click();
    // Searched inside the dialog, since names match without regard to case and "Logout" would also
    // find the page's LOGOUT button.
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await expect(toast(page, 'Logged out successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  });
});
