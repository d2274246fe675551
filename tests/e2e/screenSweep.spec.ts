/*
 * Opens each listed screen of the app in its own test and checks it for overflow, small targets,
 * broken pictures, an unreachable last control and accessibility findings. A row in the groups
 * table carries a reach function, built from lazy locators that are tapped in order; the sweep
 * then waits for the row's route and measures what is on top. A separate test compares the table
 * with the app's own route and page names, so a new page must be swept or excluded. The last test
 * taps just outside two small controls to prove their extended hit areas with real touches.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import type { DevWindow } from './devWindow';
import { animationsSettled, axeFindings } from './a11y';
import { devApi, openDashboard, seedPrefs, signedIn, topPage } from './dev';
import { swipeAndTap, swipeUntilReachable, tapAt } from './touch';
import { pickEleven } from './teamBuilding';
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
const KAVYA = 5; // adds cash

interface Reach {
  page: Page;
  request: APIRequestContext;
}

/**
 * Several rows may share a name, since a sheet or tab keeps its page's route. The test title joins
 * name, part and how, and Playwright refuses duplicate titles in a group, so rows of one page must
 * differ in part or how.
 */
interface Screen {
  /** The route's or page's name, as the stack records it. */
  name: string;
  /** A tab or an overlay of the page that is checked, when not the page as it opens. */
  part?: string;
  /** The way a person gets there, for the report. */
  how: string;
  /**
   * Must end with the named route on top or on its way there: the sweep waits up to 10 seconds for
   * the route, but knows nothing of a part. A sheet or tab that opens late has to be awaited here.
   */
  reach: (r: Reach) => Promise<void>;
  /** Controls (a text the label contains) that stay under the hit size, each with its reason. */
  small?: Record<string, string>;
  /** Known failures on this screen that another change mends, by check, each with its reason. */
  known?: Partial<Record<Check, string>>;
}

/**
 * The keys shared by a row's known failures and the sweep's result. A key under known silences
 * that one check and leaves the other four in force.
 */
type Check = 'overflow' | 'targets' | 'pictures' | 'reach' | 'axe';

// A 1x1 JPEG: the AI team service reads no content.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * Names count from 1 while the index counts from 0: screenshots(3) gives team-1.jpg, team-2.jpg
 * and team-3.jpg, all sharing the one buffer.
 */
const screenshots = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `team-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: JPEG }));

/** A control to tap, found on the page on top or, for a sheet, anywhere. */
type Control = (page: Page) => Locator;
/**
 * Returns a function rather than a locator, so the groups table can be built before any page
 * exists. A string must match the whole accessible name, while a pattern may match part of it.
 * Searching only the top page keeps a like-named button on a page beneath it from being tapped.
 */
const on =
  (role: Parameters<Locator['getByRole']>[0], name: string | RegExp): Control =>
  (page) =>
    topPage(page)
      .getByRole(role, { name, exact: typeof name === 'string' })
      .first();
/**
 * Searches the whole document, or only the element with the test id given as within. Sheets and
 * the drawer are looked up this way, and naming the container keeps an equal label on the page
 * behind out of the match.
 */
const anywhere =
  (role: Parameters<Locator['getByRole']>[0], name: string | RegExp, within?: string): Control =>
  (page) =>
    (within ? page.getByTestId(within) : page)
      .getByRole(role, { name, exact: typeof name === 'string' })
      .first();
/**
 * With hasText, only elements containing that text count, in any letter case:
 * testId('gateway-row', 'Juspay') picks the Juspay row out of the gateway list. Without it the
 * first element with the id is taken.
 */
const testId =
  (id: string, hasText?: string): Control =>
  (page) =>
    (hasText ? topPage(page).getByTestId(id).filter({ hasText }) : topPage(page).getByTestId(id)).first();
/**
 * Both team names must each be the full text of some element inside the card, and their order does
 * not matter. Without a pane the top page is searched; with one, only that My Matches pane, which
 * matters when two panes list the same pair. The rows below use pane 1 for Live and 2 for
 * Completed.
 */
const matchCard =
  (a: string, b: string, pane?: number): Control =>
  (page) =>
    (pane === undefined ? topPage(page) : page.locator(`#my-matches-pane-${pane}`))
      .getByTestId('match-card')
      .filter({ has: page.getByText(a, { exact: true }) })
      .filter({ has: page.getByText(b, { exact: true }) })
      .first();

