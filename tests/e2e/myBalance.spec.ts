/*
 * Drives the balance screen, the transaction list, the statement export and the TDS dashboard in a
 * browser, against a development back end that is reset before each test. `open` signs an account
 * in, loads the dashboard and jumps to a named route; the tests then read the page on top through
 * `topPage`. The user id picks the verification state, so the same kind of button leads to
 * different places for different accounts. Where the screen cannot show what was sent, the request
 * journal is read, and planted faults bring about the refusals.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, signedIn, topPage } from './dev';

/**
 * A string matches as a substring in any letter case, so callers may pass just a part of the
 * message.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.app-toast', { hasText: text });

test.beforeEach(async ({ request }) => {
  // Joins, faults and journal entries left by one test would change the balances and request lists
  // that the next one compares exactly.
  await devApi(request).reset();
});

/**
 * Jumps to the route through a hook on window instead of clicking through the menus. The optional
 * call does nothing when the hook is absent, so the route check at the end is what turns a missing
 * hook or a refused name into a failure.
 */
async function open(page: Page, request: APIRequestContext, userId: number, routeName: string) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  // The callback runs in the browser and cannot see this function's variables, so the name travels
  // as an argument.
  await page.evaluate((name) => {
    (window as Window & { __orvantaOpen?: (n: string) => boolean }).__orvantaOpen?.(name);
  }, routeName);
  await expect(topPage(page)).toHaveAttribute('data-route', routeName);
}

test.describe('my balance', () => {
  test('the fully verified account sees its balances, gates and links', async ({ page, request }) => {
    await open(page, request, 1, 'MyBalanceScreenRoute');
    const s = topPage(page);
    await expect(s.getByText('My Balance')).toBeVisible();
    await expect(s.getByText('Total Balance')).toBeVisible();
    // The total is the sum of the three parts below: 500 + 100 + 250.50 = 850.50. Whole amounts
    // are written without decimals, the others with two.
    await expect(s.getByTestId('total-balance')).toHaveText('₹ 850.50');
    await expect(s.getByTestId('deposited-balance')).toHaveText('₹ 500');
    await expect(s.getByTestId('cash-bonus')).toHaveText('₹ 100');
    await expect(s.getByTestId('winnings')).toHaveText('₹ 250.50');
    // Without exact, getByText takes substrings in any case, and a text found in two elements
    // would fail the visibility check.
    for (const t of ['ADD CASH', 'AMOUNT ADDED (UNUTILISED)', 'CASH BONUS', 'WITHDRAW NOW'])
      await expect(s.getByText(t, { exact: true })).toBeVisible();
    await expect(s.getByText('Verify your account to be eligible to withdraw')).toBeVisible();
    for (const t of ['My Recent Transactions', 'TDS Dashboard'])
      await expect(s.getByRole('button', { name: t })).toBeVisible();
    // One tip at a time.
    const infos = s.getByRole('button', { name: 'Info' });
    // nth counts from zero in page order, so this is the second Info button.
    await infos.nth(1).click();
    await expect(page.getByRole('tooltip')).toHaveText('Money that you can use to join any public contests');
    await infos.nth(2).click();
    await expect(page.getByRole('tooltip')).toHaveCount(1);
    await expectAccessible(page, 'my balance');
  });

  test('the nothing-verified account is sent to verification', async ({ page, request }) => {
    await open(page, request, 4, 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'ADD CASH' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
    // For the same account ADD CASH lands on the ADHAAR tab and VERIFY NOW, further down, on
    // MOBILE: the button decides the tab, not just the account's state.
    await expect(topPage(page).getByRole('tab', { name: 'ADHAAR', selected: true })).toBeVisible();
    // This redirect is silent, unlike the address case in the next test, which explains itself
    // with a toast.
    await expect(page.locator('.app-toast')).toHaveCount(0);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'VERIFY NOW' }).click();
    await expect(topPage(page).getByRole('tab', { name: 'MOBILE', selected: true })).toBeVisible();
  });

  test('the account without an address updates it first', async ({ page, request }) => {
    await open(page, request, 6, 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'VERIFY NOW' }).click();
    // Looked for before the route, because toasts leave by themselves after a short while.
    await expect(toast(page, 'Please update your address')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    await expect(topPage(page).getByText('MY INFO & SETTINGS')).toBeVisible();
  });
});

