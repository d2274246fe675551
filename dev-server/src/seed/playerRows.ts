/*
 * Builds the flat record sent for one player of one match, joining the player's own fields with
 * his counts from a single playerScore call. The point fields repeat the factors of playerScore,
 * so they add up to total_points; change a factor there and it must change here too. Row ids stay
 * distinct only while player ids are below 10,000: match 501 and player 12 give 5010012.
 */
import { formatLocal, sideById, type Match, type Player, type World } from './world';
import { inPlayingEleven, playerScore } from './teamRules';
import { oversText } from './matchStats';

/** The id of a player's row in a match (distinct from the player's own id). */
export const rowId = (matchId: number, playerId: number) => matchId * 10_000 + playerId;

/** One player of a match as "/fixtures/{id}/players" sends it: all 61 keys. */
export function playerRow(
  w: World,
  m: Match,
  p: Player,
  marks: { captain?: boolean; viceCaptain?: boolean; dream?: boolean } = {},
): Record<string, unknown> {
  // The side is found through the player's sideId, not by searching the match's squads; its string
  // id goes out as a number.
  const side = sideById(w, p.sideId);
  // Before the start, and for anyone outside the eleven, these counts are all zero, so the guards
  // below send '0' for strike rate and economy instead of dividing by zero. Otherwise 45 runs off
  // 30 balls give '150', and 30 conceded in 24 balls give '7.50'.
  const s = playerScore(m, p);
  // This is also false before the line-up is announced, which is why substitute checks
  // lineupAnnounced as well: without it the whole squad would show as substitutes.
  const playing = inPlayingEleven(m, p.id);
  return {
    id: rowId(m.id, p.id),
    player_id: p.id,
    fixture_id: m.id,
    team: side.short,
    team_id: Number(side.id),
    substitute: m.lineupAnnounced && !playing ? 1 : 0,
    role: p.role,
    playing11: playing,
    playing11_point: s.playing && m.status !== 'NOT STARTED' ? 4 : 0,
    fantasy_player_rating: String(p.creditHundredths / 100),
    last_played: (p.id + m.id) % 3 !== 0,
    is_active: 1,
    runs: s.runs,
    runs_point: s.runs,
    fours: s.fours,
    fours_point: s.fours,
    sixes: s.sixes,
    sixes_point: s.sixes * 2,
    century_half_century: s.runs >= 50 ? 1 : 0,
    century_half_century_point: 0,
    strike_rate: s.balls > 0 ? String(Math.round((s.runs / s.balls) * 10000) / 100) : '0',
    strike_rate_point: 0,
    duck: 0,
    duck_point: 0,
    wicket: s.wickets,
    wicket_point: s.wickets * 25,
    maiden_over: s.maidens,
    maiden_over_point: 0,
    economy_rate: s.ballsBowled > 0 ? ((s.conceded * 6) / s.ballsBowled).toFixed(2) : '0',
    economy_rate_point: 0,
    catch: s.catches,
    catch_point: s.catches * 8,
    runoutstumping: 0,
    runoutstumping_point: 0,
    bonus_point: 0,
    total_points: s.total,
    in_dream_team: marks.dream ?? false,
    created_at: formatLocal(w.seededAt),
    updated_at: formatLocal(w.seededAt),
    name: p.name,
    short_name: p.shortName,
    birthdate: '1996-03-14',
    nationality: p.nationality,
    batting_style: p.battingStyle,
    bowling_style: p.bowlingStyle,
    country: p.nationality,
    image: p.image,
    selectedBy: p.selectedBy,
    selectedByCaptain: Math.round(p.selectedBy * 3) / 10,
    selectedByViceCaptain: Math.round(p.selectedBy * 2) / 10,
    selectedByMasterPlayer: 0,
    series_point: p.seriesPoints,
    is_captain: marks.captain ?? false,
    is_vice_captain: marks.viceCaptain ?? false,
    is_master_player: false,
    catch_bonus: 0,
    lbw_bowled_bonus: 0,
    balls_faced: s.balls,
    overs_bowled: Number(oversText(s.ballsBowled)),
    wicket_bonus: 0,
    is_selected: false,
  };
}
