import { f, record } from '../../network/record';

const memberShape = {
  id: f.num(),
  name: f.text(),
  short_name: f.text(),
  image: f.text(),
  team_name: f.text(),
  team_id: f.num(),
};
export const CaptainBean = record(() => memberShape);
export type CaptainBean = ReturnType<typeof CaptainBean.fromJson>;
export const Vice_captainBean = record(() => memberShape);
export type Vice_captainBean = ReturnType<typeof Vice_captainBean.fromJson>;

/** One saved team of the user. */
export const DataBean = record(() => ({
  id: f.text(),
  name: f.text(),
  captain_id: f.num(),
  vice_captain_id: f.num(),
  total_points: f.text(),
  captain: f.obj(CaptainBean.schema),
  vice_captain: f.obj(Vice_captainBean.schema),
  wicket_keepers: f.num(),
  batsmen: f.num(),
  all_rounders: f.num(),
  bowlers: f.num(),
  teama: f.text(),
  teama_count: f.num(),
  teamb: f.text(),
  teamb_count: f.num(),
}));
export type DataBean = ReturnType<typeof DataBean.fromJson>;

/** Reply of the user's teams of a match. */
export const MyTeamList = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(DataBean.schema),
}));
export type MyTeamList = ReturnType<typeof MyTeamList.fromJson>;
