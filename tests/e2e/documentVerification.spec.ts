/*
 * Drives the Aadhaar, PAN and bank forms of the Verify Account page in a browser against the dev
 * back end, comparing what the screen shows with what the server's journal recorded. Each test
 * signs in a seeded user, waits for the dashboard and reaches its tab through the wallet sheet,
 * because the tab helper starts from there. The Aadhaar test goes on through the review states,
 * which it sets directly on the back end between visits. Back-end state outlives a single test, so
 * each one starts from a reset.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { devApi, openDashboard, openWalletSheet, signedIn, topPage, withoutPromoPopup } from './dev';
import { expectSent, tapsWhileHeld } from './heldTaps';
import { expectAccessible } from './a11y';
import { at } from '../../dev-server/src/checked';

const ROHAN = 4;
const KAVYA = 5;
/**
 * Every upload sends these same few bytes; the assertions tell files apart by name, so each call
 * to the chooser helper needs its own file name where that matters.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

test.beforeEach(async ({ request }) => {
  // The reset comes first, so the pop-up answer is set on the state the test will really run
  // against.
  await devApi(request).reset();
  await withoutPromoPopup(request);
});

/** The Verify Account page through the wallet sheet's Withdraw, then the named tab. */
async function openTab(page: Page, name: 'ADHAAR' | 'PAN' | 'BANK', testId: string) {
  // The wallet button is looked up on the top page, so the caller must already be on a page that
  // has one in its app bar. Waiting for the selected tab and then for the pane in the viewport
  // keeps callers from typing into a pane that is still sliding in.
  await (await openWalletSheet(page)).getByRole('button', { name: 'Withdraw' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VerifyAccountPageRoute');
  await topPage(page).getByRole('tab', { name }).click();
  await expect(topPage(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  const pane = topPage(page).getByTestId(testId);
  await expect(pane).toBeInViewport();
  return pane;
}

async function choose(page: Page, box: Locator, name: string) {
  // The wait for the chooser is registered before the click. Clicking first could let the event
  // fire with nobody listening, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), box.click()]);
  await chooser.setFiles({ name, mimeType: 'image/jpeg', buffer: JPEG });
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * The user id is only a default: a userId in the body would replace it, because the body is spread
 * after it. The caller must await the reply before reopening the page, or the old status may still
 * be served.
 */
const review = (request: APIRequestContext, body: Record<string, unknown>) =>
  request.post('/__dev/review', { data: { userId: ROHAN, ...body } });

test('Aadhaar: the form, its checks, the upload, the review panel and RETRY', async ({ page, request }) => {
  const dev = devApi(request);
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  // Reassigned on each later visit, since the page is left and opened anew between the review
  // states.
  let tab = await openTab(page, 'ADHAAR', 'aadhaar-tab');
  for (const text of [
    'Adhaar Card Verification',
    'For safety and security of all transactions',
    'Enter your Full name as Adhaar Card',
    'Enter your 12-digit Adhaar',
    'UPLOAD ADHAAR FRONT PHOTO',
    'UPLOAD ADHAAR BACK PHOTO',
    'IMPORTANT',
    'Full Name on Adhaar card, PAN card and bank account must match',
    'It takes max 1 working day to get Adhaar verified',
  ])
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  const submit = tab.getByRole('button', { name: 'SUBMIT' });
  // Grey marks the incomplete form, yet the button still takes clicks: the next step presses it to
  // bring up the field errors.
  await expect(submit).toHaveCSS('background-color', 'rgb(227, 227, 227)');
  await expectAccessible(page, 'the Aadhaar form');

  await submit.click();
  await expect(tab.getByText('Invalid Name')).toBeVisible();
  await expect(tab.getByText('Invalid Adhaar Number')).toBeVisible();
  // The error takes the place of the hint under the field, so the hint must be gone rather than
  // stand beside it.
  await expect(tab.getByText('Enter your 12-digit Adhaar')).toHaveCount(0);

  const number = tab.getByLabel('Adhaar Number');
  // Letters are dropped as they are typed: 1234abcd5678 leaves 12345678, which the counter shows
  // as 8/12. The four digits typed next complete 123456789012.
  await number.pressSequentially('1234abcd5678');
  await expect(number).toHaveValue('12345678');
  await expect(tab.getByText('8/12')).toBeVisible();
  await number.pressSequentially('9012');
  await tab.getByLabel('Name', { exact: true }).fill('Rohan Das');
  await submit.click();
  // The checks run in order: with the name and number valid, the front photo is asked for first,
  // and the back photo only once the front is chosen.
  await expect(toast(page, 'Select Front Image!')).toHaveCount(1);
  await choose(page, tab.getByRole('button', { name: 'UPLOAD ADHAAR FRONT PHOTO' }), 'front.jpg');
  await expect(tab.getByText('front.jpg')).toBeVisible();
  await submit.click();
  await expect(toast(page, 'Select Back Image!')).toHaveCount(1);
  await choose(page, tab.getByRole('button', { name: 'UPLOAD ADHAAR BACK PHOTO' }), 'back.jpg');
  await expect(tab.getByText('back.jpg')).toBeVisible();
  await expect(submit).toHaveCSS('background-color', 'rgb(0, 175, 0)');
  // SUBMIT has been pressed three times by now, each time with something missing. An empty journal
  // shows that the form's own checks stopped all three before any request.
  expect(await dev.journal('/verification/aadhaar/verify')).toHaveLength(0);

  await tapsWhileHeld(submit, request, '/verification/aadhaar/verify');
  const dialog = page.getByRole('alertdialog', { name: 'Requested' });
  await expect(dialog).toContainText('Aadhaar details submitted for review.');
  // The loader has to be gone before the accessibility check, so that the check sees the
  // confirmation alone.
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expectAccessible(page, 'the Aadhaar confirmation');
  const sent = await expectSent(page, request, '/verification/aadhaar/verify', 1);
  const body = at(sent, 0).body as { fields: object; files: { field: string; filename: string }[] };
  // Comparing arrays also fixes the order: the name goes before the number, and the front photo,
  // under the field photo, before back_photo.
  expect(Object.keys(body.fields)).toEqual(['name', 'adhaar_number']);
  expect(body.files.map((f) => [f.field, f.filename])).toEqual([
    ['photo', 'front.jpg'],
    ['back_photo', 'back.jpg'],
  ]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // Nothing typed reached the address bar.
  expect(page.url()).not.toContain('123456789012');

  // With a submission on record the same tab shows a review panel in place of the empty form. Its
  // values come back as they were sent, and RETRY is absent while the status is PENDING.
  tab = await openTab(page, 'ADHAAR', 'aadhaar-tab');
  await expect(tab.getByText('PENDING')).toHaveCSS('color', 'rgb(255, 111, 0)');
  await expect(tab.getByLabel('Name', { exact: true })).toHaveValue('Rohan Das');
  await expect(tab.getByLabel('Adhaar Number')).toHaveValue('123456789012');
  await expect(tab.locator('.doc-panel__round')).toHaveCount(2);
  await expect(tab.getByRole('button', { name: 'RETRY' })).toHaveCount(0);
  await expectAccessible(page, 'the pending Aadhaar panel');

  // The page is left before the status changes on the back end, so that the next visit to the tab
  // picks up the rejection.
  await page.goBack();
  expect(
    (await review(request, { kind: 'aadhaar', status: 'REJECTED', message: 'Photo is blurred' })).ok(),
  ).toBe(true);
  tab = await openTab(page, 'ADHAAR', 'aadhaar-tab');
  await expect(tab.getByText('REJECTED')).toHaveCSS('color', 'rgb(0, 97, 14)');
  await expect(tab.getByText('Photo is blurred')).toBeVisible();
  await expectAccessible(page, 'the rejected Aadhaar panel');
  await tab.getByRole('button', { name: 'RETRY' }).click();
  // RETRY brings the form back with the name and number filled in, but both upload buttons return,
  // so the photos have to be chosen again.
  await expect(tab.getByLabel('Name', { exact: true })).toHaveValue('Rohan Das');
  await expect(tab.getByLabel('Adhaar Number')).toHaveValue('123456789012');
  await expect(tab.getByRole('button', { name: 'UPLOAD ADHAAR FRONT PHOTO' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'UPLOAD ADHAAR BACK PHOTO' })).toBeVisible();

  await review(request, { kind: 'aadhaar', status: 'VERIFIED' });
  // The reload starts the app afresh with the new status. The session survives it because the
  // seeded preferences are written by an init script, which runs again on every page load.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  await (await openWalletSheet(page)).getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
});

test('PAN: capitals as typed, the age check on the date of birth, and the upload', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  // Months count from zero here, so this is 15 June 2026. It is set before the app loads, so that
  // the age check does not depend on the day the test runs. Only the date is fixed; timers keep
  // running.
  await page.clock.setFixedTime(new Date(2026, 5, 15, 10, 0, 0));
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  const tab = await openTab(page, 'PAN', 'pan-tab');
  for (const text of [
    'Pan Card Verification',
    'Enter your 10-digit PAN',
    'Enter your DOB as on the PAN Card',
  ])
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the PAN form');

  const pan = tab.getByLabel('PAN Number');
  await pan.pressSequentially('abcde1234f');
  await expect(pan).toHaveValue('ABCDE1234F');
  // Home puts the caret in front of the first letter, so the space would lead the value if it were
  // accepted. The PAN must stay the same ten characters.
  await pan.press('Home');
  await pan.press('Space');
  await expect(pan).toHaveValue('ABCDE1234F');

  const dob = tab.getByLabel('Date of Birth');
  // Fills the picker but leaves it open and returns it, so the caller can inspect it before
  // pressing OK.
  const pick = async (y: string, m: string, d: string) => {
    await dob.click();
    const sheet = page.getByRole('dialog', { name: 'Select date' });
    await expect(sheet).toBeVisible();
    await sheet.getByLabel('Year').selectOption(y);
    await sheet.getByLabel('Month').selectOption({ label: m });
    await sheet.getByLabel('Day').selectOption(d);
    return sheet;
  };
  // Someone born on 15 June 2009 turns 17 on the fixed day, one year short of the limit, so the
  // date is refused and the field stays empty. A birth date of 5 March 1990 gives 36 and is
  // accepted.
  const sheet = await pick('2009', 'June', '15');
  await expectAccessible(page, 'the date picker');
  await sheet.getByRole('button', { name: 'OK' }).click();
  const age = page.getByRole('alertdialog', { name: 'Age Validation' });
  await expect(age).toContainText('You must be between 18 and 60 years old.');
  await age.getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue('');
  await (await pick('1990', 'March', '5')).getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue('1990-03-05');

  await tab.getByLabel('Name', { exact: true }).fill('Rohan Das');
  const submit = tab.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expect(toast(page, 'Select Image!')).toHaveCount(1);
  await choose(page, tab.getByRole('button', { name: 'UPLOAD PAN CARD PHOTO' }), 'pan.jpg');
  await expect(tab.getByText('pan.jpg')).toBeVisible();
  await submit.click();
  const dialog = page.getByRole('alertdialog', { name: 'Requested' });
  await expect(dialog).toContainText('PAN card submitted for review.');
  // The journal is read once, without polling, so this must come after the confirmation dialog,
  // which shows that the request was answered.
  const sent = at(await dev.journal('/verification/pan-card'), 0);
  expect((sent.body as { fields: Record<string, string> }).fields.date_of_birth).toBe('1990-03-05');
});

test('bank: the IFSC fills the bank and branch, the checks, and a failed send keeps the form', async ({
  page,
  request,
}) => {
  const dev = devApi(request);
  await signedIn(page, request, ROHAN);
  await openDashboard(page);
  const tab = await openTab(page, 'BANK', 'bank-tab');
  for (const text of [
    'Bank Account Verification',
    'Enter your Full name as Bank Account',
    'Enter your Bank Account Number',
    'Confirm Your Bank Account Number',
    'Enter 11-digit Bank IFSC Code',
    'Your Bank Name',
    'Your Branch Name',
    'UPLOAD BANK PROOF',
    'Password protected files will be rejected',
  ])
    await expect(tab.getByText(text, { exact: true })).toBeVisible();
  await expectAccessible(page, 'the bank form');

  const ifsc = tab.getByLabel('IFSC Code');
  const bank = tab.getByLabel('Bank Name');
  const branch = tab.getByLabel('Branch Name');
  // The code is typed in lower case and has eleven characters. The lookup goes out only when the
  // last one is in, which is why the journal below holds a single entry and not one for each key.
  await ifsc.pressSequentially('orvb0001234');
  await expect(ifsc).toHaveValue('ORVB0001234');
  await expect(bank).toHaveValue('Orvanta Test Bank');
  await expect(branch).toHaveValue('MG Road');
  const lookups = (await request.get('/__dev/journal?path=/verification/check-ifsc/').then((r) => r.json()))
    .entries as { query: Record<string, string>; headers: Record<string, string> }[];
  expect(lookups).toHaveLength(1);
  const [lookup] = lookups;
  // Typed key by key, each edit already holds the capitals of the ones before.
  expect(lookup?.query).toEqual({ ifsccode: 'ORVB0001234' });
  expect(lookup?.headers.authorization).toBe('Bearer <redacted>');
  expect(lookup?.headers.age).toBeUndefined();
  // The browser adds its own "*/*"; the client sets no accept header of its own.
  expect(lookup?.headers.accept ?? '*/*').toBe('*/*');

  await ifsc.fill('');
  // This code also has eleven characters, so it is looked up, but it is refused. The bank and
  // branch found for the earlier code must be cleared, or they would stand beside a code they do
  // not belong to.
  await ifsc.pressSequentially('ABCD0XXXXXX');
  await expect(toast(page, 'Please enter a valid IFSC code')).toHaveCount(1);
  await expect(bank).toHaveValue('');
  await expect(branch).toHaveValue('');

  await tab.getByLabel('Name', { exact: true }).fill('Rohan Das');
  // 0012 and 12 are equal as numbers but not as text. The mismatch message therefore shows that
  // leading zeros count when the two entries are compared.
  await tab.getByLabel('Account Number', { exact: true }).pressSequentially('0012');
  await tab.getByLabel('Retype Account Number').pressSequentially('12');
  const submit = tab.getByRole('button', { name: 'SUBMIT' });
  await submit.click();
  await expect(tab.getByText('Account number not match!')).toBeVisible();
  await expect(tab.getByText('Please enter name')).toBeVisible();

  await ifsc.fill('');
  // The good code is entered again because the refused one emptied the bank and branch, which the
  // form needs before it can be sent.
  await ifsc.pressSequentially('ORVB0001234');
  await expect(bank).toHaveValue('Orvanta Test Bank');
  await tab.getByLabel('Account Number', { exact: true }).fill('001234567890');
  await tab.getByLabel('Retype Account Number').fill('001234567890');
  await submit.click();
  await expect(toast(page, 'Select Image!')).toHaveCount(1);
  await choose(page, tab.getByRole('button', { name: 'UPLOAD BANK PROOF' }), 'cheque.jpg');

  // The fault answers one request only. The first SUBMIT fails with its reason as the toast, and
  // the second reaches the real handler with nothing retyped, which works only if the form kept
  // its values and its file.
  await dev.fault({ path: '/verification/bank', status: 500, reason: 'Server Error', times: 1 });
  await submit.click();
  await expect(toast(page, 'Server Error')).toHaveCount(1);
  await expect(page.getByTestId('app-loader')).toHaveCount(0);
  await expect(tab.getByLabel('Name', { exact: true })).toHaveValue('Rohan Das');
  await expect(tab.getByLabel('Retype Account Number')).toHaveValue('001234567890');
  await expect(tab.getByText('cheque.jpg')).toBeVisible();

  await submit.click();
  const dialog = page.getByRole('alertdialog', { name: 'REQUESTED' });
  await expect(dialog).toContainText('Bank details submitted for review.');
  await expectAccessible(page, 'the bank confirmation');
});

test("a seeded account's Aadhaar review panel shows both pictures from their addresses", async ({
  page,
  request,
}) => {
  await signedIn(page, request, KAVYA);
  await openDashboard(page);
  const tab = await openTab(page, 'ADHAAR', 'aadhaar-tab');
  const images = tab.locator('.doc-panel__images img');
  // Waiting for the count matters, because all() takes whatever is there at that moment and does
  // not wait. With no images yet, the loop would check nothing and pass.
  await expect(images).toHaveCount(2);
  for (const img of await images.all()) {
    // A natural width above zero means the browser has loaded and decoded the picture. It is
    // polled because loading goes on after the element appears.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    const served = await request.get((await img.getAttribute('src')) ?? '');
    expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png']);
  }
});
