/*
 * Plays out money requests whose outcome the app cannot know at once: answers held past the
 * client's time-out, failed confirmations, a lost network and a payment made in another tab.
 * Faults on the dev server create these situations, and the tests then compare the screen with the
 * server's own wallet record. Counting the POSTs that reached the server shows whether a request
 * was repeated. The shared helpers stop at the step before the critical tap or carry a payment
 * through the provider's frame. Each test relies on the setup that resets the server, turns the
 * promo popup off and shortens the time-out.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import {
  devApi,
  openDashboard,
  openFromHome,
  openPaymentOptions,
  signedIn,
  topPage,
  withoutPromoPopup,
} from './dev';
import { expectAccessible } from './a11y';

// The e2e build takes a shorter client time-out from local storage, so an answer held past it
// costs seconds instead of 40 s; the dev server holds the answer (delayMs) and acts when it ends.
const CLIENT_TIMEOUT_MS = 5000;
/**
 * Has to stay above CLIENT_TIMEOUT_MS. With 5000 and 8000 the app gives up three seconds before
 * the server acts, and the unconfirmed state is checked in that gap.
 */
const HELD_MS = 8000;
const UNCONFIRMED = 'We could not confirm this request. Please check your transactions before trying again.';
const CONFIRMING = 'Your payment is being confirmed. Please check your transactions before paying again.';
const KAVYA = 5;

test.beforeEach(async ({ page, request }) => {
  await devApi(request).reset();
  await withoutPromoPopup(request);
  // An init script runs before the page's own scripts, so the shorter time-out is already stored
  // when the app first reads it.
  await page.addInitScript(
    (ms) => localStorage.setItem('orvanta.dev.timeoutMs', String(ms)),
    CLIENT_TIMEOUT_MS,
  );
});

/**
 * Headless Chromium keeps every tab visible, so the switch the system makes when the user goes to
 * another app and back is played on the page: hidden, then visible, each with its event.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // The own property hides the one document inherits. It must be configurable, because the
    // second call defines it again and would throw otherwise.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
/**
 * Both changes are played, so a listener sees the whole trip away and back and not just a second
 * 'visible'.
 */
async function comesBack(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/**
 * Reads the server's own record, in paise: 5050 stands for ₹50.50. It does not depend on what the
 * app has loaded.
 */
async function devWallet(request: APIRequestContext, userId: number) {
  const r = await request.get(`/__dev/wallet/${userId}`);
  return (await r.json()) as {
    wallet: { depositedPaise: number; winningPaise: number; bonusPaise: number };
    withdrawals: unknown[];
  };
}
/**
 * Counts what reached the server, so an attempt made offline does not appear here.
 */
const posts = async (request: APIRequestContext, path: string) =>
  (await devApi(request).journal(path)).filter((e) => e.method === 'POST');
/**
 * Matches 'fail' in any case and inside longer words, so 'Failed' and 'failure' are both caught.
 */
const failedText = (page: Page) => page.getByText(/fail/i);

/**
 * Goes as far as the breakup dialog and returns its last button without tapping it. The caller can
 * then change the conditions first, such as cutting the network, and send the request itself.
 */
async function withdraw200(page: Page) {
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Withdraw' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WithdrawCashRoute');
  await topPage(page).getByLabel('Amount to Withdraw').fill('200');
  await topPage(page)
    .getByRole('button', { name: /^Withdraw/ })
    .click();
  const breakup = page.getByRole('dialog', { name: 'Withdraw Breakup' });
  await expect(breakup).toBeVisible();
  return breakup.getByRole('button', { name: 'Withdraw ₹200' });
}

