import type { DevState } from '../state';
import { world, type World } from './world';
import { at } from '../checked';

/** A saved fantasy team of one user for one match and inning. */
export interface UserTeam {
  id: number;
  userId: number;
  matchId: number;
  /** 0 full match, 2 second innings. */
  inning: number;
  /** "T1", "T2", … per user, match and inning. */
  name: string;
  playerIds: number[];
  captainId: number;
  viceCaptainId: number;
  createdAt: number;
  /** A one-player team of a DUO contest; never listed among the saved teams. */
  duo?: boolean;
}

/** A joined entry: one team of a user in one contest. */
export interface ContestEntry {
  id: number;
  contestId: string;
  userId: number;
  teamId: number;
  joinedAt: number;
  /** What the join took from the wallet, in paise, by bucket. */
  paidPaise: { deposited: number; winning: number; bonus: number };
}

export interface TeamStore {
  teams: UserTeam[];
  entries: ContestEntry[];
  nextTeamId: number;
  nextEntryId: number;
}

/** A valid eleven from a match's squads: 1 WK, 4 BAT, 2 AR, 4 BOWL, 6 + 5 by side, within 100 credits. */
export function sampleEleven(w: World, matchId: number, shift = 0): number[] {
  const m = w.matches.find((x) => x.id === matchId);
  if (!m) return [];
  const pick = (ids: number[], role: string, n: number, from = 0) =>
    ids.filter((id) => w.players.find((p) => p.id === id)?.role === role).slice(from, from + n);
  const a = [
    ...pick(m.squadA, 'WK', 1, shift % 2),
    ...pick(m.squadA, 'BAT', 2, shift % 3),
    ...pick(m.squadA, 'AR', 1),
    ...pick(m.squadA, 'BOWL', 2, 2 + (shift % 2)),
  ];
  const b = [
    ...pick(m.squadB, 'BAT', 2, 2 + (shift % 2)),
    ...pick(m.squadB, 'AR', 1, shift % 2),
    ...pick(m.squadB, 'BOWL', 2, 1 + (shift % 3)),
  ];
  return [...a, ...b];
}

function seed(state: DevState): TeamStore {
  const w = world(state);
  const store: TeamStore = { teams: [], entries: [], nextTeamId: 9001, nextEntryId: 1 };
  const add = (userId: number, matchId: number, inning: number, shift: number) => {
    const playerIds = sampleEleven(w, matchId, shift);
    const count = store.teams.filter(
      (t) => t.userId === userId && t.matchId === matchId && t.inning === inning,
    ).length;
    store.teams.push({
      id: store.nextTeamId++,
      userId,
      matchId,
      inning,
      name: `T${count + 1}`,
      playerIds,
      captainId: at(playerIds, 0),
      viceCaptainId: at(playerIds, 6),
      createdAt: w.seededAt,
    });
  };
  // The main demo account has teams for an upcoming, the live and the completed matches.
  add(1, 501, 0, 0);
  add(1, 501, 0, 1);
  add(1, 511, 0, 0);
  add(1, 512, 2, 0);
  add(1, 521, 0, 0);
  add(3, 501, 0, 2);
  // The account with nothing verified has a team, so its join reaches the Aadhaar step.
  add(4, 503, 0, 0);
  const duoPick = (userId: number, matchId: number, pick: number | undefined) => {
    if (pick === undefined) return;
    store.teams.push({
      id: store.nextTeamId++,
      userId,
      matchId,
      inning: 0,
      name: w.players.find((p) => p.id === pick)?.shortName ?? 'DUO',
      playerIds: [pick],
      captainId: pick,
      viceCaptainId: pick,
      createdAt: w.seededAt,
      duo: true,
    });
  };
  // The influencer's one-player pick, entered in the match's ₹20 duo contest.
  duoPick(3, 501, w.matches.find((x) => x.id === 501)?.squadB[0]);
  // Appended last, so the ids of the teams above stay as they were.
  add(1, 521, 0, 1);
  add(1, 513, 0, 0);
  // The main account's pick in the completed match's duo contest.
  duoPick(1, 521, w.matches.find((x) => x.id === 521)?.squadA[0]);
  // Six full-match teams for tomorrow's match, more than its discount contest takes.
  for (let shift = 0; shift < 6; shift++) add(1, 503, 0, shift);
  // The main account's pick in next month's duo contests, each of which takes a second pick.
  duoPick(1, 504, w.matches.find((x) => x.id === 504)?.squadA[3]);
  return store;
}

export function teamStore(state: DevState): TeamStore {
  return state.domain('teams', seed);
}

/** The user's saved teams of a match (DUO picks are not among them). */
export function teamsOf(state: DevState, userId: number, matchId: number, inning?: number): UserTeam[] {
  return teamStore(state).teams.filter(
    (t) =>
      !t.duo && t.userId === userId && t.matchId === matchId && (inning === undefined || t.inning === inning),
  );
}

/** The user's one-player DUO picks of a match. */
export function duoTeamsOf(state: DevState, userId: number, matchId: number): UserTeam[] {
  return teamStore(state).teams.filter((t) => t.duo && t.userId === userId && t.matchId === matchId);
}

/** Any team by id, DUO picks included. */
export function teamById(state: DevState, id: number): UserTeam | undefined {
  return teamStore(state).teams.find((t) => t.id === id);
}
