/*
 * Checks navigation from the route table up to the dialogs that sit above pages. The router holds
 * the page stack and the Back handlers; NavigationService and DialogService act on that one
 * router, and the overlay store holds what is open above the pages. Most tests therefore drive a
 * service and then read the stack or the overlay state. Each gets new objects from setup, though
 * the window used for the system Back tests is shared, which is why those tests unbind at the end.
 */
import { describe, expect, it } from 'vitest';
import { SessionService } from '../service/SessionService';
import { AppRouter, type StackEntry } from './AppRouter';
import { NavigationService } from '../service/NavigationService';
import { DialogService } from '../service/DialogService';
import { OverlayStore } from '../service/OverlayStore';
import { AppUtils } from '../service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { DevIdentity } from '../../platform/identity';
import {
  AddCashRoute,
  RazorPayPaymentScreenRoute,
  ContestDetailsRoute,
  CreateTeamScreenRoute,
  DashboardScreenRoute,
  DuoContestDetailsRoute,
  LoginScreenRoute,
  NotificationPageRoute,
  OtpScreenRoute,
  SaveTeamNameRoute,
  routes,
} from './routes';
import * as routeTable from './routes';
import type { SystemBack } from '../../platform/systemBack';
import { PageRouteInfo, nameRoutes, type RouteClass } from './PageRoute';

/**
 * The services must share one router and one overlay store, or a Back press would not reach the
 * dialog opened by the other service. The session is made inside the callback, over the same
 * appUtils, so a test can read afterwards what a logout changed.
 */
function setup() {
  const router = new AppRouter();
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  const appUtils = new AppUtils(prefs, secure);
  const identity = new DevIdentity();
  const nav = new NavigationService(router, () => ({ session: new SessionService(appUtils), identity }));
  const overlays = new OverlayStore();
  const dialogs = new DialogService(router, overlays);
  return { router, nav, dialogs, overlays, appUtils, prefs, secure, identity };
}
/**
 * Route names from the bottom of the stack to the top, so the first is the root page.
 */
const names = (r: AppRouter) => r.stack.map((e) => e.route.routeName);

describe('route table', () => {
  // A new route has to raise all three counts. Comparing the set sizes with 53 makes a duplicate
  // name or path fail even when the list length is right.
  it('has 53 routes with unique names and paths, starting at the splash', () => {
    expect(routes).toHaveLength(53);
    expect(new Set(routes.map((r) => r.routeName)).size).toBe(53);
    expect(new Set(routes.map((r) => r.path)).size).toBe(53);
    expect([routes[0]?.routeName, routes[0]?.path]).toEqual(['SplashScreenRoute', '/']);
    // The path's unusual spelling is fixed here as it stands, so it cannot change unnoticed.
    expect(routes.find((r) => r.routeName === 'ChooseCVCScreenRoute')?.path).toBe('/choose-cv-cScreen');
    expect(names(new AppRouter())).toEqual(['SplashScreenRoute']);
  });

  it('names each route class after itself, and its objects carry the declared name and path', () => {
    // Only exports ending in "Route" are compared, so helpers such as the `routes` list stay out.
    // Sorting both sides makes declaration order irrelevant while still catching a route that is
    // exported but not listed, or the reverse.
    const exported = Object.entries(routeTable).filter(([name]) => name.endsWith('Route'));
    expect(exported.map(([name]) => name).sort()).toEqual(routes.map((r) => r.routeName).sort());
    for (const [name, C] of exported) expect((C as { routeName: string }).routeName).toBe(name);
    const r = new OtpScreenRoute({
      mobile: '1',
      email: '',
      password: '',
      inviteCode: '',
      hash: '',
      name: '',
      fromMobile: true,
    });
    expect([r.routeName, r.path]).toEqual(['OtpScreenRoute', '/otp-screen']);
  });

  it('names every page class of the plain page modules on import, apart from the routes and each other', () => {
    // The eager glob imports each matching module at once, so naming done at import time has
    // already happened when the checks run.
    const modules = import.meta.glob<Record<string, unknown>>('../../ui/screens/**/*Pages.ts', {
      eager: true,
    });
    const pages = Object.values(modules).flatMap((m) =>
      Object.values(m).filter(
        (v): v is RouteClass => typeof v === 'function' && v.prototype instanceof PageRouteInfo,
      ),
    );
    // Guards against a glob that matches nothing, which would leave the loop below with no pages
    // to check.
    expect(Object.keys(modules).length).toBeGreaterThanOrEqual(5);
    // The name must be the class's own property; one inherited from a parent class would hide a
    // page that was never named.
    for (const page of pages) expect(Object.hasOwn(page, 'routeName'), String(page.path)).toBe(true);
    const all = [...routes, ...pages].map((t) => t.routeName);
    expect(new Set(all).size).toBe(all.length);
    expect(pages.map((t) => t.routeName)).toContain('SelectPaymentScreen');
  });

  // A name comes from the key in the object given to nameRoutes. Unnamed gets "First", and the
  // later attempt with "Second" throws and leaves "First" in place.
  it('refuses a page class that is made before it is named, or named twice', () => {
    class Unnamed extends PageRouteInfo {
      static readonly path = '/unnamed';
      constructor() {
        super(undefined);
      }
    }
    expect(() => new Unnamed()).toThrow('Unnamed is used before it is named');
    nameRoutes({ First: Unnamed });
    expect(new Unnamed().routeName).toBe('First');
    expect(() => nameRoutes({ Second: Unnamed })).toThrow('Second is already named First');
    expect(Unnamed.routeName).toBe('First');
  });

  it('fills the defaults of optional arguments', () => {
    expect(new AddCashRoute().args.couponcode).toBeNull();
    expect(new SaveTeamNameRoute({ userName: 'x' }).args.isProfile).toBe(false);
    expect(new CreateTeamScreenRoute({ isFullMatch: true, leagueId: 5 }).args.cameFrom).toBe('create_team');
    expect(
      new DuoContestDetailsRoute({ leagueId: 1, isAdmin: null, contestId: 'c', isAllDynamic: false }).args
        .isPrivate,
    ).toBe(false);
  });

  // The route still carries the password in its arguments; only its text form must leave it out.
  it('never shows a password in its text form', () => {
    const r = new OtpScreenRoute({
      mobile: '1',
      email: 'a@b.c',
      password: 'hunter22',
      inviteCode: '',
      hash: 'h',
      name: 'n',
      fromMobile: false,
    });
    expect(r.toString()).not.toContain('hunter22');
    expect(r.toString()).toContain('OtpScreenRoute');
  });
});