async function openSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByTestId('wallet-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a withdrawal held past the time-out: not failed, Withdraw locked, then the server’s winnings', async ({
  page,
  request,
}) => {
  await devApi(request).fault({ path: '/wallet/withdraw', method: 'POST', delayMs: HELD_MS });
  await signedIn(page, request, 1);
  await openDashboard(page);
  await (await withdraw200(page)).click();
  // Ten seconds leave room for the five the client waits before it gives up.
  await expect(page.getByText(UNCONFIRMED)).toBeVisible({ timeout: 2 * CLIENT_TIMEOUT_MS });
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expect(failedText(page)).toHaveCount(0);

  const sheet = await openSheet(page);
  const button = sheet.getByRole('button', { name: 'Withdraw' });
  // Until a record read after the server acted arrives, the old figure offers no Withdraw.
  await expect(button).toBeDisabled();
  await expectAccessible(page, 'the wallet sheet while a withdrawal is settled');
  // The server acts after eight seconds and the app has to ask again after that, hence the longer
  // wait.
  await expect(sheet.getByTestId('wallet-row-amount').nth(1)).toHaveText('50.50', { timeout: 15_000 });
  await expect(button).toBeEnabled();
  await expect(failedText(page)).toHaveCount(0);
  const w = await devWallet(request, 1);
  expect(w.wallet.winningPaise).toBe(5050);
  expect(w.withdrawals).toHaveLength(1);
  // One POST shows that the app settled the matter by reading and did not send the withdrawal
  // again.
  expect(await posts(request, '/wallet/withdraw')).toHaveLength(1);
});

