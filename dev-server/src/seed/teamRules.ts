import type { DevState } from '../state';
import { playerById, type Match, type Player, type Role, type World } from './world';
import { teamStore, type UserTeam } from './teams';
import { SECOND_INNINGS_AFTER_MS } from './contests';
import { elevenPoints, playerPoints } from './crowdTeams';
import { BENCH_PLACES, playerStats, type PlayerStats } from './matchStats';

/** The team rules the back end enforces (and sends from "/teams/setting"). */
export const TEAM_SETTINGS = {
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
} as const;

export const TEAM_SIZE = 11;
/** 100 credits, in hundredths. */
export const CREDIT_LIMIT_HUNDREDTHS = 10_000;

const ROLE_RULES: Record<Role, { min: number; max: number; one: string; many: string }> = {
  WK: {
    min: TEAM_SETTINGS.min_wicket_keepers,
    max: TEAM_SETTINGS.max_wicket_keepers,
    one: 'wicket-keeper',
    many: 'wicket-keepers',
  },
  BAT: { min: TEAM_SETTINGS.min_batsmen, max: TEAM_SETTINGS.max_batsmen, one: 'batsman', many: 'batsmen' },
  AR: {
    min: TEAM_SETTINGS.min_all_rounders,
    max: TEAM_SETTINGS.max_all_rounders,
    one: 'all-rounder',
    many: 'all-rounders',
  },
  BOWL: { min: TEAM_SETTINGS.min_bowlers, max: TEAM_SETTINGS.max_bowlers, one: 'bowler', many: 'bowlers' },
};

const count = (n: number, role: Role) => `${n} ${n === 1 ? ROLE_RULES[role].one : ROLE_RULES[role].many}`;

export const TeamMessages = {
  fixtureNotFound: 'Fixture not found.',
  started: 'The match has already started.',
  inning: 'Invalid inning number.',
  players: 'Please select 11 players.',
  duplicatePlayer: 'A player can be picked only once.',
  notInMatch: 'Every player must play in this match.',
  credits: 'Your team exceeds the credit limit of 100.',
  perSide: `You can select maximum ${TEAM_SETTINGS.max_players_per_team} players per team.`,
  captainMissing: 'Please choose a captain and a vice-captain.',
  captainNotInTeam: 'The captain must be one of your players.',
  viceCaptainNotInTeam: 'The vice-captain must be one of your players.',
  sameCaptain: 'The captain and the vice-captain must be different players.',
  sameTeam: 'You have already created this team.',
  teamNotFound: 'Team not found.',
  created: 'Team created successfully.',
  updated: 'Team updated successfully.',
  duoOne: 'Select only 1 player.',
  duoPlayer: 'Player not found in this match.',
  duoCreated: 'Player selected successfully.',
  roleMin: (role: Role) => `Your team needs at least ${count(ROLE_RULES[role].min, role)}.`,
  roleMax: (role: Role) => `Your team can have at most ${count(ROLE_RULES[role].max, role)}.`,
};

export const ROLES: Role[] = ['WK', 'BAT', 'AR', 'BOWL'];

export function hasStarted(state: DevState, m: Match): boolean {
  return m.status !== 'NOT STARTED' || state.now() >= m.startsAt;
}

/** Teams of an inning are saved, edited and switched until that inning's contests close. */
export function inningClosed(state: DevState, m: Match, inning: number): boolean {
  return (
    m.status !== 'NOT STARTED' ||
    state.now() >= (inning === 2 ? m.startsAt + SECOND_INNINGS_AFTER_MS : m.startsAt)
  );
}

export function inMatch(m: Match, playerId: number): boolean {
  return m.squadA.includes(playerId) || m.squadB.includes(playerId);
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The first rule a team breaks, or null when it may be saved. */
export function teamRuleBreak(
  w: World,
  m: Match,
  players: unknown,
  captainId: unknown,
  viceCaptainId: unknown,
): string | null {
  if (!Array.isArray(players) || !players.every(isInt) || players.length !== TEAM_SIZE)
    return TeamMessages.players;
  const ids = players as number[];
  if (new Set(ids).size !== ids.length) return TeamMessages.duplicatePlayer;
  if (!ids.every((id) => inMatch(m, id))) return TeamMessages.notInMatch;
  const picked = ids.map((id) => playerById(w, id) as Player);
  const roleCount = (role: Role) => picked.filter((p) => p.role === role).length;
  // Maxima first: with eleven players a role over its maximum always leaves another under its minimum.
  for (const role of ROLES) if (roleCount(role) > ROLE_RULES[role].max) return TeamMessages.roleMax(role);
  for (const role of ROLES) if (roleCount(role) < ROLE_RULES[role].min) return TeamMessages.roleMin(role);
  const sideA = picked.filter((p) => p.sideId === m.sideA).length;
  if (Math.max(sideA, TEAM_SIZE - sideA) > TEAM_SETTINGS.max_players_per_team) return TeamMessages.perSide;
  const credits = picked.reduce((s, p) => s + p.creditHundredths, 0);
  if (credits > CREDIT_LIMIT_HUNDREDTHS) return TeamMessages.credits;
  if (!isInt(captainId) || !isInt(viceCaptainId)) return TeamMessages.captainMissing;
  if (!ids.includes(captainId)) return TeamMessages.captainNotInTeam;
  if (!ids.includes(viceCaptainId)) return TeamMessages.viceCaptainNotInTeam;
  if (captainId === viceCaptainId) return TeamMessages.sameCaptain;
  return null;
}

/** True when the user already holds a team with the same players, captain and vice-captain. */
export function duplicatesTeam(
  state: DevState,
  userId: number,
  t: Pick<UserTeam, 'matchId' | 'inning' | 'playerIds' | 'captainId' | 'viceCaptainId'>,
  exceptId?: number,
): boolean {
  const key = [...t.playerIds].sort((a, b) => a - b).join(',');
  return teamStore(state).teams.some(
    (o) =>
      o.id !== exceptId &&
      !o.duo &&
      o.userId === userId &&
      o.matchId === t.matchId &&
      o.inning === t.inning &&
      o.captainId === t.captainId &&
      o.viceCaptainId === t.viceCaptainId &&
      [...o.playerIds].sort((a, b) => a - b).join(',') === key,
  );
}

/** Fantasy points of a player in a match, from what the score card shows; none before it starts. */
export interface PlayerScore extends PlayerStats {
  playing: boolean;
  total: number;
}

/** Who is in the announced eleven: every squad but its second keeper, fifth batsman, third all-rounder and fifth bowler. */
export function inPlayingEleven(m: Match, playerId: number): boolean {
  if (!m.lineupAnnounced) return false;
  const squad = m.squadA.includes(playerId) ? m.squadA : m.squadB;
  const i = squad.indexOf(playerId);
  return i >= 0 && !BENCH_PLACES.includes(i);
}

/** The one points function: 4 for playing, a point a run and a four, 2 a six, 25 a wicket, 8 a catch. */
export function playerScore(m: Match, p: Player): PlayerScore {
  const playing = inPlayingEleven(m, p.id);
  if (m.status === 'NOT STARTED' || !playing) return { playing, ...playerStats(m, -1), total: 0 };
  const s = playerStats(m, p.id);
  const total = 4 + s.runs + s.fours + s.sixes * 2 + s.wickets * 25 + s.catches * 8;
  return { playing, ...s, total };
}

/** Points of a saved team: the captain scores double, the vice-captain one and a half times. */
export function teamPoints(w: World, m: Match, t: UserTeam): number {
  return elevenPoints(t, playerPoints(w, m));
}
