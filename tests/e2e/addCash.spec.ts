/*
 * Drives the add cash flow in a browser, from choosing an amount through the tax breakup and the
 * payment options to each provider. The helpers build on each other: breakup opens the sheet,
 * paymentOptions continues from it to the list of gateways, and a test then picks a gateway and
 * acts inside the provider's frame or a new tab. What the page shows is checked against the
 * server's wallet and its journal of requests. The credit for a deposit of 1000 is 781.25, the
 * amount left after tax.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devApi, openAddCash, topPage } from './dev';
import { expectSent, tapsWhileHeld } from './heldTaps';
import { expectAccessible } from './a11y';
import { at } from '../../dev-server/src/checked';

// The Aadhaar-only account: ₹80 added, nothing else.
const KAVYA = 5;

// The tests share the development server, so credits, orders and journal entries of an earlier
// test must be cleared. The fixed wallet sums and journal counts below depend on it.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * The exact name is needed because names otherwise match by substring, and the add button itself
 * reads "ADD ₹1000" once that amount is chosen.
 */
async function breakup(page: Page, request: APIRequestContext, amount = '₹1000') {
  const screen = await openAddCash(page, request, KAVYA);
  await screen.getByRole('button', { name: amount, exact: true }).click();
  await screen.getByTestId('add-button').click();
  const sheet = page.getByRole('dialog', { name: 'Govt. Tax (GST) Breakup' });
  await expect(sheet).toBeVisible();
  return { screen, sheet };
}

/**
 * Waits for the route before handing out the page, so callers do not act on the screen that is
 * being left. The caller gets a locator, which is looked up again at each use, and tests can go on
 * using it after a provider page has closed.
 */