test('a join held past the time-out: the joined contest and the charged wallet show, charged once', async ({
  page,
  request,
}) => {
  await devApi(request).fault({ path: '/contests/join-multy', method: 'POST', delayMs: HELD_MS });
  await signedIn(page, request, 1);
  await openDashboard(page);
  const before = (await devWallet(request, 1)).wallet;
  await openFromHome(page, 501, 0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  const card = topPage(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByText('₹ 2125', { exact: true }) })
    .first();
  // The teams have loaded: JOIN leads to the picker, not to a new team.
  await expect(topPage(page).getByRole('tab', { name: /^My Teams \([1-9]/ })).toBeVisible();
  // Remembered before joining, because the change in this text is what later shows that the list
  // was fetched anew.
  const spotsBefore = await card.locator('.contest-card__spots').textContent();
  await card.locator('.contest-card__join-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  await topPage(page).getByTestId('team-card').filter({ hasText: 'Team 02' }).click();
  await topPage(page).getByRole('button', { name: 'JOIN', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirmation' });
  await confirm.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible({ timeout: 2 * CLIENT_TIMEOUT_MS });
  await expect(confirm).toHaveCount(0);
  await expect(failedText(page)).toHaveCount(0);

  // The lists asked again after the server acted show the join and its spot.
  await expect(card.locator('.contest-card__spots')).not.toHaveText(spotsBefore ?? '', { timeout: 15_000 });
  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('wallet-total')).toHaveText('825.50');
  const after = (await devWallet(request, 1)).wallet;
  // The ₹25 charge is split into 2250 paise from the deposit and 250 from the bonus. A second
  // charge would double both differences.
  expect([before.depositedPaise - after.depositedPaise, before.bonusPaise - after.bonusPaise]).toEqual([
    2250, 250,
  ]);
  expect(await posts(request, '/contests/join-multy')).toHaveLength(1);
});

/** Signed in with ₹80 added, on the payment options for ₹1000. */
const paymentOptions = (page: Page, request: APIRequestContext) => openPaymentOptions(page, request, KAVYA);

/**
 * The Pay button belongs to the provider's page inside an iframe, which a plain page locator does
 * not reach.
 */
async function payByJuspay(page: Page, request: APIRequestContext) {
  await paymentOptions(page, request);
  await topPage(page).getByTestId('gateway-row').filter({ hasText: 'Juspay' }).click();
  await page
    .frameLocator('[data-testid="provider-frame"]')
    .getByRole('button', { name: 'Pay', exact: true })
    .click();
}

test('Juspay: two 500s on the confirmation, then the credit, once and without a tap', async ({
  page,
  request,
}) => {
  // The first two confirmations fail and the third gets through, which is why three POSTs are
  // expected below.
  await devApi(request).fault({
    path: '/wallet/add-juspay',
    status: 500,
    reason: 'Internal Server Error',
    times: 2,
  });
  await payByJuspay(page, request);
  await expect(page.getByText(CONFIRMING)).toBeVisible();
  // The ₹1000 payment adds 78125 paise to the 8000 already there: 86125, shown as ₹ 861.25.
  // Crediting it twice would give 164250 and not match.
  await expect
    .poll(async () => (await devWallet(request, KAVYA)).wallet.depositedPaise, { timeout: 15_000 })
    .toBe(8000 + 78125);
  expect(await posts(request, '/wallet/add-juspay')).toHaveLength(3);
  // The credited record was asked for without a tap.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  await expect(topPage(page).getByTestId('balance-added')).toHaveText('₹ 861.25');
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
});

test('Juspay: a confirmation kept when the app closed is sent at the next start', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // The count is far above what the test uses up, so the confirmation is still unsettled when the
  // page closes.
  await dev.fault({ path: '/wallet/add-juspay', status: 503, times: 100 });
  await payByJuspay(page, request);
  await expect(page.getByText(CONFIRMING)).toBeVisible();
  // Only the page is closed. The browser context lives on with its local storage, as a device's
  // storage outlives a closed app.
  await page.close();
  // Counted after the page is gone, so the old page can add no new attempts to the number.
  const sent = (await posts(request, '/wallet/add-juspay')).length;
  expect((await devWallet(request, KAVYA)).wallet.depositedPaise).toBe(8000);

  // The fault still has answers left and would refuse the confirmation sent at the next start as
  // well.
  await dev.clearFaults();
  const again = await page.context().newPage();
  await again.goto('/');
  await expect.poll(async () => (await devWallet(request, KAVYA)).wallet.depositedPaise).toBe(8000 + 78125);
  // One more POST than before: the kept confirmation went out a single time.
  expect((await posts(request, '/wallet/add-juspay')).length).toBe(sent + 1);
});

test('an offline withdrawal keeps the balances; back online the sheet shows the server’s within 5 s', async ({
  page,
  request,
}) => {
  // The clock is installed before the app loads, so the timers the app sets are the ones pauseAt
  // can stop later.
  await page.clock.install();
  await signedIn(page, request, 1);
  await openDashboard(page);
  const confirm = await withdraw200(page);
  // The network is cut just before the last tap, so the withdrawal does not reach the server; the
  // empty POST list below confirms it.
  await page.context().setOffline(true);
  await confirm.click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
  // The app's own timers stand still from here: only the network's return can ask again.
  await page.clock.pauseAt(Date.now() + 1000);
  let sheet = await openSheet(page);
  await expect(sheet.getByTestId('wallet-total')).toHaveText('850.50');
  await expect(sheet.getByText('00.00')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // The server's balances change meanwhile; the network's return asks for them.
  await request.post('/__dev/wallet/1', { data: { depositedPaise: 50000, winningPaise: 20050 } });
  await page.context().setOffline(false);
  sheet = await openSheet(page);
  // 500.00 and 200.50 make the 700.50 expected here.
  await expect(sheet.getByTestId('wallet-total')).toHaveText('700.50', { timeout: 5000 });
  await expect(sheet.getByTestId('wallet-row-amount').nth(1)).toHaveText('200.50');
  await expect(sheet.getByRole('button', { name: 'Withdraw' })).toBeEnabled();
  expect(await posts(request, '/wallet/withdraw')).toHaveLength(0);
  await page.keyboard.press('Escape');
  await topPage(page).getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByText('200.50').first()).toBeVisible();
  await expect(page.getByText('Internet not available!')).toHaveCount(0);
});

test('back from paying on the outside Airpay page, Add Cash and the sheet show the credit', async ({
  page,
  request,
  context,
}) => {
  await paymentOptions(page, request);
  // Waiting starts before the tap and is awaited after it; otherwise the new tab could open before
  // anyone listens for it.
  const outside = context.waitForEvent('page');
  await topPage(page).getByTestId('gateway-row').filter({ hasText: 'Airpay' }).click();
  const tab = await outside;
  await tab.getByRole('button', { name: 'Pay' }).click();
  // The response address shows that the payment went through before the tab is closed.
  await expect(tab).toHaveURL(/\/site\/airpay-response/);
  await tab.close();
  // Closing the tab does not change the first page's visibility here, so the return is played by
  // hand for the app to notice it.
  await comesBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  await expect(topPage(page).getByTestId('balance-added')).toHaveText('₹ 861.25', { timeout: 5000 });
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await expect((await openSheet(page)).getByTestId('wallet-total')).toHaveText('861.25');
});