/** Taps through the given controls in turn, each swiped into reach first, each after the last screen settled. */
async function taps(page: Page, ...controls: Control[]) {
  for (const control of controls) {
    // The locator is built only when its turn comes, and Playwright resolves it afresh on each
    // use, so topPage refers to whatever page the previous tap brought up.
    const c = control(page);
    await c.waitFor({ state: 'visible', timeout: 10000 });
    // Visible does not mean at rest: a page or sheet still sliding in already counts as visible.
    // The pause gives it time to stop, so that the swipe and tap do not aim at a position it is
    // about to leave.
    await page.waitForTimeout(250);
    await swipeAndTap(c);
  }
}

/** Signed in as the given account, past the welcome pop-up, on the home feed. */
async function home(r: Reach, userId = ASHA, prefs: Record<string, boolean> = {}) {
  // Account, preferences and the canned pop-up answer are all set before the dashboard opens,
  // because the app reads them as it starts. Setting the answer later could let the welcome pop-up
  // cover the controls to be tapped.
  await signedIn(r.page, r.request, userId);
  if (Object.keys(prefs).length) await seedPrefs(r.page, prefs);
  await devApi(r.request).fault({
    path: '/fixtures/show-popup',
    status: 200,
    body: { status: true, data: null },
  });
  await openDashboard(r.page);
}
/** Home, then through the given controls. */
const from =
  (userId: number, ...controls: Control[]) =>
  async (r: Reach) => {
    // Nothing runs while the table is being built: from only remembers the account and controls,
    // and the returned function does the work once a test supplies its page. Callers can also run
    // it at once, as from(...)(r), and go on with steps of their own.
    await home(r, userId);
    await taps(r.page, ...controls);
  };
/** Signed out, the login screen, then through the given controls. */
const signedOut =
  (...controls: Control[]) =>
  async ({ page }: Reach) => {
    // Relies on a fresh browser context, with no call to signedIn before it. Waiting for the login
    // route first gives a clear failure here if the app starts anywhere else, instead of a missing
    // button later.
    await page.goto('/');
    await expect(topPage(page)).toHaveAttribute('data-route', 'LoginScreenRoute', { timeout: 10000 });
    await taps(page, ...controls);
  };
/** A route that no screen opens, pushed by the development build's hook from home. */
const devHook =
  (path: string, userId = ASHA) =>
  async (r: Reach) => {
    await home(r, userId);
    // The hook lives on the window of the running app, so home has to load first. The call does
    // not wait for the new page; the sweep's route check does.
    await r.page.evaluate((p) => (window as DevWindow).__orvantaRoutes.open(p), path);
  };

const menu = on('button', 'Menu');
const drawerRow = (name: string | RegExp) => anywhere('button', name, 'drawer');
const wallet = on('button', 'Wallet');
const walletSheet = (name: string) => anywhere('button', name, 'wallet-sheet');
const boards = on('button', 'LeaderBoard');
const boardEntry =
  (name: RegExp): Control =>
  (page) =>
    page.getByRole('dialog', { name: 'LeaderBoard' }).getByRole('button', { name }).first();
const profile = on('button', 'Profile');
/**
 * The order matters, since rows take part of this list: slice(0, 2) stops with the tax breakup
 * sheet open, and the full list goes on through the sheet's own button to the payment options.
 */
const toPaymentOptions: Control[] = [
  on('button', '₹1000'),
  testId('add-button'),
  anywhere('button', 'ADD ₹1000', 'sheet'),
];
const myMatches = on('button', 'My Matches');
/**
 * Also cut by position: the first three steps end in the match centre of KOL vs MUM, and the
 * fourth opens the joined contest. A step added before the contest means changing the slice(0, 3)
 * below.
 */
const liveContest: Control[] = [
  myMatches,
  anywhere('tab', 'Live'),
  matchCard('KOL', 'MUM', 1),
  testId('mc-contest', '₹ 170000'),
];
const lobby = (a: string, b: string) => matchCard(a, b);