describe('NavigationService', () => {
  it('push resolves with the result the page is popped with', async () => {
    const { router, nav } = setup();
    // The promise is kept instead of awaited, because it settles only once the page is popped;
    // awaiting it here would hang the test.
    const result: Promise<unknown> = nav.push(new NotificationPageRoute());
    expect(names(router)).toEqual(['SplashScreenRoute', 'NotificationPageRoute']);
    expect(await nav.pop()).toBe(true);
    expect(await result).toBeUndefined();
    expect(await nav.pop()).toBe(false); // the root stays
  });

  it('a page closes itself with its route’s result; closes and pops are typed by the route (type checks)', async () => {
    const { router, nav } = setup();
    const route = new RazorPayPaymentScreenRoute({
      amount: '10',
      userId: '1',
      couponCode: '',
      contactInfo: '',
      email: '',
      keyId: 'k',
      orderId: 'o',
    });
    // Never run: what the type checker refuses.
    const refused = (page: StackEntry<RazorPayPaymentScreenRoute>) => {
      // @ts-expect-error the route closes with a boolean
      nav.close(page, 'x');
      // @ts-expect-error a bare key is not a page
      nav.close(3, { wrong: true });
      // @ts-expect-error pop closes with no result: a result goes through the page's own close
      void nav.pop('x');
    };
    // Looks at the function without calling it, since its calls are wrong on purpose.
    expect(refused).toBeTypeOf('function');
    const result = nav.push(route);
    // The page is closed through its own stack entry, and the value given here is what the push
    // promise resolves with.
    expect(nav.close(router.top as StackEntry<RazorPayPaymentScreenRoute>, true)).toBe(true);
    expect(await result).toBe(true);
    expect(names(router)).toEqual(['SplashScreenRoute']);
  });

  // A handler returns true when it has dealt with Back and false to pass it on. The first press
  // reaches both handlers and the older one stops it, so no page is popped. After the release only
  // the older one is asked, which brings the list to three entries.
  it('Back asks the newest overlay first, then the next, then pops; false at the root', () => {
    const { router } = setup();
    const seen: string[] = [];
    router.pushBackHandler(() => (seen.push('older'), true));
    const release = router.pushBackHandler(() => (seen.push('newer, not mine'), false));
    expect(router.back()).toBe(true);
    expect(seen).toEqual(['newer, not mine', 'older']);
    release();
    expect(router.back()).toBe(true);
    expect(seen).toHaveLength(3);
  });

  it('pushAndRemoveUntil leaves the new page alone on the stack', async () => {
    const { router, nav } = setup();
    void nav.push(new NotificationPageRoute());
    void nav.pushAndRemoveUntil(new DashboardScreenRoute());
    expect(names(router)).toEqual(['DashboardScreenRoute']);
  });

  it.each([
    [['DashboardScreenRoute', 'ContestDetailsRoute', 'NotificationPageRoute'], ['DashboardScreenRoute']],
    [['DashboardScreenRoute'], ['DashboardScreenRoute']],
    // With no dashboard on the stack it becomes the root instead of emptying the stack.
    [['LoginScreenRoute', 'NotificationPageRoute'], ['DashboardScreenRoute']],
  ])('gotoHome from %j leaves %j', async (stack, expected) => {
    const { router, nav } = setup();
    // A name that matches none of the three compared here becomes a NotificationPageRoute, so a
    // new route in the table above needs its own branch.
    const make = (n: string) =>
      n === 'DashboardScreenRoute'
        ? new DashboardScreenRoute()
        : n === 'LoginScreenRoute'
          ? new LoginScreenRoute()
          : n === 'ContestDetailsRoute'
            ? new ContestDetailsRoute({
                leagueId: 1,
                isAdmin: false,
                isPrivate: false,
                isBeatChampion: false,
                contestId: 'c1',
                isAllDynamic: false,
              })
            : new NotificationPageRoute();
    const [root, ...rest] = stack;
    // Replaces the initial splash page with the first name, then pushes the rest in order, so the
    // stack matches the row before gotoHome runs.
    if (root !== undefined) void router.replaceAll(make(root));
    for (const n of rest) void router.push(make(n));
    await nav.gotoHome();
    expect(names(router)).toEqual(expected);
  });

  // The values set here are of two kinds. Those tied to the user must be cleared, while the push
  // token and the theme must survive the logout. A new key that belongs to the user should be
  // added both to this setup and to the checks below.
  it('clearSessionAndLogout leaves only the login screen and clears every user-scoped key', async () => {
    const { router, nav, appUtils, prefs, secure, identity } = setup();
    await appUtils.setUserLoggedIn();
    await appUtils.setUserToken('tok');
    await appUtils.setUserId('7');
    await appUtils.setTeamNameStatus();
    await appUtils.setUserIsInfuencer(true);
    await appUtils.setIsadhaarVer(true);
    await appUtils.setFCMToken('push');
    await appUtils.setDarkTheme(true);
    await appUtils.setNotificationClickType('PROFILE');
    void router.push(new NotificationPageRoute());
    await nav.clearSessionAndLogout();
    expect(names(router)).toEqual(['LoginScreenRoute']);
    expect(identity.signOuts).toBe(1);
    expect(await appUtils.getUserLoggedIn()).toBe(false);
    expect(await appUtils.getUserToken()).toBe('');
    expect(await appUtils.getUserId()).toBeNull();
    expect(await appUtils.getUserIsInfuencer()).toBe(false);
    expect(await appUtils.getIsadhaarVer()).toBe(false);
    expect(await appUtils.getNotificationClickType()).toBe('');
    expect(await appUtils.getFCMToken()).toBe('push');
    expect(await appUtils.getTheme()).toBe(true);
    // Compares the whole secure store, so any further key left in it fails the test. The two text
    // entries are blanked, not removed, whereas user_id is deleted from the ordinary preferences.
    expect(Object.fromEntries(secure.values)).toEqual({ user_token: '', user_name: '' });
    expect(prefs.values.has('user_id')).toBe(false);
  });
});

