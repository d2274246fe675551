import type { DevState } from '../state';
import { formatLocal, matchById, sideById, world, type World } from './world';
import { teamStore, type UserTeam } from './teams';
import { crowdEleven, squadOf } from './crowdTeams';
import { hash } from './contests';
import { teamPoints } from './teamRules';
import { at } from '../checked';

/** The investment and affiliation boards live under this id. */
export const PLATFORM_BOARD_ID = 127579;

export interface BoardUser {
  id: string;
  name: string;
  username: string;
  photo: string | null;
}

export interface BoardRow {
  id: number;
  user: BoardUser;
  points: number;
  rank: number;
  dateRange: string;
  joinContest: number;
  collectPaise: number;
  totalPaise: number;
}

export interface Board {
  rows: BoardRow[];
  title: string;
  seriesId: number;
}

export interface Boards {
  series: Map<number, Board>;
  investment: Board;
  affiliation: Board;
  /** The users' ranks of "/leaderboard/user_leaderboard/users_ranks". */
  userRanks: Board;
}

const FIRST = ['Aditi', 'Bhavin', 'Chirag', 'Divya', 'Esha', 'Farhan', 'Gauri', 'Hemant', 'Irfan', 'Jaya'];
const LAST = [
  'Kapoor',
  'Lal',
  'Mishra',
  'Naidu',
  'Oberoi',
  'Pillai',
  'Qureshi',
  'Rathore',
  'Sethi',
  'Thakur',
];

/** Fans who play on the boards besides the seeded accounts. */
function fans(count: number): BoardUser[] {
  return Array.from({ length: count }, (_, i) => {
    const first = at(FIRST, i % FIRST.length);
    const last = at(LAST, (i * 3 + Math.floor(i / 10)) % LAST.length);
    return {
      id: String(3001 + i),
      name: `${first} ${last}`,
      username: `${first.toLowerCase()}${3001 + i}`,
      photo: null,
    };
  });
}

function seededUsers(state: DevState): BoardUser[] {
  return state.users
    .filter((u) => u.teamNameSet)
    .map((u) => ({
      id: String(u.id),
      name: String(u.record.name ?? ''),
      username: String(u.record.username ?? ''),
      photo: (u.record.photo as string | null) ?? null,
    }));
}

/** Rows by points, highest first; ranks are set by fixRanks. */
function ranked(
  users: BoardUser[],
  score: (u: BoardUser, i: number) => number,
  extra: Partial<BoardRow> = {},
) {
  const rows = users
    .map((u, i) => ({ user: u, points: score(u, i) }))
    .sort((a, b) => b.points - a.points || Number(a.user.id) - Number(b.user.id));
  return rows.map((r, i) => ({
    id: 70_000 + i,
    user: r.user,
    points: r.points,
    rank: 0,
    dateRange: '',
    joinContest: 0,
    collectPaise: 0,
    totalPaise: 0,
    ...extra,
  }));
}

/** Equal points share a rank. */
function fixRanks(rows: BoardRow[]): BoardRow[] {
  rows.forEach((r, i) => {
    const prev = rows[i - 1];
    r.rank = prev && prev.points === r.points ? prev.rank : i + 1;
  });
  return rows;
}

const day = (ms: number) => formatLocal(ms).slice(0, 10);

/** What a user put in: a deposit of ₹2500 and what they collected. */
const investedPaise = (u: BoardUser) => ((Number(u.id) * 7919) % 500_000) * 10 + 2_500_00;

function seed(state: DevState): Boards {
  const w = world(state);
  const everyone = [...seededUsers(state), ...fans(60)];
  // Row counts differ so paging ends at different pages: 47 rows, exactly 10, none.
  const seriesBoard = (seriesId: number, n: number) => buildSeriesBoard(w, everyone, seriesId, n);
  // The money boards rank by their amount: the figure a row shows is the one it is ranked by.
  const investment: Board = {
    seriesId: 0,
    title: 'Investment Leaderboard',
    rows: fixRanks(
      ranked(everyone.slice(0, 23), (u) => investedPaise(u) / 100).map((r) => ({
        ...r,
        joinContest: 3 + (Number(r.user.id) % 17),
        collectPaise: investedPaise(r.user) - 2_500_00,
        totalPaise: investedPaise(r.user),
      })),
    ),
  };
  // Weekly periods: the key of a user's detail is the row's period, blanks and "/" included.
  const week = (k: number) => {
    const end = w.seededAt - k * 7 * 86_400_000;
    return `${day(end - 6 * 86_400_000)} / ${day(end)}`;
  };
  const affiliatedPaise = (u: BoardUser) => (Number(u.id) % 40) * 10_000;
  const affiliationRows = ranked(everyone.slice(0, 31), (u) => affiliatedPaise(u) / 100).map((r, i) => ({
    ...r,
    dateRange: week(i % 3),
    joinContest: 1 + (i % 9),
    collectPaise: affiliatedPaise(r.user) / 4,
    totalPaise: affiliatedPaise(r.user),
  }));
  const affiliation: Board = {
    seriesId: 0,
    title: 'Affiliation Leaderboard',
    rows: fixRanks(affiliationRows),
  };
  const userRanks: Board = {
    seriesId: 0,
    title: 'Top investors',
    rows: fixRanks(
      ranked(everyone.slice(0, 28), (u) => (Number(u.id) * 211) % 1500).map((r) => ({
        ...r,
        totalPaise: r.points * 100,
      })),
    ),
  };
  return {
    series: new Map([
      [11, seriesBoard(11, 47)],
      [12, seriesBoard(12, 10)],
      [13, seriesBoard(13, 0)],
    ]),
    investment,
    affiliation,
    userRanks,
  };
}

