import type { Match } from './world';

/**
 * What each player did in a match, made once from its score texts ("188/5 (20)") and its
 * announced elevens. The score card shows it and the points function scores it, so the two agree.
 */

export interface Batting {
  playerId: number;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  /** Caught: by whom, off whom; absent while not out. */
  out: { fielderId: number; bowlerId: number } | null;
}

export interface Bowling {
  playerId: number;
  balls: number;
  maidens: number;
  runs: number;
  wickets: number;
  wides: number;
}

export interface InningsStats {
  /** The batting side: the first (A) or second (B) of the match. */
  battingA: boolean;
  runs: number;
  wickets: number;
  overs: string;
  /** Legal balls bowled. */
  balls: number;
  extras: { byes: number; legByes: number; wides: number };
  /** In batting order; those who batted only. */
  batting: Batting[];
  didNotBat: number[];
  /** In bowling order: the first bowled the first over. */
  bowling: Bowling[];
  /** The bowler of the latest over. */
  currentBowlerId: number | null;
}

export interface PlayerStats {
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  ballsBowled: number;
  maidens: number;
  conceded: number;
  wickets: number;
  catches: number;
}

const NONE: PlayerStats = {
  runs: 0,
  balls: 0,
  fours: 0,
  sixes: 0,
  ballsBowled: 0,
  maidens: 0,
  conceded: 0,
  wickets: 0,
  catches: 0,
};

/** Squad places of the announced eleven (the second keeper, fifth batsman, third all-rounder and fifth bowler sit out). */
export const BENCH_PLACES: readonly number[] = [1, 6, 9, 14];
/** Squad places of the bowlers, in the order they come on: four bowlers, then two all-rounders. */
const BOWLING_PLACES = [10, 11, 12, 13, 7, 8];
/** At most four overs a bowler in a T20 innings. */
const MAX_BALLS_EACH = 24;