test.describe('recent transactions', () => {
  // Joins a contest straight through the API, which puts a new paid entry at the top of the list.
  // Call it before `openList`, so that the list loads with the entry in it.
  async function joinPaid(request: APIRequestContext) {
    const token = await devApi(request).token(1);
    const r = await request.post('/api/contests/join-multy', {
      headers: { authorization: `Bearer ${token}` },
      data: { contest_id: 'c501-hot', user_team_id: ['9002'] },
    });
    // Reads the flag in the body, so a join the back end turned down stops the test here instead
    // of surfacing later as a wrong balance.
    expect(((await r.json()) as { status: boolean }).status).toBe(true);
  }
  async function openList(page: Page, request: APIRequestContext) {
    await open(page, request, 1, 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'My Recent Transactions' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RecentTransactionScreenRoute');
  }
  const cards = (page: Page) => topPage(page).locator('.txn-card');

  test('day groups and cards; the newest Balance is the wallet total', async ({ page, request }) => {
    await openList(page, request);
    const s = topPage(page);
    await expect(s.getByText('RECENT TRANSACTIONS')).toBeVisible();
    await expect(s.locator('.txn-day').first()).toHaveText('2026-06-02');
    await expect(cards(page).first()).toContainText('250.50');
    await cards(page).first().getByRole('button').first().click();
    for (const t of ['Transaction Id:', 'Username', 'Transaction Date:', 'Balance'])
      await expect(cards(page).first().getByText(t, { exact: true })).toBeVisible();
    await expect(cards(page).first()).toContainText('ASHA');
    // The same day as the group heading 2026-06-02, in the card's own format with a 12-hour clock.
    await expect(cards(page).first()).toContainText('02 Jun, 09:00:00 PM');
    // Printed here without the trailing zero, where the balance screen writes 850.50 for the same
    // wallet.
    await expect(cards(page).first().getByTestId('txn-balance')).toHaveText('₹ 850.5');
    await expect(s.getByText('Download Tax Invoice')).toHaveCount(0);
    await expectAccessible(page, 'recent transactions');
  });

  test('a paid join downloads its tax invoice; a refusal shows its message', async ({ page, request }) => {
    await joinPaid(request);
    await openList(page, request);
    const newest = cards(page).first();
    await newest.getByRole('button').first().click();
    // The join took 25 off the balance seen in the test above: 850.5 - 25 = 825.5.
    await expect(newest.getByTestId('txn-balance')).toHaveText('₹ 825.5');
    await expect(topPage(page).getByText('Download Tax Invoice')).toHaveCount(1);
    // The wait starts before the click, since a download that began earlier than the listener
    // would be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      newest.getByRole('button', { name: 'Download Tax Invoice' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Invoice_TXN\d+\.pdf$/);
    // path() waits for the download to finish. A PDF begins with the bytes %PDF, so an error body
    // saved under a .pdf name would fail here.
    expect((await readFile((await download.path())!)).subarray(0, 4).toString()).toBe('%PDF');
    await expect(page.getByTestId('app-loader')).toHaveCount(0);

    // Planted after the successful download, so the same card goes through both outcomes.
    await devApi(request).fault({
      path: '/wallet/invoice',
      status: 404,
      body: { status: false, message: 'Invoice not found.' },
    });
    // Counts from here on, leaving out the download above. It is read only after the toast has
    // shown and the loader has left, when the request is over.
    let downloads = 0;
    page.on('download', () => downloads++);
    await newest.getByRole('button', { name: 'Download Tax Invoice' }).click();
    await expect(toast(page, 'Invoice not found.')).toBeVisible();
    await expect(page.getByTestId('app-loader')).toHaveCount(0);
    expect(downloads).toBe(0);
  });

  test('the statement is mailed for a chosen period', async ({ page, request }) => {
    await openList(page, request);
    await topPage(page).getByRole('button', { name: 'Transaction statement' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'TransactionStatementRoute');
    const s = topPage(page);
    await expect(s.getByText('TRANSACTION STATEMENT', { exact: true })).toBeVisible();
    await expect(s.getByText('Choose time period for emailing transaction statement:')).toBeVisible();
    for (const p of ['Last 1 month', 'Last 3 month', 'Last 6 month', 'Last 1 year'])
      await expect(s.getByRole('radio', { name: p })).not.toBeChecked();
    await expectAccessible(page, 'the statement');
    await s.getByRole('button', { name: 'NEXT' }).click();
    await expect(toast(page, 'Please Select period')).toBeVisible();
    // The toast alone does not prove that nothing was sent; the empty journal does.
    expect(await devApi(request).journal('/wallet/export')).toHaveLength(0);

    await s.getByRole('radio', { name: 'Last 3 month' }).check();
    await s.getByRole('button', { name: 'NEXT' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'TransactionStatementCompleteRoute');
    await expect(topPage(page).getByText('Your statement will reach you shortly at')).toBeVisible();
    await expect(topPage(page).getByText('asha@example.com')).toBeVisible();
    await expectAccessible(page, 'the statement sent');
    const [sent] = await devApi(request).journal('/wallet/export');
    const today = new Date();
    // Local time. A month below zero rolls into the year before, and a day the month lacks rolls
    // forward: on 31 May this asks for 31 February, which becomes 2 or 3 March. The dates sent
    // have to roll the same way to match.
    const back = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
    // getMonth counts from zero, hence the + 1, and padStart turns 5 into 05. Local parts are used
    // because toISOString gives the UTC date, which can be a day off.
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(sent?.body).toEqual({ from: ymd(back), to: ymd(today) });
    await topPage(page).getByRole('button', { name: 'Go to my account' }).click();
    // Back on the list the statement was opened from, not on the balance screen.
    await expect(topPage(page)).toHaveAttribute('data-route', 'RecentTransactionScreenRoute');
  });
});

test.describe('TDS dashboard', () => {
  test('the summary, the history and a year change', async ({ page, request }) => {
    await open(page, request, 1, 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'TDS Dashboard' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'TdsDashboard');
    const s = topPage(page);
    await expect(s.getByText('Financial Year')).toBeVisible();
    await expect(s.getByRole('combobox')).toContainText('2025-26');
    // toHaveCSS compares the computed style, which browsers report in rgb form.
    await expect(s.getByText('₹250.50')).toHaveCSS('color', 'rgb(0, 97, 14)');
    // The same amount stands in the history as well, so one match has to be picked.
    await expect(s.getByText('₹75.00').first()).toHaveCSS('color', 'rgb(211, 47, 47)');
    await expect(s.getByText('TDS Transaction History')).toBeVisible();
    const history = s.getByTestId('tds-history');
    await expect(history).toContainText('TDS on net winnings');
    await expect(history).toContainText('2025-11-02 10:00:00');
    await expect(history).toContainText('₹75.00');
    await expectAccessible(page, 'the TDS dashboard');
    await s.getByRole('combobox').selectOption('2026-27');
    // The chosen year has no entries, and the rows of the year before must not linger.
    await expect(history.locator('li')).toHaveCount(0);
    const asked = (await devApi(request).journal('/wallet/tds-history')).map((e) => e.query.year);
    // One request for the year shown on opening and one for the year chosen; a repeated request
    // would add an entry.
    expect(asked).toEqual(['2025-26', '2026-27']);
  });

  test('a failed summary says so', async ({ page, request }) => {
    // The screen is expected to show its own general text, not the message x from the body.
    await devApi(request).fault({ path: '/wallet/tds-info', status: 500, body: { message: 'x' } });
    await open(page, request, 1, 'MyBalanceScreenRoute');
    await topPage(page).getByRole('button', { name: 'TDS Dashboard' }).click();
    await expect(topPage(page).getByText('Something went wrong.')).toBeVisible();
  });
});
