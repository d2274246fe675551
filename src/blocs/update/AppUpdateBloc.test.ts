/*
 * Runs an AppUpdateBloc through one or more refreshes and looks at the state it ends in. Replies
 * are scripted per bloc and used up in order, one for a check, while the installed build stays
 * fixed. The cases cover the comparison of build and code, the inputs that end in the error state,
 * and the flag that carries over from one check to the next.
 */
import { describe, expect, it } from 'vitest';
import { settle, fake } from '../../core/testing';
import {
  AppNoUpdateAvailableState,
  AppUpdateAvailableState,
  AppUpdateBloc,
  AppUpdateErrorState,
  AppUpdateRefreshEvent,
} from './AppUpdateBloc';
import { Error as Failure, Success } from '../../data/network/Result';
import { AppUpdateModel } from '../../data/model/user/AppUpdateModel';
import type { UserRepository } from '../../data/repository/UserRepository';

function bloc(replies: unknown[], build = '57') {
  const queue = [...replies];
  const repo = fake<UserRepository>({
    getAppUpdateStatus: async () => {
      // A string in the queue stands for a failed call with that message; anything else is parsed
      // as a reply body.
      const r = queue.shift();
      return typeof r === 'string' ? new Failure(r) : new Success(AppUpdateModel.fromJson(r));
    },
  });
  return new AppUpdateBloc(repo, async () => ({ versionName: '1.5.7', buildNumber: build }));
}

async function check(b: AppUpdateBloc) {
  b.add(new AppUpdateRefreshEvent());
  await settle(b);
  return b.state;
}

/**
 * Without a code the reply has no data, which the bloc compares as 0, so build 57 counts as up to
 * date.
 */
const v = (code?: string) => ({
  status: true,
  data: code === undefined ? undefined : { code, force_update: 1 },
});

describe('AppUpdateBloc', () => {
  it.each([
    ['57', AppNoUpdateAvailableState],
    ['58', AppUpdateAvailableState],
    ['57.5', AppUpdateAvailableState],
    [undefined, AppNoUpdateAvailableState],
    ['5.8.0', AppUpdateErrorState],
    ['new', AppUpdateErrorState],
  ])('build 57 against code %s', async (code, type) => {
    expect(await check(bloc([v(code)]))).toBeInstanceOf(type);
  });

  it('a failed call or a refused reply is the error state', async () => {
    expect(await check(bloc(['Internet not available!']))).toBeInstanceOf(AppUpdateErrorState);
    expect(await check(bloc([{ status: false }]))).toBeInstanceOf(AppUpdateErrorState);
  });

  it('an installed build that is no whole number is the error state', async () => {
    expect(await check(bloc([v('58')], '1.0'))).toBeInstanceOf(AppUpdateErrorState);
  });

  it('only the first comparing check of a run reports not shown', async () => {
    // The refused first reply compares nothing and leaves the flag false. The 57 is compared and
    // sets it, so the third check, against 58, already reads true.
    const b = bloc([{ status: false }, v('57'), v('58'), v('58')]);
    await check(b);
    await check(b);
    const later = (await check(b)) as AppUpdateAvailableState;
    expect(later.updateShown).toBe(true);

    const fresh = bloc([v('58'), v('58')]);
    expect(((await check(fresh)) as AppUpdateAvailableState).updateShown).toBe(false);
    expect(((await check(fresh)) as AppUpdateAvailableState).updateShown).toBe(true);
  });
});
