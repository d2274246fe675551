import type { PaymentDetailModel } from '../../../data/model/wallet/PaymentDetailModel';
import type { RazorPayPaymentScreenRouteArgs } from '../../../common/router/routes';
import type { HyperSdk } from '../../../platform/juspay';
import type { UrlLauncher } from '../../../platform/urlLauncher';
import type { SabPaisaBridge } from '../../../platform/sabpaisa';
import type { SabPaisaConfirmation } from '../../../data/repository/AddCashWalletRepository';
import { valueText } from './addCashRules';
import { paymentPageUrl, sabPaisaTxTime, webPaymentLink, whatsappLink } from './paymentLinks';
import { AddCashTexts as T } from './addCashTexts';

/** The outcome of a confirmation sent to the server; `pending` while it is kept and sent again. */
export interface Confirmation {
  ok: boolean;
  message: string;
  pending?: true;
}

export interface PaymentUser {
  id: string | null;
  name: string | null;
  email: string | null;
  phone: string | null;
}

/** Everything a payment kind may do; the screen wires these to its services. */
export interface DispatchAdapters {
  /** Closes the payment-method screen. */
  closeSelf(): void;
  /** Closes whatever page is on top (the add-cash screen after a card payment). */
  popTop(): void;
  toast(text: string): void;
  refreshUser(): void;
  /** A confirmation's answer was lost: the record is asked again and adding cash waits for it. */
  settle(): void;
  token(): Promise<string>;
  launcher: UrlLauncher;
  sabPaisa: SabPaisaBridge;
  /** Resolves when the in-app web page closes. */
  openWebView(link: string): Promise<void>;
  openCheckout(args: RazorPayPaymentScreenRouteArgs): Promise<boolean>;
  /** Resolves when the Juspay page closes. */
  openJuspay(sdk: HyperSdk, payload: Record<string, unknown>): Promise<void>;
  confirmJuspay(orderId: string): Promise<Confirmation>;
  confirmSabPaisa(c: SabPaisaConfirmation): Promise<Confirmation>;
  now(): Date;
}

export interface DispatchContext {
  amount: string;
  coupon: string;
  user: PaymentUser;
  siteUrl: string;
  supportEmail: string;
  /** The page's own address, for relative links. */
  base: string;
  /** Development builds: the local back end's origin may be opened over http. */
  devOrigin: string | null;
}

/** Runs a payment the way the server's payment kind names it. */
export async function dispatchPayment(
  detail: PaymentDetailModel,
  hyperSDK: HyperSdk,
  ctx: DispatchContext,
  a: DispatchAdapters,
): Promise<void> {
  const data = detail.data;
  if (!data) return;
  const orderId = valueText(data.orderId);
  switch (data.type) {
    case 'manual': {
      a.closeSelf();
      const link = whatsappLink(data.whatsapp_number, data.whatsapp_text ?? '');
      if (!(await a.launcher.canLaunch(link)) || !(await a.launcher.launch(link))) a.toast(T.whatsappMissing);
      return;
    }
    case 'manual_web': {
      const token = await a.token();
      const link = webPaymentLink(ctx.siteUrl, { amount: ctx.amount, orderId, token, coupon: ctx.coupon });
      await a.openWebView(link);
      // The page's own outcome is not trusted: the balance is whatever the server now says.
      a.refreshUser();
      return;
    }
    case 'airpay': {
      a.closeSelf();
      const url = paymentPageUrl(data.payment_url, ctx.base, ctx.devOrigin);
      if (!url || !(await a.launcher.launch(url))) a.toast(T.generic);
      return;
    }
    case 'razorpay': {
      a.closeSelf();
      const paid = await a.openCheckout({
        amount: ctx.amount,
        userId: ctx.user.id ?? '',
        couponCode: ctx.coupon,
        contactInfo: ctx.user.phone ?? '1234567890',
        email: ctx.user.email ?? ctx.supportEmail,
        keyId: data.key_id ?? '',
        orderId: data.orderId ?? '',
      });
      if (paid) {
        a.refreshUser();
        a.popTop();
      }
      return;
    }
    case 'upigateway': {
      const url = paymentPageUrl(data.payment_url, ctx.base, ctx.devOrigin);
      if (!url) return a.toast(T.generic);
      await a.openWebView(url);
      a.refreshUser();
      return;
    }
    case 'juspay': {
      await a.openJuspay(hyperSDK, data.sdk_payload ?? {});
      const c = await a.confirmJuspay(orderId);
      if (c.message !== '') a.toast(c.message);
      if (c.ok) a.refreshUser();
      if (c.pending) a.settle();
      return;
    }
    case 'subpaisa': {
      const u = ctx.user;
      let reply: unknown[];
      try {
        reply = await a.sabPaisa.callSabPaisaSdk([
          valueText(u.name),
          '',
          valueText(u.email),
          valueText(u.phone),
          ctx.amount,
        ]);
      } catch {
        return a.toast(T.generic);
      }
      const status = valueText(reply[0]);
      if (status !== 'SUCCESS') return a.toast(status);
      const c = await a.confirmSabPaisa({
        orderId,
        orderAmount: ctx.amount,
        referenceId: valueText(reply[1]),
        txStatus: status,
        txTime: sabPaisaTxTime(a.now()),
        coupon: ctx.coupon,
      });
      if (c.ok) a.refreshUser();
      // A refused confirmation says why; nothing claims the money arrived.
      else a.toast(c.message);
      if (c.pending) a.settle();
      return;
    }
  }
}
