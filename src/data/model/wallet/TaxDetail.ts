import { f, record } from '../../network/record';
import { omitMissing } from './omitMissing';

const TaxList = record(() => ({
  title: f.text(),
  name: f.text(),
  tax: f.text(),
  value: f.any(),
  color: f.text(),
}));
const Methods = record(() => ({ name: f.text(), image: f.text() }));
const PaymentGateways = record(() => ({
  id: f.text(),
  name: f.text(),
  image: f.text(),
  methods: f.list(Methods.object),
}));

const Shape = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      taxList: f.list(TaxList.object),
      paymentGateways: f.list(PaymentGateways.object),
    })).object,
  ),
}));
export const TaxDetail = omitMissing(Shape, ['data', 'taxList', 'paymentGateways', 'methods']);
export type TaxDetail = ReturnType<typeof Shape.fromJson>;