/** The screens, a few to a group; each is its own test, so that the workers share them. */
const groups: Record<string, Screen[]> = {
  'sign-in': [
    { name: 'LoginScreenRoute', how: 'a cold start signed out', reach: signedOut() },
    {
      name: 'MobileLoginScreenRoute',
      how: 'login, "Log in using Mobile Number"',
      reach: signedOut(on('button', 'Log in using Mobile Number')),
    },
    {
      name: 'RegisterScreenRoute',
      how: 'login, "Create a New Account"',
      reach: signedOut(on('button', 'Create a New Account')),
    },
    {
      name: 'OtpScreenRoute',
      how: 'mobile login with a registered number',
      reach: async (r) => {
        // Sign-in is offered only where the game is allowed: Bengaluru.
        await r.page.context().grantPermissions(['geolocation']);
        await r.page.context().setGeolocation({ latitude: 12.9716, longitude: 77.5946 });
        await signedOut(on('button', 'Log in using Mobile Number'))(r);
        await topPage(r.page).getByPlaceholder('Mobile Number').fill('9876500001');
        // The number is filled in and the age box ticked before the button is tapped, as a person
        // would do it. The box is found by its label, so a changed label text breaks this step.
        await taps(
          r.page,
          (p) => topPage(p).getByLabel('I cretify that i am above 18 years'),
          on('button', 'LOG IN'),
        );
      },
    },
    {
      name: 'ResetPasswordScreenRoute',
      how: 'login with a registered e-mail, "Forgot Password?"',
      reach: async (r) => {
        await signedOut()(r);
        await topPage(r.page).getByPlaceholder('Enter Your Email ID').fill('asha@example.com');
        await taps(r.page, on('button', 'Forgot Password?'));
      },
    },
    {
      name: 'SaveTeamNameRoute',
      how: 'a cold start of an account without a team name',
      // Does not go through home, which waits for the dashboard: an account without a team name is
      // sent to this screen instead.
      reach: async ({ page, request }) => {
        await signedIn(page, request, 2, false);
        await page.goto('/');
      },
    },
    {
      name: 'MaintainanceScreenRoute',
      how: 'a cold start while the back end is in maintenance',
      reach: async ({ page, request }) => {
        // Set before the page opens, because this is about a cold start. The setting lives in the
        // back end and outlasts the test, until the reset at the start of the next one.
        await devApi(request).configure({ maintenance: true });
        await page.goto('/');
      },
    },
  ],
  home: [
    { name: 'DashboardScreenRoute', how: 'a cold start signed in', reach: (r) => home(r) },
    {
      name: 'DashboardScreenRoute',
      part: 'the welcome pop-up',
      how: 'a cold start signed in, the pop-up shown',
      // Skips home because home replaces the pop-up's answer with an empty one. The explicit wait
      // is needed too: the route is DashboardScreenRoute with or without the pop-up, so the sweep
      // alone could measure the bare home feed and pass.
      reach: async ({ page, request }) => {
        await signedIn(page, request, ASHA);
        await openDashboard(page);
        await page.getByTestId('promo-popup').waitFor();
      },
    },
    { name: 'DashboardScreenRoute', part: 'the drawer', how: 'home, the menu', reach: from(ASHA, menu) },
    {
      name: 'DashboardScreenRoute',
      part: 'the wallet sheet',
      how: 'home, the wallet',
      reach: from(ASHA, wallet),
    },
    {
      name: 'DashboardScreenRoute',
      part: 'the LeaderBoard sheet',
      how: 'home, "LeaderBoard"',
      reach: from(ASHA, boards),
    },
    {
      name: 'DashboardScreenRoute',
      part: 'the My Matches tab',
      how: 'home, "My Matches"',
      reach: from(ASHA, myMatches),
    },
    {
      name: 'DashboardScreenRoute',
      part: 'the profile tab',
      how: 'home, "Profile"',
      reach: from(ASHA, profile),
    },
    {
      name: 'DashboardScreenRoute',
      part: 'the profile picture sheet',
      how: 'the profile tab, the camera',
      reach: from(ASHA, profile, on('button', 'Edit profile picture')),
    },
    {
      name: 'DashboardScreenRoute',
      part: 'the More tab',
      how: 'home, "More"',
      reach: from(ASHA, on('button', 'More')),
    },
    {
      name: 'NotificationPageRoute',
      part: 'the filter sheet',
      how: 'notifications, the filter',
      reach: from(ASHA, on('button', 'Notifications'), on('button', 'Filter')),
    },
    {
      name: 'NotificationPageRoute',
      how: 'home, the bell',
      reach: from(ASHA, on('button', 'Notifications')),
    },
    {
      name: 'CommonWebViewScreenRoute',
      how: 'the drawer, "How to Play"',
      reach: from(ASHA, menu, drawerRow('How to Play')),
    },
    {
      name: 'MyInfoSettingsRoute',
      how: 'the drawer, "My Info & Settings"',
      reach: from(ASHA, menu, drawerRow('My Info & Settings')),
    },
    {
      name: 'ChangePasswordRoute',
      how: 'My Info & Settings, the password row',
      reach: from(ASHA, menu, drawerRow('My Info & Settings'), on('button', /Password/)),
    },
    {
      name: 'VerifyAccountPageRoute',
      how: 'the wallet sheet of an unverified account, "Withdraw"',
      reach: from(ROHAN, wallet, walletSheet('Withdraw')),
    },
    {
      name: 'WithdrawCashRoute',
      how: 'the wallet sheet of a verified account, "Withdraw"',
      reach: from(ASHA, wallet, walletSheet('Withdraw')),
    },
  ],
  money: [
    {
      name: 'AddCashRoute',
      how: 'the wallet sheet, "Add Cash"',
      reach: from(KAVYA, wallet, walletSheet('Add Cash')),
    },
    {
      name: 'AddCashRoute',
      part: 'the tax breakup sheet',
      how: 'add cash, ₹1000, ADD',
      reach: from(KAVYA, wallet, walletSheet('Add Cash'), ...toPaymentOptions.slice(0, 2)),
    },
    {
      name: 'SelectPaymentScreen',
      how: 'add cash, ₹1000, the breakup\'s "ADD ₹1000"',
      reach: from(KAVYA, wallet, walletSheet('Add Cash'), ...toPaymentOptions),
    },
    {
      name: 'RazorPayPaymentScreenRoute',
      how: 'payment options, Razorpay',
      reach: from(
        KAVYA,
        wallet,
        walletSheet('Add Cash'),
        ...toPaymentOptions,
        testId('gateway-row', 'Razorpay'),
      ),
    },
    {
      name: 'PaymentPage',
      how: 'payment options, Juspay',
      reach: from(
        KAVYA,
        wallet,
        walletSheet('Add Cash'),
        ...toPaymentOptions,
        testId('gateway-row', 'Juspay'),
      ),
    },
    {
      name: 'MyBalanceScreenRoute',
      how: 'the drawer, "My Balance"',
      reach: from(ASHA, menu, drawerRow(/My Balance/)),
    },
    {
      name: 'RecentTransactionScreenRoute',
      how: 'My Balance, "My Recent Transactions"',
      reach: from(ASHA, menu, drawerRow(/My Balance/), on('button', 'My Recent Transactions')),
    },
    {
      name: 'TransactionStatementRoute',
      how: 'recent transactions, "Transaction statement"',
      reach: from(
        ASHA,
        menu,
        drawerRow(/My Balance/),
        on('button', 'My Recent Transactions'),
        on('button', 'Transaction statement'),
      ),
    },
    {
      name: 'TransactionStatementCompleteRoute',
      how: 'the statement, "Last 3 month", NEXT',
      reach: from(
        ASHA,
        menu,
        drawerRow(/My Balance/),
        on('button', 'My Recent Transactions'),
        on('button', 'Transaction statement'),
        (p) => topPage(p).getByText('Last 3 month'),
        on('button', 'NEXT'),
      ),
    },
    {
      name: 'TdsDashboard',
      how: 'My Balance, "TDS Dashboard"',
      reach: from(ASHA, menu, drawerRow(/My Balance/), on('button', 'TDS Dashboard')),
    },
  ],
  profile: [
    {
      name: 'InviteFriendsRoute',
      how: 'the profile tab, "INVITE FRIENDS & GET ₹500"',
      reach: from(ASHA, profile, on('button', 'INVITE FRIENDS & GET ₹500')),
    },
    {
      name: 'InvitedFriendsListScreenRoute',
      how: 'invite friends, the invited-friends row',
      reach: from(
        ASHA,
        profile,
        on('button', 'INVITE FRIENDS & GET ₹500'),
        on('button', /Your invited friends on orvanta/),
      ),
    },
    {
      name: 'AllRecentPlayedRoute',
      how: 'the profile tab, "View All"',
      reach: from(ASHA, profile, on('button', 'View All')),
    },
  ],
  boards: [
    {
      name: 'SeriesLeaderBoardRoute',
      how: 'the LeaderBoard sheet, series',
      reach: from(ASHA, boards, boardEntry(/Series Leaderboard/)),
    },
    {
      name: 'UserStatsScreen',
      how: 'the series board, a rank row',
      reach: from(ASHA, boards, boardEntry(/Series Leaderboard/), (p) =>
        topPage(p).locator('.rank-list .rank-row').nth(3),
      ),
    },
    {
      name: 'TeamPreviewScreenTwo',
      how: 'user statistics, a team',
      reach: from(
        ASHA,
        boards,
        boardEntry(/Series Leaderboard/),
        (p) => topPage(p).locator('.rank-list .rank-row').nth(3),
        (p) => topPage(p).locator('.stats-team').first(),
      ),
    },
    {
      name: 'InvestmentLeaderboard',
      how: 'the LeaderBoard sheet, investment',
      reach: from(ASHA, boards, boardEntry(/Investment Leaderboard/)),
    },
    {
      name: 'AffiliateUserStatsScreen',
      how: "an affiliate's affiliation board, a rank row",
      reach: async (r) => {
        // Calls home directly because from has no parameter for preferences, and this path needs
        // IsInfuencer seeded before the dashboard opens.
        await home(r, MEERA, { IsInfuencer: true });
        await taps(r.page, boards, boardEntry(/Affiliation Leaderboard/), (p) =>
          topPage(p).locator('.rank-list .rank-row').first(),
        );
      },
    },
    {
      name: 'AffiliationLeaderboard',
      how: "an affiliate's LeaderBoard sheet, affiliation",
      reach: async (r) => {
        await home(r, MEERA, { IsInfuencer: true });
        await taps(r.page, boards, boardEntry(/Affiliation Leaderboard/));
      },
    },
    {
      name: 'AffiliateIncomeScreenRoute',
      how: 'the development hook (no screen opens it)',
      reach: devHook('/affiliate-income-screen', MEERA),
    },
    {
      name: 'PromoteAppScreenRoute',
      how: 'the development hook (no screen opens it)',
      reach: devHook('/promote-app-screen', MEERA),
    },
    {
      name: 'WinnerFilterRoute',
      how: 'the development hook (no screen opens it)',
      reach: devHook('/winner-filter'),
    },
  ],
  lobby: [
    {
      name: 'ContestMainRoute',
      how: 'home, MUM vs CHE',
      reach: from(ROHAN, lobby('MUM', 'CHE')),
    },
    {
      name: 'ContestMainRoute',
      part: 'the AI TEAM sheet',
      how: 'the lobby, "AI TEAM"',
      reach: from(ROHAN, lobby('MUM', 'CHE'), on('button', 'AI TEAM')),
    },
    {
      name: 'AllContestsScreenRoute',
      part: 'the filter sheet',
      how: 'all contests, the filters button',
      reach: from(ASHA, lobby('MUM', 'CHE'), on('button', 'Contest Size'), on('button', 'All Filters')),
    },
    {
      name: 'AllContestsScreenRoute',
      how: 'the lobby, "Contest Size"',
      reach: from(ASHA, lobby('MUM', 'CHE'), on('button', 'Contest Size')),
    },
    {
      name: 'AllContestCategoryRoute',
      how: 'the lobby, Hot Contests\' "View All (2)"',
      reach: from(ASHA, lobby('MUM', 'CHE'), (p) =>
        topPage(p)
          .getByRole('region', { name: 'Hot Contests' })
          .getByRole('button', { name: 'View All (2)' }),
      ),
    },
    {
      name: 'ContestDetailsRoute',
      how: "the lobby, a contest card's prize pool",
      reach: from(ASHA, lobby('MUM', 'CHE'), (p) => topPage(p).getByText('Prize pool').first()),
    },
    {
      name: 'DuoContestDetailsRoute',
      how: "an affiliate's lobby, My Contest, the DUO card",
      reach: from(MEERA, lobby('MUM', 'CHE'), on('tab', /^My Contest/), testId('joined-card', 'DUO')),
    },
    {
      name: 'SelectTeamScreenRoute',
      how: 'the lobby, a join button of an account with teams',
      reach: from(ASHA, lobby('MUM', 'CHE'), (p) => topPage(p).locator('.contest-card__join-button').first()),
    },
    {
      name: 'CreateTeamScreenRoute',
      how: 'the lobby of a match without a team, "CREATE TEAM"',
      reach: from(ROHAN, lobby('MUM', 'CHE'), on('button', 'CREATE TEAM')),
    },
    {
      name: 'PlayerInfoRoute',
      how: "create team, a player's picture",
      reach: from(ROHAN, lobby('MUM', 'CHE'), on('button', 'CREATE TEAM'), (p) =>
        topPage(p).getByTestId('player-card').first().locator('.player-card__photo'),
      ),
    },
  ],
  'team building': [
    {
      name: 'ChooseCVCScreenRoute',
      how: 'create team, a valid eleven, CONTINUE',
      reach: async (r) => {
        await from(ROHAN, lobby('MUM', 'CHE'), on('button', 'CREATE TEAM'))(r);
        // The route can be on top before its players have arrived, so the first card is awaited
        // before the eleven is picked.
        await expect(topPage(r.page).getByTestId('player-card').first()).toBeVisible();
        await pickEleven(topPage(r.page));
        await taps(r.page, on('button', 'CONTINUE'));
      },
    },
    {
      name: 'AiScreenTwo',
      how: 'the lobby, "AI TEAM", three screenshots, SUBMIT',
      reach: async (r) => {
        await from(ROHAN, lobby('MUM', 'CHE'), on('button', 'AI TEAM'))(r);
        const sheet = r.page.getByRole('dialog', { name: 'UPLOAD TEAM' });
        // The wait for the file chooser starts before the tap, and both run together. Were the tap
        // awaited first, the event could fire with nobody listening and the wait would time out.
        const [chooser] = await Promise.all([
          r.page.waitForEvent('filechooser'),
          taps(r.page, () => sheet.getByRole('button', { name: /Choose Team/ })),
        ]);
        await chooser.setFiles(screenshots(3));
        await taps(r.page, () => sheet.getByRole('button', { name: 'SUBMIT' }));
      },
    },
  ],
  'match centre': [
    {
      name: 'MyMatchesDetailScreenRoute',
      how: 'My Matches, Live, KOL vs MUM',
      reach: from(ASHA, ...liveContest.slice(0, 3)),
    },
    {
      name: 'MyMatchesDetailSubScreenRoute',
      how: 'the match centre, a joined contest',
      reach: from(ASHA, ...liveContest),
    },
    {
      name: 'CompareTeamScreenRoute',
      how: 'a live contest\'s leaderboard, "Compare teams", the own team, a rival',
      reach: from(
        ASHA,
        ...liveContest,
        on('button', /Compare teams/),
        (p) => topPage(p).locator('.lb-row--own').first(),
        (p) => topPage(p).locator('.lb-row--other').first(),
      ),
    },
    {
      name: 'TeamPreviewScreenRoute',
      how: 'My Matches, Completed, CHE vs MUM, Stats, "View OVT Team"',
      reach: from(
        ASHA,
        on('button', 'My Matches'),
        anywhere('tab', 'Completed'),
        matchCard('CHE', 'MUM', 2),
        on('tab', 'Stats'),
        on('button', 'View OVT Team'),
      ),
    },
  ],
};

