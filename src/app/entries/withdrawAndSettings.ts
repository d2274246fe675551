/*
 * Registers four factories for withdrawing money and changing account settings. Each wraps its
 * repository lookup in an arrow function, so calling this function creates none of the machines.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { WithdrawDetailBloc } from '../../blocs/wallet/WithdrawDetailBloc';
import { WithDrawCashBloc } from '../../blocs/wallet/WithDrawCashBloc';
import { UpdateProfileBloc } from '../../blocs/profile/UpdateProfileBloc';
import { ChangePasswordBloc } from '../../blocs/profile/ChangePasswordBloc';

/** Withdrawal, my info settings and the password change. */
export function registerWithdrawAndSettings(r: Registry, l: Locator): void {
  r.register(WithdrawDetailBloc, () => new WithdrawDetailBloc(lazyRepository(l, 'UserRepository')));
  // Uses the wallet repository, whereas the withdrawal detail machine above reads the user
  // repository; the two halves of one screen family do not share a source.
  r.register(WithDrawCashBloc, () => new WithDrawCashBloc(lazyRepository(l, 'WalletRepository')));
  r.register(UpdateProfileBloc, () => new UpdateProfileBloc(lazyRepository(l, 'UserRepository')));
  r.register(ChangePasswordBloc, () => new ChangePasswordBloc(lazyRepository(l, 'UserRepository')));
}
