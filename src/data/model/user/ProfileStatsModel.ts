import { f, record } from '../../network/record';

export const ProfileStatsModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.obj(
    record(() => ({
      total_matches: f.num(),
      total_series: f.num(),
      total_sports: f.num(),
      total_joined_contest: f.num(),
      total_win_contest: f.num(),
      total_win_rate: f.num(),
    })).object,
  ),
}));
export type ProfileStatsModel = ReturnType<typeof ProfileStatsModel.fromJson>;