/**
 * Gathers the failures of all five checks before asserting, so one run reports everything wrong
 * with a screen. Only a wrong route or a failed wait ends it early. The read-only measurements
 * come first, and the swipes, which scroll the page, come last.
 */
async function sweep(page: Page, screen: Screen) {
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', screen.name, { timeout: 10000 });
  // Let the screen's first answers arrive and its pictures load or fail.
  await page.waitForLoadState('networkidle');
  // Boxes measured in mid-slide would give false overflow and sizes, so movement must end first.
  // Pictures must settle too, because measureScreen counts one as broken only when it has finished
  // loading with no width.
  await animationsSettled(page);
  await picturesSettled(page);
  const found = await measureScreen(page);
  const known = screen.known ?? {};
  // Holds an entry only for a check that failed, so an empty object means the screen passed.
  const fails: Partial<Record<Check, unknown>> = {};

  if (found.overflow.length && !known.overflow) fails.overflow = found.overflow;
  // An exception applies when its text occurs anywhere in the label: a key 'M-20' would excuse a
  // control labelled button.chip "M-20". Matching is case-sensitive, and measureScreen cuts the
  // name to 40 characters, so a text found only beyond that point excuses nothing.
  const small = found.small.filter(
    (c) => !Object.keys(screen.small ?? {}).some((text) => c.label.includes(text)),
  );
  if (small.length && !known.targets) fails.targets = small;
  if (found.broken.length && !known.pictures) fails.pictures = found.broken;
  const axe = await axeFindings(page);
  if (axe.length && !known.axe) fails.axe = axe.map((f) => `${f.rule}: ${f.nodes.join(' | ')}`);
  // Last: the drags move the page.
  const last = await markLastControl(page);
  // A null means no control that scrolls was found, and then there is nothing to reach.
  if (last && !known.reach) {
    // The error is caught and kept as a finding; thrown here, it would hide the failures already
    // gathered from the other checks.
    await swipeUntilReachable(page.locator(last), { maxSwipes: 12 }).catch((e: Error) => {
      fails.reach = e.message;
    });
  }
  expect(
    fails,
    `${screen.name} ${screen.part ?? ''} (${screen.how}) at 360x690, controls under ${MIN_HIT} px`,
  ).toEqual({});
}

