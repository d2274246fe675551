/*
 * Covers the start of the app in three layers: the machine that checks for maintenance, the choice
 * of the first page, and the splash screen that joins the two. The check functions declared at the
 * top go to the machine directly and to the screen through the locator. Routing is judged by the
 * route names on AppRouter's stack. The screen tests run on fake timers, since the wait before
 * routing is a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionService } from '../../../common/service/SessionService';
import { fake, settle } from '../../../core/testing';
import { act, cleanup, render } from '@testing-library/react';
import { RegistryProvider } from '../../../core/registry';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { AppRouter } from '../../../common/router/AppRouter';
import { NavigationService } from '../../../common/service/NavigationService';
import { UserRepository } from '../../../data/repository/UserRepository';
import { Error as Failure, Success, type Result } from '../../../data/network/Result';
import type { CheckMaintainanceModel } from '../../../data/model/user/CheckMaintainanceModel';
import {
  CheckMaintainanceBloc,
  CheckMaintainanceErrorState,
  CheckMaintainanceLoadingState,
  CheckMaintainanceSuccessState,
  CheckMaintainanceRefreshEvent,
} from '../../../blocs/onboarding/CheckMaintainanceBloc';
import { MemoryPreferenceStore } from '../../../platform/preferences';
import { DevIdentity } from '../../../platform/identity';
import { testPlatform } from '../../../../tests/support/testPlatform';
import SplashScreen, { navigationPage, SPLASH_WAIT_MS } from './SplashScreen';
import type { AnyRoute } from '../../../common/router/PageRoute';

type Check = () => Promise<Result<CheckMaintainanceModel>>;
/**
 * status true means maintenance. A call that succeeds with status false therefore still ends in
 * the machine's error state, which is the path on which the app goes on to its first page.
 */
const up: Check = async () => new Success({ status: false, message: 'Service is up' });
const down: Check = async () => new Success({ status: true, message: 'Under maintenance' });
const offline: Check = async () => new Failure('Internet not available!');
/**
 * Error is the global class here; the Result class of that name is imported as Failure so it does
 * not shadow it.
 */
const throwing: Check = () => Promise.reject(new Error('boom'));
const users = (check: Check) => fake<UserRepository>({ checkMantainance: check });

describe('CheckMaintainanceBloc', () => {
  it.each([
    ['status true', down, CheckMaintainanceSuccessState],
    ['status false', up, CheckMaintainanceErrorState],
    ['a failed call', offline, CheckMaintainanceErrorState],
    ['an exception', throwing, CheckMaintainanceErrorState],
  ])('%s ends in its state after the loading state', async (_label, check, last) => {
    const bloc = new CheckMaintainanceBloc(users(check));
    const seen: unknown[] = [];
    // Subscribed before the event is added, so the loading state is caught. The count of two would
    // fail if subscribe also replayed the state held at that moment.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new CheckMaintainanceRefreshEvent());
    await settle(bloc);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(CheckMaintainanceLoadingState);
    expect(seen[1]).toBeInstanceOf(last);
  });
});

describe('navigationPage', () => {
  // The cases fix the order of the decisions: sign-in comes first, then a click type of exactly
  // PROFILE, then the team name. So PROFILE takes a signed-in user without a team name to the
  // dashboard, while profile in lower case does not.
  it.each([
    ['not signed in, even with a click type', { notificationClickType: 'PROFILE' }, 'LoginScreenRoute'],
    [
      'signed in without a team name, opened by a PROFILE message',
      { user_logged_in: true, notificationClickType: 'PROFILE' },
      'DashboardScreenRoute',
    ],
    [
      'signed in without a team name, click type in lower case',
      { user_logged_in: true, notificationClickType: 'profile' },
      'SaveTeamNameRoute',
    ],
    ['signed in with a team name', { user_logged_in: true, team_name_status: true }, 'DashboardScreenRoute'],
    ['signed in without a team name', { user_logged_in: true }, 'SaveTeamNameRoute'],
  ])('%s opens %s alone on the stack', async (_label, stored: Record<string, string | boolean>, target) => {
    const prefs = new MemoryPreferenceStore();
    for (const [k, v] of Object.entries(stored)) prefs.values.set(k, v);
    const appUtils = new AppUtils(prefs, new MemoryPreferenceStore());
    const router = new AppRouter();
    await navigationPage(
      appUtils,
      new NavigationService(router, () => ({
        session: new SessionService(appUtils),
        identity: new DevIdentity(),
      })),
    );
    // The whole stack is compared, so a page left beneath the target fails the case too.
    expect(router.stack.map((e) => e.route.routeName)).toEqual([target]);
    if (target === 'SaveTeamNameRoute')
      expect(router.top.route.args).toEqual({ userName: '', isProfile: false });
    // The splash leaves the click type for the notifications page to clear.
    expect(prefs.values.get('notificationClickType')).toBe(stored.notificationClickType);
  });
});

describe('SplashScreen', () => {
  beforeEach(async () => {
    // Installed before the screen renders, so that its wait is scheduled on the clock the tests
    // advance.
    vi.useFakeTimers();
    // The locator is one object shared by the tests; without a reset, the repository registered in
    // one would still be there in the next.
    locator.reset();
    await setupLocator(testPlatform());
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so whatever the screen undoes on unmount
    // still meets the fake clock.
    cleanup();
    vi.useRealTimers();
    locator.reset();
  });

  // Renders the splash with the given check and returns a function, not a list, so that each call
  // reads the stack as it is at that moment.
  async function open(check: Check, preload?: (route: AnyRoute) => void) {
    // Has to come before the render, as the screen starts its check without any further prompt.
    locator.registerInstance(UserRepository, users(check));
    const registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
    render(
      <RegistryProvider registry={registry} services={locator}>
        <SplashScreen preload={preload} />
      </RegistryProvider>,
    );
    // Lets the check's promise settle and its updates render without moving the clock, so open
    // returns with the wait just begun.
    await act(async () => {});
    return () => locator.get(AppRouter).stack.map((e) => e.route.routeName);
  }

  it('with maintenance opens the maintenance screen and starts no timer', async () => {
    const stack = await open(down);
    expect(stack()).toEqual(['MaintainanceScreenRoute']);
    // Five full waits pass, so a timer started despite maintenance would have changed the stack by
    // now.
    await act(async () => void vi.advanceTimersByTime(5 * SPLASH_WAIT_MS));
    expect(stack()).toEqual(['MaintainanceScreenRoute']);
  });

  it('a check that fails routes one second after its answer, not before', async () => {
    const stack = await open(offline);
    // One millisecond short of the wait the splash still stands, and the next one completes it;
    // together the two steps pin the delay to exactly SPLASH_WAIT_MS.
    await act(async () => void vi.advanceTimersByTime(SPLASH_WAIT_MS - 1));
    expect(stack()).toEqual(['SplashScreenRoute']);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(stack()).toEqual(['LoginScreenRoute']);
  });

  it("fetches the next page's code at the start of its wait, and only when it will route on", async () => {
    const preloaded: string[] = [];
    const stack = await open(offline, (r) => preloaded.push(r.routeName));
    // The clock has not moved since the answer, so a name recorded here proves the fetch starts
    // with the wait and not at its end.
    expect(preloaded).toEqual(['LoginScreenRoute']);
    expect(stack()).toEqual(['SplashScreenRoute']);
    cleanup();
    // Emptied in place after the first screen is unmounted, so that what follows can come only
    // from the second one.
    preloaded.length = 0;
    await open(down, (r) => preloaded.push(r.routeName));
    expect(preloaded).toEqual([]);
  });
});
