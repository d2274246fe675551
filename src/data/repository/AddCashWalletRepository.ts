import { BaseRepository } from '../network/BaseRepository';
import { AddCashWalletService } from '../service/AddCashWalletService';

export interface SabPaisaConfirmation {
  orderId: string;
  orderAmount: string;
  referenceId: string;
  txStatus: string;
  txTime: string;
  coupon: string;
}

/** What the card checkout reported for a paid order, sent on to its notify address. */
export interface CheckoutNotice {
  /** Absolute, so that it reaches the checkout's own host. */
  notifyUrl: string;
  orderId: string;
  paymentId: string;
  signature: string;
}

/** The add-cash module's own wallet repository (coupons, payment confirmations). */
export class AddCashWalletRepository extends BaseRepository {
  couponList() {
    return this.safeCall((c) => new AddCashWalletService(c).couponList());
  }

  addJusPay(orderId: string) {
    return this.safeCall((c) => new AddCashWalletService(c).addJusPay({ orderId }));
  }

  /** Keys in the order the server reads them; the mode and message are fixed texts. */
  addSabPaisa(p: SabPaisaConfirmation) {
    const body = {
      orderId: p.orderId,
      orderAmount: p.orderAmount,
      referenceId: p.referenceId,
      txStatus: p.txStatus,
      paymentMode: 'null',
      txMsg: 'Your Transaction Is Complete',
      txTime: p.txTime,
      coupon: p.coupon,
    };
    return this.safeCall((c) => new AddCashWalletService(c).addSabPaisa(body));
  }

  verifyRazorpay(n: CheckoutNotice) {
    const body = {
      razorpay_order_id: n.orderId,
      razorpay_payment_id: n.paymentId,
      razorpay_signature: n.signature,
    };
    return this.safeCall((c) => new AddCashWalletService(c).verifyRazorpay(n.notifyUrl, body));
  }
}
