import { playerById, type Match, type Player, type World } from './world';
import { ROLES, TEAM_SETTINGS, playerScore } from './teamRules';
import type { UserTeam } from './teams';

/**
 * The crowd's entries are real elevens, made from the contest and the entry's
 * place in it, so the leaderboard, the team view and the comparison all score
 * the same players.
 */

/** Crowd team ids start here, far above the saved teams' ids. */
export const CROWD_ID_BASE = 10_000_000;
/** Room for each contest's crowd. */
export const CROWD_PER_CONTEST = 100_000;

export const crowdTeamId = (contestIndex: number, i: number) =>
  CROWD_ID_BASE + contestIndex * CROWD_PER_CONTEST + i;

/** Which contest (by its place in the store) and which entry of its crowd an id names, if any. */
export function crowdSlot(id: number): { contestIndex: number; i: number } | null {
  if (!Number.isSafeInteger(id) || id < CROWD_ID_BASE) return null;
  const rest = id - CROWD_ID_BASE;
  return { contestIndex: Math.floor(rest / CROWD_PER_CONTEST), i: rest % CROWD_PER_CONTEST };
}

/** Eleven players taken in the given order of preference, within the role and per-side limits. */
export function pickEleven(order: readonly Player[]): Player[] {
  // Read here, not at load: the rules module loads after this one.
  const t = TEAM_SETTINGS;
  const MINS = { WK: t.min_wicket_keepers, BAT: t.min_batsmen, AR: t.min_all_rounders, BOWL: t.min_bowlers };
  const MAXS = { WK: t.max_wicket_keepers, BAT: t.max_batsmen, AR: t.max_all_rounders, BOWL: t.max_bowlers };
  const chosen: Player[] = [];
  const count = (role: string) => chosen.filter((p) => p.role === role).length;
  const side = (id: string) => chosen.filter((p) => p.sideId === id).length;
  const fits = (p: Player) =>
    !chosen.includes(p) && side(p.sideId) < t.max_players_per_team && count(p.role) < MAXS[p.role];
  for (const role of ROLES)
    for (const p of order) if (p.role === role && count(role) < MINS[role] && fits(p)) chosen.push(p);
  for (const p of order) if (chosen.length < 11 && fits(p)) chosen.push(p);
  return chosen;
}

export function squadOf(w: World, m: Match): Player[] {
  return [...m.squadA, ...m.squadB].map((id) => playerById(w, id)).filter((p): p is Player => !!p);
}

/** The crowd entry's eleven, captain and vice-captain, the same for the same seed. */
export function crowdEleven(
  squad: readonly Player[],
  seed: number,
  hash: (n: number) => number,
): Pick<UserTeam, 'playerIds' | 'captainId' | 'viceCaptainId'> {
  const order = squad
    .map((p) => ({ p, k: hash(seed * 7919 + p.id) }))
    .sort((a, b) => a.k - b.k || a.p.id - b.p.id)
    .map((x) => x.p);
  const eleven = pickEleven(order);
  const h = hash(seed);
  const captain = eleven[h % eleven.length];
  const vice = eleven[(h + 1 + ((h >>> 8) % (eleven.length - 1))) % eleven.length];
  return {
    playerIds: eleven.map((p) => p.id),
    captainId: captain?.id ?? 0,
    viceCaptainId: vice?.id ?? 0,
  };
}

/** Points of a team: its players' points, the captain's doubled and the vice-captain's times one and a half. */
export function elevenPoints(
  t: Pick<UserTeam, 'playerIds' | 'captainId' | 'viceCaptainId'>,
  pointsOf: (playerId: number) => number,
): number {
  let sum = 0;
  for (const id of t.playerIds) {
    const base = pointsOf(id);
    sum += id === t.captainId ? base * 2 : id === t.viceCaptainId ? base * 1.5 : base;
  }
  return sum;
}

/** A player's points in a match by id; 0 for an id outside the world. */
export function playerPoints(w: World, m: Match): (playerId: number) => number {
  const cache = new Map<number, number>();
  return (id) => {
    let v = cache.get(id);
    if (v === undefined) {
      const p = playerById(w, id);
      cache.set(id, (v = p ? playerScore(m, p).total : 0));
    }
    return v;
  };
}
