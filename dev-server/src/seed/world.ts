import type { DevState } from '../state';
import { at } from '../checked';

/**
 * The seeded cricket world: series, sides, players and matches, keyed to the
 * time of the seed. Contest, team and score data build on these ids.
 */

export type Role = 'WK' | 'BAT' | 'AR' | 'BOWL';

export interface Series {
  id: number;
  name: string;
  season: string;
}

export interface Side {
  id: string;
  name: string;
  short: string;
  color: string;
  image: string;
}

export interface Player {
  id: number;
  name: string;
  shortName: string;
  sideId: string;
  role: Role;
  /** Credits in hundredths (8.5 credits = 850). */
  creditHundredths: number;
  /** Fantasy points so far in the series. */
  seriesPoints: number;
  /** Share of teams that picked the player, in percent. */
  selectedBy: number;
  battingStyle: string;
  bowlingStyle: string;
  nationality: string;
  image: string;
}

export type MatchStatus = 'NOT STARTED' | 'LIVE' | 'IN REVIEW' | 'COMPLETED' | 'CANCELED';

export interface Match {
  id: number;
  seriesId: number;
  sideA: string;
  sideB: string;
  /** Start time in epoch ms (dev clock). */
  startsAt: number;
  status: MatchStatus;
  /** 0 for the full match, 2 for the second innings. */
  inningNumber: number;
  totalInnings: number;
  lineupAnnounced: boolean;
  format: string;
  formatStr: string;
  statusNote: string;
  /** Whether contests are open for it. */
  hasContests: boolean;
  scoreA: string;
  scoreB: string;
  /** Players of each side who play this match (ids). */
  squadA: number[];
  squadB: number[];
}

export interface World {
  seededAt: number;
  series: Series[];
  sides: Side[];
  players: Player[];
  matches: Match[];
}

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const SIDE_ROWS: readonly (readonly [short: string, name: string, color: string])[] = [
  ['MUM', 'Mumbai Mariners', '#1e5aa8'],
  ['CHE', 'Chennai Chargers', '#f2c200'],
  ['BLR', 'Bengaluru Blazers', '#c8102e'],
  ['KOL', 'Kolkata Knights', '#3a225d'],
  ['DEL', 'Delhi Dynamos', '#0b4ea2'],
  ['HYD', 'Hyderabad Hawks', '#f26522'],
  ['PUN', 'Punjab Panthers', '#d71920'],
  ['JAI', 'Jaipur Jewels', '#e4007c'],
];
const SIDES: Side[] = SIDE_ROWS.map(([short, name, color], i) => ({
  id: String(101 + i),
  name,
  short,
  color,
  image: `/site/img/side-${short.toLowerCase()}.svg`,
}));

const FIRST = [
  'Aarav',
  'Rahul',
  'Vivek',
  'Ishan',
  'Kunal',
  'Sanjay',
  'Rohit',
  'Manish',
  'Deepak',
  'Nikhil',
  'Ajay',
  'Pranav',
  'Harsh',
  'Yash',
  'Tarun',
];
const LAST = [
  'Sharma',
  'Patel',
  'Reddy',
  'Gill',
  'Iyer',
  'Kumar',
  'Singh',
  'Yadav',
  'Chahar',
  'Pandya',
  'Bhat',
  'Menon',
  'Joshi',
  'Rana',
  'Saini',
];
// 15 per side: 2 WK, 5 BAT, 3 AR, 5 BOWL.
const ROLES: Role[] = [
  'WK',
  'WK',
  'BAT',
  'BAT',
  'BAT',
  'BAT',
  'BAT',
  'AR',
  'AR',
  'AR',
  'BOWL',
  'BOWL',
  'BOWL',
  'BOWL',
  'BOWL',
];
const CREDITS = [900, 800, 1050, 950, 900, 850, 800, 950, 900, 850, 950, 900, 850, 800, 750];

