import { f, record } from '../../network/record';

// "deposite_amount", "referal_level", "referal_percentage" and "is_deposieted" are spelled so on the wire.
export const AffiliateIncomeModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(
    record(() => ({
      id: f.int(),
      deposite_amount: f.text(),
      payment_id: f.int(),
      referal_level: f.int(),
      referal_percentage: f.text(),
      amount: f.text(),
      is_deposieted: f.int(),
      date: f.text(),
      flag: f.int(),
      user: f.objReq(record(() => ({ id: f.text(), username: f.textReq(), email: f.text() })).object),
      earn_by_user: f.obj(record(() => ({ id: f.text(), username: f.text(), email: f.text() })).object),
    })).object,
  ),
}));
export type AffiliateIncomeModel = ReturnType<typeof AffiliateIncomeModel.fromJson>;
