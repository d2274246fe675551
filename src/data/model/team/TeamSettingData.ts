import { f, record } from '../../network/record';

/** The team rules; every number is required. */
export const TeamSettingDataBean = record(() => ({
  min_players: f.numReq(),
  max_players: f.numReq(),
  max_players_per_team: f.numReq(),
  min_wicket_keepers: f.numReq(),
  max_wicket_keepers: f.numReq(),
  min_batsmen: f.numReq(),
  max_batsmen: f.numReq(),
  min_all_rounders: f.numReq(),
  max_all_rounders: f.numReq(),
  min_bowlers: f.numReq(),
  max_bowlers: f.numReq(),
}));
export type TeamSettingDataBean = ReturnType<typeof TeamSettingDataBean.fromJson>;

export const TeamSettingData = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.objReq(TeamSettingDataBean.object),
}));
export type TeamSettingData = ReturnType<typeof TeamSettingData.fromJson>;
