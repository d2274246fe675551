import { f, record } from '../../network/record';
import { PlayerData } from '../PlayerData';

export const Prize_breakupBean = record(() => ({
  to: f.intReq(),
  from: f.intReq(),
  prize: f.intReq(),
  file: f.text(),
}));
export type Prize_breakupBean = ReturnType<typeof Prize_breakupBean.fromJson>;

export const PdfList = record(() => ({
  text: f.text(),
  size: f.text(),
  link: f.text(),
  message: f.text(),
}));
export type PdfList = ReturnType<typeof PdfList.fromJson>;

export const PdfDownlad = record(() => ({
  show: f.bool(),
  download: f.bool(),
  message: f.text(),
  links: f.list(PdfList.schema),
}));
export type PdfDownlad = ReturnType<typeof PdfDownlad.fromJson>;

/** One contest's details; "has_joined" is a number here. */
export const DataBean = record(() => ({
  id: f.textReq(),
  total_teams: f.numReq(),
  entry_fee: f.numReq(),
  max_team: f.numReq(),
  prize: f.numReq(),
  type: f.text(),
  discount: f.num(),
  bonus: f.text(),
  is_confirmed: f.boolReq(),
  is_practiced: f.bool(),
  prize_breakup: f.list(Prize_breakupBean.schema),
  total_joined: f.numReq(),
  has_joined: f.numReq(),
  user_joined: f.numReq(),
  inning_number: f.int(),
  is_dynamic: f.bool(),
  dynamic_min_team: f.int(),
  new_prize_breakup: f.list(Prize_breakupBean.schema),
  is_all_dynamic: f.bool(),
  dynamic_tooltip: f.text(),
  mega_prize_img: f.text(),
  pdf: f.obj(PdfDownlad.schema),
  is_mega_contest: f.bool(),
  /** A duo contest's candidates, the user's pick marked "is_selected". */
  players: f.list(PlayerData.object),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of one contest's details, public or private. */
export const ContestDetailData = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(DataBean.schema),
}));
export type ContestDetailData = ReturnType<typeof ContestDetailData.fromJson>;