/** Pages the sweep does not open, each with the reason. */
const notSwept: Record<string, string> = {
  SplashScreenRoute: 'shown for a second at every cold start; each sweep passes through it',
  ImageListFromGallery:
    'opened only on Android versions without the system photo picker; a browser has a file chooser',
  // Registered in the route table with no screen built: each shows the placeholder that names its route.
  CreateContestScreenRoute: 'no screen built; nothing opens it',
  ContestInviteRoute: 'no screen built; nothing opens it',
  WinnersDetailScreenRoute: 'no screen built; nothing opens it',
  ChoosePrizeBreakUpScreenRoute: 'no screen built; nothing opens it',
  CashFreeScreenRoute: 'no screen built; nothing opens it',
  SabPaisaPaymentRoute: 'no screen built; nothing opens it',
  PaymentSuccessPageRoute: 'no screen built; nothing opens it',
  PaymentFailurePageRoute: 'no screen built; nothing opens it',
  GameWebViewRoute: 'no screen built; nothing opens it',
  DuoContestPageRoute: 'no screen built; nothing opens it',
  InvestLeaderboardRoute: 'no screen built; nothing opens it',
  InfluencerDashboardRoute: 'no screen built; nothing opens it',
};

/**
 * Keeps one entry per row, so a page with several parts appears once for each in the report; the
 * comparison below reduces them to distinct names.
 */
