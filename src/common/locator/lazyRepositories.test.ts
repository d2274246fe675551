import { expect, it } from 'vitest';
import { Locator } from './Locator';
import { RepositoryLoader } from './lazyRepositories';
import { UserRepository } from '../../data/repository/UserRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import type { RepositoryDeps } from '../../data/network/BaseRepository';

it('a stand-in forwards each call to the registered repository, a fake first, and builds the others once', async () => {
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
  expect(l.get(WalletRepository)).toBeInstanceOf(WalletRepository);
  expect(l.get(WalletRepository)).toBe(l.get(WalletRepository));
  expect(built).toBe(1);
});
