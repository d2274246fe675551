import { f, record } from '../../network/record';
import { PlayerData } from '../PlayerData';

/** One team with its players by role; every key is required. */
export const ViewTeamPlayersBean = record(() => ({
  name: f.textReq(),
  points: f.numReq(),
  teama: f.textReq(),
  teama_count: f.numReq(),
  credit_left: f.numReq(),
  teamb: f.textReq(),
  teamb_count: f.numReq(),
  wicket_keepers: f.listReq(PlayerData.object),
  batsmen: f.listReq(PlayerData.object),
  all_rounders: f.listReq(PlayerData.object),
  bowlers: f.listReq(PlayerData.object),
}));
export type ViewTeamPlayersBean = ReturnType<typeof ViewTeamPlayersBean.fromJson>;

/** The reply of one saved team and of the dream team of a match. */
export const ViewTeamPlayers = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(ViewTeamPlayersBean.object),
}));
export type ViewTeamPlayers = ReturnType<typeof ViewTeamPlayers.fromJson>;
