import { Bloc, type Emit } from '../../core/Bloc';
import type { AddCashWalletRepository } from '../../common/cashfree/AddCashWalletRepository';
import type { CouponListModel } from '../../data/model/wallet/CouponListModel';

export class CouponListRefreshEvent {
  readonly kind = 'CouponListRefreshEvent' as const;
}
export type CouponListEvent = CouponListRefreshEvent;

export class CouponListInitialState {
  readonly kind = 'CouponListInitialState' as const;
}
export class CouponListLoadingState {
  readonly kind = 'CouponListLoadingState' as const;
}
export class CouponListSuccessState {
  readonly kind = 'CouponListSuccessState' as const;
  constructor(readonly couponList: CouponListModel) {}
}
/** Carries no message: the add-cash screen then shows no coupons. */
export class CouponListErrorState {
  readonly kind = 'CouponListErrorState' as const;
}
export type CouponListState =
  CouponListInitialState | CouponListLoadingState | CouponListSuccessState | CouponListErrorState;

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
