import type { HttpClient } from '../network/HttpClient';
import { JSON_UTF8 } from '../network/HttpClient';
import { CouponListModel } from '../model/wallet/CouponListModel';
import { AddCashResponse } from '../model/user/AddCashResponse';

/** The add-cash module's own REST service. */
export class AddCashWalletService {
  constructor(private readonly client: HttpClient) {}

  couponList() {
    return this.client.send({ method: 'GET', path: '/wallet/coupon', record: CouponListModel });
  }

  addJusPay(body: Record<string, string>) {
    return this.client.send({
      method: 'POST',
      path: '/wallet/add-juspay',
      body,
      contentType: JSON_UTF8,
      record: AddCashResponse,
    });
  }

  addSabPaisa(body: Record<string, string>) {
    return this.client.send({
      method: 'POST',
      path: '/wallet/add-sabpaisa',
      body,
      contentType: JSON_UTF8,
      record: AddCashResponse,
    });
  }

  /** The card checkout's notify: its address is the one the checkout was opened with. */
  verifyRazorpay(url: string, body: Record<string, string>) {
    return this.client.send({
      method: 'POST',
      path: url,
      body,
      contentType: JSON_UTF8,
      record: AddCashResponse,
    });
  }
}
