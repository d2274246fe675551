import { f, record } from '../../network/record';

export const RanksBean = record(() => ({
  rank: f.textReq(),
  from: f.numReq(),
  to: f.numReq(),
  percentage: f.numReq(),
  amount: f.numReq(),
}));
export type RanksBean = ReturnType<typeof RanksBean.fromJson>;

/** One prize plan for a private contest. */
export const DataBean = record(() => ({
  id: f.numReq(),
  name: f.text(),
  winner: f.numReq(),
  created_at: f.textReq(),
  updated_at: f.textReq(),
  ranks: f.listReq(RanksBean.schema),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

export const PrizeBreakupModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(DataBean.schema),
}));
export type PrizeBreakupModel = ReturnType<typeof PrizeBreakupModel.fromJson>;
