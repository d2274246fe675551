import { Bloc, type Emit } from '../../core/Bloc';
import type { AddCashWalletRepository } from '../../common/cashfree/AddCashWalletRepository';
import type { CouponListModel } from '../../data/model/wallet/CouponListModel';

export abstract class CouponListEvent {}
export class CouponListRefreshEvent extends CouponListEvent {}

export abstract class CouponListState {}
export class CouponListInitialState extends CouponListState {}
export class CouponListLoadingState extends CouponListState {}
export class CouponListSuccessState extends CouponListState {
  constructor(readonly couponList: CouponListModel) {
    super();
  }
}
/** Carries no message: the add-cash screen then shows no coupons. */
export class CouponListErrorState extends CouponListState {}

export class CouponListBloc extends Bloc<CouponListEvent, CouponListState> {
  constructor(private readonly repo: AddCashWalletRepository) {
    super(new CouponListInitialState());
  }

  protected async onEvent(_e: CouponListEvent, emit: Emit<CouponListState>) {
    emit(new CouponListLoadingState());
    try {
      const r = await this.repo.couponList();
      emit(
        r.kind === 'success' && r.data.status
          ? new CouponListSuccessState(r.data)
          : new CouponListErrorState(),
      );
    } catch {
      emit(new CouponListErrorState());
    }
  }
}
