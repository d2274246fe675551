/*
 * Drives the app by touch on a 360 px wide layout and measures what the browser laid out: what
 * dragging reaches, which element takes a tap, whether rows and text fit, how icons contrast, and
 * what accessible names hold. Server state is reset before each test, then the opening helpers
 * build on one another: createTeam goes through lobby, which goes through dashboard. They wait for
 * a `data-route` or a visible element before handing over the top page, so measurements don't run
 * on a screen still arriving. The ICONS and PINNED tables generate one test per entry, and each
 * entry's opener returns the element to be measured.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { devApi, openDashboard, openFromHome, seedPrefs, signedIn, topPage, withoutPromoPopup } from './dev';
import { swipeAndTap, swipeDown, swipeUntilReachable, tap, tapAt } from './touch';
import { pickEleven } from './teamBuilding';
import { openMatch } from './matchCentreNav';
import { expectAccessible } from './a11y';
import type { DevWindow } from './devWindow';

/**
 * User ids handed to signedIn. The choice matters: the boards sheet and the DUO card are reached
 * as MEERA, the wallet sheet's "Add Cash" as KAVYA, and the upload path expected in the picture
 * test contains ASHA's id, 1.
 */
const ASHA = 1;
const MEERA = 3;
const KAVYA = 5;
/**
 * Right-hand limit, in CSS pixels, for the geometry checks. Nothing here sets the viewport from
 * it, so it has to agree with the width the tests run at, as do the fixed coordinates in BAR_TAPS
 * and the 690 used for the bottom inset.
 */
const WIDTH = 360;

// Tests change server state, for example by making `/contests` fail or by deleting a profile
// picture. Without the reset one test's changes could decide the result of the next.
test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

/**
 * Pop-up setting, sign-in and preferences come before openDashboard, so the page starts with them
 * in place. The promo pop-up is switched off unless `popup` is true, because it keeps taps from
 * the screen behind it.
 */
async function dashboard(page: Page, request: APIRequestContext, userId = ASHA, popup = false) {
  if (!popup) await withoutPromoPopup(request);
  await signedIn(page, request, userId);
  if (userId === MEERA) await seedPrefs(page, { IsInfuencer: true });
  await openDashboard(page);
}

/**
 * The route check comes before the return, so a caller's first tap is not sent while the dashboard
 * is still on top.
 */
async function lobby(page: Page, request: APIRequestContext, userId = ASHA) {
  await dashboard(page, request, userId);
  await openFromHome(page, 501, 0);
  await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
  return topPage(page);
}

/**
 * Waiting for the first player card matters to callers that pick players or tap by coordinates
 * straight away: the route alone would not show that the list has been drawn.
 */
async function createTeam(page: Page, request: APIRequestContext) {
  const screen = await lobby(page, request);
  await tap(screen.getByRole('button', { name: 'CREATE TEAM' }));
  await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
  await expect(topPage(page).getByTestId('player-card').first()).toBeVisible();
  return topPage(page);
}

/** Every matched box lies inside the screen's width. */
async function expectInsideWidth(boxes: Locator, what: string) {
  // evaluateAll does not wait and gives an empty list when nothing matches, which would pass the
  // check below. Requiring a visible first box rules that out.
  await expect(boxes.first()).toBeVisible();
  const rights = await boxes.evaluateAll((els) =>
    els.map((e) => {
      // Edges are rounded to whole pixels, so subpixel layout is tolerated: a right edge of 360.4
      // becomes 360 and passes, while 360.6 becomes 361 and fails.
      const r = e.getBoundingClientRect();
      return {
        left: Math.round(r.left),
        right: Math.round(r.right),
        text: (e.textContent ?? '').slice(0, 30),
      };
    }),
  );
  // Comparing the offenders with an empty list, rather than asserting a boolean, makes a failure
  // print their edges and the start of their text.
  const outside = rights.filter((r) => r.left < 0 || r.right > WIDTH);
  expect(outside, what).toEqual([]);
}

