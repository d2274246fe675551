import { f, record } from '../../network/record';
import { omitMissing } from './omitMissing';

const Row = record(() => ({
  id: f.int(),
  payment_id: f.int(),
  user_id: f.text(),
  amount: f.text(),
  is_settled: f.text(),
  note: f.text(),
  created_at: f.text(),
  updated_at: f.text(),
}));

const Shape = record(() => ({ status: f.bool(), message: f.text(), data: f.list(Row.object) }));
export const TdsHistory = omitMissing(Shape, ['data']);
export type TdsHistory = ReturnType<typeof Shape.fromJson>;
