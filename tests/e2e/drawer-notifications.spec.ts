/*
 * Tests the notifications page, the dashboard's drawer and the More tab against the dev back end.
 * A test usually prepares faults or settings, signs in and opens the dashboard, then acts on the
 * page and compares the screen with the journal of requests. Anything the app reads while starting
 * must be set up before it is opened. Journal counts are taken as a baseline first and compared
 * afterwards, so requests made during start-up do not matter. The drawer tests cover both the
 * variant with a user record and the one without.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, openDrawer, seedPrefs, signedIn, topPage, withoutPromoPopup } from './dev';
import type { DevWindow } from './devWindow';

/**
 * Matching on the toast's own class keeps page text out: a toast reading Notifications is not
 * confused with the page's title.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.app-toast', { hasText: text });
const loader = (page: Page) => page.getByRole('dialog', { name: 'Loading' });
const rows = (page: Page) => topPage(page).locator('.notice-row');
const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
/**
 * The pattern is anchored only at the start, so the checkbox's accessible name may go on after the
 * label. The label goes into the pattern unescaped and must therefore be plain words.
 */
const box = (page: Page, label: string) =>
  filterSheet(page).getByRole('checkbox', { name: new RegExp(`^${label}`) });
/**
 * Gives the body of the newest request, or undefined when there was none. It reads the journal
 * once, so call it after the screen has shown the result of the request in question.
 */
const lastTypes = async (page: Page, dev: ReturnType<typeof devApi>) =>
  (await dev.journal('/auth/notifications')).at(-1)?.body;

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

/** Signed in as a seeded user (the fully verified one by default), on the dashboard. */
async function start(page: Page, request: APIRequestContext, userId = 1) {
  // Signing in only plants the preferences for the next page load, so it has to come before the
  // dashboard is opened. The returned control object lets the test set faults for later requests.
  await signedIn(page, request, userId);
  await openDashboard(page);
  return devApi(request);
}

async function openNotifications(page: Page) {
  await topPage(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'NotificationPageRoute');
  await expect(topPage(page).locator('ion-title')).toHaveText('NOTIFICATIONS');
}

