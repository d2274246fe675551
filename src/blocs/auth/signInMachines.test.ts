/*
 * Exercises the sign-in, registration, invite code, logout and password reset blocs, plus the
 * reset code parser and the state name match. A bloc case builds its own bloc on a faked
 * repository, adds an event, waits for settle and then compares the states and, where it matters,
 * the call's arguments and the stored values. The fakes return a result or throw, since the blocs
 * must turn both kinds of trouble into states.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordOf, settle, type Fields } from '../../core/testing';
import type { Result } from '../../data/network/Result';
import { failure, fakeUserRepository, memoryAppUtils, record, success, version } from './testFakes';
import {
  LoginBloc,
  LoginErrorState,
  LoginLoadingState,
  LoginRefreshEvent,
  LoginSuccessState,
} from './LoginBloc';
import {
  MobileLoginBloc,
  MobileLoginErrorState,
  MobileLoginRefreshEvent,
  MobileLoginSuccessState,
} from './MobileLoginBloc';
import {
  OtpRegisterUserEvent,
  OtpRegisterUserSuccessState,
  RegisterBloc,
  RegisterErrorState,
  RegisterUserEvent,
  RegisterUserSuccessState,
  RegisterVerifyOTPEvent,
  VerifyOtpSuccessState,
} from './RegisterBloc';
import { GetinviteCodeEvent, InviteCodeBloc, InviteCodeLoadingState } from './InviteCodeBloc';
import { LogoutBloc, LogoutErrorState, LogoutRefreshEvent, LogoutSuccessState } from './LogoutBloc';
import {
  parseResetCode,
  ResetPasswordOtpBloc,
  ResetPasswordOtpErrorState,
  ResetPasswordOtpRefreshEvent,
} from './ResetPasswordOtpBloc';
import { isListedState } from './StatesListBloc';
import type { LoginData } from '../../data/model/user/LoginData';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import { LoginDataBean } from '../../data/model/user/LoginData';
import type { LogoutData } from '../../data/model/user/LogoutData';

/**
 * Builds a login reply: `login(null)` is an accepted one without data, `login(null, false)` a
 * refusal without a message.
 */
const login = (
  data: Fields<LoginDataBean> | null,
  status = true,
  message: string | null = null,
): LoginData => ({
  status,
  message,
  data: data ? recordOf(LoginDataBean, data) : null,
});

describe('LoginBloc', () => {
  // Takes the reply as a function, so a row can throw at the moment of the call and not during
  // set-up.
  async function run(reply: () => Result<LoginData>) {
    const { appUtils, prefs, secure } = memoryAppUtils();
    // Starts with the latch set, so the false expected later proves that the login cleared it.
    await appUtils.setSessionRedirected(true);
    // A recognisable value, which the check on loginUser's arguments looks for.
    await appUtils.setFCMToken('push-1');
    const loginUser = vi.fn(async () => reply());
    const bloc = new LoginBloc(fakeUserRepository({ loginUser }), appUtils, version);
    // Recording begins before the event, so states[0] is the loading state and states[1] the
    // outcome.
    const states = record(bloc);
    bloc.add(new LoginRefreshEvent('a@b.co', 'secret1'));
    await settle(bloc);
    return { states, prefs, secure, loginUser };
  }

  // Only true and 1 count as a set flag; a text such as 'yes' is stored as false.
  it.each([
    [true, true],
    [1, true],
    [0, false],
    [null, false],
    ['yes', false],
  ])('stores the session; influncer_user %j reads as %s', async (flag, expected) => {
    const { states, prefs, secure, loginUser } = await run(() =>
      success(login({ token: 't-1', id: '7', influncer_user: flag })),
    );
    // 'push-1' comes from the stored push token and '1.0.0' from the `version` fake, so both
    // lookups must have finished before the call.
    expect(loginUser).toHaveBeenCalledWith('a@b.co', 'secret1', 'push-1', '1.0.0');
    expect(states[0]).toBeInstanceOf(LoginLoadingState);
    expect(states[1]).toBeInstanceOf(LoginSuccessState);
    // Token and id belong in the secure store, the flags in the plain preferences; further entries
    // in either are allowed.
    expect(Object.fromEntries(secure.values)).toMatchObject({ user_token: 't-1', user_id: '7' });
    expect(Object.fromEntries(prefs.values)).toMatchObject({
      user_logged_in: true,
      userType: 'normal',
      IsInfuencer: expected,
      sessionRedirected: false,
    });
  });

  // Trouble that brings its own wording keeps it; a missing token, missing data, a refusal without
  // message and a throw share the generic text.
  it.each([
    ['a success without a token', success(login({ id: '7' })), 'Something went wrong.'],
    ['a success without data', success(login(null)), 'Something went wrong.'],
    [
      'a refusal with its message',
      success(login(null, false, 'Invalid email or password.')),
      'Invalid email or password.',
    ],
    ['a refusal without message', success(login(null, false)), 'Something went wrong.'],
    ['a failed call', failure<LoginData>('Internet not available!'), 'Internet not available!'],
    ['a thrown failure, whose text never shows', 'throw', 'Something went wrong.'],
  ])('%s is an error and stores nothing', async (_l, reply, message) => {
    const { states, secure, prefs } = await run(() => {
      // The string row is a marker, not a reply: loginUser is async, so throwing here rejects its
      // promise.
      if (typeof reply === 'string') throw new TypeError('x is undefined');
      return reply;
    });
    const last = states[states.length - 1];
    expect(last).toEqual(new LoginErrorState(message));
    // Single keys are checked and not the size of the stores, because `run` has put entries of its
    // own in before the login.
    expect(secure.values.get('user_token')).toBeUndefined();
    expect(prefs.values.get('user_logged_in')).toBeUndefined();
  });
});

