/*
 * Runs the app's update sheet against a dev server whose version record each test sets before the
 * page loads. The forced helper builds that record, and the query on its link picks how the
 * download behaves; open then loads the app and waits for the sheet. The optional update takes
 * another path, through the drawer, because its sheet must stay away until asked for.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './a11y';
import { devApi, openDashboard, openDrawer, signedIn, topPage, withoutPromoPopup } from './dev';

const forced = (url: string) => ({
  version: {
    name: '2.0.0',
    code: '2',
    force_update: 1,
    description: '',
    url,
    app_text: 'Faster start-up',
    ui_text: 'A cleaner wallet',
  },
});

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

/**
 * For forced updates: nothing is clicked here, so the wait fails if the sheet does not come up by
 * itself over the dashboard.
 */
async function open(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  const sheet = page.getByTestId('update-sheet');
  await expect(sheet.getByText('New Update Available')).toBeVisible();
  return sheet;
}

test('a forced update cannot be dismissed and downloads to 100 %', async ({ page, request }) => {
  await devApi(request).configure(forced('/downloads/orvanta.apk'));
  await signedIn(page, request, 1);
  const sheet = await open(page);
  await expect(sheet.getByText("What's New in Version 2.0.0")).toBeVisible();
  await expectAccessible(page, 'the forced update sheet');
  // A click near the barrier's corner and then Back: two ways out that a forced update has to
  // refuse.
  await page.getByTestId('sheet-barrier').click({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(sheet).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  await sheet.getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet.getByText('Downloading ..')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Download' })).toBeVisible();
  // While the bytes arrive the button is named Download; it is Update Now again after the percent
  // has reached 100.
  await expect(page.getByTestId('update-percent')).toHaveText('100 %', { timeout: 10000 });
  await expect(sheet.getByRole('button', { name: 'Update Now' })).toBeVisible();
});

test('a download cut short shows an error and can be retried', async ({ page, request }) => {
  await devApi(request).configure(forced('/downloads/orvanta.apk?mode=truncated'));
  await signedIn(page, request, 1);
  const sheet = await open(page);
  await sheet.getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Download failed. Please try again.', { timeout: 10000 });
  await expect(sheet.getByRole('button', { name: 'Update Now' })).toBeEnabled();
});

test('a download that stops arriving fails after 30 s without bytes', async ({ page, request }) => {
  // The fake clock has to be in place before the app loads, or fastForward would not reach the
  // app's timers.
  await page.clock.install();
  await devApi(request).configure(forced('/downloads/orvanta.apk?mode=stalled'));
  await signedIn(page, request, 1);
  const sheet = await open(page);
  await sheet.getByRole('button', { name: 'Update Now' }).click();
  // Waits for half of the file, so that the silence is measured after the last bytes and not from
  // the click.
  await expect(page.getByTestId('update-percent')).toHaveText('50 %', { timeout: 10000 });
  // 29 s stays under the limit and 29 + 1.5 = 30.5 s passes it. An installed clock also keeps
  // running by itself, hence the spare second before the limit.
  await page.clock.fastForward(29_000);
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(sheet.getByRole('alert')).toHaveText('Download failed. Please try again.');
  await expect(sheet.getByRole('button', { name: 'Update Now' })).toBeEnabled();
});

test('a download without length shows an indeterminate bar', async ({ page, request }) => {
  await devApi(request).configure(forced('/downloads/orvanta.apk?mode=nolength'));
  await signedIn(page, request, 1);
  const sheet = await open(page);
  await sheet.getByRole('button', { name: 'Update Now' }).click();
  await expect(sheet.locator('.update-sheet__bar--indeterminate')).toBeVisible();
});

test('an empty link disables the button', async ({ page, request }) => {
  await devApi(request).configure(forced(''));
  await signedIn(page, request, 1);
  const sheet = await open(page);
  await expect(sheet.getByRole('button', { name: 'Update Now' })).toBeDisabled();
});

test('an optional update shows the version line and its sheet closes on Back', async ({ page, request }) => {
  // The same record with force_update 0: the spread copies the fields and the later key wins.
  await devApi(request).configure({
    version: { ...forced('/downloads/orvanta.apk').version, force_update: 0 },
  });
  await signedIn(page, request, 1);
  await openDashboard(page);
  await openDrawer(page);
  await expect(page.getByTestId('version-line')).toContainText('App Update Available');
  // The sheet must not have come up by itself before UPDATE is pressed.
  await expect(page.getByTestId('update-sheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByTestId('update-sheet')).toBeVisible();
  await expectAccessible(page, 'the optional update sheet');
  await page.goBack();
  await expect(page.getByTestId('update-sheet')).toHaveCount(0);
});
