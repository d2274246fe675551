import type { DevState } from '../state';
import { duoTeamsOf, teamStore, teamsOf, type ContestEntry, type UserTeam } from './teams';
import { matchById, world, type Match, type Player } from './world';
import { teamPoints as rulesPoints } from './teamRules';
import { crowdEleven, crowdSlot, crowdTeamId, elevenPoints, playerPoints, squadOf } from './crowdTeams';

/**
 * The seeded contests of every match, the users' seeded entries (kept in the
 * shared team store) and the leaderboards, which are built lazily from the
 * entries and a deterministic crowd of other players.
 */

export type ContestKind = 'FREE' | 'PRACTICE' | 'PAID' | 'DISCOUNT' | 'DUO' | 'BEAT_CHAMPION';

/** Ranks `from`..`to` each win `prizeRupees`. */
export interface PrizeRow {
  from: number;
  to: number;
  prizeRupees: number;
}

export interface Category {
  id: string;
  name: string;
  tagline: string;
  /** Entry kind shown as the category's badge. */
  type: ContestKind;
  admin: boolean;
  image: string | null;
  /** Duo contests are listed apart. */
  duo: boolean;
}

export interface Contest {
  id: string;
  matchId: number;
  /** 0 full match, 2 second innings. */
  inning: number;
  categoryId: string | null;
  kind: ContestKind;
  admin: boolean;
  private: boolean;
  ownerId: number | null;
  inviteCode: string | null;
  totalTeams: number;
  entryFeePaise: number;
  /** Per cent off the entry fee. */
  discountPct: number;
  maxTeam: number;
  prizeRupees: number;
  /** Share of the fee the cash bonus may pay, per cent. */
  bonusPct: number;
  confirmed: boolean;
  practiced: boolean;
  dynamic: boolean;
  dynamicMinTeam: number | null;
  allDynamic: boolean;
  dynamicTooltip: string | null;
  mega: boolean;
  megaPrizeImg: string | null;
  /** Beat-the-champion: what the fee is multiplied by for a win. */
  multiplier: number | null;
  breakup: PrizeRow[];
  newBreakup: PrizeRow[] | null;
  /** Entries by players outside the seeded accounts. */
  crowd: number;
  createdAt: number;
}

export interface BoardRow {
  /** The entered team's id; crowd teams get ids of their own. */
  member: string;
  userId: string;
  username: string;
  teamName: string;
  score: number;
  rank: number;
  prizeRupees: number;
  champion: boolean;
}

export interface ContestStore {
  categories: Category[];
  contests: Contest[];
  /** Built on first read; dropped when the contest's entries change. */
  boards: Map<string, BoardRow[]>;
}

export const PAGE_SIZE = 100;
const MIN = 60_000;
/** The second-innings contests close when the second innings starts. */
export const SECOND_INNINGS_AFTER_MS = 100 * MIN;

const CATEGORIES: Category[] = [
  cat('mega', 'Mega Contest', 'Get ready for mega winnings!', 'PAID', { image: '/site/img/cat-mega.svg' }),
  cat('hot', 'Hot Contests', 'Filling fast. Join now!', 'PAID'),
  cat('h2h', 'Head To Head', 'Beat one opponent, win big', 'PAID'),
  cat('flex', 'Flexible Contests', 'Prizes grow with every team', 'PAID'),
  cat('discount', 'Discounted Entry', 'Same prizes, smaller fee', 'DISCOUNT'),
  cat('beat', 'Beat The Champion', 'Score more than the champion', 'BEAT_CHAMPION'),
  cat('admin', 'Orvanta Specials', 'Hand-picked contests', 'PAID', { admin: true }),
  cat('free', 'Free Contests', 'Play for free, win real prizes', 'FREE'),
  cat('practice', 'Practice Contests', 'Sharpen your picks', 'PRACTICE'),
  cat('duo', 'Duo Contests', 'One on one, one team each', 'DUO', { duo: true }),
];

function cat(
  id: string,
  name: string,
  tagline: string,
  type: ContestKind,
  o: { admin?: boolean; image?: string; duo?: boolean } = {},
): Category {
  return { id, name, tagline, type, admin: o.admin ?? false, image: o.image ?? null, duo: o.duo ?? false };
}