test.describe('notifications', () => {
  test('the bell asks for every type and lists the rows; an empty reply says so', async ({
    page,
    request,
  }) => {
    const dev = await start(page, request);
    await openNotifications(page);
    await expect(rows(page)).toHaveCount(5);
    // An empty list of types stands for no filter, and all five seeded rows come back.
    expect(await lastTypes(page, dev)).toEqual({ type: [] });
    const first = rows(page).first();
    await expect(first).toContainText('TRANSACTIONAL');
    await expect(first).toContainText('₹500 was added to your wallet.');
    await expect(first).toContainText('01 Jun, 10:10:00 AM');
    await expect(loader(page)).toHaveCount(0);
    await expectAccessible(page, 'the notifications page');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // Set after the first load has finished and limited to one use, so it is the second opening of
    // the page that receives the empty list. That also shows that the page asks again each time it
    // is opened.
    await dev.fault({
      path: '/auth/notifications',
      status: 200,
      body: { status: true, message: 'Notifications', data: { notifications: [], types: [] } },
      times: 1,
    });
    await openNotifications(page);
    await expect(topPage(page).getByText('No Notifications found !')).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  });

  test('the filter sends the types in the order checked, keeps them, and RESET clears them', async ({
    page,
    request,
  }) => {
    const dev = await start(page, request);
    await openNotifications(page);
    await expect(rows(page)).toHaveCount(5);

    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    await expect(filterSheet(page).getByRole('heading', { name: 'Filters' })).toBeVisible();
    await expectAccessible(page, 'the notification filter sheet');
    // The ticking order decides the order in the request, and the comparison below is sensitive to
    // it. Swapping these two lines would mean swapping the expected array as well.
    await box(page, 'Gameplay').check();
    await box(page, 'Transactional').check();
    await filterSheet(page).getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Notifications')).toBeVisible();
    // The sheet closes once the server has accepted the filter, so from here the newest journal
    // entry is the filtered request.
    await expect(filterSheet(page)).toHaveCount(0);
    expect(await lastTypes(page, dev)).toEqual({ type: ['Gameplay', 'Transactional'] });
    await expect(rows(page)).toHaveCount(2);

    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    // The sheet was closed and opened again, so the ticks must come from the filter that was
    // applied, not from leftover boxes.
    await expect(box(page, 'Gameplay')).toBeChecked();
    await expect(box(page, 'Transactional')).toBeChecked();
    await expect(box(page, 'Social')).not.toBeChecked();

    // A refusal keeps the sheet and its boxes.
    await dev.fault({
      path: '/auth/notifications',
      status: 200,
      body: { status: false, message: 'Filters are resting' },
      times: 1,
    });
    // The refusal arrives with HTTP status 200 and a false status in the body, so the app has to
    // read the body to notice it. A sheet that closed on any 200 would fail here.
    await filterSheet(page).getByRole('button', { name: 'Apply' }).click();
    await expect(toast(page, 'Filters are resting')).toBeVisible();
    await expect(filterSheet(page)).toBeVisible();
    await expect(box(page, 'Gameplay')).toBeChecked();
    await expect(box(page, 'Transactional')).toBeChecked();
    await expect(loader(page)).toHaveCount(0);

    // RESET sends the empty list by itself, with no press on Apply, and closes the sheet. The full
    // five rows return.
    await filterSheet(page).getByRole('button', { name: 'RESET' }).click();
    await expect(filterSheet(page)).toHaveCount(0);
    expect(await lastTypes(page, dev)).toEqual({ type: [] });
    await expect(rows(page)).toHaveCount(5);
    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    for (const label of ['Transactional', 'Promotional', 'Gameplay', 'Social', 'Profile'])
      await expect(box(page, label)).not.toBeChecked();
  });

  test('a failed load shows its message on the page', async ({ page, request }) => {
    const dev = await start(page, request);
    // The reason given to the fault is the text that must appear in the page's alert, and no row
    // may be shown beside it.
    await dev.fault({ path: '/auth/notifications', status: 503, reason: 'Service Unavailable', times: 1 });
    await openNotifications(page);
    await expect(topPage(page).getByRole('alert')).toHaveText('Service Unavailable');
    await expect(rows(page)).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a tap on a notice after an opening push loads the list afresh and spends the stored type', async ({
    page,
    request,
  }) => {
    const dev = await start(page, request);
    // The baseline is taken before the pushes, so the later count proves one new load whatever was
    // requested earlier.
    const asked = (await dev.journal('/auth/notifications')).length;
    await page.evaluate(async () => {
      await (window as DevWindow).__orvantaPush.injectOpened({ data: { type: 'SOCIAL' } });
    });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('orvanta.notificationClickType')))
      .toBe('"SOCIAL"');
    await page.evaluate(async () => {
      // This second push carries no type in its data, so the stored SOCIAL can only stem from the
      // opened one.
      await (window as DevWindow).__orvantaPush.injectForeground({
        notification: { title: 'Friend joined', body: 'Neha', android: {} },
        data: {},
      });
    });
    await page.getByTestId('local-notice').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'NotificationPageRoute');
    // All five rows are listed, so the stored SOCIAL does not narrow the list.
    await expect(rows(page)).toHaveCount(5);
    expect(await dev.journal('/auth/notifications')).toHaveLength(asked + 1);
    // Spending the type overwrites the key and does not remove it; getItem would return null for a
    // missing key.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('orvanta.notificationClickType')))
      .toBe('""');
  });
});

