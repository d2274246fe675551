import { f, record } from '../../network/record';

/** One player of a comparison; captain, vice-captain, common and different players share it. */
export const ComparePlayerBean = record(() => ({
  player_id: f.numReq(),
  team_id: f.numReq(),
  total_points: f.numReq(),
  short_name: f.textReq(),
  image: f.text(),
}));
export type ComparePlayerBean = ReturnType<typeof ComparePlayerBean.fromJson>;
export const CaptainBean = ComparePlayerBean;
export type CaptainBean = ComparePlayerBean;
export const Vice_captainBean = ComparePlayerBean;
export type Vice_captainBean = ComparePlayerBean;
export const Common_playersBean = ComparePlayerBean;
export type Common_playersBean = ComparePlayerBean;
export const Different_playersBean = ComparePlayerBean;
export type Different_playersBean = ComparePlayerBean;

/** One side of a comparison. */
export const TeamOneTwoBean = record(() => ({
  photo: f.text(),
  name: f.text(),
  rank: f.numReq(),
  points: f.textReq(),
  captain: f.obj(CaptainBean.object),
  vice_captain: f.obj(Vice_captainBean.object),
  captain_vice_captain_points: f.numReq(),
  common_players: f.list(Common_playersBean.object),
  common_players_points: f.numReq(),
  different_players: f.list(Different_playersBean.object),
  different_players_points: f.numReq(),
}));
export type TeamOneTwoBean = ReturnType<typeof TeamOneTwoBean.fromJson>;

export const CompareTeamData = record(() => ({
  teamOne: f.obj(TeamOneTwoBean.object),
  teamTwo: f.obj(TeamOneTwoBean.object),
  main_text: f.text(),
  c_vc_text: f.text(),
}));
export type CompareTeamData = ReturnType<typeof CompareTeamData.fromJson>;

/** The reply of comparing two teams of a contest. */
export const CompareTeam = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.objReq(CompareTeamData.object),
}));
export type CompareTeam = ReturnType<typeof CompareTeam.fromJson>;
