/*
 * Registers how the payment and tax machines are built. The payments machine takes the
 * confirmations through the registry instead of building its own, so both entries must be present
 * before it is first built.
 */
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import type { HyperSdk } from '../../platform/juspay';
import { Platform } from '../../platform/Platform';
import { TaxDetailBloc } from '../../blocs/addCash/TaxDetailBloc';
import { AddCashBloc } from '../../blocs/addCash/AddCashBloc';
import { lazyRepository } from '../../common/locator/lazyRepositories';
import { AppUtils } from '../../common/service/AppUtils';
import { PaymentConfirmations } from '../../blocs/addCash/PaymentConfirmations';

/** The add-cash family: the tax breakup, the payments (with the start-up's payment SDK object) and their kept confirmations. */
export function registerAddCash(r: Registry, l: Locator, hyperSDK: HyperSdk | undefined): void {
  r.register(
    PaymentConfirmations,
    () => new PaymentConfirmations(lazyRepository(l, 'AddCashWalletRepository'), l.get(AppUtils)),
  );
  r.register(TaxDetailBloc, () => new TaxDetailBloc(lazyRepository(l, 'UserRepository')));
  // Without an SDK object from start-up, the platform creates one when this factory runs; null and
  // undefined both lead there, as ?? treats them alike.
  r.register(
    AddCashBloc,
    () =>
      new AddCashBloc(
        r.get(PaymentConfirmations),
        lazyRepository(l, 'UserRepository'),
        hyperSDK ?? l.get(Platform).createHyperSdk(),
      ),
  );
}
