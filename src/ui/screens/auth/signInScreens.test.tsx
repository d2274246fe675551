/*
 * Presses LOG IN on the email and mobile sign-in screens and checks which toasts appear, how often
 * the settings open and whether a login request goes out. The screens run against the real locator
 * setup and root registry, with the platform, the repository and the message services faked.
 * Position, permission and repository have to be set before `mount`, because the opening location
 * check runs while mounting. The recorded toasts and mocks are shared by the module and renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, settle } from '../../../core/testing';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { RegistryProvider } from '../../../core/registry';
import { locator } from '../../../common/locator/Locator';
import { setupLocator } from '../../../common/locator/setupLocator';
import { createRootRegistry } from '../../../app/rootEntries';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { AppUtils } from '../../../common/service/AppUtils';
import { ToastService } from '../../../common/service/ToastService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { UserRepository } from '../../../data/repository/UserRepository';
import { RouteEntryContext } from '../../../common/router/RouteContext';
import { LoginScreenRoute, MobileLoginScreenRoute } from '../../../common/router/routes';
import { resetInStateForTests } from '../../../blocs/auth/inState';
import { StatesListBloc, StatesListRefreshEvent } from '../../../blocs/auth/StatesListBloc';
import { failure, success } from '../../../blocs/auth/testFakes';
import type { FakeLocation, LocationPermission } from '../../../platform/location';
import type { DevAppSettings } from '../../../platform/appSettings';
import { testPlatform } from '../../../../tests/support/testPlatform';
import LoginScreen from './LoginScreen';
import MobileLoginScreen from './MobileLoginScreen';

/**
 * The faked lists of states contain only Karnataka, so this position counts as inside and the
 * Assam one as outside.
 */
const KARNATAKA = { latitude: 12.9716, longitude: 77.5946 };
const ASSAM = { latitude: 26.1445, longitude: 91.7362 };

/**
 * The fake ToastService pushes to whatever array this variable holds at the time, so a test can
 * assign a new empty array after mounting and count only later toasts.
 */
let toasts: string[];
let location: FakeLocation;
let settings: DevAppSettings;
/**
 * Created once for the module, so `beforeEach` must reset them; otherwise calls and prepared
 * answers would carry over into the next test.
 */
const loginUser = vi.fn();
const mobileLoginUser = vi.fn();

beforeEach(async () => {
  // The in-state flag lives in a module, outside the locator and the React tree, so neither a new
  // locator nor an unmount clears it. It is reset on both sides of each test.
  resetInStateForTests();
  toasts = [];
  loginUser.mockReset();
  mobileLoginUser.mockReset();
  const platform = testPlatform();
  location = platform.location as FakeLocation;
  settings = platform.appSettings as DevAppSettings;
  // Has to come before the `registerInstance` calls, which put fakes in place of the services
  // registered here.
  await setupLocator(platform, { baseUrl: '/api' });
  locator.registerInstance(ToastService, { show: (t: string) => void toasts.push(t) } as ToastService);
  locator.registerInstance(SnackbarService, fake<SnackbarService>({ show: () => {} }));
  locator.registerInstance(
    UserRepository,
    fake<UserRepository>({
      // The default answer: one active state, Karnataka. Tests that need a failing or counted list
      // register another repository before they mount.
      getStates: async () =>
        success({
          status: true,
          message: null,
          data: [{ id: 12, name: 'Karnataka', is_active: true, created_at: '', updated_at: '' }],
        }),
      loginUser,
      mobileLoginUser,
    }),
  );
});
// Unmounting comes first, so that components are cleaned up while the services they use are still
// registered.
afterEach(() => {
  cleanup();
  locator.reset();
  resetInStateForTests();
});

/**
 * Renders a screen with a fresh root registry and a route entry, then waits for the opening check.
 * The registry is returned so that a test can reach the same blocs as the screen.
 */
