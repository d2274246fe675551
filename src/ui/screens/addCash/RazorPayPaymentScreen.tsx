import { useEffect, useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc } from '../../../core/registry';
import { useRouteEntry } from '../../../common/router/RouteContext';
import type { RazorPayPaymentScreenRouteArgs } from '../../../common/router/routes';
import { locator } from '../../../common/locator/Locator';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { config } from '../../../common/constants/config';
import { Platform } from '../../../platform/Platform';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { AppPage } from '../../widgets/AppPage';
import { useBackAction } from '../../widgets/useBackAction';
import { checkoutErrorText, checkoutOptions } from './paymentLinks';
import { AddCashTexts as T } from './addCashTexts';
import '../../../theme/addCash.css';

/** Opens the card checkout for the server's order and closes with true once it reports success. */
export default function RazorPayPaymentScreen() {
  const args = useRouteEntry().route.args as RazorPayPaymentScreenRouteArgs;
  const userData = useBloc(UserDataBloc);
  const close = useBackAction();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const toast = (t: string) => locator.get(ToastService).show(t);
    let checkout: ReturnType<Platform['payments']['createRazorpayCheckout']> | null = null;
    try {
      checkout = locator.get(Platform).payments.createRazorpayCheckout();
      checkout.on('payment.success', () => {
        userData.add(new UserDataRefreshEvent());
        close(true);
      });
      checkout.on('payment.error', (r) => {
        void locator.get(NavigationService).gotoHome();
        toast(checkoutErrorText(r.message, T.paymentCancelled));
      });
      checkout.on('payment.external_wallet', (r) => {
        const name = r.external_wallet ?? r.walletName ?? '';
        toast(T.externalWallet + (typeof name === 'string' ? name : ''));
        close();
      });
      checkout.open(checkoutOptions(args, config.apiAltUrl));
    } catch {
      // A checkout that cannot open must not leave the page spinning.
      checkout?.clear();
      toast(T.generic);
      close();
      return;
    }
    const c = checkout;
    return () => c.clear();
  }, [args, close, userData]);

  return (
    <AppPage title={T.payment} contentClassName="gateway-page">
      <div className="gateway-wait">
        <IonSpinner aria-label="Loading" />
        <div>{T.processing}</div>
      </div>
    </AppPage>
  );
}
