import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import type { HyperSdk } from '../../platform/juspay';
import { Platform } from '../../platform/Platform';
import { UserRepository } from '../../data/repository/UserRepository';
import { AddCashWalletRepository } from '../../common/cashfree/AddCashWalletRepository';
import { TaxDetailBloc } from '../../blocs/addCash/TaxDetailBloc';
import { AddCashBloc } from '../../blocs/addCash/AddCashBloc';

/** The add-cash family: the tax breakup and the payments (with the start-up's payment SDK object). */
export function registerAddCash(r: Registry, l: Locator, hyperSDK: HyperSdk | undefined): void {
  r.register(TaxDetailBloc, () => new TaxDetailBloc(l.get(UserRepository)));
  r.register(
    AddCashBloc,
    () =>
      new AddCashBloc(
        l.get(AddCashWalletRepository),
        l.get(UserRepository),
        hyperSDK ?? l.get(Platform).createHyperSdk(),
      ),
  );
}
