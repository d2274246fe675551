/*
 * Checks how long MoneySettling keeps an action locked, using a real UserDataBloc over a scripted
 * getUser. The setup loads one record first, so the balances of before are known and the call
 * counts include that load. Pauses are noted instead of waited for, except in the test that holds
 * one open to let another refresh come in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import { LoginData } from '../../data/model/user/LoginData';
import type { UserRepository } from '../../data/repository/UserRepository';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { UserDataBloc, UserDataRefreshEvent } from '../profile/UserDataBloc';
import { MoneySettling } from './MoneySettling';
import { fake, recordOf, settle } from '../../core/testing';

/**
 * Only the winning amount varies, which is enough to make the compared balances differ.
 */
const record = (winning: string) =>
  new Success(recordOf(LoginData, { status: true, data: { winning_amount: winning } }));
const offline = new Failure('Internet not available!', 'unknown');

/** The user record answers from `replies` (the last one repeats); pauses resolve at once. */
async function setup(replies: Result<LoginData>[]) {
  const appUtils = new AppUtils(new MemoryPreferenceStore(), new MemoryPreferenceStore());
  await appUtils.setUserToken('tok');
  // Replies are taken from the front until one is left, and that one answers all further calls.
  const getUser = vi.fn(async () => (replies.length > 1 ? replies.shift()! : replies[0]!));
  const user = new UserDataBloc(fake<UserRepository>({ getUser }), appUtils);
  const history = vi.fn();
  const pauses: number[] = [];
  const settling = new MoneySettling({
    user,
    refreshHistory: history,
    delaysMs: [5000, 10000],
    // Notes the requested pause and resolves at once, so the waiting times can be checked without
    // timers.
    sleep: async (ms) => void pauses.push(ms),
  });
  // Without this load the balances of before would be null, and the first record to arrive would
  // count as a change.
  user.add(new UserDataRefreshEvent());
  await settle(user);
  return { user, getUser, history, pauses, settling };
}

describe('MoneySettling', () => {
  it('locks the action until a record with the changed wallet arrives, asking again meanwhile', async () => {
    const t = await setup([record('250.50'), record('250.50'), record('250.50'), record('130.50')]);
    // Not awaited yet: the lock is set before settle first waits, so it can be checked right away.
    const done = t.settling.settle('withdraw');
    expect(t.settling.isLocked('withdraw')).toBe(true);
    expect(t.settling.isLocked('join')).toBe(false);
    await done;
    expect(t.settling.isLocked('withdraw')).toBe(false);
    expect(t.pauses).toEqual([5000, 10000]);
    // One load in the setup and three asks: at once, after 5000 ms and after 10000 ms. The third
    // brings 130.50 and ends the loop.
    expect(t.getUser).toHaveBeenCalledTimes(4);
    // The history is refreshed with each of the three asks, but not by the load in the setup.
    expect(t.history).toHaveBeenCalledTimes(3);
  });

  it('lets the action go after the last ask when nothing changed', async () => {
    const t = await setup([record('250.50')]);
    await t.settling.settle('join');
    expect(t.settling.isLocked('join')).toBe(false);
    // Again one load and three asks. With both delays used up, an unchanged but fresh record is
    // enough to unlock.
    expect(t.getUser).toHaveBeenCalledTimes(4);
  });

  it('a record loaded for someone else during a pause settles it', async () => {
    const t = await setup([record('250.50')]);
    let wake = () => {};
    // Stays pending until wake is called, so only a record from elsewhere can end the wait.
    const pause = new Promise<void>((r) => (wake = r));
    const settling = new MoneySettling({ user: t.user, refreshHistory: () => {}, sleep: () => pause });
    const done = settling.settle('withdraw');
    await vi.waitFor(() => expect(t.getUser).toHaveBeenCalledTimes(2));
    // The ask already made keeps its 250.50; only the refresh added next gets the new amount.
    t.getUser.mockResolvedValue(record('130.50'));
    t.user.add(new UserDataRefreshEvent());
    await done;
    expect(settling.isLocked('withdraw')).toBe(false);
    // The third call is the outside refresh, so settle did not ask again itself.
    expect(t.getUser).toHaveBeenCalledTimes(3);
    wake();
  });

  it('offline, stays locked until a record loads again', async () => {
    const t = await setup([record('250.50'), offline]);
    const done = t.settling.settle('withdraw');
    // The setup used the record, so the three asks all fail. With no fresh record seen, settle
    // goes on waiting after its last delay.
    await vi.waitFor(() => expect(t.getUser).toHaveBeenCalledTimes(4));
    await settle(t.user);
    expect(t.settling.isLocked('withdraw')).toBe(true);
    // The stale record kept on screen is the one loaded before.
    expect(t.user.state).toMatchObject({ kind: 'UserDataSuccessState', stale: true });
    // Any fresh record would end this wait, even one with the old balances.
    t.getUser.mockResolvedValue(record('130.50'));
    t.user.add(new UserDataRefreshEvent());
    await done;
    expect(t.settling.isLocked('withdraw')).toBe(false);
  });
});