/** The text's own drawn extent fits inside the element's box (nothing cut or ellipsised). */
async function expectTextWhole(el: Locator) {
  // A range over the contents measures the text as laid out, which can be wider than the element's
  // own box when the overflow is hidden.
  const fit = await el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    const text = { left: r.left, right: r.right };
    const box = e.getBoundingClientRect();
    return { text, box: { left: box.left, right: box.right }, scroll: e.scrollWidth - e.clientWidth };
  });
  // The tighter of the element's box and the screen sets the limit, with half a pixel of
  // tolerance. A box from -4 to 372 still allows text just from -0.5 to 360.5.
  expect(fit.text.left, 'text start').toBeGreaterThanOrEqual(Math.max(0, fit.box.left) - 0.5);
  expect(fit.text.right, 'text end').toBeLessThanOrEqual(Math.min(WIDTH, fit.box.right) + 0.5);
  // scrollWidth exceeds clientWidth when content overflows sideways, even if styling hides the
  // excess.
  expect(fit.scroll, 'overflowing text').toBeLessThanOrEqual(0);
}

test.describe('scrolling by finger', () => {
  test('the lobby: drags bring "View All 12 Contests" within reach', async ({ page, request }) => {
    const screen = await lobby(page, request);
    await swipeUntilReachable(screen.getByRole('button', { name: /^View All 12 Contests/ }), {
      maxSwipes: 6,
    });
  });

  test('the profile tab: drags reach "Logout", and "View All" opens Recently Played', async ({
    page,
    request,
  }) => {
    await dashboard(page, request);
    await tap(topPage(page).getByRole('button', { name: 'Profile', exact: true }));
    const tab = topPage(page).getByTestId('profile-tab');
    await expect(tab.getByRole('heading', { name: 'AshaXI' })).toBeVisible();
    await swipeUntilReachable(tab.getByRole('button', { name: 'Logout' }), { maxSwipes: 6 });
    // The search for "Logout" may have scrolled past "View All", so this one drags in the opposite
    // direction.
    await swipeAndTap(tab.getByRole('button', { name: 'View All' }), { direction: 'down', maxSwipes: 6 });
    await expect(topPage(page)).toHaveAttribute('data-route', 'AllRecentPlayedRoute');
  });

  test('the empty contests tab retries for a pull from anywhere on it', async ({ page, request }) => {
    const dev = devApi(request);
    // Set before the lobby opens, so that its first load already fails and the empty state
    // appears. The fault stays in force for the pulls below.
    await dev.fault({ path: '/contests', status: 500, body: { status: false, message: 'down' } });
    const screen = await lobby(page, request);
    await expect(screen.getByText('No Contest Found!')).toBeVisible();
    for (const fromY of [200, 400, 540]) {
      // The journal is counted afresh before each pull, so the check needs growth caused by this
      // pull and not a fixed total.
      const before = (await dev.journal('/contests')).length;
      await swipeDown(page, 120, 180, fromY);
      // Polled because the request reaches the server some time after the finger lifts.
      await expect
        .poll(async () => (await dev.journal('/contests')).length, `pull from ${fromY}`)
        .toBeGreaterThan(before);
      // The retry fails as well, so the empty state must be back before the next pull starts from
      // another height.
      await expect(screen.getByText('No Contest Found!')).toBeVisible();
    }
  });
});

/** Points inside the bottom bar beside and around its two buttons. */
const BAR_TAPS = [
  [180, 657],
  [5, 685],
  [355, 685],
] as const;

