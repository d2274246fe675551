import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { axeFindings } from './a11y';
import { devApi, openDashboard, signedIn, topPage } from './dev';
import { swipeAndTap, swipeUntilReachable } from './touch';
import { markLastControl, measureScreen, MIN_HIT, picturesSettled } from './screenChecks';
import { routes } from '../../src/common/router/routes';

// Every screen at 360x690, reached as a person reaches it, checked for what a finger and an eye
// need: nothing cut at the right edge, targets a fingertip can hit, pictures that show, the lowest
// control in reach of a drag, and no serious accessibility finding (zoom included).
//
// A control's hit area is measured as screenChecks.ts says: the union of its box, its
// absolutely positioned ::before/::after (an invisible extension) and, for a native check box or
// radio, its labels.

const ASHA = 1; // fully verified, teams and contests everywhere
const MEERA = 3; // an affiliate
const ROHAN = 4; // nothing verified, no team of MUM vs CHE
const MUM_CHE = 501;

interface Reach {
  page: Page;
  request: APIRequestContext;
  top: Locator;
}

interface Screen {
  /** The route's or page's name, as the stack records it. */
  name: string;
  /** The way a person gets there, for the report. */
  how: string;
  reach: (r: Reach) => Promise<void>;
  /** Controls (a text the label contains) that stay under the hit size, each with its reason. */
  small?: Record<string, string>;
  /** Known failures on this screen that another change mends, by check, each with its reason. */
  known?: Partial<Record<Check, string>>;
}

type Check = 'overflow' | 'targets' | 'pictures' | 'reach' | 'axe';

/** Taps through the given controls in turn, swiping each into reach first. */
async function taps(page: Page, ...controls: ((top: Locator) => Locator)[]) {
  for (const control of controls) await swipeAndTap(control(topPage(page)));
}

/** Signed in, past the welcome pop-up, on the home feed. */
async function home({ page, request }: Reach, userId = ASHA) {
  await signedIn(page, request, userId);
  await devApi(request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
  await openDashboard(page);
}

const byRole =
  (role: Parameters<Locator['getByRole']>[0], name: string | RegExp, exact = true) =>
  (top: Locator) =>
    top.getByRole(role, { name, exact }).first();

/** The screens, a few to a test, so that the workers share them. */
const groups: Record<string, Screen[]> = {
  'sign-in': [
    {
      name: 'LoginScreenRoute',
      how: 'a cold start signed out',
      reach: async ({ page }) => {
        await page.goto('/');
      },
    },
  ],
  home: [
    {
      name: 'DashboardScreenRoute',
      how: 'a cold start signed in as Asha',
      reach: (r) => home(r),
    },
    {
      name: 'ContestMainRoute',
      how: "home, then MUM vs CHE's card",
      reach: async (r) => {
        await home(r, ROHAN);
        await taps(r.page, (top) => top.locator('.match-card').first());
      },
    },
  ],
};

async function sweep(page: Page, screen: Screen) {
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', screen.name, { timeout: 10000 });
  // Let the screen's first answers arrive and its pictures load or fail.
  await page.waitForLoadState('networkidle');
  await picturesSettled(page);
  const found = await measureScreen(page);
  const known = screen.known ?? {};
  const fails: Partial<Record<Check, unknown>> = {};

  if (found.overflow.length && !known.overflow) fails.overflow = found.overflow;
  const small = found.small.filter(
    (c) => !Object.keys(screen.small ?? {}).some((text) => c.label.includes(text)),
  );
  if (small.length && !known.targets) fails.targets = small;
  if (found.broken.length && !known.pictures) fails.pictures = found.broken;
  const axe = await axeFindings(page, ['meta-viewport']);
  if (axe.length && !known.axe) fails.axe = axe.map((f) => `${f.rule}: ${f.nodes.join(' | ')}`);
  // Last: the drags move the page.
  const last = await markLastControl(page);
  if (last && !known.reach) {
    await swipeUntilReachable(page.locator(last), { maxSwipes: 12 }).catch((e: Error) => {
      fails.reach = e.message;
    });
  }
  expect(fails, `${screen.name} (${screen.how}) at 360x690, controls under ${MIN_HIT} px`).toEqual({});
}

for (const [group, screens] of Object.entries(groups)) {
  test.describe(`screen sweep: ${group}`, () => {
    for (const screen of screens) {
      test(`${screen.name}, reached by ${screen.how}`, async ({ page, request }, info) => {
        await devApi(request).reset();
        await screen.reach({ page, request, top: topPage(page) });
        await sweep(page, screen);
        await info.attach('screen checked', {
          body: `${screen.name}: ${screen.how}`,
          contentType: 'text/plain',
        });
      });
    }
  });
}

void routes;