type Spec = Partial<Contest> & { fee: number; spots: number; crowd: number; prize: number };

function contest(
  matchId: number,
  key: string,
  categoryId: string | null,
  kind: ContestKind,
  s: Spec,
): Contest {
  const { fee, spots, prize, ...rest } = s;
  return {
    id: `c${matchId}-${key}`,
    matchId,
    inning: 0,
    categoryId,
    kind,
    admin: categoryId === 'admin',
    private: false,
    ownerId: null,
    inviteCode: null,
    totalTeams: spots,
    entryFeePaise: Math.round(fee * 100),
    discountPct: 0,
    maxTeam: 1,
    prizeRupees: prize,
    bonusPct: kind === 'FREE' || kind === 'PRACTICE' ? 0 : 5,
    confirmed: true,
    practiced: kind === 'PRACTICE',
    dynamic: false,
    dynamicMinTeam: null,
    allDynamic: false,
    dynamicTooltip: null,
    mega: false,
    megaPrizeImg: null,
    multiplier: null,
    breakup: [],
    newBreakup: null,
    createdAt: 0,
    ...rest,
  };
}

const row = (from: number, to: number, prizeRupees: number): PrizeRow => ({ from, to, prizeRupees });

const MEGA_BREAKUP = [
  row(1, 1, 500000),
  row(2, 2, 200000),
  row(3, 3, 100000),
  row(4, 10, 20000),
  row(11, 100, 2000),
  row(101, 5000, 100),
];