test.describe('bars take their own taps', () => {
  test('taps on the create-team bar beside its buttons pick nobody and open nothing', async ({
    page,
    request,
  }) => {
    const screen = await createTeam(page, request);
    await tap(screen.getByRole('tab', { name: /^BAT \(/ }));
    for (const [x, y] of BAR_TAPS) {
      await tapAt(page, x, y);
      // The checks below assert that nothing changed, so they would pass at once. The pause gives
      // a mistaken pick or navigation time to show itself first.
      await page.waitForTimeout(300);
      await expect(screen.getByTestId('picked-count'), `tap at ${x},${y}`).toHaveText('0/11');
      await expect(screen.getByText('Credits Left')).toBeVisible();
      await expect(screen.locator('.team-header')).toContainText('100.0');
      await expect(topPage(page)).toHaveAttribute('data-route', 'CreateTeamScreenRoute');
    }
  });

  test('Back shows the lobby where it was: a tap at once on "Join" joins', async ({ page, request }) => {
    const screen = await lobby(page, request);
    const join = screen.getByTestId('contest-card').first().locator('.contest-card__join-button');
    await expect(join).toBeVisible();
    // Taken before the lobby is first left. Both ways back are compared with this same box, so a
    // shift on either return fails.
    const rest = await join.boundingBox();
    for (const back of ['the back bar', 'the system back'] as const) {
      await tap(join);
      await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
      if (back === 'the back bar') await tap(topPage(page).getByRole('button', { name: 'Back' }));
      else await page.goBack();
      await expect(topPage(page)).toHaveAttribute('data-route', 'ContestMainRoute');
      // No slide plays on the uncovered page, so the button is already where the finger goes.
      const moving = await page.evaluate(() =>
        document
          .getAnimations()
          .map((a) =>
            ((a.effect as KeyframeEffect | null)?.target as Element | null)?.getAttribute('data-route'),
          )
          .filter((r) => r === 'ContestMainRoute'),
      );
      // The list comes from the whole document's animations, narrowed to those whose target
      // carries the lobby's route. Other elements may still be moving.
      expect(moving, back).toEqual([]);
      expect(await join.boundingBox(), back).toEqual(rest);
    }
    // The lobby has just been uncovered by the system back, and no wait is added before this tap.
    // The route change proves that the button received it.
    await tap(join, 0);
    await expect(topPage(page)).toHaveAttribute('data-route', 'SelectTeamScreenRoute');
  });

  test('the captain screen: the bar covers the rows beneath it', async ({ page, request }) => {
    const screen = await createTeam(page, request);
    await pickEleven(screen);
    await tap(screen.getByRole('button', { name: 'CONTINUE' }));
    await expect(topPage(page)).toHaveAttribute('data-route', 'ChooseCVCScreenRoute');
    const cvc = topPage(page);
    await expect(cvc.getByTestId('cvc-row').first()).toBeVisible();
    for (const [x, y] of BAR_TAPS) {
      // elementFromPoint returns the topmost element at a point. If a row were drawn over the bar
      // there, closest would find no `.team-actions` ancestor and give null, so this would be
      // false.
      const inBar = await page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('.team-actions') !== null,
        [x, y] as const,
      );
      expect(inBar, `point ${x},${y}`).toBe(true);
      await tapAt(page, x, y);
    }
    // Checked once after the three taps: a touch that reached a row's circle would leave it
    // pressed. The rows were seen to be visible earlier, so a count of zero does not come from an
    // empty list.
    await expect(cvc.locator('.cvc-circle[aria-pressed="true"]')).toHaveCount(0);
  });

  test('the dashboard pop-up dims the screen and keeps the tab bar from taps', async ({ page, request }) => {
    await dashboard(page, request, ASHA, true);
    const popup = page.getByTestId('promo-popup');
    await expect(popup).toBeVisible();
    const profile = topPage(page).getByRole('button', { name: 'Profile', exact: true });
    // Coordinates are needed because the touch should go to whatever lies on top at that spot, not
    // to the Profile button itself. boundingBox gives null for an element that is not visible,
    // hence the explicit error.
    const box = await profile.boundingBox();
    if (!box) throw new Error('no Profile entry');
    await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(300);
    await expect(popup).toBeVisible();
    await expect(profile).not.toHaveClass(/bar-entry--on/);
    // The dimming is a shadow with no offset or blur, just a spread, which paints the area around
    // the box. The pattern accepts a black of partial opacity and a spread in whole pixels.
    await expect(popup.locator('.promo__box')).toHaveCSS(
      'box-shadow',
      /rgba\(0, 0, 0, 0\.\d+\) 0px 0px 0px \d+px/,
    );
  });
});

