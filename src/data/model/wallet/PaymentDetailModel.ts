import { f, record } from '../../network/record';

// Carries the gateways' credentials: never logged, stored or put in history state.
export const PaymentDetailModel = record({
  status: f.bool(),
  message: f.text(),
  data: f.obj(
    record({
      type: f.text(),
      orderId: f.text(),
      payment_url: f.text(),
      amount: f.any(),
      key: f.text(),
    }).object,
  ),
});
export type PaymentDetailModel = ReturnType<typeof PaymentDetailModel.fromJson>;
