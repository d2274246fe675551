import { expect, it, vi } from 'vitest';
import { Locator } from './Locator';
import { RepositoryLoader } from './lazyRepositories';
import { UserRepository } from '../../data/repository/UserRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import { Success } from '../../data/network/Result';
import type { RepositoryDeps } from '../../data/network/BaseRepository';
import { RecentMatchesModel } from '../../data/model/user/RecentMatchesModel';
import { WithdrawSetting } from '../../data/model/wallet/WithdrawSetting';
import { fake, recordOf } from '../../core/testing';

it('a stand-in forwards each call to the registered repository, a fake first, else one built once', async () => {
  const l = new Locator();
  const page = new Success(recordOf(RecentMatchesModel, { status: true, data: [] }));
  const recentMatch = vi.fn(async (_page: number) => page);
  l.registerInstance(UserRepository, fake<UserRepository>({ recentMatch }));
  let built = 0;
  const loader = new RepositoryLoader(l, () => {
    // Counts how often the dependencies are asked for, which happens only when the loader builds a
    // repository itself.
    built++;
    return {} as RepositoryDeps;
  });
  const users = loader.lazy('UserRepository');
  await expect(users.recentMatch(2)).resolves.toBe(page);
  expect(recentMatch).toHaveBeenCalledWith(2);
  expect(built).toBe(0);

  const wallet = loader.lazy('WalletRepository');
  const settings = new Success(recordOf(WithdrawSetting, { status: true }));
  const answeredBy: unknown[] = [];
  // The spy sits on the prototype because the loader creates the instance later. It is a plain
  // function, not an arrow, so that `this` is the instance that received the call.
  vi.spyOn(WalletRepository.prototype, 'withdrawSetting').mockImplementation(async function (
    this: WalletRepository,
  ) {
    answeredBy.push(this);
    return settings;
  });
  await expect(wallet.withdrawSetting()).resolves.toBe(settings);
  await wallet.withdrawSetting();
  expect(answeredBy).toEqual([l.get(WalletRepository), l.get(WalletRepository)]);
  expect(built).toBe(1);
});

it('a stand-in is not a promise: a promise resolved with it gives the stand-in', async () => {
  const l = new Locator();
  const loader = new RepositoryLoader(l, () => ({}) as RepositoryDeps);
  const users = loader.lazy('UserRepository');
  await expect(Promise.resolve(users)).resolves.toBe(users);
});