/** Opens a board of the influencer's boards sheet. */
async function moneyBoard(page: Page, request: APIRequestContext, entry: RegExp) {
  // Signs in as MEERA because dashboard seeds the influencer preference for that user alone.
  // `entry` is a pattern, so the button's name may hold more than the board's title.
  await dashboard(page, request, MEERA);
  await tap(page.getByRole('button', { name: 'LeaderBoard', exact: true }));
  await tap(page.getByRole('dialog', { name: 'LeaderBoard' }).getByRole('button', { name: entry }));
  return topPage(page);
}

test.describe('fits 360 px', () => {
  test('the investment board: rows, ranks and the title', async ({ page, request }) => {
    const board = await moneyBoard(page, request, /Investment Leaderboard/);
    await expectInsideWidth(board.locator('.rank-row'), 'rows');
    // Ranks are measured apart from their rows because a child can stick out of its parent without
    // widening the parent's box.
    await expectInsideWidth(board.locator('.rank-row__rank'), 'ranks');
    await expectTextWhole(board.locator('.board-title__text'));
  });

  test('the affiliation board and a user statistics page: rows, ranks, amounts and the title', async ({
    page,
    request,
  }) => {
    const board = await moneyBoard(page, request, /Affiliation Leaderboard/);
    await expectInsideWidth(board.locator('.rank-row'), 'rows');
    await expectInsideWidth(board.locator('.rank-row__rank'), 'ranks');
    await expectInsideWidth(board.locator('.rank-row__points'), 'amounts');
    await expectTextWhole(board.locator('.board-title__text'));
    // Opens the statistics page from a row inside the list itself; the broader `.rank-row` used
    // above would also match rows placed elsewhere on the board.
    await tap(board.locator('.rank-list .rank-row').first());
    const stats = topPage(page).getByTestId('affiliate-stats');
    await expectInsideWidth(stats.locator('.stats-team'), 'statistics rows');
    await expectInsideWidth(stats.locator('.stats-team__points'), 'statistics amounts');
  });

  test('"INVITE MORE FRIENDS" fits its bar', async ({ page, request }) => {
    await dashboard(page, request);
    await tap(topPage(page).getByRole('button', { name: 'Profile', exact: true }));
    await tap(topPage(page).getByRole('button', { name: 'INVITE FRIENDS & GET ₹500' }));
    await swipeAndTap(topPage(page).getByRole('button', { name: /Your invited friends on orvanta/ }));
    await expect(topPage(page)).toHaveAttribute('data-route', 'InvitedFriendsListScreenRoute');
    const share = topPage(page).getByRole('button', { name: 'INVITE MORE FRIENDS' });
    await expectInsideWidth(share, 'the share button');
    // The check before this one places the button within the screen; this one places the label
    // within the button. A label could spill out of a button that itself fits.
    await expectTextWhole(share);
  });

  test('the bottom bar writes "My Matches" on one line', async ({ page, request }) => {
    await dashboard(page, request);
    const lines = await topPage(page)
      .getByRole('button', { name: 'My Matches' })
      .evaluate((b) => {
        const range = document.createRange();
        // Narrows the measurement to the child node holding the label, so an icon or badge beside
        // it does not count as another line. The whole button is the fallback.
        const label = [...b.childNodes].find((n) => n.textContent?.includes('My Matches')) ?? b;
        range.selectNodeContents(label);
        // Wrapped text yields rectangles with different tops, so the number of distinct tops is
        // the number of lines. Tops of 640.2 and 640.4 both round to 640 and count once; 640 and
        // 656 count as two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    expect(lines).toBe(1);
  });

  test('the DUO notice is cut at two whole lines', async ({ page, request }) => {
    const screen = await lobby(page, request, MEERA);
    await tap(screen.getByRole('tab', { name: /^My Contest/ }));
    await tap(screen.getByTestId('joined-card').filter({ hasText: 'DUO' }));
    await expect(topPage(page)).toHaveAttribute('data-route', 'DuoContestDetailsRoute');
    const notice = topPage(page).locator('.duo-notice');
    const m = await notice.evaluate((e) => {
      const cs = getComputedStyle(e);
      // A computed line height of `normal` parses to NaN, so 1.2 times the font size stands in.
      // With a 14 px font that is 16.8 px, and the limit below becomes ceil(33.6) + 1 = 35 px.
      const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
      const content = e.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
      return { line, content, clientHeight: e.clientHeight, full: e.scrollHeight };
    });
    // scrollHeight includes the hidden part of the notice and clientHeight does not. Without this
    // check a short notice would meet the two-line limit while proving nothing about the cut.
    expect(m.full, 'the notice is long enough to be cut').toBeGreaterThan(m.clientHeight);
    // The clip is the padding box: no room there for part of a third line.
    expect(m.clientHeight).toBeLessThanOrEqual(Math.ceil(2 * m.line) + 1);
  });
});

test.describe('pictures and icons', () => {
  test('a changed and a deleted profile picture show a picture that loaded', async ({ page, request }) => {
    await dashboard(page, request);
    await tap(topPage(page).getByRole('button', { name: 'Profile', exact: true }));
    const picture = topPage(page).getByTestId('profile-picture');
    // `complete` is also true for an image that failed to load, but its naturalWidth is then 0, so
    // both conditions are needed.
    const loaded = () => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0);

    await tap(topPage(page).getByRole('button', { name: 'Edit profile picture' }));
    // Both waits are started before the click and awaited later. Started afterwards, they could
    // miss an event that had already fired. The request pattern ends in the name given to setFiles
    // below, so the two must change together.
    const chooser = page.waitForEvent('filechooser');
    const asked = page.waitForRequest(/\/uploads\/1\/\d+-me\.png$/);
    await page
      .getByRole('dialog', { name: 'EDIT PROFILE PICTURE' })
      .getByRole('button', { name: 'Change Profile Picture' })
      .click();
    const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The old picture may already count as loaded, so the poll could pass too early. Waiting for a
    // request for the new file first ties the result to the change.
    await asked;
    await expect.poll(loaded, 'after a change').toBe(true);

    await tap(topPage(page).getByRole('button', { name: 'Edit profile picture' }));
    await page
      .getByRole('dialog', { name: 'EDIT PROFILE PICTURE' })
      .getByRole('button', { name: 'Delete Photo' })
      .click();
    // Deleting must close the dialog before the picture is examined again.
    await expect(page.getByRole('dialog', { name: 'EDIT PROFILE PICTURE' })).toHaveCount(0);
    await expect.poll(loaded, 'after Delete Photo').toBe(true);
  });

  /** The mean colour of the drawn (opaque) pixels of a picture or inline icon, and what lies behind it. */
  async function contrastOnBackground(el: Locator): Promise<number> {
    // The function is serialised and run in the page, so its helpers have to be defined inside it
    // and cannot come from this module.
    return el.evaluate(async (e) => {
      const lum = ([r, g, b]: number[]) => {
        const c = [r, g, b].map((v) => {
          // WCAG relative luminance: a channel is scaled to 0..1 and made linear before weighting.
          // White gives 1, black 0, and a grey of 128 about 0.216.
          const s = (v ?? 0) / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * (c[0] ?? 0) + 0.7152 * (c[1] ?? 0) + 0.0722 * (c[2] ?? 0);
      };
      // Reads the first three numbers of a computed colour, so `rgb(12, 34, 56)` becomes [12, 34,
      // 56]. A fourth number is dropped.
      const rgb = (t: string) => (t.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      let fg: number[];
      if (e instanceof HTMLImageElement) {
        // Drawing an image that has not finished loading would leave the canvas blank. decode
        // waits until it can be drawn and rejects for a broken picture, which fails the test.
        await e.decode();
        const c = document.createElement('canvas');
        c.width = 24;
        c.height = 24;
        const g = c.getContext('2d');
        if (!g) return 0;
        g.drawImage(e, 0, 0, 24, 24);
        const d = g.getImageData(0, 0, 24, 24).data;
        const sum = [0, 0, 0];
        let n = 0;
        // Pixel data comes as four bytes per pixel, red, green, blue and alpha, hence the step of
        // 4. Pixels with alpha of 200 or less are left out, so transparent areas and soft edges do
        // not pull the mean away from the drawn colour.
        for (let i = 0; i < d.length; i += 4)
          if ((d[i + 3] ?? 0) > 200) {
            for (let k = 0; k < 3; k++) sum[k] = (sum[k] ?? 0) + (d[i + k] ?? 0);
            n++;
          }
        // The lower bound of 1 avoids a division by zero when no pixel was opaque enough.
        fg = sum.map((s) => s / Math.max(1, n));
      } else {
        const svg = e.querySelector('svg') ?? e;
        const cs = getComputedStyle(svg);
        // A line icon is judged by its stroke. With no stroke, or one painted from a `url`
        // reference such as a gradient, there is no plain colour to read, so the text colour is
        // used.
        fg = rgb(cs.stroke !== 'none' && !cs.stroke.startsWith('url') ? cs.stroke : cs.color);
      }
      // White applies if the walk below finds no background. The walk starts at the element
      // itself, climbs through parents, and at the top of a shadow tree continues from its host;
      // the document has no host, which ends it.
      let bg: number[] = [255, 255, 255];
      for (
        let n: Element | null = e;
        n;
        n = n.parentElement ?? (n.getRootNode() as ShadowRoot).host ?? null
      ) {
        const cs = getComputedStyle(n);
        const own = cs.backgroundColor;
        const alpha = own.startsWith('rgba')
          ? Number(rgb(own.replace(/^rgba\(([^,]+,[^,]+,[^,]+),\s*([\d.]+)\)$/, '$1,$2')).at(3) ?? 1)
          : 1;
        // An element without a background reports `rgba(0, 0, 0, 0)`, so the walk goes on to what
        // lies behind it. The first colour accepted ends the search.
        if (own !== 'rgba(0, 0, 0, 0)' && own !== 'transparent' && alpha > 0) {
          bg = rgb(own);
          break;
        }
        // Covers a component whose colour is held in a `--background` property and not in its own
        // background-color. Just the six-digit form is read: `#1a2b3c` gives 26, 43 and 60.
        const v = cs.getPropertyValue('--background').trim();
        if (v.startsWith('#') && v.length === 7) {
          bg = [1, 3, 5].map((i) => parseInt(v.slice(i, i + 2), 16));
          break;
        }
      }
      // The lighter luminance goes on top whichever side it came from, so the ratio runs from 1 to
      // 21. Grey 128 on white gives 1.05 / 0.266, about 3.9.
      const [a, b] = [lum(fg), lum(bg)].sort((x, y) => y - x);
      return ((a ?? 0) + 0.05) / ((b ?? 0) + 0.05);
    });
  }

  // An opener navigates and returns the element without measuring it. The name becomes part of the
  // test title, so two entries must not share one.
  const ICONS: { name: string; open: (page: Page, request: APIRequestContext) => Promise<Locator> }[] = [
    {
      name: 'the wallet picture on My Balance',
      open: async (page, request) => {
        await dashboard(page, request);
        // Goes to the screen by route name through a hook on `window`. If the hook is absent the
        // optional call does nothing, and the failure shows up later as a wallet picture that is
        // not visible.
        await page.evaluate(() =>
          (window as Window & { __orvantaOpen?: (n: string) => boolean }).__orvantaOpen?.(
            'MyBalanceScreenRoute',
          ),
        );
        return topPage(page).locator('.balance__wallet');
      },
    },
    {
      name: 'the wallet picture on Add Cash',
      open: async (page, request) => {
        await dashboard(page, request, KAVYA);
        await tap(topPage(page).getByRole('button', { name: 'Wallet' }));
        await tap(page.getByTestId('wallet-sheet').getByRole('button', { name: 'Add Cash' }));
        return topPage(page).locator('.add-cash__wallet');
      },
    },
    {
      name: 'the Helpdesk icon on the invite bar',
      open: async (page, request) => {
        await dashboard(page, request);
        await tap(topPage(page).getByRole('button', { name: 'Profile', exact: true }));
        await tap(topPage(page).getByRole('button', { name: 'INVITE FRIENDS & GET ₹500' }));
        return topPage(page).getByRole('button', { name: 'Helpdesk' });
      },
    },
  ];
  for (const icon of ICONS)
    test(`${icon.name} stands out from its background`, async ({ page, request }) => {
      const el = await icon.open(page, request);
      await expect(el).toBeVisible();
      // WCAG asks for a contrast of at least 3:1 for graphics that carry meaning, which is lower
      // than its minimum for normal text.
      expect(await contrastOnBackground(el)).toBeGreaterThanOrEqual(3);
    });

  test("the coupon card's clock is a drawn line icon, not a font glyph", async ({ page, request }) => {
    await dashboard(page, request, KAVYA);
    await tap(topPage(page).getByRole('button', { name: 'Wallet' }));
    await tap(page.getByTestId('wallet-sheet').getByRole('button', { name: 'Add Cash' }));
    const clock = topPage(page).getByTestId('coupon-card').first().locator('.coupon-card__clock');
    await expect(clock.locator('svg.line-icon')).toHaveCount(1);
    await expect(clock).toHaveText('');
  });

  test('the in-app push banner is in the app font', async ({ page, request }) => {
    await dashboard(page, request);
    // The message is passed as an argument because the function runs in the page and cannot see
    // this module's variables.
    await page.evaluate((m) => (window as DevWindow).__orvantaPush.injectForeground(m), {
      notification: { title: 'Lineups out', body: 'MUM vs CHE', android: {} },
      data: {},
    });
    const banner = page.getByTestId('local-notice');
    await expect(banner).toContainText('Lineups out');
    const font = await banner.evaluate((b) => getComputedStyle(b).fontFamily);
    // The computed value is the declared list of families, so the anchored pattern demands Roboto
    // in first place. It does not show which font was drawn.
    expect(font).toMatch(/^Roboto/);
  });
});

test.describe('zoom, safe area and names', () => {
  test('the page allows zoom, and the scan counts a blocked zoom', async ({ page, request }) => {
    await dashboard(page, request);
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    // Refuses `maximum-scale` at whatever value, as well as `user-scalable` set to no or 0.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    // The unchanged page has to pass first, so that the rejection below can be put down to the
    // altered viewport tag.
    await expectAccessible(page, 'the dashboard');
    await page.evaluate(() =>
      document
        .querySelector('meta[name="viewport"]')
        ?.setAttribute('content', 'width=device-width, user-scalable=no'),
    );
    // Tests the check itself: if the scan left out this rule, the helper would resolve and the
    // assertion would fail.
    await expect(expectAccessible(page, 'a page that blocks zoom')).rejects.toThrow(/meta-viewport/);
  });

  // Height in CSS pixels of the simulated navigation bar. It feeds both the injected style and the
  // limit that the boxes are compared with.
  const INSET = 30;
  /** What must stay clear of a 30 px navigation bar: the lowest control of each bar or sheet pinned to the bottom. */
  const PINNED: { name: string; open: (page: Page, request: APIRequestContext) => Promise<Locator> }[] = [
    {
      name: 'the dashboard tab bar',
      open: async (page, request) => {
        await dashboard(page, request);
        return topPage(page).getByRole('button', { name: 'Profile', exact: true });
      },
    },
    {
      name: 'the boards sheet',
      open: async (page, request) => {
        await dashboard(page, request, MEERA);
        await tap(page.getByRole('button', { name: 'LeaderBoard', exact: true }));
        // Takes the last button in document order as the lowest one, which holds while the sheet
        // stacks its entries from top to bottom.
        return page.getByRole('dialog', { name: 'LeaderBoard' }).getByRole('button').last();
      },
    },
    {
      name: 'the lobby buttons',
      open: async (page, request) =>
        (await lobby(page, request)).getByRole('button', { name: 'CREATE TEAM' }),
    },
    {
      name: 'the team builder bar',
      open: async (page, request) =>
        (await createTeam(page, request)).getByRole('button', { name: 'CONTINUE' }),
    },
    {
      name: 'the preview bar',
      open: async (page, request) => {
        const screen = await createTeam(page, request);
        await pickEleven(screen);
        await tap(screen.getByRole('button', { name: 'TEAM PREVIEW' }));
        await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
        return topPage(page).locator('.ground__bar .ground__bar-cell').last();
      },
    },
  ];
  for (const bar of PINNED)
    test(`${bar.name} stays above the bottom inset`, async ({ page, request }) => {
      // As an edge-to-edge Android window reports its navigation bar.
      await page.addInitScript((px) => {
        // An init script runs before the document is parsed, when there may be no head to append
        // to, so the style waits for this event. The script has to be registered before the opener
        // loads the page.
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = `html { --safe-area-inset-bottom: ${px}px; }`;
          document.head.append(style);
        });
      }, INSET);
      const el = await bar.open(page, request);
      await expect(el).toBeVisible();
      // boundingBox reports where an element is at that instant, so a sheet or page still sliding
      // in would be measured out of place.
      await page.waitForTimeout(300);
      const box = await el.boundingBox();
      // The bottom edge may reach 690 - 30 = 660: a button at y 612 with height 44 ends at 656 and
      // passes. A null box fails too, as the matcher needs a number.
      expect(box && box.y + box.height).toBeLessThanOrEqual(690 - INSET);
    });

  // Runs this one axe rule by name, since axe leaves it out of a default scan as experimental. The
  // result is a list of selectors, so a failed comparison with an empty list names the offending
  // elements.
  const mismatches = async (page: Page) =>
    (await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze()).violations.flatMap(
      (v) => v.nodes.map((n) => n.target.join(' ')),
    );

  test('accessible names hold the visible text on create-team and team preview', async ({
    page,
    request,
  }) => {
    const screen = await createTeam(page, request);
    expect(await mismatches(page), 'create team').toEqual([]);
    await pickEleven(screen);
    await tap(screen.getByRole('button', { name: 'TEAM PREVIEW' }));
    await expect(topPage(page)).toHaveAttribute('data-route', 'TeamPreviewScreenRoute');
    // A scan of a ground not yet filled would find no mismatch and pass, so a tile must be visible
    // first.
    await expect(topPage(page).locator('.ground-tile').first()).toBeVisible();
    expect(await mismatches(page), 'team preview').toEqual([]);
  });

  test("accessible names hold the visible text on a match centre's contest screen", async ({
    page,
    request,
  }) => {
    const centre = await openMatch(page, request, 'Completed', 'CHE', 'MUM');
    await tap(centre.getByTestId('mc-contest').first());
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyMatchesDetailSubScreenRoute');
    await expect(topPage(page).getByTestId('lb-row').first()).toBeVisible();
    // Both the leaderboard rows and this element must be drawn before the scan, or their names
    // would go unchecked.
    await expect(topPage(page).getByTestId('lb-vs')).toBeVisible();
    expect(await mismatches(page), 'contest screen').toEqual([]);
  });
});