function seedContests(): Contest[] {
  const out: Contest[] = [];
  // The main upcoming match: one contest of every kind.
  out.push(
    contest(501, 'mega', 'mega', 'PAID', {
      fee: 49,
      spots: 50000,
      crowd: 31234,
      prize: 2000000,
      maxTeam: 20,
      mega: true,
      megaPrizeImg: '/site/img/mega-prize.svg',
      breakup: MEGA_BREAKUP,
    }),
    contest(501, 'hot', 'hot', 'PAID', {
      fee: 25,
      spots: 100,
      crowd: 96,
      prize: 2125,
      maxTeam: 6,
      bonusPct: 10,
      breakup: [row(1, 1, 700), row(2, 2, 400), row(3, 3, 250), row(4, 10, 110)],
    }),
    contest(501, 'full', 'hot', 'PAID', {
      fee: 99,
      spots: 10,
      crowd: 10,
      prize: 850,
      breakup: [row(1, 1, 500), row(2, 2, 350)],
    }),
    contest(501, 'h2h', 'h2h', 'PAID', {
      fee: 50,
      spots: 2,
      crowd: 1,
      prize: 85,
      bonusPct: 0,
      breakup: [row(1, 1, 85)],
    }),
    contest(501, 'h2h-big', 'h2h', 'PAID', {
      fee: 500,
      spots: 2,
      crowd: 0,
      prize: 850,
      bonusPct: 0,
      confirmed: false,
      breakup: [row(1, 1, 850)],
    }),
    contest(501, 'flex', 'flex', 'PAID', {
      fee: 15,
      spots: 1000,
      crowd: 120,
      prize: 12750,
      maxTeam: 11,
      confirmed: false,
      dynamic: true,
      dynamicMinTeam: 200,
      allDynamic: true,
      dynamicTooltip: 'The prize pool grows with the number of teams that join.',
      breakup: [row(1, 1, 3000), row(2, 5, 1000), row(6, 50, 150)],
      newBreakup: [row(1, 1, 600), row(2, 5, 200), row(6, 50, 30)],
    }),
    contest(501, 'discount', 'discount', 'DISCOUNT', {
      fee: 100,
      discountPct: 20,
      spots: 500,
      crowd: 210,
      prize: 42500,
      maxTeam: 10,
      bonusPct: 10,
      breakup: [row(1, 1, 10000), row(2, 2, 5000), row(3, 10, 1500), row(11, 100, 150)],
    }),
    contest(501, 'beat', 'beat', 'BEAT_CHAMPION', {
      fee: 29,
      spots: 500,
      crowd: 44,
      prize: 87,
      multiplier: 3,
      bonusPct: 0,
      breakup: [row(1, 500, 87)],
    }),
    contest(501, 'special', 'admin', 'PAID', {
      fee: 10,
      spots: 200,
      crowd: 150,
      prize: 1700,
      maxTeam: 3,
      breakup: [row(1, 1, 500), row(2, 3, 250), row(4, 20, 41)],
    }),
    contest(501, 'free', 'free', 'FREE', {
      fee: 0,
      spots: 10000,
      crowd: 4321,
      prize: 1000,
      breakup: [row(1, 1, 500), row(2, 2, 300), row(3, 3, 200)],
    }),
    contest(501, 'practice', 'practice', 'PRACTICE', {
      fee: 0,
      spots: 1000,
      crowd: 12,
      prize: 0,
      maxTeam: 11,
    }),
    // Last in the listing, so the full list ends with an admin contest.
    contest(501, 'special-20', 'admin', 'PAID', {
      fee: 20,
      spots: 50,
      crowd: 18,
      prize: 750,
      maxTeam: 2,
      breakup: [row(1, 1, 300), row(2, 2, 200), row(3, 5, 50), row(6, 10, 20)],
    }),
    contest(501, 'duo', 'duo', 'DUO', {
      fee: 20,
      spots: 2,
      crowd: 1,
      prize: 35,
      breakup: [row(1, 1, 35)],
    }),
    contest(501, 'duo-50', 'duo', 'DUO', {
      fee: 50,
      spots: 2,
      crowd: 0,
      prize: 85,
      breakup: [row(1, 1, 85)],
    }),
    contest(501, 'pvt', null, 'PAID', {
      fee: 30,
      spots: 5,
      crowd: 2,
      prize: 127,
      private: true,
      ownerId: 3,
      inviteCode: 'MEERA501',
      bonusPct: 0,
      breakup: [row(1, 1, 127)],
    }),
    contest(501, '2-mega', 'mega', 'PAID', {
      inning: 2,
      fee: 19,
      spots: 5000,
      crowd: 800,
      prize: 80000,
      maxTeam: 6,
      breakup: [row(1, 1, 20000), row(2, 10, 3000), row(11, 500, 100)],
    }),
    contest(501, '2-free', 'free', 'FREE', { inning: 2, fee: 0, spots: 1000, crowd: 77, prize: 100 }),
  );
  // Starts in under a minute: the deadline demo.
  out.push(
    contest(502, 'mega', 'mega', 'PAID', {
      fee: 35,
      spots: 20000,
      crowd: 18800,
      prize: 600000,
      maxTeam: 20,
      mega: true,
      breakup: [row(1, 1, 150000), row(2, 10, 20000), row(11, 1000, 200)],
    }),
    contest(502, 'free', 'free', 'FREE', { fee: 0, spots: 500, crowd: 499, prize: 50 }),
    contest(502, 'practice', 'practice', 'PRACTICE', { fee: 0, spots: 100, crowd: 3, prize: 0 }),
  );
  // In its second innings: the open contests are the second innings'.
  out.push(
    contest(506, 'mega', 'mega', 'PAID', {
      fee: 30,
      spots: 800,
      crowd: 300,
      prize: 20000,
      breakup: [row(1, 1, 5000), row(2, 10, 800), row(11, 200, 40)],
    }),
    contest(506, '2-mega', 'mega', 'PAID', {
      inning: 2,
      fee: 25,
      spots: 2000,
      crowd: 640,
      prize: 42000,
      maxTeam: 6,
      breakup: [row(1, 1, 10000), row(2, 10, 1500), row(11, 400, 40)],
    }),
    contest(506, '2-hot', 'hot', 'PAID', {
      inning: 2,
      fee: 12,
      spots: 50,
      crowd: 31,
      prize: 510,
      maxTeam: 3,
      breakup: [row(1, 1, 250), row(2, 3, 80), row(4, 10, 15)],
    }),
    contest(506, '2-free', 'free', 'FREE', { inning: 2, fee: 0, spots: 1000, crowd: 210, prize: 100 }),
  );
  out.push(
    contest(503, 'mega', 'mega', 'PAID', {
      fee: 39,
      spots: 30000,
      crowd: 5400,
      prize: 1000000,
      maxTeam: 20,
      mega: true,
      breakup: [row(1, 1, 250000), row(2, 10, 30000), row(11, 2000, 200)],
    }),
    contest(503, 'discount', 'discount', 'DISCOUNT', {
      fee: 49,
      discountPct: 10,
      spots: 200,
      crowd: 20,
      prize: 8300,
      maxTeam: 5,
      breakup: [row(1, 1, 3000), row(2, 20, 250)],
    }),
    contest(503, 'free', 'free', 'FREE', { fee: 0, spots: 2000, crowd: 150, prize: 200 }),
  );
  out.push(
    contest(504, 'mega', 'mega', 'PAID', {
      fee: 59,
      spots: 100000,
      crowd: 12,
      prize: 5000000,
      maxTeam: 20,
      mega: true,
      breakup: [row(1, 1, 1000000), row(2, 10, 100000), row(11, 10000, 200)],
    }),
    // Duo contests of two picks a user: the main account has made one, so a tap makes the second.
    contest(504, 'duo-pair', 'duo', 'DUO', {
      fee: 25,
      spots: 4,
      crowd: 1,
      prize: 90,
      maxTeam: 2,
      bonusPct: 0,
      breakup: [row(1, 1, 90)],
    }),
    contest(504, 'duo-bonus', 'duo', 'DUO', {
      fee: 40,
      spots: 4,
      crowd: 1,
      prize: 140,
      maxTeam: 2,
      bonusPct: 20,
      breakup: [row(1, 1, 140)],
    }),
  );
  // Live: the large contest keeps 10,000 rows on its leaderboard.
  out.push(
    contest(511, 'grand', 'mega', 'PAID', {
      fee: 20,
      spots: 10000,
      crowd: 10000,
      prize: 170000,
      maxTeam: 20,
      mega: true,
      breakup: [row(1, 1, 50000), row(2, 2, 20000), row(3, 10, 5000), row(11, 2000, 30)],
    }),
    contest(511, 'h2h', 'h2h', 'PAID', { fee: 50, spots: 2, crowd: 2, prize: 85, breakup: [row(1, 1, 85)] }),
    contest(511, 'special', 'admin', 'PAID', {
      fee: 10,
      spots: 200,
      crowd: 199,
      prize: 1700,
      maxTeam: 3,
      breakup: [row(1, 1, 500), row(2, 3, 250), row(4, 20, 41)],
    }),
  );
  out.push(
    contest(512, 'mega', 'mega', 'PAID', {
      fee: 25,
      spots: 5000,
      crowd: 4100,
      prize: 100000,
      maxTeam: 10,
      breakup: [row(1, 1, 25000), row(2, 10, 3000), row(11, 1000, 40)],
    }),
    contest(512, '2-hot', 'hot', 'PAID', {
      inning: 2,
      fee: 15,
      spots: 50,
      crowd: 49,
      prize: 630,
      maxTeam: 3,
      breakup: [row(1, 1, 300), row(2, 3, 100), row(4, 10, 18)],
    }),
  );
  out.push(
    contest(513, 'mega', 'mega', 'PAID', {
      fee: 29,
      spots: 8000,
      crowd: 7999,
      prize: 190000,
      maxTeam: 10,
      breakup: [row(1, 1, 50000), row(2, 10, 5000), row(11, 1500, 60)],
    }),
  );
  // Completed, with results.
  out.push(
    contest(521, 'mega', 'mega', 'PAID', {
      fee: 49,
      spots: 8000,
      crowd: 8000,
      prize: 320000,
      maxTeam: 20,
      mega: true,
      breakup: [row(1, 1, 100000), row(2, 2, 40000), row(3, 3, 20000), row(4, 10, 5000), row(11, 2000, 60)],
    }),
    contest(521, 'h2h', 'h2h', 'PAID', { fee: 50, spots: 2, crowd: 2, prize: 85, breakup: [row(1, 1, 85)] }),
    contest(521, 'discount', 'discount', 'DISCOUNT', {
      fee: 100,
      discountPct: 20,
      spots: 500,
      crowd: 300,
      prize: 42500,
      maxTeam: 10,
      breakup: [row(1, 1, 10000), row(2, 2, 5000), row(3, 10, 1500), row(11, 100, 150)],
    }),
    // Every rank wins, and the amount has a fraction.
    contest(521, 'beat', 'beat', 'BEAT_CHAMPION', {
      fee: 29,
      spots: 500,
      crowd: 44,
      prize: 87.5,
      multiplier: 3,
      bonusPct: 0,
      breakup: [row(1, 500, 87.5)],
    }),
    contest(521, 'special', 'admin', 'PAID', {
      fee: 10,
      spots: 200,
      crowd: 180,
      prize: 1700,
      maxTeam: 3,
      breakup: [row(1, 1, 500), row(2, 3, 250), row(4, 20, 41)],
    }),
    contest(521, 'pvt', null, 'PAID', {
      fee: 30,
      spots: 5,
      crowd: 3,
      prize: 127,
      private: true,
      ownerId: 3,
      inviteCode: 'MEERA521',
      bonusPct: 0,
      breakup: [row(1, 1, 127)],
    }),
    contest(521, 'duo', 'duo', 'DUO', { fee: 20, spots: 2, crowd: 1, prize: 35, breakup: [row(1, 1, 35)] }),
  );
  return out;
}

