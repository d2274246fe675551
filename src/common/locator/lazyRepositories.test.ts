import { expect, it, vi } from 'vitest';
import { Locator } from './Locator';
import { RepositoryLoader } from './lazyRepositories';
import { UserRepository } from '../../data/repository/UserRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import { Success } from '../../data/network/Result';
import type { RepositoryDeps } from '../../data/network/BaseRepository';

it('a stand-in forwards each call to the registered repository, a fake first, else one built once', async () => {
  const l = new Locator();
  const fake = { checkMaintainance: async (x: number) => `fake ${x}` };
  l.registerInstance(UserRepository, fake as unknown as UserRepository);
  let built = 0;
  const loader = new RepositoryLoader(l, () => {
    built++;
    return {} as RepositoryDeps;
  });
  const users = loader.lazy('UserRepository') as unknown as typeof fake;
  await expect(users.checkMaintainance(2)).resolves.toBe('fake 2');
  expect(built).toBe(0);

  const wallet = loader.lazy('WalletRepository');
  vi.spyOn(WalletRepository.prototype, 'withdrawSetting').mockImplementation(async function (
    this: WalletRepository,
  ) {
    return new Success(this === l.get(WalletRepository)) as never;
  });
  await expect(wallet.withdrawSetting()).resolves.toMatchObject({ data: true });
  await wallet.withdrawSetting();
  expect(built).toBe(1);
});

it('a stand-in is not a promise: a promise resolved with it gives the stand-in', async () => {
  const l = new Locator();
  const loader = new RepositoryLoader(l, () => ({}) as RepositoryDeps);
  const users = loader.lazy('UserRepository');
  await expect(Promise.resolve(users)).resolves.toBe(users);
});
