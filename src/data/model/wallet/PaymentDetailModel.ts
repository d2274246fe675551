import { z } from 'zod';
import { f, record } from '../../network/record';

// Only what the app dispatches on. The reply also carries gateway credentials;
// the reader drops unknown keys, so they never reach a state, a log or history.
export const PaymentDetailModel = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      type: f.text(),
      orderId: f.text(),
      payment_url: f.text(),
      key_id: f.text(),
      whatsapp_number: f.num(),
      whatsapp_text: f.text(),
      sdk_payload: f.obj(z.record(z.string(), z.unknown())),
    })).object,
  ),
}));
export type PaymentDetailModel = ReturnType<typeof PaymentDetailModel.fromJson>;