/** Seeded entries: which seeded user entered which team in which contest. */
const SEEDED_ENTRIES: {
  userId: number;
  contestId: string;
  matchId: number;
  inning: number;
  team: number;
  duo?: boolean;
}[] = [
  { userId: 1, contestId: 'c501-mega', matchId: 501, inning: 0, team: 0 },
  { userId: 1, contestId: 'c501-mega', matchId: 501, inning: 0, team: 1 },
  { userId: 1, contestId: 'c501-hot', matchId: 501, inning: 0, team: 0 },
  { userId: 1, contestId: 'c501-pvt', matchId: 501, inning: 0, team: 0 },
  { userId: 3, contestId: 'c501-mega', matchId: 501, inning: 0, team: 0 },
  { userId: 3, contestId: 'c501-pvt', matchId: 501, inning: 0, team: 0 },
  { userId: 1, contestId: 'c511-grand', matchId: 511, inning: 0, team: 0 },
  { userId: 1, contestId: 'c511-h2h', matchId: 511, inning: 0, team: 0 },
  { userId: 1, contestId: 'c511-special', matchId: 511, inning: 0, team: 0 },
  { userId: 1, contestId: 'c512-2-hot', matchId: 512, inning: 2, team: 0 },
  { userId: 1, contestId: 'c521-mega', matchId: 521, inning: 0, team: 0 },
  { userId: 1, contestId: 'c521-h2h', matchId: 521, inning: 0, team: 0 },
  { userId: 1, contestId: 'c521-mega', matchId: 521, inning: 0, team: 1 },
  { userId: 1, contestId: 'c521-discount', matchId: 521, inning: 0, team: 0 },
  { userId: 1, contestId: 'c521-beat', matchId: 521, inning: 0, team: 1 },
  { userId: 1, contestId: 'c521-special', matchId: 521, inning: 0, team: 0 },
  { userId: 1, contestId: 'c521-pvt', matchId: 521, inning: 0, team: 0 },
  { userId: 1, contestId: 'c521-duo', matchId: 521, inning: 0, team: 0, duo: true },
  { userId: 1, contestId: 'c513-mega', matchId: 513, inning: 0, team: 0 },
  { userId: 3, contestId: 'c501-duo', matchId: 501, inning: 0, team: 0, duo: true },
  { userId: 1, contestId: 'c504-duo-pair', matchId: 504, inning: 0, team: 0, duo: true },
  { userId: 1, contestId: 'c504-duo-bonus', matchId: 504, inning: 0, team: 0, duo: true },
];

