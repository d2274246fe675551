import type { HttpClient } from '../network/HttpClient';
import { CouponListModel } from '../model/wallet/CouponListModel';

/** The add-cash module's own REST service. */
export class AddCashWalletService {
  constructor(private readonly client: HttpClient) {}

  couponList() {
    return this.client.send({ method: 'GET', path: '/wallet/coupon', record: CouponListModel });
  }
}
