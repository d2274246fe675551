import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { UserRepository } from '../../data/repository/UserRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import { WithdrawDetailBloc } from '../../blocs/wallet/WithdrawDetailBloc';
import { WithDrawCashBloc } from '../../blocs/wallet/WithDrawCashBloc';
import { UpdateProfileBloc } from '../../blocs/profile/UpdateProfileBloc';
import { ChangePasswordBloc } from '../../blocs/profile/ChangePasswordBloc';

/** Withdrawal, my info settings and the password change. */
export function registerWithdrawAndSettings(r: Registry, l: Locator): void {
  r.register(WithdrawDetailBloc, () => new WithdrawDetailBloc(l.get(UserRepository)));
  r.register(WithDrawCashBloc, () => new WithDrawCashBloc(l.get(WalletRepository)));
  r.register(UpdateProfileBloc, () => new UpdateProfileBloc(l.get(UserRepository)));
  r.register(ChangePasswordBloc, () => new ChangePasswordBloc(l.get(UserRepository)));
}
