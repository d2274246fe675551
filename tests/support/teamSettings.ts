import type { TeamSettingDataBean } from '../../src/data/model/team/TeamSettingData';

/** The seeded team rules: 11 players, at most 7 from a side, WK 1-4, BAT 3-6, AR 1-4, BOWL 3-6. */
export const TEAM_SETTINGS: TeamSettingDataBean = {
  min_players: 11,
  max_players: 11,
  max_players_per_team: 7,
  min_wicket_keepers: 1,
  max_wicket_keepers: 4,
  min_batsmen: 3,
  max_batsmen: 6,
  min_all_rounders: 1,
  max_all_rounders: 4,
  min_bowlers: 3,
  max_bowlers: 6,
};
