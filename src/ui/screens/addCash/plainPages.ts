import { PageRouteInfo, nameRoutes } from '../../../common/router/PageRoute';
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
  static readonly path = '/add-cash';
  constructor(a: SelectPaymentArgs) {
    super(a);
  }
}

export interface PaymentPageArgs {
  hyperSDK: HyperSdk;
  payload: Record<string, unknown>;
}
export class JuspayPaymentPage extends PageRouteInfo<PaymentPageArgs> {
  static readonly path = '/add-cash';
  constructor(a: PaymentPageArgs) {
    super(a);
  }
}

nameRoutes({ SelectPaymentScreen: SelectPaymentPage, PaymentPage: JuspayPaymentPage });
