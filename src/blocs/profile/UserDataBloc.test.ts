/*
 * Checks what the user record bloc emits and what it writes to the preference stores. The setup
 * helper joins a real AppUtils on in-memory stores with a fake repository whose answer can be
 * changed midway. The first group covers single loads; the second loads a record, lets the next
 * call fail and checks whether the old record survives. Each test waits with settle before it
 * reads states or stores.
 */
import { describe, expect, it } from 'vitest';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import {
  UserDataBloc,
  UserDataErrorState,
  UserDataLoadingState,
  UserDataRefreshEvent,
  UserDataSuccessState,
  type UserDataState,
} from './UserDataBloc';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import { LoginData } from '../../data/model/user/LoginData';
import type { UserRepository } from '../../data/repository/UserRepository';

/** A failed call's message, or the fields of the user record. */
type Reply = string | Fields<LoginData>;

/**
 * A string builds a failed call and an object builds an answered one, which may still be a refusal
 * through its status.
 */
function setup(reply: Reply) {
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  const appUtils = new AppUtils(prefs, secure);
  let answer: Result<LoginData> =
    typeof reply === 'string' ? new Failure(reply) : new Success(recordOf(LoginData, reply));
  // The closure reads the variable at call time, so a later answerNext takes effect without a new
  // bloc.
  const repo = fake<UserRepository>({ getUser: async () => answer });
  const bloc = new UserDataBloc(repo, appUtils);
  const states: UserDataState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** What the server answers from now on. */
  const answerNext = (r: Result<LoginData>) => void (answer = r);
  return { bloc, prefs, secure, appUtils, states, answerNext };
}

describe('UserDataBloc', () => {
  it('stores name, Aadhaar and influencer flags and carries the user type', async () => {
    const t = setup({
      status: true,
      data: { username: 'AshaXI', aadhaar_verified: true, influncer_user: true },
    });
    // The type has to be stored before the event is added, because the bloc reads it from AppUtils
    // and not from the reply.
    await t.appUtils.setUserType('normal');
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    expect(t.states[0]).toBeInstanceOf(UserDataLoadingState);
    const s = t.states[1] as UserDataSuccessState;
    expect(s).toBeInstanceOf(UserDataSuccessState);
    expect(s.userType).toBe('normal');
    // The name is expected in the secure store, while the flags below belong in the plain one.
    expect(t.secure.values.get('user_name')).toBe('AshaXI');
    // Only these two entries are required, so other stored preferences do not break the test.
    expect([...t.prefs.values]).toEqual(
      expect.arrayContaining([
        ['is_adhaar', true],
        ['IsInfuencer', true],
      ]),
    );
  });

  // The writes happen even when the reply has no data, so the stores end up with defaults instead
  // of being left untouched.
  it('a record without data stores "" and false and still succeeds', async () => {
    const t = setup({ status: true });
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    expect(t.bloc.state).toBeInstanceOf(UserDataSuccessState);
    expect(t.secure.values.get('user_name')).toBe('');
    expect(t.prefs.values.get('IsInfuencer')).toBe(false);
  });

  // No record was loaded before in these cases, so even a failed call gives the error state and
  // not a stale record.
  it.each([
    ['a failed call', 'Internet not available!', 'Internet not available!'],
    ['a refusal without message', { status: false }, 'Something went wrong.'],
    ['a refusal with message', { status: false, message: 'Blocked' }, 'Blocked'],
  ])('%s gives the error state', async (_l, reply, message) => {
    const t = setup(reply);
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    expect(t.bloc.state).toEqual(new UserDataErrorState(message));
  });

  // The flag may arrive as a number or a boolean, but a boolean must be stored: 1 becomes true and
  // 0 becomes false.
  it.each([
    [1, true],
    [0, false],
    [true, true],
  ])('an influencer flag of %j reads as %j', async (flag, stored) => {
    const t = setup({ status: true, data: { username: 'M', influncer_user: flag } });
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    expect(t.bloc.state).toBeInstanceOf(UserDataSuccessState);
    expect(t.secure.values.get('user_name')).toBe('M');
    expect(t.prefs.values.get('IsInfuencer')).toBe(stored);
  });
});

describe('UserDataBloc after a record has loaded', () => {
  const loaded: Reply = { status: true, data: { username: 'A', winning_amount: '250.50' } };
  it('a refresh shows no loading look and a failed one keeps the record, marked stale', async () => {
    const t = setup(loaded);
    // The token is set before the first load, so the record is remembered under the signed-in
    // session.
    await t.appUtils.setUserToken('tok');
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    t.answerNext(new Failure('Internet not available!', 'unknown'));
    // Emptying the array in place keeps it the one the subscriber pushes to; a new array would
    // stay empty.
    t.states.length = 0;
    t.bloc.add(new UserDataRefreshEvent('me'));
    await settle(t.bloc);
    // A single state proves that no loading state came before the stale record.
    expect(t.states).toHaveLength(1);
    // The requester belongs to the failed ask, not to the one that loaded the record.
    expect(t.states[0]).toMatchObject({ kind: 'UserDataSuccessState', stale: true, requester: 'me' });
    expect((t.states[0] as UserDataSuccessState).loginData.data?.winning_amount).toBe('250.50');
  });

  // The bloc compares the session stored with its record to the current one. After a logout and a
  // new token they differ, so the old record is ignored and the failure runs like a first load:
  // loading, then error.
  it("another session's record is never kept: the next failure is an error", async () => {
    const t = setup(loaded);
    await t.appUtils.setUserToken('tok');
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    await t.appUtils.logoutUser();
    await t.appUtils.setUserToken('other');
    t.answerNext(new Failure('Internet not available!', 'unknown'));
    t.states.length = 0;
    t.bloc.add(new UserDataRefreshEvent());
    await settle(t.bloc);
    expect(t.states.map((s) => s.kind)).toEqual(['UserDataLoadingState', 'UserDataErrorState']);
  });
});