describe('MobileLoginBloc', () => {
  // The hash decides here: the first row succeeds without a status, the second fails although its
  // status is true.
  it.each([
    [
      'a reply without status but with a hash',
      { status: null, message: 'sent', data: { hash: 'h', email_phone: '9' } },
      true,
    ],
    ['a success without hash', { status: true, message: 'sent', data: null }, false],
    ['a refusal', { status: false, message: 'No account.', data: null }, false],
  ])('%s', async (_l, reply, ok) => {
    const mobileLoginUser = vi.fn(async () => success(reply));
    const bloc = new MobileLoginBloc(fakeUserRepository({ mobileLoginUser }));
    const states = record(bloc);
    bloc.add(new MobileLoginRefreshEvent('9876500001', 'me'));
    await settle(bloc);
    expect(mobileLoginUser).toHaveBeenCalledWith({ email_phone: '9876500001' });
    const last = states[states.length - 1];
    expect(last).toBeInstanceOf(ok ? MobileLoginSuccessState : MobileLoginErrorState);
    // The requester must come back on success and error alike, or the screen that asked couldn't
    // recognise its answer.
    expect(last?.requester).toBe('me');
    // The reply without a hash says 'sent', but that text must not be shown as an error, so the
    // generic one is expected.
    if (!ok)
      expect((last as MobileLoginErrorState).message).toBe(
        reply.status === false ? 'No account.' : 'Something went wrong.',
      );
  });
});

describe('RegisterBloc', () => {
  // Hands out the stores with the bloc so that a case can check what was written. Nothing is put
  // in beforehand, so an empty store means that the bloc stored nothing.
  const make = (repo: Record<string, unknown>) => {
    const { appUtils, prefs, secure } = memoryAppUtils();
    const bloc = new RegisterBloc(fakeUserRepository(repo), appUtils, version);
    return { bloc, prefs, secure, states: record(bloc) };
  };

  it('the registration code carries its hash and the form fields, not the confirmation', async () => {
    const verifyOTP = vi.fn(async () =>
      success({ status: true, message: 'OTP sent', data: { hash: 'h1', otp: null } }),
    );
    const { bloc, states } = make({ verifyOTP });
    bloc.add(new RegisterVerifyOTPEvent('9111111111', 'n@x.co', 'pass12', 'pass12', '', 'reg'));
    await settle(bloc);
    expect(verifyOTP).toHaveBeenCalledWith('9111111111', 'n@x.co', 'pass12', 'pass12', '');
    expect(states[1]).toBeInstanceOf(VerifyOtpSuccessState);
    // The hash comes from the reply, the phone and the requester from the event.
    expect(states[1]).toMatchObject({ hash: 'h1', phone: '9111111111', requester: 'reg' });
  });

  it('a registration code reply without hash is an error for its requester only', async () => {
    const { bloc, states } = make({
      verifyOTP: async () => success({ status: true, message: null, data: null }),
    });
    bloc.add(new RegisterVerifyOTPEvent('9', 'e', 'p', 'p', '', 'reg'));
    await settle(bloc);
    // The status was true, so it is the missing hash alone that leads to this error.
    expect(states[1]).toEqual(new RegisterErrorState('Something went wrong.', 'reg'));
  });

  it('account creation sends e-mail first and stores nothing', async () => {
    const registerUser = vi.fn(async () => success({ status: true, message: 'Registered', data: null }));
    const { bloc, states, prefs, secure } = make({ registerUser });
    bloc.add(new RegisterUserEvent('9', 'e@x.co', 'p', 'p', 'ORV1X', 'h', '1234', 'otp'));
    await settle(bloc);
    // The event lists phone, e-mail, passwords, invite code, hash and code; the call wants another
    // order, with the invite code last. The differing values make a swap show up, except between
    // the two equal passwords.
    expect(registerUser).toHaveBeenCalledWith('e@x.co', '9', 'p', 'p', 'h', '1234', 'ORV1X');
    expect(states[1]).toBeInstanceOf(RegisterUserSuccessState);
    // The sum is 0 only when both stores are empty, so a registration that also signed the user in
    // would fail here.
    expect(prefs.values.size + secure.values.size).toBe(0);
  });

  it('sign-in by code stores the session without the influencer flag and clears the expiry latch', async () => {
    // The reply does set the influencer flag, so the undefined value expected below shows that it
    // was left out on purpose and not merely absent.
    const verifyMobileOtp = vi.fn(async () => success(login({ token: 't', id: '2', influncer_user: true })));
    const { bloc, states, prefs, secure } = make({ verifyMobileOtp });
    bloc.add(new OtpRegisterUserEvent('9876500002', '1234', 'h', 'otp'));
    await settle(bloc);
    expect(verifyMobileOtp).toHaveBeenCalledWith('9876500002', '1234', 'h', '', '1.0.0');
    expect(states[1]).toBeInstanceOf(OtpRegisterUserSuccessState);
    expect(secure.values.get('user_token')).toBe('t');
    expect(prefs.values.get('IsInfuencer')).toBeUndefined();
    // Expects false and not undefined: the session start writes the latch even when nothing had
    // set it before.
    expect(prefs.values.get('sessionRedirected')).toBe(false);
  });

  it('sign-in by code without a token is an error', async () => {
    const { bloc, states, secure } = make({ verifyMobileOtp: async () => success(login({ id: '2' })) });
    bloc.add(new OtpRegisterUserEvent('9', '1234', 'h', 'otp'));
    await settle(bloc);
    expect(states[1]).toEqual(new RegisterErrorState('Something went wrong.', 'otp'));
    // The token check runs before the session start, so not even the id '2' may be stored.
    expect(secure.values.size).toBe(0);
  });
});

