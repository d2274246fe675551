/*
 * Walks through the profile tab and the screens reached from it: the picture sheet, verification,
 * the recently played list and the invitations. Nearly all tests start in `openProfile`, and
 * `openList` and `openInvite` go one screen further. The back end is reset before each test, and
 * its journal is used to count requests, so a page fetched twice or an upload sent twice fails
 * even when the screen looks right. Faults are planted after the sign-in steps, just before the
 * action they are meant for, so the requests made earlier still succeed.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, signedIn, topPage } from './dev';

/**
 * Account 1 is fully verified and account 4 has nothing verified, which is what sends its WITHDRAW
 * to verification.
 */
const ASHA = 1;
const ROHAN = 4;
/**
 * Searches the whole document, since a toast can outlive the page that raised it, as when WITHDRAW
 * moves on to verification.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.app-toast', { hasText: text });

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * The popup lies over the dashboard. Waiting until it is out of the document keeps the next click
 * from meeting a popup that is still closing.
 */
async function closePopup(page: Page) {
  await page.getByTestId('promo-popup').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('promo-popup')).toHaveCount(0);
}

/**
 * Closes the popup before pressing Profile, so it works only for accounts and set-ups in which the
 * popup appears. The tab it returns is a locator, looked up anew at each use, so it stays usable
 * after dialogs have opened and closed over it.
 */
async function openProfile(page: Page, request: APIRequestContext, userId = ASHA) {
  await signedIn(page, request, userId);
  await openDashboard(page);
  await closePopup(page);
  await topPage(page).getByRole('button', { name: 'Profile' }).click();
  const tab = topPage(page).getByTestId('profile-tab');
  await expect(tab).toBeVisible();
  return tab;
}