async function paymentOptions(page: Page, request: APIRequestContext) {
  const { sheet } = await breakup(page, request);
  await sheet.getByRole('button', { name: 'ADD ₹1000' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
  return topPage(page);
}

const gateway = (screen: ReturnType<typeof topPage>, name: string) =>
  screen.getByTestId('gateway-row').filter({ hasText: name });

/**
 * A frame locator is resolved when it is used, so this can be called before the provider's frame
 * has loaded.
 */
const provider = (page: Page) => page.frameLocator('[data-testid="provider-frame"]');

/**
 * Reads the balance from the server in paise, independent of what the page has loaded or
 * refreshed.
 */
async function wallet(request: APIRequestContext) {
  const r = await request.get(`/__dev/wallet/${KAVYA}`);
  return ((await r.json()) as { wallet: { depositedPaise: number; bonusPaise: number } }).wallet;
}

/**
 * Sets how the provider behaves, such as its outcome or a delay of the confirmation. It has to be
 * called before the payment is made.
 */
async function preset(request: APIRequestContext, body: Record<string, unknown>) {
  await request.post('/__dev/payments', { data: body });
}

test('the screen shows the balances, the entry card and the coupons; Withdraw asks to verify', async ({
  page,
  request,
}) => {
  const screen = await openAddCash(page, request, KAVYA);
  await expect(screen.getByText('Add Cash', { exact: true })).toBeVisible();
  await expect(screen.getByText('Current Balance')).toBeVisible();
  await expect(screen.getByTestId('balance-total')).toHaveText('₹ 80');
  await expect(screen.getByText('AMOUNT ADDED (UNUTILISED)')).toBeVisible();
  await expect(screen.getByTestId('balance-added')).toHaveText('₹ 80');
  await expect(screen.getByText('CASH BONUS')).toBeVisible();
  await expect(screen.getByTestId('balance-bonus')).toHaveText('₹ 0');
  await expect(screen.getByTestId('balance-winnings')).toHaveText('₹ 0');
  await expect(screen.getByLabel('Amount to Add')).toBeFocused();
  await expect(screen.getByText('Minimum amount to deposite is ₹ 100')).toBeVisible();
  await expect(screen.getByLabel('Enter coupon code, if available')).toBeVisible();
  for (const q of ['₹500', '₹1000', '₹2000'])
    await expect(screen.getByRole('button', { name: q, exact: true })).toBeVisible();
  const card = screen.getByTestId('coupon-card').filter({ hasText: 'WELCOME100' });
  await expect(card).toContainText('Code: WELCOME100');
  await expect(card.getByRole('button', { name: 'Apply' })).toBeVisible();
  // Without an amount the button shows the bare rupee sign; a field of zeros shows "ADD ₹0"
  // instead, as the next test checks.
  await expect(screen.getByTestId('add-button')).toHaveText('ADD ₹');
  // Letters never reach the field; the button shows the number without leading zeros.
  await screen.getByLabel('Amount to Add').pressSequentially('0a5b00');
  await expect(screen.getByLabel('Amount to Add')).toHaveValue('0500');
  await expect(screen.getByTestId('add-button')).toHaveText('ADD ₹500');
  await screen.getByRole('button', { name: 'Info' }).first().click();
  await expect(page.getByRole('tooltip')).toContainText('Money added by you');
  await expectAccessible(page, 'add cash with a tip open');

  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByText('Verify Your Account')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  await expect(topPage(page)).toContainText(/index: 0|MOBILE/);
});

test('ADD: zeros are refused locally; a double tap sends one breakup; coupons travel with it', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const screen = await openAddCash(page, request, KAVYA);
  await screen.getByLabel('Amount to Add').fill('000');
  await expect(screen.getByTestId('add-button')).toHaveText('ADD ₹0');
  await screen.getByTestId('add-button').click();
  await expect(page.getByText('Please enter amount greater than 0')).toBeVisible();
  // The empty journal proves that the refusal came from the page: no breakup was requested for an
  // amount of zero.
  expect(await dev.journal('/wallet/pre-payment')).toHaveLength(0);

  await screen.getByRole('button', { name: '₹1000', exact: true }).click();
  await expect(screen.getByTestId('add-button')).toHaveText('ADD ₹1000');
  await tapsWhileHeld(screen.getByTestId('add-button'), request, '/wallet/pre-payment');
  const sheet = page.getByRole('dialog', { name: 'Govt. Tax (GST) Breakup' });
  await expect(sheet).toBeVisible();
  // One journal entry after the double tap means that the second tap sent nothing. The query also
  // shows that the coupon key is sent empty when no coupon is chosen.
  const asked = await expectSent(page, request, '/wallet/pre-payment', 1);
  expect(asked.map((e) => e.query)).toEqual([{ amount: '1000', coupon: '' }]);
  // The exact match keeps the "ADD ₹1000" button of the sheet from counting as a second hit.
  await expect(sheet.getByText('₹1000', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Deposite (after Govt. Tax)')).toBeVisible();
  const rows = sheet.getByTestId('tax-row');
  await expect(rows).toHaveCount(3);
  // The tax is contained in the amount paid: 1000 / 1.28 = 781.25 is the deposit, and the
  // remaining 218.75 is 28% of it.
  await expect(rows.nth(0)).toContainText('1000.00');
  await expect(rows.nth(1)).toContainText('218.75');
  await expect(rows.nth(2)).toContainText('781.25');
  // toHaveCSS compares computed styles, so the colours must be given in rgb form even if the
  // stylesheet writes them differently.
  await expect(rows.nth(1)).toHaveCSS('color', 'rgb(183, 28, 28)');
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgba(183, 28, 28, 0.2)');
  await expect(sheet.getByRole('button', { name: 'ADD ₹1000' })).toBeVisible();
  await expectAccessible(page, 'the tax breakup sheet');
  // Going back in the browser has to close the sheet alone. The steps that follow still use the
  // add cash screen beneath it, with its amount in place.
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  const card = screen.getByTestId('coupon-card').filter({ hasText: 'WELCOME100' });
  await card.getByRole('button', { name: 'Apply' }).click();
  await expect(card.getByRole('button', { name: 'Applied' })).toBeVisible();
  await screen.getByTestId('add-button').click();
  await expect(sheet).toBeVisible();
  // The journal still holds the first breakup request, so the last entry is the one that carries
  // the applied coupon.
  expect((await dev.journal('/wallet/pre-payment')).at(-1)?.query).toEqual({
    amount: '1000',
    coupon: 'WELCOME100',
  });
  await page.goBack();
  // Typing a code replaces the applied one. The amount is still valid, so the request is sent and
  // the message concerns the coupon.
  await screen.getByLabel('Enter coupon code, if available').fill('NOPE');
  await screen.getByTestId('add-button').click();
  await expect(page.getByText('Invalid coupon code.')).toBeVisible();
});

test('web payment: one order for a double tap, the site page with its four keys, then the credit', async ({
  page,
  request,
}) => {
  const screen = await paymentOptions(page, request);
  await expect(screen.getByText('Payment Options')).toBeVisible();
  await expect(screen.getByText('Amount to be added')).toBeVisible();
  await expect(screen.getByText('₹1000', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('gateway-row')).toHaveCount(7);
  await expectAccessible(page, 'payment options');
  await tapsWhileHeld(gateway(screen, 'Web payment'), request, '/wallet/generate-payment-data');
  await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
  await expectSent(page, request, '/wallet/generate-payment-data', 1);
  const src = await topPage(page).getByTestId('web-view').getAttribute('src');
  // The base address only lets a relative src be parsed; the checks use just the path and the
  // query. A missing src ends up with the path "/" and fails the next line.
  const url = new URL(src ?? '', 'http://x');
  expect(url.pathname).toBe('/site/payment');
  // The order of the keys counts here, and coupon must be present even though none was chosen.
  expect([...url.searchParams.keys()]).toEqual(['amount', 'orderId', 'token', 'coupon']);
  await expect(topPage(page).locator('ion-header')).toHaveCount(0);
  await page.frameLocator('[data-testid="web-view"]').getByRole('button', { name: 'Pay' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
  // 8000 is the ₹80 the account starts with and 78125 the deposit after tax, together 86125 paise,
  // the 861.25 shown at the end. The wallet is read once without retrying, so the credit must be
  // in place by the time the payment options are back.
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });
  // The app bars' back arrows: the frame's visits may sit in the browser's history.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-total')).toHaveText('861.25');
});

test('checkout: success closes add cash and asks for the user record again', async ({ page, request }) => {
  const dev = devApi(request);
  const screen = await paymentOptions(page, request);
  await gateway(screen, 'Razorpay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'RazorPayPaymentScreenRoute');
  await expect(topPage(page).getByText('Payment', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Processing for payment, please wait...')).toBeVisible();
  // The app may have asked for the user record before this point, so the test notes the count and
  // later expects it to grow, not to reach a fixed number.
  const before = (await dev.journal('/auth/me')).length;
  await provider(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Polling is needed because the new request may reach the journal a little after the dashboard
  // appears.
  await expect.poll(async () => (await dev.journal('/auth/me')).length).toBeGreaterThan(before);
  expect((await dev.journal('/wallet/verify-razorpay')).at(-1)?.query).toEqual({
    coupon: '',
    user_id: String(KAVYA),
  });
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });
});

test('checkout: a delayed confirmation shows at the next refresh', async ({ page, request }) => {
  // The confirmation is held back for 60 seconds, so the app returns to the dashboard while the
  // wallet still shows 80.
  await preset(request, { confirmDelayMs: 60_000 });
  const screen = await paymentOptions(page, request);
  await gateway(screen, 'Razorpay').click();
  await provider(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByTestId('wallet-total')).toHaveText('80');
  // Moving the server's clock 61 seconds ahead passes the 60 second delay without waiting for it.
  // The credit is then read from the server, not from the page.
  await devApi(request).clock(61_000);
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });
});

// Each outcome becomes a test of its own. The as const keeps the outcomes as literal types, so the
// comparison with "external_wallet" below is checked by the compiler.
for (const [outcome, toast] of [
  ['failure', 'Payment failed at the bank'],
  ['cancel', 'Payment cancelled'],
  ['external_wallet', 'EXTERNAL_WALLET: paytm'],
] as const) {
  test(`checkout: ${outcome} reads "${toast}" and credits nothing`, async ({ page, request }) => {
    await preset(request, { outcome });
    const screen = await paymentOptions(page, request);
    await gateway(screen, 'Razorpay').click();
    await provider(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText(toast)).toBeVisible();
    // A failure or a cancellation leads back to the dashboard. For an external wallet the test
    // checks the message and the unchanged balance but makes no claim about the route.
    if (outcome !== 'external_wallet')
      await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 });
  });
}

test('Juspay: the spinner page, then the server message and the credit; a failure credits nothing', async ({
  page,
  request,
}) => {
  const screen = await paymentOptions(page, request);
  await gateway(screen, 'Juspay').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'PaymentPage');
  await expectAccessible(page, 'the payment SDK page');
  await provider(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Amount added to your wallet.')).toBeVisible();
  // After this payment the app returns to the payment options, not to the dashboard as after the
  // Razorpay checkout, so a second payment can start from the same screen.
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });

  await gateway(screen, 'Juspay').click();
  await provider(page).getByRole('button', { name: 'Fail', exact: true }).click();
  await expect(page.getByText('Payment failed.')).toBeVisible();
  // The success message of the first payment may still be on screen. This check retries until it
  // is gone, and fails if the failed payment keeps it there.
  await expect(page.getByText('Amount added to your wallet.')).toHaveCount(0);
  // The same sum as after the first payment shows that the failed one added nothing.
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });
});

