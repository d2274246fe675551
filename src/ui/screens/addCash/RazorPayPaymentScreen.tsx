/*
 * Opens the Razorpay checkout on mount and turns its events into navigation. A success is first
 * submitted to PaymentConfirmations; its answer decides between settling and a plain refresh, and
 * then the page closes with true. An error leads home with a toast, while an external wallet
 * choice closes the page without a result. The caller that pushed this route reads that result to
 * tell whether the payment went through.
 */
import { useEffect, useRef } from 'react';
import { IonSpinner } from '../../IonSpinner';
import { useBloc, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { RazorPayPaymentScreenRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { config } from '../../../common/constants/config';
import { Platform } from '../../../platform/Platform';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { AppPage } from '../../widgets/AppPage';
import { useClosePage } from '../../hooks/useClosePage';
import { checkoutErrorText, checkoutOptions, notifyUrl } from './paymentLinks';
import { PaymentConfirmations } from '../../../blocs/addCash/PaymentConfirmations';
import { MoneySettling } from '../../../blocs/wallet/MoneySettling';
import { MoneyTexts } from '../../../blocs/wallet/moneyTexts';
import { AddCashTexts as T } from './addCashTexts';
import '../../../theme/addCash.css';

/** Opens the card checkout for the server's order and closes with true once it reports success. */
export default function RazorPayPaymentScreen() {
  const args = useRouteArgs(RazorPayPaymentScreenRoute);
  const nav = useService(NavigationService);
  const toastService = useService(ToastService);
  const platform = useService(Platform);
  const userData = useBloc(UserDataBloc);
  const confirmations = useBloc(PaymentConfirmations);
  const settling = useBloc(MoneySettling);
  const close = useClosePage(RazorPayPaymentScreenRoute);
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives effect re-runs, so a changed dependency does not open a second checkout for
    // the same order.
    if (started.current) return;
    started.current = true;
    const toast = (t: string) => toastService.show(t);
    let checkout: ReturnType<Platform['payments']['createRazorpayCheckout']> | null = null;
    try {
      checkout = platform.payments.createRazorpayCheckout();
      checkout.on('payment.success', (r) => {
        // Fields of the response that are not strings become empty text; for the order id, that
        // makes the notice fall back to the one from the route.
        const text = (v: unknown) => (typeof v === 'string' ? v : '');
        // The paid order's notice is kept and sent until the server answers it.
        const notice = {
          notifyUrl: new URL(notifyUrl(config.apiAltUrl, args.couponCode, args.userId), window.location.href)
            .href,
          orderId: text(r.razorpay_order_id) || args.orderId,
          paymentId: text(r.razorpay_payment_id),
          signature: text(r.razorpay_signature),
        };
        // The page stays open until submit answers. A pending answer starts settling instead of
        // refreshing, because the outcome is not known yet; both branches then close with true.
        void confirmations.submit({ kind: 'checkout', notice }).then((answer) => {
          if (answer.kind === 'pending') {
            toast(MoneyTexts.confirming);
            void settling.settle('addCash');
          } else userData.add(new UserDataRefreshEvent());
          close(true);
        });
      });
      checkout.on('payment.error', (r) => {
        void nav.gotoHome();
        toast(checkoutErrorText(r.message, T.paymentCancelled));
      });
      checkout.on('payment.external_wallet', (r) => {
        // The wallet's name may arrive under either key; without a usable string the toast shows
        // its fixed text alone.
        const name = r.external_wallet ?? r.walletName ?? '';
        toast(T.externalWallet + (typeof name === 'string' ? name : ''));
        close();
      });
      // Opened after the handlers are registered, so no event can come before its listener.
      checkout.open(checkoutOptions(args, config.apiAltUrl));
    } catch {
      // A checkout that cannot open must not leave the page spinning.
      checkout?.clear();
      toast(T.generic);
      close();
      return;
    }
    // A const keeps the non-null type inside the cleanup closure, which the reassignable variable
    // would lose.
    const c = checkout;
    return () => c.clear();
  }, [args, close, userData, nav, toastService, platform, confirmations, settling]);

  return (
    <AppPage title={T.payment} contentClassName="gateway-page">
      <div className="gateway-wait">
        <IonSpinner aria-label="Loading" />
        <div>{T.processing}</div>
      </div>
    </AppPage>
  );
}
