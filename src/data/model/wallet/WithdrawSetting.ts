import { f, record } from '../../network/record';

export const RangeDeduction = record(() => ({ amount: f.text(), value: f.text() }));

export const WithdrawSetting = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      min_amount: f.num(),
      max_amount: f.num(),
      imps: f.list(RangeDeduction.object),
      neft: f.list(RangeDeduction.object),
    })).object,
  ),
}));
export type WithdrawSetting = ReturnType<typeof WithdrawSetting.fromJson>;
