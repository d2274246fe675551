import { f, record } from '../../network/record';
import { falseByDefault } from './falseByDefault';

/** The user's totals for the match; amounts come in whatever form the server picks. */
export const Meta = record(() => ({
  investment: f.any(),
  winnings: f.any(),
  profit: f.any(),
  totalPages: f.any(),
}));
export type Meta = ReturnType<typeof Meta.fromJson>;

export const Prize_breakupBean = record(() => ({
  to: f.any(),
  from: f.any(),
  prize: f.any(),
  percentage: f.any(),
  file: f.text(),
}));
export type Prize_breakupBean = ReturnType<typeof Prize_breakupBean.fromJson>;

export const User_teamBean = record(() => ({ name: f.text() }));
export type User_teamBean = ReturnType<typeof User_teamBean.fromJson>;

/** One entry of the user in a joined contest. */
export const User_contestsBean = record(() => ({
  id: f.any(),
  rank: f.num(),
  user_team: f.obj(User_teamBean.schema),
}));
export type User_contestsBean = ReturnType<typeof User_contestsBean.fromJson>;

/** One joined contest. */
export const DataBean = record(() => ({
  id: f.text(),
  total_teams: f.num(),
  entry_fee: f.num(),
  max_team: f.num(),
  prize: f.num(),
  is_confirmed: f.bool(),
  is_practiced: f.bool(),
  winner_percentage: f.num(),
  user_joined_teams: f.num(),
  type: f.text(),
  prize_breakup: f.list(Prize_breakupBean.schema),
  invite_code: f.text(),
  total_joined: f.num(),
  winning_amount: f.num(),
  inning_number: f.int(),
  user_contests: f.list(User_contestsBean.schema),
  isPrivate: falseByDefault(),
  isAdmin: falseByDefault(),
  total_innings: f.int(),
  is_dynamic: f.bool(),
  dynamic_min_team: f.int(),
  new_prize_breakup: f.list(Prize_breakupBean.schema),
  is_all_dynamic: f.bool(),
  dynamic_tooltip: f.text(),
  mega_prize_img: f.text(),
  status: f.text(),
  is_mega_contest: f.any(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of the user's joined contests of a match (public or private). */
export const MyContestModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(DataBean.schema),
  meta: f.obj(Meta.schema),
}));
export type MyContestModel = ReturnType<typeof MyContestModel.fromJson>;