function seed(state: DevState): ContestStore {
  const w = world(state);
  const contests = seedContests().map((c) => ({ ...c, createdAt: w.seededAt - 3 * 24 * 60 * MIN }));
  const store = teamStore(state);
  for (const e of SEEDED_ENTRIES) {
    const mine = e.duo
      ? duoTeamsOf(state, e.userId, e.matchId)
      : teamsOf(state, e.userId, e.matchId, e.inning);
    const team = mine[e.team];
    const c = contests.find((x) => x.id === e.contestId);
    if (!team || !c) continue;
    if (store.entries.some((x) => x.contestId === c.id && x.teamId === team.id)) continue;
    // The crowd makes up the rest of the spots taken.
    c.crowd = Math.max(0, c.crowd - 1);
    store.entries.push({
      id: store.nextEntryId++,
      contestId: c.id,
      userId: e.userId,
      teamId: team.id,
      joinedAt: w.seededAt - 60 * MIN,
      paidPaise: { deposited: feeAfterDiscountPaise(c), winning: 0, bonus: 0 },
    });
  }
  return { categories: CATEGORIES, contests, boards: new Map() };
}

/** The contests of this state; seeding them also seeds the users' entries. */
export function contestStore(state: DevState): ContestStore {
  return state.domain('contests', seed);
}

