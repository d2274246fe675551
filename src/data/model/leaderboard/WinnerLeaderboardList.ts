import { f, record } from '../../network/record';
import { BoardUserBean } from './BoardUserBean';

export const FixtureBean = record(() => ({
  id: f.num(),
  teama_short_name: f.text(),
  teamb_short_name: f.text(),
  starting_at: f.text(),
}));
export type FixtureBean = ReturnType<typeof FixtureBean.fromJson>;

/** One team of the user on a board. */
export const UserTeamsBean = record(() => ({
  id: f.text(),
  fixture_id: f.num(),
  competition_id: f.num(),
  is_leaderboard: f.bool(),
  name: f.text(),
  total_points: f.text(),
  fixture: f.obj(FixtureBean.object),
}));
export type UserTeamsBean = ReturnType<typeof UserTeamsBean.fromJson>;

export const WinnerLeaderboardListUserBean = BoardUserBean;
export type WinnerLeaderboardListUserBean = BoardUserBean;

export const WinnerLeaderboardListBean = record(() => ({
  user: f.obj(BoardUserBean.object),
  matchCount: f.num(),
  userTeams: f.list(UserTeamsBean.object),
}));
export type WinnerLeaderboardListBean = ReturnType<typeof WinnerLeaderboardListBean.fromJson>;

/** One user's detail on a board. */
export const WinnerLeaderboardList = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.obj(WinnerLeaderboardListBean.object),
}));
export type WinnerLeaderboardList = ReturnType<typeof WinnerLeaderboardList.fromJson>;
