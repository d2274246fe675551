import { f, record } from '../../network/record';
import { omitMissing } from './omitMissing';

const WithdrawDetail = record(() => ({ title: f.text(), name: f.text(), value: f.any(), color: f.text() }));

const Shape = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(record(() => ({ details: f.list(WithdrawDetail.object) })).object),
}));
export const WithdrawDetailModel = omitMissing(Shape, ['data', 'details']);
export type WithdrawDetailModel = ReturnType<typeof Shape.fromJson>;
