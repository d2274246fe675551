import { PageRouteInfo } from '../../../common/router/PageRoute';
import type { TaxDetail } from '../../../data/model/wallet/TaxDetail';
import type { UserDataSuccessState } from '../../../blocs/profile/UserDataBloc';
import type { HyperSdk } from '../../../platform/juspay';

// Pages pushed straight onto the stack, outside the route table: they keep
// the add-cash address, and their arguments (payment data) stay in memory.

export interface SelectPaymentArgs {
  amount: string;
  coupon: string;
  taxDetail: TaxDetail;
  userState: UserDataSuccessState;
}
export class SelectPaymentPage extends PageRouteInfo<SelectPaymentArgs> {
  static readonly routeName = 'SelectPaymentScreen';
  static readonly path = '/add-cash';
  constructor(a: SelectPaymentArgs) {
    super(SelectPaymentPage, a);
  }
}

export interface PaymentPageArgs {
  hyperSDK: HyperSdk;
  payload: Record<string, unknown>;
}
export class JuspayPaymentPage extends PageRouteInfo<PaymentPageArgs> {
  static readonly routeName = 'PaymentPage';
  static readonly path = '/add-cash';
  constructor(a: PaymentPageArgs) {
    super(JuspayPaymentPage, a);
  }
}