export function contestById(state: DevState, id: string): Contest | undefined {
  return contestStore(state).contests.find((c) => c.id === id);
}

export function entriesOf(state: DevState, contestId: string): ContestEntry[] {
  contestStore(state);
  return teamStore(state).entries.filter((e) => e.contestId === contestId);
}

export function userEntries(state: DevState, userId: number, contestId: string): ContestEntry[] {
  return entriesOf(state, contestId).filter((e) => e.userId === userId);
}

export function totalJoined(state: DevState, c: Contest): number {
  return c.crowd + entriesOf(state, c.id).length;
}

export function feeAfterDiscountPaise(c: Contest): number {
  return Math.round((c.entryFeePaise * (100 - c.discountPct)) / 100);
}

/** When joining closes: the match start, or the second innings' start. */
export function deadlineOf(m: Match, c: Contest): number {
  return c.inning === 2 ? m.startsAt + SECOND_INNINGS_AFTER_MS : m.startsAt;
}

/** What the match lists show as its start: a match in its second innings shows that innings' deadline. */
export function shownStartOf(m: Match): number {
  return m.inningNumber === 2 ? m.startsAt + SECOND_INNINGS_AFTER_MS : m.startsAt;
}

/** Whether the home feed lists the match: not started, or its second innings still open for contests. */
export function onHomeFeed(state: DevState, m: Match): boolean {
  if (m.inningNumber === 2) return m.status === 'NOT STARTED' && state.now() < shownStartOf(m);
  return effectiveStatus(state, m) === 'NOT STARTED';
}

/** The match's state as the lists show it: a match past its start is live. */
export function effectiveStatus(state: DevState, m: Match): string {
  if (m.status === 'NOT STARTED' && state.now() >= m.startsAt) return 'LIVE';
  return m.status;
}

export function hasStarted(state: DevState, m: Match): boolean {
  return effectiveStatus(state, m) !== 'NOT STARTED';
}

