/*
 * Loads the coupon list through LoaderBloc and turns the outcome into a state for the add-cash
 * screen. This class supplies the request and the state factories. A failed load and a refusal
 * cannot be told apart by their state, since the error state has no field for a reason.
 */
import { LoaderBloc } from '../common/LoaderBloc';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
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

export class CouponListBloc extends LoaderBloc<CouponListEvent, CouponListState, CouponListModel> {
  constructor(repo: AddCashWalletRepository) {
    super({
      initial: new CouponListInitialState(),
      loading: () => new CouponListLoadingState(),
      success: (r) => new CouponListSuccessState(r),
      // Takes no argument on purpose of the state's shape: a message handed over here has nowhere
      // to go.
      failure: () => new CouponListErrorState(),
      // The text returned here cannot reach the screen through the error state, because the
      // failure factory above ignores it.
      refusal: () => '',
      load: () => repo.couponList(),
    });
  }
}
