import { f, record } from '../../network/record';
import { LeaderboardData } from '../contest/LeaderboardData';

/** One past contest with its winning rows. */
export const WinnnersModelBean = record(() => ({
  id: f.num(),
  name: f.text(),
  teama: f.text(),
  teama_image: f.text(),
  teamb: f.text(),
  teamb_image: f.text(),
  starting_at: f.text(),
  prize: f.num(),
  contest_id: f.text(),
  owner: f.text(),
  winners: f.list(LeaderboardData.object),
}));
export type WinnnersModelBean = ReturnType<typeof WinnnersModelBean.fromJson>;

/** Past contests with their winners. */
export const WinnnersModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(WinnnersModelBean.object),
}));
export type WinnnersModel = ReturnType<typeof WinnnersModel.fromJson>;