/** Deterministic 32-bit mix. */
export function mix(n: number): number {
  let x = (n | 0) ^ 0x9e3779b9;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

function parseScore(text: string): { runs: number; wickets: number; overs: string } | null {
  const m = /^(\d+)\/(\d+)\s*\(([\d.]+)\)$/.exec(text.trim());
  const [, runs, wickets, overs] = m ?? [];
  return overs === undefined ? null : { runs: Number(runs), wickets: Number(wickets), overs };
}

const ballsOf = (overs: string) => {
  const [o, b] = overs.split('.');
  return Number(o) * 6 + Number(b ?? 0);
};

export const oversText = (balls: number) => `${Math.floor(balls / 6)}${balls % 6 ? `.${balls % 6}` : ''}`;

const eleven = (squad: readonly number[]) => squad.filter((_, i) => !BENCH_PLACES.includes(i));

/** Splits `total` by weights: floors, the rest to the first. */
function share(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const out = weights.map((w) => (sum > 0 ? Math.floor((total * w) / sum) : 0));
  if (out.length > 0) out[0] = (out[0] ?? 0) + total - out.reduce((a, b) => a + b, 0);
  return out;
}

function innings(m: Match, battingA: boolean, text: string, no: number): InningsStats | null {
  const s = parseScore(text);
  if (!s) return null;
  const seed = m.id * 100 + no;
  const order = eleven(battingA ? m.squadA : m.squadB);
  const fielding = battingA ? m.squadB : m.squadA;
  const bowlerIds = BOWLING_PLACES.map((i) => fielding[i]).filter((id): id is number => id !== undefined);
  const wickets = Math.min(s.wickets, 10);
  const balls = ballsOf(s.overs);

  const extrasTotal = Math.min(s.runs, 4 + (mix(seed) % 9));
  const byes = Math.min(1, extrasTotal);
  const legByes = Math.min(2, extrasTotal - byes);
  const wides = extrasTotal - byes - legByes;

  // Runs off the bat, top order first; balls faced follow the runs.
  const batted = Math.min(order.length, wickets + 2);
  const weights = Array.from({ length: batted }, (_, i) =>
    Math.max(1, 40 - 3 * i + (mix(seed * 11 + i) % 25)),
  );
  const runs = share(s.runs - extrasTotal, weights);
  const faced = share(
    balls,
    runs.map((r) => r + 4),
  );

  // Overs in turn among six bowlers; the last, unfinished over goes to the next in turn.
  const bowled = bowlerIds.map(() => 0);
  for (let ball = 0; ball < balls; ball++) {
    let k = Math.floor(ball / 6) % bowlerIds.length;
    while ((bowled[k] ?? 0) >= MAX_BALLS_EACH) k = (k + 1) % bowlerIds.length;
    bowled[k] = (bowled[k] ?? 0) + 1;
  }
  const lastOver = balls > 0 ? Math.floor((balls - 1) / 6) % bowlerIds.length : -1;
  const used = bowlerIds.map((id, k) => ({ id, k })).filter((b) => (bowled[b.k] ?? 0) > 0);
  const widesOf = share(
    wides,
    used.map(() => 1),
  );
  const offBat = share(
    s.runs - extrasTotal,
    used.map((b) => bowled[b.k] ?? 0),
  );
  const bowling: Bowling[] = used.map((b, j) => {
    const fullOvers = Math.floor((bowled[b.k] ?? 0) / 6);
    const conceded = (offBat[j] ?? 0) + (widesOf[j] ?? 0);
    // A maiden is an over without a run: possible only when the other overs hold the runs.
    const maidens =
      conceded === 0
        ? fullOvers
        : fullOvers >= 2 && mix(seed * 7 + b.id) % 3 === 0 && conceded <= 36 * (fullOvers - 1)
          ? 1
          : 0;
    return {
      playerId: b.id,
      balls: bowled[b.k] ?? 0,
      maidens,
      runs: conceded,
      wickets: 0,
      wides: widesOf[j] ?? 0,
    };
  });

  const batting: Batting[] = runs.map((r, i) => {
    const playerId = order[i] ?? 0;
    let out: Batting['out'] = null;
    if (i < wickets && bowling.length > 0) {
      const bowler = bowling[mix(seed * 13 + i) % bowling.length];
      const catchers = eleven(fielding).filter((id) => id !== bowler?.playerId);
      if (bowler) {
        bowler.wickets += 1;
        out = { bowlerId: bowler.playerId, fielderId: catchers[mix(seed * 17 + i) % catchers.length] ?? 0 };
      }
    }
    return {
      playerId,
      runs: r,
      balls: faced[i] ?? 0,
      fours: Math.floor(r / 12),
      sixes: Math.floor(r / 25),
      out,
    };
  });

  return {
    battingA,
    runs: s.runs,
    wickets,
    overs: s.overs,
    balls,
    extras: { byes, legByes, wides },
    batting,
    didNotBat: order.slice(batted),
    bowling,
    currentBowlerId: lastOver >= 0 ? (bowlerIds[lastOver] ?? null) : null,
  };
}

const cache = new WeakMap<Match, { key: string; innings: InningsStats[] }>();

/** The innings that the match's score texts tell of, first innings first. */
export function matchInnings(m: Match): InningsStats[] {
  const key = `${m.scoreA}|${m.scoreB}`;
  const hit = cache.get(m);
  if (hit && hit.key === key) return hit.innings;
  const out = [innings(m, true, m.scoreA, 1), innings(m, false, m.scoreB, 2)].filter(
    (x): x is InningsStats => x !== null,
  );
  cache.set(m, { key, innings: out });
  return out;
}

/** One player's part in the match, over both innings. */
export function playerStats(m: Match, playerId: number): PlayerStats {
  const s = { ...NONE };
  for (const inn of matchInnings(m)) {
    for (const b of inn.batting) {
      if (b.playerId === playerId) {
        s.runs += b.runs;
        s.balls += b.balls;
        s.fours += b.fours;
        s.sixes += b.sixes;
      }
      if (b.out?.fielderId === playerId) s.catches += 1;
    }
    for (const b of inn.bowling) {
      if (b.playerId !== playerId) continue;
      s.ballsBowled += b.balls;
      s.maidens += b.maidens;
      s.conceded += b.runs;
      s.wickets += b.wickets;
    }
  }
  return s;
}