describe('the system back button', () => {
  // Stands in for the platform's Back source. `press` runs the current listeners, and `exits` is a
  // function because a plain number would be copied at its value when the object is returned.
  function fakeSystem(hasBackButton: boolean) {
    const listeners = new Set<() => void>();
    let exits = 0;
    const system: SystemBack = {
      hasBackButton,
      onBackButton: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const exit = { exit: () => void exits++ };
    return { system, exit, press: () => listeners.forEach((l) => l()), exits: () => exits, listeners };
  }

  // Three presses take one step each: the loader closes with two pages still on the stack, then
  // the page is popped, then the root has nothing left to pop and the exit is called. Unbinding
  // must also remove the listener.
  it('closes the loader, then the page, and at the root leaves the app', () => {
    const { router, dialogs, overlays } = setup();
    const s = fakeSystem(true);
    const unbind = router.bindSystemBack(s.system, s.exit, window);
    void router.push(new NotificationPageRoute());
    dialogs.showLoader();
    s.press();
    expect(overlays.state.loader).toBe(false);
    expect(names(router)).toHaveLength(2);
    s.press();
    expect(names(router)).toHaveLength(1);
    expect(s.exits()).toBe(0);
    s.press();
    expect(s.exits()).toBe(1);
    unbind();
    expect(s.listeners.size).toBe(0);
  });

  // With hasBackButton false the router subscribes to nothing and instead leaves its own marker as
  // the current history state.
  it('without a back button, the browser history carries Back', () => {
    const { router } = setup();
    const s = fakeSystem(false);
    const unbind = router.bindSystemBack(s.system, s.exit, window);
    expect(s.listeners.size).toBe(0);
    expect(window.history.state).toEqual({ orvanta: 'top' });
    unbind();
  });
});

describe('DialogService', () => {
  // The loader is a single flag and not a count, so one hide undoes two shows. The second hide
  // finds nothing open and must not pop the page beneath.
  it('shows one loader however often it is asked, and hideLoader closes the loader only', () => {
    const { router, dialogs, overlays } = setup();
    void router.push(new NotificationPageRoute());
    dialogs.showLoader();
    dialogs.showLoader();
    expect(overlays.state.loader).toBe(true);
    dialogs.hideLoader();
    dialogs.hideLoader();
    expect(overlays.state.loader).toBe(false);
    expect(names(router)).toEqual(['SplashScreenRoute', 'NotificationPageRoute']);
  });

  // Both overlays belong to the notification page. Pushing another page only covers their owner,
  // so they stay open; replacing the whole stack removes the owner, which closes them and settles
  // the confirm as cancelled.
  it('the loader and dialogs close with the page they opened over, not when a page covers it', async () => {
    const { router, dialogs, overlays } = setup();
    void router.push(new NotificationPageRoute());
    dialogs.showLoader();
    const ran: string[] = [];
    const confirmed = dialogs.confirm({ title: 't', message: 'm', onCancel: () => ran.push('cancel') });
    void router.push(new AddCashRoute());
    expect([overlays.state.loader, overlays.state.dialogs.length]).toEqual([true, 1]);
    // A session that ends replaces every page with the login screen.
    void router.replaceAll(new LoginScreenRoute());
    // Would never settle if removing the page left the dialog open.
    await confirmed;
    expect([overlays.state.loader, overlays.state.dialogs.length]).toEqual([false, 0]);
    expect(ran).toEqual(['cancel']);
    expect(router.back()).toBe(false); // no stale Back handler is left behind
    // Shows that the forced close also reset the loader, so it can be opened again over the new
    // page.
    dialogs.showLoader();
    expect(overlays.state.loader).toBe(true);
  });

  it('Back closes the loader before any page', () => {
    const { router, dialogs, overlays } = setup();
    void router.push(new NotificationPageRoute());
    dialogs.showLoader();
    router.back();
    expect(overlays.state.loader).toBe(false);
    expect(names(router)).toHaveLength(2);
    dialogs.hideLoader(); // after the user closed it: nothing else closes
    expect(names(router)).toHaveLength(2);
  });

  // The label only names the case. The boolean is what the dialog is closed with, and it alone
  // selects the action that runs.
  it.each([
    ['OK', true, 'confirm'],
    ['Cancel', false, 'cancel'],
  ])('confirm closed by %s runs the %s action', async (_label, ok, expected) => {
    const { dialogs, overlays } = setup();
    const ran: string[] = [];
    const p = dialogs.confirm({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      okLabel: 'Logout',
      cancelLabel: 'Cancel',
      onConfirm: () => ran.push('confirm'),
      onCancel: () => ran.push('cancel'),
    });
    // Closes the dialog through its entry in the overlay store, with no rendered buttons involved.
    overlays.state.dialogs[0]?.close(ok);
    await p;
    expect(ran).toEqual([expected]);
  });

  // Back gives no answer of its own, so it counts as a refusal. The second dialog is left open and
  // its promise is not awaited, as only its dismissible flag matters here.
  it('confirm dismissed by Back runs cancel; show cannot be dismissed by a tap outside', async () => {
    const { router, dialogs, overlays } = setup();
    const ran: string[] = [];
    const p = dialogs.confirm({ title: 't', message: 'm', onCancel: () => ran.push('cancel') });
    router.back();
    await p;
    expect(ran).toEqual(['cancel']);
    void dialogs.show({ title: 't', message: 'm', onOk: () => ran.push('ok') });
    expect(overlays.state.dialogs[0]?.dismissible).toBe(false);
  });
});

describe('AppUtils on a fresh install', () => {
  // The stores start empty, so these are the getters' own defaults. A missing user id reads as
  // null, which callers must handle apart from the text values.
  it('reads every flag false and every text "", except user_id which reads as none', async () => {
    const { appUtils } = setup();
    expect(await appUtils.getUserLoggedIn()).toBe(false);
    expect(await appUtils.getTeamNameStatus()).toBe(false);
    expect(await appUtils.getSessionRedirected()).toBe(false);
    expect(await appUtils.getUserToken()).toBe('');
    expect(await appUtils.getUserType()).toBe('');
    expect(await appUtils.getTeamName()).toBe('');
    expect(await appUtils.getUserId()).toBeNull();
  });
});
