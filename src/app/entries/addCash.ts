import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import type { HyperSdk } from '../../platform/juspay';
import { Platform } from '../../platform/Platform';
import { TaxDetailBloc } from '../../blocs/addCash/TaxDetailBloc';
import { AddCashBloc } from '../../blocs/addCash/AddCashBloc';
import { lazyRepository } from '../../common/locator/lazyRepositories';

/** The add-cash family: the tax breakup and the payments (with the start-up's payment SDK object). */
export function registerAddCash(r: Registry, l: Locator, hyperSDK: HyperSdk | undefined): void {
  r.register(TaxDetailBloc, () => new TaxDetailBloc(lazyRepository(l, 'UserRepository')));
  r.register(
    AddCashBloc,
    () =>
      new AddCashBloc(
        lazyRepository(l, 'AddCashWalletRepository'),
        lazyRepository(l, 'UserRepository'),
        hyperSDK ?? l.get(Platform).createHyperSdk(),
      ),
  );
}