describe('InviteCodeBloc', () => {
  it('a refusal leaves it loading', async () => {
    // An empty object will do for the contest repository, as this path doesn't touch it.
    const bloc = new InviteCodeBloc(
      {} as ContestRepository,
      fakeUserRepository({
        inviteverify: async () => success({ status: false, message: 'none', data: null }),
      }),
    );
    bloc.add(new GetinviteCodeEvent());
    await settle(bloc);
    // The refusal's message 'none' reaches no state, and no error follows either.
    expect(bloc.state).toBeInstanceOf(InviteCodeLoadingState);
  });
});

describe('LogoutBloc', () => {
  // The first two texts are the ones the bloc takes for a lost connection; the last row has no
  // failure at all, only a reply with a false status.
  it.each([
    ['no connection', failure<LogoutData>('Internet not available!'), true],
    ['a time-out', failure<LogoutData>('Failed to connect to server.'), true],
    ['a server error', failure<LogoutData>('Internal Server Error'), false],
    ['a refusal', success<LogoutData>({ status: false, message: 'Not now', data: null }), false],
  ])('%s: error, ending the session on the device only without a connection: %s', async (_l, reply, ends) => {
    const bloc = new LogoutBloc(fakeUserRepository({ logoutUser: async () => reply }));
    bloc.add(new LogoutRefreshEvent('drawer'));
    await settle(bloc);
    // All the rows end in the same error type, so only the flag tells a listener what to do with
    // the session.
    expect(bloc.state).toBeInstanceOf(LogoutErrorState);
    expect(bloc.state).toMatchObject({ requester: 'drawer', endSessionAnyway: ends });
  });

  it('a success carries the reply', async () => {
    const bloc = new LogoutBloc(
      fakeUserRepository({
        logoutUser: async () => success({ status: true, message: null, data: null }),
      }),
    );
    // The requester is optional and stays null when left out.
    bloc.add(new LogoutRefreshEvent());
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(LogoutSuccessState);
  });
});

describe('reset code', () => {
  // Outer blanks are trimmed and leading zeros vanish, while a sign is rejected although Number
  // would accept it.
  it.each([
    ['0123', 123],
    [' 42 ', 42],
    ['12a', null],
    ['#12', null],
    ['-12', null],
    ['+12', null],
    ['', null],
  ])('%j reads as %j', (text, n) => {
    expect(parseResetCode(text)).toBe(n);
  });

  it('a refused reset without message shows the generic text', async () => {
    const bloc = new ResetPasswordOtpBloc(
      fakeUserRepository({
        resetPassword: async () => success({ status: false, message: null, data: null }),
      }),
    );
    bloc.add(new ResetPasswordOtpRefreshEvent(123, 'p', 'p', 'e'));
    await settle(bloc);
    // The reply's message is null, but the error state promises a string, so the fallback has to
    // step in.
    expect(bloc.state).toEqual(new ResetPasswordOtpErrorState('Something went wrong.'));
  });
});

describe('state list match', () => {
  // The only entry is inactive, so the matching row shows that is_active isn't consulted.
  const list = {
    status: true,
    message: null,
    data: [{ id: 1, name: 'Karnataka', is_active: false, created_at: '', updated_at: '' }],
  };
  it.each([
    ['Karnataka', true],
    ['karnataka', false],
    ['Karnataka ', false],
    [null, false],
  ])('%j matches: %s', (area, ok) => {
    expect(isListedState(list, area)).toBe(ok);
  });
});
