/*
 * Drives the web build in a browser and checks what it leaves in storage, how it takes pasted
 * phone numbers and how it hosts a web page inside the app. The tests start from openLogin, on a
 * dev back end that is reset beforehand. The storage test signs in and searches a dump of the
 * page's stores. The in-app page tests go on to the register screen, open the terms in an iframe
 * through openTerms and then act from inside that frame.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures';
import { devApi, topPage } from './dev';

const INSIDE = { latitude: 12.9716, longitude: 77.5946 };

test.use({ geolocation: INSIDE, permissions: ['geolocation'] });

// The back end lives as long as its worker, so state left by one test would otherwise reach the
// next.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 5000 });
  await expect(page.locator('[data-in-state="true"]')).toBeVisible();
}

/** Everything the page keeps: local and session storage, IndexedDB values and cookies. */
async function storageDump(page: Page): Promise<string> {
  // IndexedDB is left out of storageState unless asked for, and session storage is not part of it
  // at all, hence the separate read.
  const state = await page.context().storageState({ indexedDB: true });
  const session = await page.evaluate(() => JSON.stringify(sessionStorage));
  return JSON.stringify(state) + session;
}

test('after sign-in no storage of the page holds the token or the user id in clear', async ({ page }) => {
  await openLogin(page);
  await topPage(page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
  await topPage(page).getByPlaceholder('Enter Your Password').fill('secret123');
  await topPage(page).getByLabel('I cretify that i am above 18 years').check();
  // Listening starts before the click, since a quick reply could otherwise arrive unseen.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  const body = (await (await reply).json()) as { data: { token: string; id: string | number } };
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute');
  // A very short token could turn up in the dump by chance, so its length is checked before the
  // search.
  expect(body.data.token.length).toBeGreaterThan(8);
  const dump = await storageDump(page);
  expect(dump).not.toContain(body.data.token);
  expect(dump).not.toContain('AshaXI');
  // Shows that the dump does cover the place where the session is kept; an empty dump would pass
  // the two negative checks above.
  expect(dump).toContain('orvanta.sealed.user_token');
  // A reload still finds the session.
  await page.reload();
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
});

test('a pasted mobile number keeps its ten digits', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Log in using Mobile Number' }).click();
  const field = topPage(page).getByPlaceholder('Mobile Number');
  // The first form has twelve digits and must lose its 91 prefix, the second only its space; both
  // end as 9876500001.
  for (const pasted of ['+91 98765 00001', '98765 00001']) {
    await field.fill('');
    await field.focus();
    // Inserts the whole text in one input event without key presses, as a paste does.
    await page.keyboard.insertText(pasted);
    await expect(field).toHaveValue('9876500001');
  }
});

test.describe('the in-app web page', () => {
  async function openTerms(page: Page) {
    await topPage(page).getByRole('button', { name: 'T&Cs' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'CommonWebViewScreenRoute');
    const frame = page.frameLocator('.stack-page--top iframe');
    await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    return frame;
  }

  test('one Back closes it after the page navigated by script', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    const frame = await openTerms(page);
    // Navigating from inside the frame can add to the browser's history, which is what the single
    // goBack below has to cope with.
    await frame.locator('body').evaluate(() => {
      location.href = '/site/about';
    });
    await expect(frame.getByRole('heading', { name: 'About' })).toBeVisible();
    await frame.locator('body').evaluate(() => {
      location.href = '/site/legality';
    });
    await expect(frame.getByRole('heading', { name: 'Legality' })).toBeVisible();
    const axe = await new AxeBuilder({ page }).include('.stack-page--top').analyze();
    expect(axe.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
  });

  test("the page reaches none of the app's storage and can keep no cookie for its next opening", async ({
    page,
  }) => {
    await openLogin(page);
    await page.evaluate(() => localStorage.setItem('orvanta.probe', 'app-only'));
    await page.getByRole('button', { name: 'Create a New Account' }).click();
    // A function, because reopening the terms makes a new iframe: frames()[1] has to be looked up
    // on each call. Index 0 is the app's own frame.
    const probe = async () =>
      page.frames()[1]!.evaluate(() => {
        // Turns a thrown error into 'blocked'; a successful read would give its value instead,
        // such as 'app-only' or 'null'.
        const attempt = (f: () => unknown) => {
          try {
            return String(f());
          } catch {
            return 'blocked';
          }
        };
        return {
          storage: attempt(() => localStorage.getItem('orvanta.probe')),
          parent: attempt(() => parent.localStorage.getItem('orvanta.probe')),
          setCookie: attempt(() => (document.cookie = 'mine=1')),
          cookie: attempt(() => document.cookie),
        };
      });
    await openTerms(page);
    expect(await probe()).toEqual({
      storage: 'blocked',
      parent: 'blocked',
      setCookie: 'blocked',
      cookie: 'blocked',
    });
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'RegisterScreenRoute');
    await openTerms(page);
    expect(await probe()).toMatchObject({ cookie: 'blocked' });
  });
});
