/*
 * Lists the payment gateways of the tax breakup and carries one tapped gateway through to the end
 * of its payment. A tap takes the running lock and asks AddCashBloc for payment data; the success
 * state passes that data to dispatchPayment, which acts through the adapters built here. The lock
 * is released when the request fails or when the dispatched payment settles. Payment confirmations
 * travel over the same bloc, so the outcome mapping has to tell their states from those of the
 * data request.
 */
import { useRef, useState } from 'react';
import { match } from '../../../core/match';
import { useBloc, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { CommonWebViewScreenRoute, RazorPayPaymentScreenRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { AppUtils } from '../../../common/service/AppUtils';
import { config, devBackendOrigin, siteConfig } from '../../../common/constants/config';
import { Platform } from '../../../platform/Platform';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import {
  AddCashBloc,
  PaymentDataRefreshEvent,
  type PaymentDataSuccessState,
} from '../../../blocs/addCash/AddCashBloc';
import { confirmJuspay, confirmSabPaisa } from '../../../blocs/addCash/confirmPayment';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { JuspayPaymentPage, SelectPaymentPage } from './plainPages';
import { useClosePage } from '../../hooks/useClosePage';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { dispatchPayment, type DispatchAdapters } from './paymentDispatch';
import { AddCashTexts as T } from './addCashTexts';
import '../../../theme/addCash.css';
import { MoneySettling } from '../../../blocs/wallet/MoneySettling';
import { NetImage, Placeholders } from '../../widgets/NetImage';

function GatewayLogo({ src }: { src: string | null }) {
  return (
    <NetImage className="pay-row__logo" src={src} fallback={Placeholders.appLogo} width={40} height={40} />
  );
}

/** "Payment Options": the gateways of the breakup; a tap runs the payment the server's kind names. */
export default function SelectPaymentScreen() {
  const { amount, coupon, taxDetail, userState } = useRouteArgs(SelectPaymentPage);
  const closeSelf = useClosePage(SelectPaymentPage);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const appUtils = useService(AppUtils);
  const platform = useService(Platform);
  const addCash = useBloc(AddCashBloc);
  const userData = useBloc(UserDataBloc);
  const settling = useBloc(MoneySettling);
  // Sent with the refresh event and given to useRequestOutcome, which ties the outcome to this
  // screen's own request.
  const me = useRequester('payment-options');
  // One gateway at a time, from the first tap until its payment has run.
  const running = useRef(false);
  // The ref blocks a second tap at once, while this state disables the rows after the next render;
  // both are needed because two taps can arrive before React renders again.
  const [busy, setBusy] = useState(false);
  const release = () => {
    running.current = false;
    setBusy(false);
  };

  // The closures hold services rather than elements of this screen, since a payment may go on
  // after closeSelf has closed it, as the card checkout does.
  const adapters = (): DispatchAdapters => {
    return {
      closeSelf: () => closeSelf(),
      // Pops whatever is on top at that moment. After a card payment this screen and the checkout
      // are already closed, so the pop reaches the page beneath them.
      popTop: () => void nav.pop(),
      toast: (text) => toast.show(text),
      refreshUser: () => userData.add(new UserDataRefreshEvent()),
      settle: () => void settling.settle('addCash'),
      token: () => appUtils.getUserToken(),
      launcher: platform.payments.urlLauncher,
      sabPaisa: platform.payments.sabPaisa,
      // The await matters: dispatchPayment refreshes the balance after this promise resolves,
      // which must not happen while the user is still paying in the web page.
      openWebView: async (link) => {
        await nav.push(new CommonWebViewScreenRoute({ appTitle: '', link }));
      },
      // The strict comparison makes a checkout closed without a value count as unpaid; just the
      // close(true) of the Razorpay screen yields true.
      openCheckout: async (a) => (await nav.push(new RazorPayPaymentScreenRoute(a))) === true,
      openJuspay: async (hyperSDK, payload) => {
        // Resolves when the Juspay page closes, however it ended, because the order is confirmed
        // with the server afterwards.
        await nav.push(new JuspayPaymentPage({ hyperSDK, payload }));
      },
      confirmJuspay: (orderId) => confirmJuspay(addCash, orderId),
      confirmSabPaisa: (c) => confirmSabPaisa(addCash, c),
      // Passed in as a function so that the transaction time is read when SabPaisa has replied,
      // and so tests can fix the clock.
      now: () => new Date(),
    };
  };

  const pay = (s: PaymentDataSuccessState) => {
    // Login data may be absent; missing fields become null, and dispatchPayment picks the fallback
    // that suits the payment kind.
    const u = userState.loginData.data;
    // finally releases the lock whether the payment finishes or throws, so the rows do not stay
    // disabled if this screen is still open.
    void dispatchPayment(
      s.paymentDetail,
      s.hyperSDK,
      {
        amount,
        coupon,
        user: {
          id: u?.id ?? null,
          name: u?.name ?? null,
          email: u?.email ?? null,
          phone: u?.phone ?? null,
        },
        siteUrl: siteConfig.siteUrl,
        supportEmail: config.supportEmail,
        base: window.location.href,
        devOrigin: devBackendOrigin(window.location.origin),
      },
      adapters(),
    ).finally(release);
  };

  // The confirmations on this stream are watched by the payment that sent them.
  useRequestOutcome(
    addCash,
    (s) =>
      match(s, {
        AddCashInitialState: () => idle,
        PaymentDataLoadingState: () => loading,
        // A failed request never reaches pay, so the lock has to be released here.
        PaymentDataErrorState: (e) => failure(e.message, release),
        // Keeps the lock: pay runs next and releases it once the payment has settled.
        PaymentDataSuccessState: (ok) => success({ then: () => pay(ok) }),
        // Confirmation states from here down map to idle; treating them as outcomes of the data
        // request would, for example, start pay again or release the lock in the middle of a
        // payment.
        AddJusPayLoadingState: () => idle,
        AddJusPaySuccessState: () => idle,
        AddJusPayErrorState: () => idle,
        AddSabPaisaLoadingState: () => idle,
        AddSabPaisaSuccessState: () => idle,
        AddSabPaisaErrorState: () => idle,
        PaymentConfirmingState: () => idle,
      }),
    { requester: me },
  );

  const onGateway = (id: string | null) => {
    // Checked and set in the same synchronous step, so a quick double tap sends one request.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A gateway without an id is sent as empty text.
    addCash.add(new PaymentDataRefreshEvent(amount, coupon, id ?? '', me));
  };

  // Missing breakup data gives an empty list, leaving the amount with no rows under it.
  const gateways = taxDetail.data?.paymentGateways ?? [];
  return (
    <AppPage header={appBarText(T.paymentOptions, { textSize: 18 })}>
      <div className="pay-options">
        <div>{T.amountToBeAdded}</div>
        <div className="pay-options__amount">₹{amount}</div>
        <div>
          {gateways.map((g, i) => (
            <button
              key={g.id ?? i}
              type="button"
              className="pay-row"
              disabled={busy}
              data-testid="gateway-row"
              onClick={() => onGateway(g.id)}
            >
              <GatewayLogo src={g.image} />
              <span>
                <span className="pay-row__name">{g.name ?? ''}</span>
                <span className="pay-row__methods">
                  {(g.methods ?? []).map((m, j) => {
                    const img = m.image ? <img src={m.image} alt="" /> : null;
                    // UPI shows its image before the name, other methods after it; a method
                    // without an image shows its name alone.
                    return (
                      <span key={j} className="pay-row__method">
                        {m.name === 'UPI' ? (
                          <>
                            {img}
                            {m.name}
                          </>
                        ) : (
                          <>
                            {m.name ?? ''}
                            {img}
                          </>
                        )}
                      </span>
                    );
                  })}
                </span>
              </span>
            </button>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