function players(): Player[] {
  const out: Player[] = [];
  SIDES.forEach((side, s) => {
    ROLES.forEach((role, i) => {
      const id = 1000 + s * 100 + i + 1;
      const first = at(FIRST, (i + s * 3) % FIRST.length);
      // Every player of the world has a name of their own: score cards name players only.
      const last = at(LAST, ((i + s) * 7) % LAST.length);
      out.push({
        id,
        name: `${first} ${last}`,
        shortName: `${first.charAt(0)} ${last}`,
        sideId: side.id,
        role,
        creditHundredths: at(CREDITS, i),
        seriesPoints: 40 + ((id * 37) % 260),
        selectedBy: Math.round((((id * 53) % 900) / 10 + 5) * 10) / 10,
        battingStyle: role === 'BOWL' ? 'Right-hand bat' : i % 2 ? 'Left-hand bat' : 'Right-hand bat',
        bowlingStyle: role === 'BAT' || role === 'WK' ? '' : i % 2 ? 'Right-arm fast' : 'Left-arm spin',
        nationality: 'India',
        image: '/site/img/player.svg',
      });
    });
  });
  return out;
}

function squad(all: Player[], sideId: string): number[] {
  return all.filter((p) => p.sideId === sideId).map((p) => p.id);
}

/** Seeds the world relative to `now`. */
export function seedWorld(now: number): World {
  const all = players();
  const m = (
    id: number,
    seriesId: number,
    a: number,
    b: number,
    offsetMs: number,
    extra: Partial<Match> = {},
  ): Match => ({
    id,
    seriesId,
    sideA: at(SIDES, a).id,
    sideB: at(SIDES, b).id,
    startsAt: Math.floor((now + offsetMs) / 1000) * 1000,
    status: 'NOT STARTED',
    inningNumber: 0,
    totalInnings: 2,
    lineupAnnounced: false,
    format: 't20',
    formatStr: 'T20',
    statusNote: '',
    hasContests: true,
    scoreA: '',
    scoreB: '',
    squadA: squad(all, at(SIDES, a).id),
    squadB: squad(all, at(SIDES, b).id),
    ...extra,
  });
  return {
    seededAt: now,
    series: [
      { id: 11, name: 'Premier T20 League', season: '2026' },
      { id: 12, name: 'Winter Cup', season: '2026-27' },
      { id: 13, name: 'Champions Trophy', season: '2027' },
    ],
    sides: SIDES,
    players: all,
    matches: [
      // Upcoming.
      m(501, 11, 0, 1, 2 * HOUR, { lineupAnnounced: true }),
      m(502, 11, 2, 3, 59 * 1000),
      m(503, 12, 4, 5, DAY),
      m(504, 13, 6, 7, 30 * DAY),
      m(505, 12, 1, 2, 5 * HOUR, { hasContests: false }),
      // First innings under way; its second-innings contests close 40 minutes from now.
      m(506, 11, 3, 6, -1 * HOUR, {
        inningNumber: 2,
        lineupAnnounced: true,
        scoreA: '171/7 (20)',
        statusNote: 'Punjab Panthers need 172 runs to win',
      }),
      // Live: full match and second innings.
      m(511, 11, 3, 0, -1 * HOUR, {
        status: 'LIVE',
        lineupAnnounced: true,
        scoreA: '98/3 (11.2)',
        statusNote: 'Kolkata Knights opt to bat',
      }),
      m(512, 12, 5, 4, -2 * HOUR, {
        status: 'LIVE',
        inningNumber: 2,
        lineupAnnounced: true,
        scoreA: '176/6 (20)',
        scoreB: '54/1 (6.0)',
        statusNote: 'Delhi Dynamos need 123 runs in 84 balls',
      }),
      m(513, 11, 7, 6, -5 * HOUR, {
        status: 'IN REVIEW',
        lineupAnnounced: true,
        scoreA: '160/8 (20)',
        scoreB: '161/4 (18.3)',
        statusNote: 'Punjab Panthers won by 6 wickets',
      }),
      // Completed.
      m(521, 11, 1, 0, -2 * DAY, {
        status: 'COMPLETED',
        lineupAnnounced: true,
        scoreA: '188/5 (20)',
        scoreB: '171/9 (20)',
        statusNote: 'Chennai Chargers won by 17 runs',
      }),
    ],
  };
}

/** The world of this state, seeded on first use after each reset. */
export function world(state: DevState): World {
  return state.domain('world', (s) => seedWorld(s.now()));
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
export function formatLocal(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function sideById(w: World, id: string): Side {
  const s = w.sides.find((x) => x.id === id);
  if (!s) throw new Error(`no side ${id}`);
  return s;
}

export function matchById(w: World, id: number): Match | undefined {
  return w.matches.find((x) => x.id === id);
}

export function playerById(w: World, id: number): Player | undefined {
  return w.players.find((x) => x.id === id);
}