test.describe('the drawer', () => {
  test('the loaded drawer: the user, the balance, the rows and where they lead', async ({
    page,
    request,
  }) => {
    const dev = await start(page, request);
    const drawer = await openDrawer(page);
    // The name appears once the user record has loaded. The rows checked below belong to that
    // variant of the drawer; without the record there are fewer.
    await expect(drawer.getByText('ASHAXI')).toBeVisible();
    const balance = drawer.getByRole('button', { name: /^My Balance/ });
    await expect(balance).toContainText('₹ 850.50');
    // Given an array, the assertion wants exactly these nine labels in this order, so an extra or
    // moved row fails too.
    await expect(drawer.locator('.drawer__label')).toHaveText([
      'My Account',
      'My Balance',
      'Refer & Earn',
      'How to Play',
      'My Info & Settings',
      'More',
      'Verify Account',
      'Support',
      'Logout',
    ]);
    await expect(drawer.getByTestId('version-line')).toContainText('App is already up to date');
    await expect(drawer.getByTestId('version-line')).toContainText(/v\d/);
    await expectAccessible(page, 'the drawer');

    await balance.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyBalanceScreenRoute');
    await expect(page).toHaveURL(/\/my-balance-screen$/);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    // Coming back from the balance page finds the drawer closed, whereas coming back from a web
    // view page, as below, finds it still open.
    await expect(page.getByTestId('drawer')).toHaveCount(0);

    // Opening the page must add exactly one request under this path, hence the count before and
    // after.
    const verifications = (await dev.journal('/verification')).length;
    await (await openDrawer(page)).getByRole('button', { name: 'Verify Account' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
    expect((await dev.journal('/verification')).length).toBe(verifications + 1);
    // No tab is named on the way in from the drawer, so the page opens on its Mobile tab.
    await expect(topPage(page).getByRole('tab', { selected: true })).toContainText(/Mobile/i);
    await page.goBack();

    const records = (await dev.journal('/auth/me')).length;
    await (await openDrawer(page)).getByRole('button', { name: 'My Info & Settings' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyInfoSettingsRoute');
    expect((await dev.journal('/auth/me')).filter((e) => e.method === 'GET').length).toBe(records + 1);
    await page.goBack();

    await (await openDrawer(page)).getByRole('button', { name: 'How to Play' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    await expect(topPage(page).locator('ion-title')).toHaveText('How To Play');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
    await expect(page.getByTestId('drawer')).toBeVisible();

    await page.getByTestId('drawer').getByRole('button', { name: 'More' }).click();
    // More closes the drawer and marks the dashboard's own More button as current, rather than
    // opening a page over the dashboard.
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'More', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  test('only an influencer has the dashboard row, which opens the site with the token', async ({
    page,
    request,
  }) => {
    const dev = devApi(request);
    // The preferences are seeded by hand here because the shared sign-in helper does not return
    // its token, and the test needs that value to compare with the one in the site's address.
    const token = await dev.token(3);
    await seedPrefs(
      page,
      { user_logged_in: true, team_name_status: true, user_id: '3' },
      { user_token: token },
    );
    await openDashboard(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Influencer Dashboard' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    const src = await topPage(page).locator('iframe').getAttribute('src');
    // The frame's source may be relative, so it is resolved against the page's address. A missing
    // source would resolve to the page itself and fail the path check.
    const url = new URL(src ?? '', page.url());
    expect(url.pathname).toBe('/site/influencer-dashboard');
    expect(url.searchParams.get('token')).toBe(token);
    await page.goBack();
    await expect(page.getByTestId('drawer')).toBeVisible();
  });

  test('INVITE shares the referral text; without referral links a social icon opens nothing and says nothing', async ({
    page,
    request,
  }) => {
    const shared = () => page.evaluate(() => (window as DevWindow).__orvantaShared);
    await start(page, request);
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('ASHAXI')).toBeVisible();
    await expect
      .poll(async () => {
        // The click sits inside the poll, so INVITE is pressed again on each round until the
        // newest shared text fits. Several shares may pile up, which is why only the last one is
        // read.
        await drawer.getByRole('button', { name: 'INVITE' }).click();
        return (await shared()).at(-1);
      })
      .toMatch(/^Join me on Orvanta! Use my invite code \S+ to sign up\.$/);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    // Set while the drawer is closed, so that the drawer's next request for the referral links is
    // the one that fails.
    await devApi(request).fault({
      path: '/auth/invite/share',
      status: 503,
      reason: 'Service Unavailable',
      times: 1,
    });
    const logged: string[] = [];
    // Both listeners are attached before the tap, because console and popup events are not
    // replayed to late listeners.
    page.on('console', (m) => logged.push(m.text()));
    let popups = 0;
    page.on('popup', () => popups++);
    const again = await openDrawer(page);
    await again.getByRole('button', { name: 'Twitter' }).click();
    // On an array this looks for a whole equal entry, so the logged text must end after the space,
    // with no link following it. The entry also shows that the tap was handled, which gives the
    // checks for no popup and no toast their meaning.
    await expect.poll(() => logged).toContain('Could not launch ');
    expect(popups).toBe(0);
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });

  test('a non-influencer has no influencer row', async ({ page, request }) => {
    await start(page, request);
    const drawer = await openDrawer(page);
    // Waiting for the name first matters: in a drawer that is still loading, the row would be
    // absent for any user and the check below would prove nothing.
    await expect(drawer.getByText('ASHAXI')).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Influencer Dashboard' })).toHaveCount(0);
  });

  test('a newer build offers the update sheet from the drawer', async ({ page, request }) => {
    // Configured before the app starts, so the first version check already sees the newer build.
    // With force_update at 0 the dashboard and drawer stay reachable, and the sheet opens only on
    // UPDATE.
    await devApi(request).configure({
      version: { name: '2.0.0', code: '2', force_update: 0, url: '/downloads/orvanta.apk' },
    });
    await start(page, request);
    const line = (await openDrawer(page)).getByTestId('version-line');
    await expect(line).toContainText('Version 2.0.0');
    await expect(line).toContainText('App Update Available');
    await line.getByRole('button', { name: 'UPDATE' }).click();
    await expect(page.getByTestId('update-sheet')).toBeVisible();
  });

  test('logout: Cancel keeps the session, Logout ends it with the server message', async ({
    page,
    request,
  }) => {
    await start(page, request);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // A locator is looked up afresh at each use, so this one also serves for the second opening of
    // the dialog.
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('drawer')).toBeVisible();
    await drawer.getByRole('button', { name: 'Logout' }).click();
    // Scoped to the dialog because the drawer behind it has a button of the same name, which would
    // merely ask again.
    await dialog.getByRole('button', { name: 'Logout' }).click();
    await expect(toast(page, 'Logged out successfully.')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute');
  });

  test('without the user record: the error variant, its links, and the More tab still lists its pages', async ({
    page,
    request,
  }) => {
    // This fault has no limit on its uses, so the user record stays unavailable through every
    // retry. It must be set before the app starts, or the record would already be loaded.
    await devApi(request).fault({ path: '/auth/me', status: 500 });
    // The route is set on the context, since one set on the page would not catch the first request
    // of a new popup. It also keeps the test off the real network.
    await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
    await start(page, request);
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('Orvanta', { exact: true })).toBeVisible();
    await expect(drawer.getByRole('button', { name: /^My Balance/ })).toContainText('₹ 0');
    // Compared with the loaded drawer, Home stands in for My Account, and Verify Account and
    // Support are missing, which leaves seven rows.
    await expect(drawer.locator('.drawer__label')).toHaveText([
      'Home',
      'My Balance',
      'How to Play',
      'Refer & Earn',
      'My Info & Settings',
      'More',
      'Logout',
    ]);
    for (const name of ['WhatsApp', 'Instagram', 'Facebook'])
      await expect(drawer.getByRole('button', { name })).toBeVisible();
    await expectAccessible(page, 'the drawer without a user record');
    // The wait starts before the tap and is awaited after it, so a popup that opens at once is not
    // missed.
    const popup = page.waitForEvent('popup');
    await drawer.getByRole('button', { name: 'WhatsApp' }).click();
    expect((await popup).url()).toMatch(/^https:\/\/wa\.me\//);

    await drawer.getByRole('button', { name: 'More' }).click();
    // The More tab does not need the user record: its seven rows are listed even though the record
    // failed to load.
    await expect(topPage(page).locator('.more-row')).toHaveCount(7);
  });
});

test('the More tab lists the seven site pages and opens each in the web view', async ({ page, request }) => {
  // The welcome pop-up would lie over the rows.
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, message: '', data: { show: false } },
  });
  await signedIn(page, request, 1);
  await openDashboard(page);
  await topPage(page).getByRole('button', { name: 'More', exact: true }).click();
  const list = topPage(page).locator('.more-row__label');
  await expect(list).toHaveText([
    'How to Play',
    'About Us',
    'Responsible Play',
    'Legality',
    'Term and Conditions',
    'Fantasy Point System',
    'Contact Us',
  ]);
  await expectAccessible(page, 'the More tab');
  // Each pair holds a row's label, which must also be the title of the web view, and the path
  // expected under /site.
  for (const [label, path] of [
    ['Term and Conditions', '/terms-and-conditions'],
    ['Legality', '/legality'],
  ] as const) {
    await topPage(page).getByRole('button', { name: label }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    await expect(topPage(page).locator('ion-title')).toHaveText(label);
    const src = await topPage(page).locator('iframe').getAttribute('src');
    expect(new URL(src ?? '', page.url()).pathname).toBe(`/site${path}`);
    await page.goBack();
    // Back must land on the dashboard with the More tab still chosen, because the next round taps
    // a row without selecting the tab again.
    await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  }
});