const swept = Object.values(groups).flat();

// Guards the table in both directions. A page the app knows but nobody lists fails the first
// assertion, and a row or exclusion whose name no longer exists fails the second, so renaming a
// route without updating its row trips both.
test('screen sweep: every route and page is swept or listed with a reason', async ({
  page,
  request,
}, info) => {
  // The page names are asked of the running app, so it has to be loaded first.
  await home({ page, request });
  const pageNames = await page.evaluate(() => (window as DevWindow).__orvantaPageNames());
  // Routes and page names can overlap, and the set keeps each name once.
  const all = [...new Set([...routes.map((r) => r.routeName), ...pageNames])];
  const report = [
    ...swept.map((s) => `checked  ${s.name}${s.part ? `, ${s.part}` : ''}: ${s.how}`),
    ...Object.entries(notSwept).map(([name, why]) => `excluded ${name}: ${why}`),
    ...swept.flatMap((s) =>
      Object.entries(s.known ?? {}).map(
        ([check, why]) => `pending  ${s.name}${s.part ? `, ${s.part}` : ''} ${check}: ${why}`,
      ),
    ),
  ].join('\n');
  console.log(`screen sweep at 360x690:\n${report}`);
  await info.attach('screens', { body: report, contentType: 'text/plain' });
  // Here known means names accounted for, swept or excluded, and not the known failures of a row.
  const known = new Set([...swept.map((s) => s.name), ...Object.keys(notSwept)]);
  expect(
    all.filter((name) => !known.has(name)),
    'pages neither swept nor excluded',
  ).toEqual([]);
  expect(
    [...known].filter((name) => !all.includes(name)),
    'sweep rows that name no page',
  ).toEqual([]);
});

