import { f, record } from '../../network/record';
import { BoardUserBean } from './BoardUserBean';

export const Setting = record(() => ({
  from: f.text(),
  to: f.text(),
  message: f.text(),
}));
export type Setting = ReturnType<typeof Setting.fromJson>;

/** One prize range of a board. */
export const RanksBean = record(() => ({
  from: f.text(),
  to: f.text(),
  prize: f.text(),
  photo: f.text(),
}));
export type RanksBean = ReturnType<typeof RanksBean.fromJson>;

export const CompetitionBean = record(() => ({
  id: f.num(),
  title: f.text(),
  season: f.text(),
  datestart: f.text(),
  dateend: f.text(),
  category: f.text(),
  match_format: f.text(),
  is_active: f.bool(),
  status: f.text(),
  prize_breakup: f.list(RanksBean.object),
  created_at: f.text(),
  updated_at: f.text(),
  setting: f.obj(Setting.object),
}));
export type CompetitionBean = ReturnType<typeof CompetitionBean.fromJson>;

export const WinnerLeaderboardUserBean = BoardUserBean;
export type WinnerLeaderboardUserBean = BoardUserBean;

/** One row of a board. */
export const LeaderboardBean = record(() => ({
  id: f.num(),
  competition_id: f.num(),
  user_id: f.text(),
  total_point: f.text(),
  date_range: f.text(),
  rank: f.num(),
  user: f.obj(BoardUserBean.object),
  join_contest: f.num(),
  collect_amount: f.text(),
  total_amount: f.text(),
}));
export type LeaderboardBean = ReturnType<typeof LeaderboardBean.fromJson>;

export const MyRank = record(() => ({
  score: f.num(),
  userId: f.text(),
  username: f.text(),
  rank: f.num(),
  photo: f.text(),
}));
export type MyRank = ReturnType<typeof MyRank.fromJson>;

export const TopUser = record(() => ({
  userId: f.text(),
  username: f.text(),
  photo: f.text(),
  score: f.num(),
  rank: f.num(),
}));
export type TopUser = ReturnType<typeof TopUser.fromJson>;

export const WinnerLeaderboardModelBean = record(() => ({
  competition: f.obj(CompetitionBean.object),
  leaderboard: f.list(LeaderboardBean.object),
  myLeaderboard: f.obj(LeaderboardBean.object),
  myRank: f.obj(MyRank.object),
  top3Users: f.list(TopUser.object),
}));
export type WinnerLeaderboardModelBean = ReturnType<typeof WinnerLeaderboardModelBean.fromJson>;

/** The series, investment and affiliation boards. */
export const WinnerLeaderboardModel = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(WinnerLeaderboardModelBean.object),
}));
export type WinnerLeaderboardModel = ReturnType<typeof WinnerLeaderboardModel.fromJson>;
