import { BaseRepository } from '../../data/network/BaseRepository';

/** The add-cash module's own wallet repository (coupons, payment confirmations). */
export class AddCashWalletRepository extends BaseRepository {}