function buildSeriesBoard(w: World, everyone: BoardUser[], seriesId: number, n: number): Board {
  return {
    seriesId,
    title: w.series.find((s) => s.id === seriesId)?.name ?? '',
    rows: fixRanks(
      ranked(everyone.slice(0, n), (u, i) => 200 + ((Number(u.id) * 97 + seriesId * 13 + i) % 1800) / 2).map(
        (r) => ({ ...r, dateRange: seriesRange(w, seriesId) }),
      ),
    ),
  };
}

/** Grows (or shrinks) a series board to `n` rows, adding fans as needed: for demos of long boards. */
export function resizeSeriesBoard(state: DevState, seriesId: number, n: number): boolean {
  const w = world(state);
  const all = boards(state).series;
  if (!all.has(seriesId)) return false;
  const seeded = seededUsers(state);
  const everyone = [...seeded, ...fans(Math.max(60, n - seeded.length))];
  all.set(seriesId, buildSeriesBoard(w, everyone, seriesId, n));
  return true;
}

export function seriesRange(w: World, seriesId: number): string {
  const starts = w.matches.filter((m) => m.seriesId === seriesId).map((m) => m.startsAt);
  if (starts.length === 0) return '';
  return `${day(Math.min(...starts))} - ${day(Math.max(...starts))}`;
}

export function boards(state: DevState): Boards {
  return state.domain('boards', seed);
}

/** The teams a board shows for one user: their teams in played matches of the series. */
export function boardTeams(state: DevState, userId: string, seriesId: number | null) {
  const w = world(state);
  const played = w.matches.filter(
    (m) => m.status !== 'NOT STARTED' && (seriesId === null || m.seriesId === seriesId),
  );
  const fixture = (matchId: number) => {
    const m = matchById(w, matchId);
    return m
      ? {
          id: m.id,
          teama_short_name: sideById(w, m.sideA).short,
          teamb_short_name: sideById(w, m.sideB).short,
          starting_at: formatLocal(m.startsAt),
        }
      : null;
  };
  const own = teamStore(state).teams.filter(
    (t) => !t.duo && String(t.userId) === userId && played.some((m) => m.id === t.matchId),
  );
  if (own.length > 0 || Number(userId) < 3000)
    return own.map((t) => {
      const m = matchById(w, t.matchId);
      return {
        id: String(t.id),
        fixture_id: t.matchId,
        competition_id: m?.seriesId ?? 0,
        is_leaderboard: true,
        name: t.name,
        total_points: m ? String(teamPoints(w, m, t)) : '0',
        fixture: fixture(t.matchId),
      };
    });
  // A fan played one team in each played match.
  return played.flatMap((m) => {
    const t = fanTeam(state, `${userId}-${m.id}`);
    return t
      ? [
          {
            id: fanTeamId(userId, m.id),
            fixture_id: m.id,
            competition_id: m.seriesId,
            is_leaderboard: true,
            name: t.name,
            total_points: String(teamPoints(w, m, t)),
            fixture: fixture(m.id),
          },
        ]
      : [];
  });
}

/** A fan's team of a match has the id "{user id}-{match id}": it names no saved team. */
export const fanTeamId = (userId: string, matchId: number) => `${userId}-${matchId}`;

const isFan = (state: DevState, userId: string) => {
  const b = boards(state);
  return [...b.series.values(), b.investment, b.affiliation, b.userRanks].some((x) =>
    x.rows.some((r) => r.user.id === userId && Number(r.user.id) > 3000),
  );
};

/** The fan's eleven of a started match, the same on every read; none for any other id. */
export function fanTeam(state: DevState, id: string): UserTeam | undefined {
  const m = /^(\d{1,9})-(\d{1,9})$/.exec(id);
  if (!m) return undefined;
  const [, userId = '', matchId = ''] = m;
  const w = world(state);
  const match = matchById(w, Number(matchId));
  if (!match || match.status === 'NOT STARTED' || !isFan(state, userId)) return undefined;
  const eleven = crowdEleven(squadOf(w, match), Number(userId) * 1000 + match.id, hash);
  return {
    id: 0,
    userId: Number(userId),
    matchId: match.id,
    inning: 0,
    name: 'T1',
    createdAt: w.seededAt,
    ...eleven,
  };
}