async function mount(Screen: () => React.JSX.Element, route: LoginScreenRoute | MobileLoginScreenRoute) {
  const registry = createRootRegistry(locator, new DarkThemeProvider(locator.get(AppUtils)));
  render(
    <RegistryProvider registry={registry} services={locator}>
      <RouteEntryContext.Provider value={{ key: 1, route, resolve: () => {} }}>
        <Screen />
      </RouteEntryContext.Provider>
    </RegistryProvider>,
  );
  // Let the opening state check and the list of states settle.
  await act(async () => {
    // Each await lets one round of promise callbacks run. The check is a chain of awaits
    // (permission, position, place, list), so a single round would not reach its end; ten are
    // enough with fakes that answer without timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return registry;
}

/**
 * The click can start another location check and then a login request, both asynchronous, so the
 * promise rounds are run again inside `act` before a test looks at the result.
 */
const logIn = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'LOG IN' })));
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
};

describe('LOG IN outside the listed states', () => {
  // The columns are the case, the permission, the expected toast and the number of times the
  // settings open. Only a permission that can still be asked for leads to the settings; the other
  // two cases are plain refusals.
  it.each<[string, LocationPermission, string, number]>([
    ['a permission refused forever', 'deniedForever', 'You are in a restricted state', 0],
    ['a permission still to be asked for', 'denied', 'TURN ON LOCATION', 1],
    ['a granted permission outside every state', 'whileInUse', 'You are in a restricted state', 0],
  ])('with %s (%s) shows %j and opens the settings %i times', async (_l, permission, text, opened) => {
    location.permission = permission;
    location.position = ASSAM;
    await mount(LoginScreen, new LoginScreenRoute());
    // Drops anything shown during mounting, so the next assertion covers the press alone.
    toasts = [];
    await logIn();
    // Comparing the whole array also proves that no second toast followed.
    expect(toasts).toEqual([text]);
    expect(settings.opened).toBe(opened);
    expect(loginUser).not.toHaveBeenCalled();
  });
});

describe('LOG IN after the list of states failed', () => {
  const listed = () =>
    success({
      status: true,
      message: null,
      data: [{ id: 12, name: 'Karnataka', is_active: true, created_at: '', updated_at: '' }],
    });
  // Fills in valid fields and clicks the age box, so that only the location can hold the login
  // back. The box is toggled, not set: a second call in the same test unticks it.
  const fillAndLogIn = async () => {
    fireEvent.change(screen.getByPlaceholderText('Enter Your Email ID'), { target: { value: 'a@b.co' } });
    fireEvent.change(screen.getByPlaceholderText('Enter Your Password'), { target: { value: 'secret1' } });
    fireEvent.click(screen.getByLabelText('I cretify that i am above 18 years'));
    await logIn();
  };

  // In each row the first list request fails on opening and the press asks again. With Karnataka
  // and a good list the login is sent, and its own failure is the toast; with a second failure the
  // list's message is shown; with Assam the good list leads to a refusal.
  it.each([
    ['answers inside a listed state, it signs in', [KARNATAKA, 'ok'], ['Invalid email or password.'], 1],
    ['fails again, it says why and signs nothing', [KARNATAKA, 'fail'], ['Internet not available!'], 0],
    ['answers outside every state, it refuses', [ASSAM, 'ok'], ['You are in a restricted state'], 0],
  ] as const)('asks again; when the list %s', async (_l, [position, second], shown, logins) => {
    location.position = position;
    // Two answers are queued in order: the first serves the opening check, the second the press on
    // LOG IN.
    const getStates = vi
      .fn()
      .mockResolvedValueOnce(failure('Internet not available!'))
      .mockResolvedValueOnce(second === 'ok' ? listed() : failure('Internet not available!'));
    // A failed login leaves a recognisable toast, which shows that the request was really
    // answered.
    loginUser.mockResolvedValue(failure('Invalid email or password.'));
    locator.registerInstance(UserRepository, fake<UserRepository>({ getStates, loginUser }));
    await mount(LoginScreen, new LoginScreenRoute());
    expect(document.querySelector('[data-in-state="false"]')).not.toBeNull();
    toasts = [];
    await fillAndLogIn();
    // One request from opening and one from the press; more would mean the check repeats itself.
    expect(getStates).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(shown);
    expect(loginUser).toHaveBeenCalledTimes(logins);
  });

  // The place is handed to the screen before its list is requested, so it outlives the failed
  // request. A later list can then turn the flag to true without another look at the position.
  it('a list asked for elsewhere later still matches the place the opening check found', async () => {
    location.position = KARNATAKA;
    const getStates = vi
      .fn()
      .mockResolvedValueOnce(failure('Internet not available!'))
      .mockResolvedValueOnce(listed());
    locator.registerInstance(UserRepository, fake<UserRepository>({ getStates, loginUser }));
    const registry = await mount(LoginScreen, new LoginScreenRoute());
    expect(document.querySelector('[data-in-state="false"]')).not.toBeNull();
    const states = registry.get(StatesListBloc);
    await act(async () => {
      // Adds the event straight to the bloc, as another part of the app could. Settling inside
      // `act` lets the screen render the new flag before it is read.
      states.add(new StatesListRefreshEvent());
      await settle(states);
    });
    expect(document.querySelector('[data-in-state="true"]')).not.toBeNull();
  });

  it('a list that came back is not asked for again', async () => {
    location.position = ASSAM;
    // Answers every call alike, so a repeated request would succeed unnoticed; the call count
    // below is what rules it out.
    const getStates = vi.fn().mockResolvedValue(listed());
    locator.registerInstance(UserRepository, fake<UserRepository>({ getStates, loginUser }));
    await mount(LoginScreen, new LoginScreenRoute());
    await fillAndLogIn();
    // This second call unticks the age box, yet the toast stays the same, because the refusal for
    // the state comes before the box is looked at.
    await fillAndLogIn();
    expect(getStates).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['You are in a restricted state', 'You are in a restricted state']);
  });
});

