import { f, record } from '../../network/record';
import { matchStateFields } from '../league/LeagueData';

export const RecentMatchBean = record(() => ({
  id: f.num(),
  name: f.text(),
  competition_id: f.num(),
  competition_name: f.text(),
  teama: f.text(),
  teama_id: f.text(),
  teama_image: f.text(),
  teama_score: f.text(),
  teama_short_name: f.text(),
  teamb: f.text(),
  teamb_id: f.text(),
  teamb_image: f.text(),
  teamb_score: f.text(),
  teamb_short_name: f.text(),
  format: f.text(),
  format_str: f.text(),
  starting_at: f.text(),
  ...matchStateFields,
  created_at: f.text(),
  updated_at: f.text(),
  total_teams: f.num(),
  total_points: f.text(),
  team_name: f.text(),
  playing_since: f.text(),
  dream_team_points: f.text(),
}));
export type RecentMatchBean = ReturnType<typeof RecentMatchBean.fromJson>;

export const RecentMatchesModel = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.list(RecentMatchBean.object),
}));
export type RecentMatchesModel = ReturnType<typeof RecentMatchesModel.fromJson>;
