import { LoaderBloc } from '../common/LoaderBloc';
import { loaderStates, type LoaderStateOf } from '../common/loaderStates';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
import type { CouponListModel } from '../../data/model/wallet/CouponListModel';

export class CouponListRefreshEvent {
  readonly kind = 'CouponListRefreshEvent' as const;
}
export type CouponListEvent = CouponListRefreshEvent;

// The error carries no message: the add-cash screen then shows no coupons.
const states = loaderStates('CouponList', 'couponList').of<CouponListModel>();
export const {
  CouponListInitialState,
  CouponListLoadingState,
  CouponListSuccessState,
  CouponListErrorState,
} = states;
export type CouponListInitialState = InstanceType<typeof CouponListInitialState>;
export type CouponListLoadingState = InstanceType<typeof CouponListLoadingState>;
export type CouponListSuccessState = InstanceType<typeof CouponListSuccessState>;
export type CouponListErrorState = InstanceType<typeof CouponListErrorState>;
export type CouponListState = LoaderStateOf<typeof states>;

export class CouponListBloc extends LoaderBloc<CouponListEvent, CouponListState, CouponListModel> {
  constructor(repo: AddCashWalletRepository) {
    super(states.loader(() => repo.couponList()));
  }
}