describe('LOG IN inside a listed state', () => {
  it('checks the fields before the age box, and sends nothing until both pass', async () => {
    location.position = KARNATAKA;
    await mount(LoginScreen, new LoginScreenRoute());
    expect(document.querySelector('[data-in-state="true"]')).not.toBeNull();
    // With everything empty, the field error appears and no toast does, which shows that the age
    // box has not been reached yet.
    await logIn();
    expect(screen.getByText('Enter valid email address')).toBeTruthy();
    expect(toasts).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('Enter Your Email ID'), { target: { value: 'a@b.co' } });
    fireEvent.change(screen.getByPlaceholderText('Enter Your Password'), { target: { value: 'secret1' } });
    // The fields are valid now and the box is still unticked, so the age toast is the next thing
    // to stop the login.
    await logIn();
    expect(toasts).toEqual(['Please accept that you are above 18 years']);
    expect(loginUser).not.toHaveBeenCalled();
  });
});

describe('mobile LOG IN', () => {
  // The mobile screen answers differently from the email screen: outside the states it shows the
  // location toast and opens the settings. Fields and box are left untouched to show that they
  // play no part.
  it('outside the states asks for the location first, whatever the number and the box', async () => {
    location.position = ASSAM;
    await mount(MobileLoginScreen, new MobileLoginScreenRoute());
    await logIn();
    expect(toasts).toEqual(['Enable Location Permission']);
    expect(settings.opened).toBe(1);
    expect(mobileLoginUser).not.toHaveBeenCalled();
  });

  it('inside the states asks for the age box before the number is checked', async () => {
    location.position = KARNATAKA;
    // The email screen runs first so that its opening check finds Karnataka. Its result has to
    // outlive the unmount, since the mobile screen then gets a new tree and a new registry.
    // Without `cleanup` both screens would be on the page and the button lookup would be
    // ambiguous.
    await mount(LoginScreen, new LoginScreenRoute());
    cleanup();
    await mount(MobileLoginScreen, new MobileLoginScreenRoute());
    await logIn();
    expect(toasts).toEqual(['Please accept that you are above 18 years']);
    expect(screen.queryByText('Enter valid Mobile Number')).toBeNull();
    fireEvent.click(screen.getByLabelText('I cretify that i am above 18 years'));
    // Nine digits, one short of a full number, so with the box ticked the number check is what
    // stops the login.
    fireEvent.change(screen.getByPlaceholderText('Mobile Number'), { target: { value: '987654321' } });
    await logIn();
    expect(screen.getByText('Enter valid Mobile Number')).toBeTruthy();
    expect(mobileLoginUser).not.toHaveBeenCalled();
  });
});
