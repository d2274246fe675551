import { BaseRepository } from '../../data/network/BaseRepository';
import { AddCashWalletService } from '../../data/service/AddCashWalletService';

/** The add-cash module's own wallet repository (coupons, payment confirmations). */
export class AddCashWalletRepository extends BaseRepository {
  couponList() {
    return this.safeCall((c) => new AddCashWalletService(c).couponList());
  }
}
