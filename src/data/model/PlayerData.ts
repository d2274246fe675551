import { f, record } from '../network/record';

/** Every key of a player row, in the order the writer writes them. */
export const PLAYER_KEYS = [
  'id',
  'player_id',
  'fixture_id',
  'team',
  'team_id',
  'substitute',
  'role',
  'playing11',
  'playing11_point',
  'fantasy_player_rating',
  'last_played',
  'is_active',
  'runs',
  'runs_point',
  'fours',
  'fours_point',
  'sixes',
  'sixes_point',
  'century_half_century',
  'century_half_century_point',
  'strike_rate',
  'strike_rate_point',
  'duck',
  'duck_point',
  'wicket',
  'wicket_point',
  'maiden_over',
  'maiden_over_point',
  'economy_rate',
  'economy_rate_point',
  'catch',
  'catch_point',
  'runoutstumping',
  'runoutstumping_point',
  'bonus_point',
  'total_points',
  'in_dream_team',
  'created_at',
  'updated_at',
  'name',
  'short_name',
  'birthdate',
  'nationality',
  'batting_style',
  'bowling_style',
  'country',
  'image',
  'selectedBy',
  'selectedByCaptain',
  'selectedByViceCaptain',
  'selectedByMasterPlayer',
  'series_point',
  'is_captain',
  'is_vice_captain',
  'is_master_player',
  'catch_bonus',
  'lbw_bowled_bonus',
  'balls_faced',
  'overs_bowled',
  'wicket_bonus',
  'is_selected',
] as const;

export type PlayerKey = (typeof PLAYER_KEYS)[number];

type UntypedShape = { [K in PlayerKey]: ReturnType<typeof f.any> };

function untypedShape(): UntypedShape {
  const shape = {} as UntypedShape;
  for (const k of PLAYER_KEYS) shape[k] = f.any();
  return shape;
}

/**
 * One player of a match: every value is kept exactly as the back end sent it.
 * Team building keeps its own picks and never writes into a row.
 */
export const PlayerData = record(() => untypedShape());
export type PlayerData = ReturnType<typeof PlayerData.fromJson>;