test('the profile tab of the fully verified account', async ({ page, request }) => {
  const tab = await openProfile(page, request);
  await expect(tab.getByRole('heading', { name: 'AshaXI' })).toBeVisible();
  await expect(tab.getByText('Asha Rao')).toBeVisible();
  await expect(tab.getByText('My Account')).toBeVisible();
  // toHaveText reads the text of the whole row, where labels and amounts run together without
  // spaces: Deposited and 500, Bonus and 100, Winnings and 250.50.
  await expect(tab.getByTestId('balance-row')).toHaveText('Deposited500Bonus100Winnings250.50');
  await expect(tab.getByRole('button', { name: 'ADD CASH' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'WITHDRAW' })).toBeVisible();
  await expect(tab.getByText('You have been playing on Orvanta since 10 Jan 2026')).toBeVisible();
  // With an array, the strings must be found in different cells in this order, and further cells
  // are allowed. Each string is a label followed directly by its count.
  await expect(tab.locator('.profile-cell')).toContainText(['Matches12', 'Series2', 'Classic30']);
  await expect(tab.getByText('You have invited 3 till now')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Transaction Details' })).toBeVisible();
  await expect(tab.getByText('Recently Played')).toBeVisible();
  const cards = tab.getByTestId('recent-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.filter({ hasText: 'CRICKET' })).toHaveCount(5);
  await expect(cards.nth(1)).toContainText('MUM⚡CHE');
  // Cards carry the short team codes, and the full name must not turn up elsewhere on the card.
  await expect(cards.nth(1)).not.toContainText('MUMBAI');
  await expect(cards.first()).toContainText('Highest Points');
  await expect(cards.first()).toContainText('Teams Created');
  await expect(cards.first()).toContainText('FB TEAM: 601 pts');
  // The fourth match has no dream team yet.
  await expect(cards.nth(3)).not.toContainText('FB TEAM');
  await expect(tab.getByText('Personal Details')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Full Profile' })).toBeVisible();
  await expect(tab.getByRole('button', { name: /Logout/ })).toBeVisible();
  await expectAccessible(page, 'the profile tab');

  await tab.getByRole('button', { name: /Logout/ }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure you want to logout?');
  // Cancelling keeps the session, which the transaction row below still needs.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(tab).toBeVisible();

  // The list asks for nothing itself: the row loads it on the way.
  await tab.getByRole('button', { name: 'Transaction Details' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'RecentTransactionScreenRoute');
  await expect(topPage(page).locator('.txn-day').first()).toHaveText('2026-06-02');
});

test('the picture sheet: a picked picture uploads once and reloads, Delete Photo uploads the default', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  const tab = await openProfile(page, request);
  // Opening the tab may already have asked for both, so the counts are taken now and only the
  // difference is put down to the upload.
  const meBefore = (await dev.journal('/auth/me')).length;
  const statsBefore = (await dev.journal('/auth/stats')).length;
  await tab.getByRole('button', { name: 'Edit profile picture' }).click();
  const sheet = page.getByRole('dialog', { name: 'EDIT PROFILE PICTURE' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Change Profile Picture')).toBeVisible();
  await expect(sheet.getByText('Delete Photo')).toBeVisible();
  await expectAccessible(page, 'the picture sheet');

  // Not awaited here: the chooser opens only with the click below, so waiting at this point would
  // never end. The promise is awaited when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Change Profile Picture' }).click();
  // This has to be a picture the browser can decode, because its natural width is checked below;
  // arbitrary bytes would leave the width at 0.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  const picture = topPage(page).getByTestId('profile-picture');
  // The digits before the file name are not known beforehand, so the pattern leaves them open and
  // pins the folder and the name.
  await expect(picture).toHaveAttribute('src', /\/uploads\/1\/\d+-me\.png$/);
  // The address the back end handed out serves the picture itself.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Fetched again outside the img element, which reveals neither the status nor the content type.
  const served = await request.get((await picture.getAttribute('src')) ?? '');
  expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png']);
  const uploads = (await dev.journal('/auth/profile_picture')).filter((e) => e.method === 'POST');
  expect(uploads).toHaveLength(1);
  const files = (uploads[0]?.body as { files: { field: string; filename: string }[] }).files;
  // The picture has to travel in the field named photo and under the name it was picked with; a
  // second file in the same request would fail here too.
  expect(files.map((f) => [f.field, f.filename])).toEqual([['photo', 'me.png']]);
  await expect.poll(async () => (await dev.journal('/auth/me')).length).toBeGreaterThan(meBefore);
  // Exact where the line above is loose: one upload reloads the stats once, while /auth/me may be
  // asked more than once. Both are polled because the reloads may still be on their way when the
  // new picture shows.
  await expect.poll(async () => (await dev.journal('/auth/stats')).length).toBe(statsBefore + 1);

  await topPage(page).getByRole('button', { name: 'Edit profile picture' }).click();
  await page
    .getByRole('dialog', { name: 'EDIT PROFILE PICTURE' })
    .getByRole('button', { name: 'Delete Photo' })
    .click();
  // After a deletion the picture still has an uploaded address, now ending in the default
  // picture's file name.
  await expect(picture).toHaveAttribute('src', /\/uploads\/1\/\d+-your_image\.png$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const all = await dev.journal('/auth/profile_picture');
  // Two entries in all, the picked picture and the default one: deleting sends nothing else to
  // this path.
  expect(all).toHaveLength(2);
  expect((all[1]?.body as { files: { filename: string }[] }).files[0]?.filename).toBe('your_image.png');
});

test('a failed upload keeps the picture and says why', async ({ page, request }) => {
  const dev = devApi(request);
  const tab = await openProfile(page, request);
  // The refusal comes with HTTP 200 and a false flag in the body, so the app has to read the flag
  // and cannot take the status code for success.
  await dev.fault({
    path: '/auth/profile_picture',
    status: 200,
    body: { status: false, message: 'Too large' },
  });
  await tab.getByRole('button', { name: 'Edit profile picture' }).click();
  // Delete Photo is an upload as well, and it spares this test the file chooser.
  await page
    .getByRole('dialog', { name: 'EDIT PROFILE PICTURE' })
    .getByRole('button', { name: 'Delete Photo' })
    .click();
  await expect(toast(page, 'Too large')).toBeVisible();
  // The address shown is the one from before the attempt; a refused upload must not replace it.
  await expect(tab.getByTestId('profile-picture')).toHaveAttribute('src', '/assets/images/user_image.png');
});

test('the nothing-verified account: WITHDRAW asks to verify, on the mobile tab', async ({
  page,
  request,
}) => {
  const tab = await openProfile(page, request, ROHAN);
  await tab.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(toast(page, 'You need to verify your account first')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  // WITHDRAW opens verification on the mobile tab, whereas ADD CASH on the balance screen takes
  // this same account to the ADHAAR tab.
  await expect(topPage(page).getByRole('tab', { name: 'MOBILE' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('recently played', () => {
  // The list scrolls inside this element and not in the window, so scrolling and the pull below
  // both go through it.
  const scroller = (page: Page) => topPage(page).locator('.ptr');
  // Query values are strings, which is why the comparisons below use '2' and not 2.
  const pages = async (request: APIRequestContext) =>
    (await devApi(request).journal('/auth/recent_matches')).map((e) => e.query.page);

  async function openList(page: Page, request: APIRequestContext) {
    const tab = await openProfile(page, request);
    await tab.getByRole('button', { name: 'View All' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'AllRecentPlayedRoute');
    await expect(topPage(page).getByText('Recently Played')).toBeVisible();
    // Rows are numbered from zero, so this waits until the first match of page 1 is in the list.
    await expect(topPage(page).locator('[data-index="0"]')).toBeAttached();
  }
  // scrollHeight grows as pages arrive, so each call goes to the end as it is at that moment.
  const toEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));

  test('pages as it scrolls, each page once, and stops at 25 matches; a pull asks page 1 again', async ({
    page,
    request,
  }) => {
    await openList(page, request);
    const list = topPage(page);
    // The loading row stands for a page still to come. It may lie below the visible part, so it is
    // checked as attached and not as visible.
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeAttached();
    await expect(list.getByTestId('recent-card').first()).toContainText('Dream Team: 601 pts');
    await expectAccessible(page, 'the recently played list');
    // Pages asked for on the way here are sliced off later, which leaves just those that scrolling
    // or pulling adds.
    const before = await pages(request);
    // Six rounds for three remaining pages, because a round may find the page before it still
    // loading and ask for nothing new.
    for (let i = 0; i < 6; i++) {
      await toEnd(page);
      await page.mouse.wheel(0, 400);
    }
    await expect(list.locator('[data-index="24"]')).toBeAttached();
    // Ten matches come to a page: page 2 ends at index 19, page 3 at index 24, and page 4 adds no
    // row. The short third page does not end the paging; the empty fourth does.
    await expect.poll(async () => (await pages(request)).slice(before.length)).toEqual(['2', '3', '4']);
    await toEnd(page);
    // Index 25 would be a twenty-sixth match.
    await expect(list.locator('[data-index="25"]')).toHaveCount(0);
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The poll above stops at the first match and would not see a request made later, so the list
    // is compared again after one more scroll to the end.
    expect((await pages(request)).slice(before.length)).toEqual(['2', '3', '4']);

    // Back to the top first, where dragging down is a pull and not a scroll through the rows.
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    const box = (await scroller(page).boundingBox())!;
    await page.mouse.move(180, box.y + 40);
    await page.mouse.down();
    // A drag of 220 pixels, from 40 to 260 below the top of the list. The eight steps send moves
    // in between, as a finger or hand would, instead of one jump.
    await page.mouse.move(180, box.y + 260, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await pages(request)).slice(before.length)).toEqual(['2', '3', '4', '1']);
    // Page 1 alone again, with the loading row of the next page.
    await expect(list.locator('[data-index="0"]')).toBeAttached();
    await expect(list.getByRole('progressbar', { name: 'Loading' })).toBeAttached();
  });

  test('a failed second page keeps the ten matches and shows the message once', async ({ page, request }) => {
    await openList(page, request);
    // Planted once page 1 is in the list, so the single failure falls on page 2. HTTP 200 with a
    // false flag again makes the app read the body.
    await devApi(request).fault({
      path: '/auth/recent_matches',
      status: 200,
      body: { status: false, message: 'Matches are resting' },
      times: 1,
    });
    await toEnd(page);
    await expect(toast(page, 'Matches are resting')).toHaveCount(1);
    // Index 9 is the tenth and last match of page 1, and it has to survive the failure of page 2.
    await expect(topPage(page).locator('[data-index="9"]')).toBeAttached();
    await expect(topPage(page).locator('[data-index="10"]')).toHaveCount(0);
    await scroller(page).evaluate((el) => el.scrollTo(0, 0));
    await expect(topPage(page).locator('[data-index="0"]')).toBeAttached();
    // Searched inside the page: the message belongs to the toast and must not stay behind as text
    // in the list.
    await expect(topPage(page).getByText('Matches are resting')).toHaveCount(0);
  });
});

test.describe('invite friends', () => {
  async function openInvite(page: Page, request: APIRequestContext, userId = ASHA) {
    const tab = await openProfile(page, request, userId);
    await tab.getByRole('button', { name: 'INVITE FRIENDS & GET ₹500' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'InviteFriendsRoute');
    return topPage(page);
  }

  test('the code, the help pages, the phone contacts and the joined row', async ({
    page,
    request,
    context,
  }) => {
    // Reading the clipboard back in the page needs this permission; without it readText could be
    // refused or wait for a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = await openInvite(page, request);
    await expect(screen.getByText('INVITE FRIENDS', { exact: true })).toBeVisible();
    await expect(screen.getByText('Invite your Friends and Get Extra Bonus')).toBeVisible();
    await expect(screen.getByTestId('invite-description')).toHaveText(
      'Invite friends and get ₹50 when they make their first deposit.',
    );
    await expect(screen.getByTestId('invite-code')).toHaveText('ORV1X');
    await expect(screen.getByTestId('invite-joined')).toHaveText('3');
    await expect(screen.getByText('Your invited friends on orvanta')).toBeVisible();
    await expectAccessible(page, 'the invite screen');

    await screen.getByRole('button', { name: /Copy invite code/ }).click();
    await expect(toast(page, 'Copied to Clipboard!')).toBeVisible();
    // Polled because writing to the clipboard is asynchronous. Reading it back shows that the code
    // itself was copied, which the toast does not.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('ORV1X');

    // A browser has no SMS composer: nothing opens.
    let opened = 0;
    // Listens on the context, since a new tab or window is reported there.
    context.on('page', () => (opened += 1));
    await screen.getByRole('button', { name: 'INVITE PHONE CONTACTS' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'InviteFriendsRoute');
    expect(opened).toBe(0);

    await screen.getByRole('button', { name: /HOW IT WORKS/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    // HOW IT WORKS and Helpdesk open the same route, so only the title on the page tells which of
    // the two was loaded.
    await expect(topPage(page).getByText('How To Play')).toBeVisible();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'InviteFriendsRoute');
    await topPage(page).getByRole('button', { name: 'Helpdesk' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    await expect(topPage(page).getByText('Helpdesk')).toBeVisible();
  });

  test('the invited list: totals, rows and the share button', async ({ page, request }) => {
    const screen = await openInvite(page, request);
    await expect(screen.getByTestId('invite-joined')).toHaveText('3');
    await screen.getByRole('button', { name: /Your invited friends on orvanta/ }).click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', 'InvitedFriendsListScreenRoute');
    await expect(list.getByText('INVITED FRIENDS', { exact: true })).toBeVisible();
    await expect(list.getByText('Earnings through Friends')).toBeVisible();
    // The totals are whole rupees, while the rows keep their fractions, as in 10.9 and 25.50.
    await expect(list.getByTestId('total-earned')).toHaveText('₹ 15');
    await expect(list.getByText('To be earned')).toBeVisible();
    await expect(list.getByTestId('total-pending')).toHaveText('₹ 25');
    await expect(list.getByText('COMPLETED')).toBeVisible();
    await expect(list.getByText('3 Friends Joined!')).toBeVisible();
    const rows = list.locator('.friend-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Received:₹10.9');
    await expect(rows.nth(2)).toContainText('Pending:₹25.50');
    // The colour is read from the computed style, so it does not matter which rule sets it.
    const green = await rows
      .nth(0)
      .locator('.friend-row__amount')
      .evaluate((el) => getComputedStyle(el).color);
    const grey = await rows
      .nth(2)
      .locator('.friend-row__amount')
      .evaluate((el) => getComputedStyle(el).color);
    // Pure green of any strength: red and blue have to be 0.
    expect(green).toMatch(/rgb\(0, \d+, 0\)/);
    // \1 repeats the first number, so all three channels must be equal, as in rgb(117, 117, 117),
    // which is what makes a colour grey.
    expect(grey).toMatch(/rgb\((\d+), \1, \1\)/);
    await expect(list.getByRole('button', { name: 'INVITE MORE FRIENDS' })).toBeVisible();
    await expectAccessible(page, 'the invited friends list');
  });

  test('the nothing-verified account has invited no one', async ({ page, request }) => {
    const screen = await openInvite(page, request, ROHAN);
    // With no invitations the count reads 0 and the row still opens the list, which then shows its
    // empty text.
    await expect(screen.getByTestId('invite-joined')).toHaveText('0');
    await screen.getByRole('button', { name: /Your invited friends on orvanta/ }).click();
    await expect(topPage(page).getByText('You have not invite any friend yet')).toBeVisible();
  });

  test('a failed referral request shows the error layout, not an endless loading one', async ({
    page,
    request,
  }) => {
    // `openInvite` is not used here because it leaves no gap for the fault, which has to be in
    // place after the dashboard has loaded and before the profile tab opens.
    await signedIn(page, request, ASHA);
    await openDashboard(page);
    await closePopup(page);
    await devApi(request).fault({ path: '/auth/invite/share', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'Profile' }).click();
    await topPage(page).getByRole('button', { name: 'INVITE FRIENDS & GET ₹500' }).click();
    // The error text takes the place of the description, so this would fail on a screen still
    // showing its loading layout.
    await expect(topPage(page).getByTestId('invite-description')).toHaveText('Something went wrong.');
    // The count falls back to 0, although this account shows 3 when the request succeeds.
    await expect(topPage(page).getByTestId('invite-joined')).toHaveText('0');
  });
});