/** Deterministic 32-bit hash, so the same seed always gives the same board. */
export function hash(n: number): number {
  let x = (n | 0) ^ 0x9e3779b9;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

/** Fantasy points of a saved team, as every reply shows them; 0 before the match starts. */
export function teamPoints(state: DevState, team: UserTeam): number {
  const w = world(state);
  const m = matchById(w, team.matchId);
  if (!m || !hasStarted(state, m)) return 0;
  return rulesPoints(w, m, team);
}

const HANDLES = [
  'Sixer',
  'Spinner',
  'Yorker',
  'Cover',
  'Googly',
  'Bouncer',
  'Slip',
  'Gully',
  'Hook',
  'Sweep',
];
const TAILS = ['King', 'Kid', 'Master', 'Star', 'Boss', 'Pro', 'Ace', 'Hero'];

/** The crowd's entry i of a contest: its owner and its eleven. */
export function crowdTeam(
  state: DevState,
  c: Contest,
  i: number,
  at: { contestIndex: number; squad: readonly Player[] } = crowdContext(state, c),
): CrowdTeam {
  const seed = seedOf(c) * 1_000_003 + i;
  const h = hash(seed);
  const champion = c.kind === 'BEAT_CHAMPION' && i === 0;
  return {
    id: crowdTeamId(at.contestIndex, i),
    userId: 100000 + (h % 900000),
    matchId: c.matchId,
    inning: c.inning,
    name: `T${1 + ((h >>> 4) % 3)}`,
    createdAt: world(state).seededAt,
    ...crowdEleven(at.squad, seed, hash),
    username: champion
      ? 'TheChampion'
      : `${HANDLES[h % HANDLES.length]}${TAILS[(h >>> 8) % TAILS.length]}${h % 1000}`,
    contestId: c.id,
    champion,
  };
}

function crowdContext(state: DevState, c: Contest) {
  const w = world(state);
  const m = matchById(w, c.matchId);
  return { contestIndex: contestStore(state).contests.indexOf(c), squad: m ? squadOf(w, m) : [] };
}

/** A team of the crowd: a real eleven owned by someone outside the seeded accounts. */
export type CrowdTeam = UserTeam & { username: string; contestId: string; champion: boolean };

const seedOf = (c: Contest) => Number(c.id.replace(/\D/g, '')) || 1;

/** The crowd team an id names, if it names one. */
export function crowdTeamById(state: DevState, id: number): CrowdTeam | undefined {
  const slot = crowdSlot(id);
  if (!slot) return undefined;
  const c = contestStore(state).contests[slot.contestIndex];
  if (!c || slot.i >= c.crowd) return undefined;
  return crowdTeam(state, c, slot.i);
}

/** The whole leaderboard of a contest, best first; built once and kept until its entries change. */
export function leaderboard(state: DevState, c: Contest): BoardRow[] {
  const store = contestStore(state);
  const w = world(state);
  const m = matchById(w, c.matchId);
  const started = m ? hasStarted(state, m) : false;
  // Points start counting at the start, which the clock or a moved start time can pass.
  const key = boardKey(c.id, started);
  const cached = store.boards.get(key);
  if (cached) return cached;
  const rows: Omit<BoardRow, 'rank' | 'prizeRupees'>[] = [];
  const at = crowdContext(state, c);
  const pointsOf = m ? playerPoints(w, m) : () => 0;
  for (let i = 0; i < c.crowd; i++) {
    const t = crowdTeam(state, c, i, at);
    rows.push({
      member: String(t.id),
      userId: String(t.userId),
      username: t.username,
      teamName: t.name,
      score: started ? elevenPoints(t, pointsOf) : 0,
      champion: t.champion,
    });
  }
  const teams = teamStore(state).teams;
  for (const e of entriesOf(state, c.id)) {
    const team = teams.find((t) => t.id === e.teamId);
    const user = state.users.find((u) => u.id === e.userId);
    rows.push({
      member: String(e.teamId),
      userId: String(e.userId),
      username: String(user?.record.username || user?.record.name || `user${e.userId}`),
      teamName: team?.name ?? 'T1',
      score: team ? teamPoints(state, team) : 0,
      champion: false,
    });
  }
  rows.sort((a, b) => b.score - a.score || (a.member < b.member ? -1 : 1));
  const completed = m?.status === 'COMPLETED';
  const out: BoardRow[] = [];
  let rank = 1;
  rows.forEach((r, i) => {
    const prev = rows[i - 1];
    if (prev && r.score < prev.score) rank = i + 1;
    out.push({ ...r, rank, prizeRupees: completed ? prizeForRank(c, rank) : 0 });
  });
  store.boards.set(key, out);
  return out;
}

const boardKey = (contestId: string, started: boolean) => `${contestId}#${started ? 'live' : 'pre'}`;

export function prizeForRank(c: Contest, rank: number): number {
  return c.breakup.find((r) => rank >= r.from && rank <= r.to)?.prizeRupees ?? 0;
}

/** Drops the cached board after a join. */
export function invalidateBoard(state: DevState, contestId: string): void {
  const { boards } = contestStore(state);
  boards.delete(boardKey(contestId, false));
  boards.delete(boardKey(contestId, true));
}

export function addEntry(state: DevState, entry: Omit<ContestEntry, 'id'>): ContestEntry {
  const store = teamStore(state);
  const e = { ...entry, id: store.nextEntryId++ };
  store.entries.push(e);
  invalidateBoard(state, entry.contestId);
  return e;
}
