import { expect, type APIRequestContext, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import type { JournalEntry } from '../../dev-server/src/state';

/** The dev back end's control surface. */
export function devApi(request: APIRequestContext) {
  const post = (p: string, data: unknown = {}) => request.post(`/__dev${p}`, { data });
  return {
    reset: () => post('/reset'),
    configure: (c: Record<string, unknown>) => post('/configure', c),
    fault: (f: Record<string, unknown>) => post('/fault', f),
    clearFaults: () => request.delete('/__dev/fault'),
    expireTokens: () => post('/expire-tokens'),
    clock: (offsetMs: number) => post('/clock', { offsetMs }),
    /** Moves a match's start to `startsInMs` from the dev clock's now. */
    matchStart: (matchId: number, startsInMs: number) => post('/match-start', { matchId, startsInMs }),
    async journal(path?: string) {
      const r = await request.get(`/__dev/journal${path ? `?path=${encodeURIComponent(path)}` : ''}`);
      return ((await r.json()) as { entries: JournalEntry[] }).entries;
    },
    /** Codes the dev back end texted or mailed. */
    async outbox(to?: string) {
      const r = await request.get(`/__dev/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`);
      return ((await r.json()) as { entries: { kind: string; to: string; code: string }[] }).entries;
    },
    async token(userId: number): Promise<string> {
      const r = await post('/token', { userId });
      return ((await r.json()) as { token: string }).token;
    },
  };
}

/** Answers the dashboard's welcome pop-up as absent, for flows that are not about it: it keeps taps off the screen beneath. */
export const withoutPromoPopup = (request: APIRequestContext) =>
  devApi(request).fault({ path: '/fixtures/show-popup', status: 200, body: { status: true, data: null } });

/** Stores preference values before the app loads (flags as booleans, texts as strings). */
export async function seedPrefs(
  page: Page,
  values: Record<string, boolean | string>,
  secure: Record<string, string> = {},
) {
  await page.addInitScript(
    ([v, s]) => {
      for (const [k, x] of Object.entries(v)) localStorage.setItem(`orvanta.${k}`, JSON.stringify(x));
      for (const [k, x] of Object.entries(s)) localStorage.setItem(`orvanta.secure.${k}`, JSON.stringify(x));
    },
    [values, secure] as const,
  );
}

/** Opens the app signed in as a seeded user. */
export async function signedIn(page: Page, request: APIRequestContext, userId = 1, teamNameSet = true) {
  const token = await devApi(request).token(userId);
  await seedPrefs(
    page,
    { user_logged_in: true, team_name_status: teamNameSet, user_id: String(userId) },
    { user_token: token },
  );
}

export const topPage = (page: Page) => page.locator('.stack-page--top');

/** Signs a seeded user in and opens Add Cash from the wallet sheet. */
export async function openAddCash(page: Page, request: APIRequestContext, userId: number) {
  // The welcome pop-up would keep the screen beneath it from taps.
  await withoutPromoPopup(request);
  await signedIn(page, request, userId);
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  await page.getByTestId('wallet-sheet').getByRole('button', { name: 'Add Cash' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'AddCashRoute');
  return topPage(page);
}

/** Add Cash of ₹1000 through its tax breakup, to the payment options. */
export async function openPaymentOptions(page: Page, request: APIRequestContext, userId: number) {
  const screen = await openAddCash(page, request, userId);
  await screen.getByRole('button', { name: '₹1000', exact: true }).click();
  await screen.getByTestId('add-button').click();
  await page
    .getByRole('dialog', { name: 'Govt. Tax (GST) Breakup' })
    .getByRole('button', { name: 'ADD ₹1000' })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'SelectPaymentScreen');
}

/** Opens the app (signed in beforehand) and waits for the dashboard. */
export async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'DashboardScreenRoute', { timeout: 5000 });
  // Ionic is set up (Material mode) before the screen renders.
  await expect(topPage(page).locator('ion-toolbar').first()).toHaveClass(/\bmd\b/);
}

/** Opens a match's lobby as its home card does. */
export const openFromHome = (page: Page, matchId: number, inning: number) =>
  page.evaluate(([id, inn]) => (window as DevWindow).__orvantaOpenLobby(id, inn), [matchId, inning] as const);

/** Opens the dashboard's drawer from the app bar's menu button. */
export async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByTestId('drawer')).toBeVisible();
  return drawer;
}

/** The top page's arguments as text (the dev build's route hook), whatever screen shows them. */
export async function topRouteArgs(page: Page): Promise<string> {
  return page.evaluate(() => {
    const w = window as Window & { __orvantaTopRoute?: () => { name: string; args: string } };
    return w.__orvantaTopRoute?.().args ?? '';
  });
}

/** Waits until the top page's arguments hold every given text. */
export async function expectTopArgs(page: Page, ...texts: string[]) {
  for (const text of texts) await expect.poll(() => topRouteArgs(page)).toContain(text);
}

/** Opens the app bar's wallet sheet on the page on top. */
export async function openWalletSheet(page: Page) {
  await topPage(page).getByRole('button', { name: 'Wallet' }).click();
  const sheet = page.getByTestId('wallet-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}