test('SabPaisa: FAILED is a toast and no confirmation; success confirms once', async ({ page, request }) => {
  const dev = devApi(request);
  const screen = await paymentOptions(page, request);
  await gateway(screen, 'SabPaisa').click();
  await provider(page).getByRole('button', { name: 'Fail', exact: true }).click();
  // With exact, the match is case-sensitive and covers the whole text, so a longer sentence
  // containing "failed" does not satisfy it.
  await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
  expect(await dev.journal('/wallet/add-sabpaisa')).toHaveLength(0);

  await gateway(screen, 'SabPaisa').click();
  await provider(page).getByRole('button', { name: 'Pay', exact: true }).click();
  // The confirmation is sent after the provider reports success, so the journal is polled. The
  // failed attempt left it empty, which makes this entry the one for the successful payment.
  await expect.poll(async () => (await dev.journal('/wallet/add-sabpaisa')).length).toBe(1);
  const sent = at(await dev.journal('/wallet/add-sabpaisa'), 0);
  // The body is compared by its list of keys, so a missing, extra or reordered key fails.
  expect(Object.keys(sent.body as object)).toEqual([
    'orderId',
    'orderAmount',
    'referenceId',
    'txStatus',
    'paymentMode',
    'txMsg',
    'txTime',
    'coupon',
  ]);
  // The request being in the journal does not yet mean that the credit is booked, so the balance
  // is polled as well.
  await expect.poll(async () => (await wallet(request)).depositedPaise).toBe(8000 + 78125);
});

