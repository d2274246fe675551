import { f, record } from '../../network/record';

// Most figures of a score card travel as texts.
export const BatsmenBean = record(() => ({
  name: f.text(),
  how_out: f.text(),
  batting: f.bool(),
  runs: f.text(),
  balls_faced: f.text(),
  fours: f.text(),
  sixes: f.text(),
  strike_rate: f.text(),
}));
export type BatsmenBean = ReturnType<typeof BatsmenBean.fromJson>;

export const BowlersBean = record(() => ({
  name: f.text(),
  bowling: f.bool(),
  overs: f.text(),
  maidens: f.text(),
  runs: f.text(),
  wickets: f.text(),
  wide: f.text(),
  noballs: f.text(),
  econ: f.text(),
}));
export type BowlersBean = ReturnType<typeof BowlersBean.fromJson>;

const lineShape = { label: f.text(), notes: f.text(), value: f.num() };
export const ExtrasBean = record(() => lineShape);
export type ExtrasBean = ReturnType<typeof ExtrasBean.fromJson>;
export const TotalBean = record(() => lineShape);
export type TotalBean = ReturnType<typeof TotalBean.fromJson>;

export const FowsBean = record(() => ({
  name: f.text(),
  score: f.num(),
  overs: f.text(),
}));
export type FowsBean = ReturnType<typeof FowsBean.fromJson>;

export const Did_not_batBean = record(() => ({ name: f.text() }));
export type Did_not_batBean = ReturnType<typeof Did_not_batBean.fromJson>;

/** One innings. */
export const DataBean = record(() => ({
  name: f.text(),
  overs: f.text(),
  scores: f.text(),
  batsmen: f.list(BatsmenBean.schema),
  extras: f.obj(ExtrasBean.schema),
  did_not_bat: f.list(Did_not_batBean.schema),
  total: f.obj(TotalBean.schema),
  bowlers: f.list(BowlersBean.schema),
  fows: f.list(FowsBean.schema),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of a match's score card, innings by innings. */
export const ScoreCardModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(DataBean.schema),
}));
export type ScoreCardModel = ReturnType<typeof ScoreCardModel.fromJson>;