// These loops run while the test file loads, so each row becomes a test that can run, fail or be
// retried by itself.
for (const [group, screens] of Object.entries(groups)) {
  test.describe(`screen sweep: ${group}`, () => {
    for (const screen of screens) {
      test(`${screen.name}${screen.part ? `, ${screen.part}` : ''}, reached by ${screen.how}`, async ({
        page,
        request,
      }, info) => {
        // A long path waits up to 10 seconds for each control, and the sweep adds its own waits
        // and up to 12 swipes, so the limit is raised to 90 seconds.
        test.setTimeout(90000);
        // Clears what an earlier test left in the back end. Without it, the empty pop-up answer
        // set by home would keep the pop-up row from ever seeing its pop-up, and maintenance mode
        // would block every later start.
        await devApi(request).reset();
        await screen.reach({ page, request });
        await sweep(page, screen);
        // Reached only when the sweep passed, since a failed expect throws before it.
        await info.attach('screen checked', {
          body: `${screen.name}${screen.part ? `, ${screen.part}` : ''}: ${screen.how}`,
          contentType: 'text/plain',
        });
      });
    }
  });
}

test('a finger just outside a small control, inside its hit area, still reaches it', async ({
  page,
  request,
}) => {
  await home({ page, request }, ROHAN);
  // The bell is drawn 30 px square; 5 px under it is still the bell.
  const bell = await topPage(page).getByRole('button', { name: 'Notifications' }).boundingBox();
  // boundingBox gives null for an element that is not visible; this check is what allows the
  // non-null marks in the next line.
  expect(bell).not.toBeNull();
  // The tap goes to raw coordinates, so the browser itself decides what was hit. With the bell's
  // top at y 10 and a height of 30, it lands at y 45. An area of 44 px centred on the bell would
  // reach 7 px beyond its edge, so 5 px is inside.
  await tapAt(page, bell!.x + bell!.width / 2, bell!.y + bell!.height + 5);
  await expect(topPage(page)).toHaveAttribute('data-route', 'NotificationPageRoute');
  // Returns to the home feed, where the match card for the next part is.
  await page.goBack();

  // The card's "M-20" chip is 14 px high at the card's foot: a tap just below the card still shows its note.
  await taps(page, lobby('MUM', 'CHE'));
  // Picks the card by the chip it contains, so that card and chip measured below belong together.
  const cardOf = topPage(page)
    .getByTestId('contest-card')
    .filter({ has: page.getByRole('button', { name: 'M-20' }) })
    .first();
  const chip = cardOf.getByRole('button', { name: 'M-20' });
  // Must come before both boxes are read: swiping moves the card, and coordinates taken earlier
  // would point at the old place.
  await swipeUntilReachable(chip);
  const card = await cardOf.boundingBox();
  const box = await chip.boundingBox();
  // Checks both at once: if card is null the expression is null, otherwise it is box, so it passes
  // only when neither is missing.
  expect(card && box).not.toBeNull();
  // Takes x from the chip and y from the card, because the point must lie below the card's edge
  // yet in line with the chip. A card at y 200 with a height of 120 is tapped at y 323.
  await tapAt(page, box!.x + box!.width / 2, card!.y + card!.height + 3);
  await expect(page.getByText('You can join upto 20 teams in this contest')).toBeVisible();
});