test('WhatsApp, the outside page and the UPI page', async ({ page, request, context }) => {
  const screen = await paymentOptions(page, request);
  // The chat address is answered inside the browser context, so the test needs no network access
  // to the real service.
  await context.route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
  // The wait for the new tab starts before the click and is awaited after it; started later, it
  // could miss a tab that opens at once.
  const tab = context.waitForEvent('page');
  await gateway(screen, 'WhatsApp').click();
  const chat = await tab;
  await chat.waitForLoadState();
  // The message is encoded: "&" and "₹" never break the link.
  expect(chat.url()).toMatch(
    /^https:\/\/wa\.me\/919800000000\?text=Please%20add%20%E2%82%B91000\.00%20to%20my%20wallet%20%26%20confirm/,
  );
  await chat.close();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');

  const sheet = page.getByRole('dialog', { name: 'Govt. Tax (GST) Breakup' });
  // Opening the chat left the app on the add cash screen, so the breakup has to be opened again.
  // The amount is not chosen anew: the button of the sheet still reads ₹1000.
  await topPage(page).getByTestId('add-button').click();
  await sheet.getByRole('button', { name: 'ADD ₹1000' }).click();
  await gateway(topPage(page), 'UPI gateway').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
  await page.frameLocator('[data-testid="web-view"]').getByRole('button', { name: 'Pay' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 78125 });

  // As with the chat, the listener comes before the click. This payment runs in a separate tab, so
  // its button is looked up on p and not in a frame.
  const outside = context.waitForEvent('page');
  await gateway(topPage(page), 'Airpay').click();
  const p = await outside;
  await p.getByRole('button', { name: 'Pay' }).click();
  await expect(p).toHaveURL(/\/site\/airpay-response/);
  // Two deposits have been credited by now, the UPI one and this one: 8000 + 2 * 78125 = 164250
  // paise. Opening the chat added nothing.
  expect(await wallet(request)).toMatchObject({ depositedPaise: 8000 + 2 * 78125 });
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
});
