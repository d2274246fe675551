import { DevState } from '../dev-server/src/state';
import { contestById, contestStore, leaderboard } from '../dev-server/src/seed/contests';
import { boardRowJson, contestJson } from '../dev-server/src/routes/contestJson';
import { world } from '../dev-server/src/seed/world';
import { ContestDetailLeaderboard } from '../src/data/model/contest/ContestDetailLeaderboard';
import { ContestListing } from '../src/data/model/contest/ContestListing';
import type { RecordType } from '../src/data/network/record';

export interface DecodeTiming {
  name: string;
  /** The record's reader over the parsed reply, median ms. */
  readerMs: number;
  /** JSON.parse of the reply text alone, median ms. */
  parseMs: number;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

function time<T>(name: string, text: string, reader: RecordType<T>, runs: number): DecodeTiming {
  const parse: number[] = [];
  const read: number[] = [];
  const warm = Math.ceil(runs / 4);
  // The first rounds warm the JIT and are not counted.
  for (let i = 0; i < runs + warm; i++) {
    const t0 = performance.now();
    const json: unknown = JSON.parse(text);
    const t1 = performance.now();
    reader.fromJson(json);
    const t2 = performance.now();
    if (i >= warm) {
      parse.push(t1 - t0);
      read.push(t2 - t1);
    }
  }
  return { name, readerMs: median(read), parseMs: median(parse) };
}

/** The 10,000-row leaderboard reply, as the local back end sends it. */
export function leaderboardReply(state = new DevState()): string {
  const c = contestById(state, 'c511-grand');
  if (!c) throw new Error('the large contest is not seeded');
  const rows = leaderboard(state, c).map((r) => boardRowJson(r));
  return JSON.stringify({ status: true, message: 'Leaderboard', data: rows });
}

/** A listing of 200 contests in ten categories, built from the seeded contests. */
export function listingReply(state = new DevState()): string {
  // The contests a lobby lists: public ones of matches still to start.
  const upcoming = new Set(
    world(state)
      .matches.filter((m) => m.status === 'NOT STARTED')
      .map((m) => m.id),
  );
  const seeded = contestStore(state).contests.filter((c) => !c.private && upcoming.has(c.matchId));
  const data = Array.from({ length: 10 }, (_, k) => ({
    id: `cat${k}`,
    name: `Category ${k}`,
    tagline: 'Seeded for scale',
    isAdmin: k === 9,
    type: 'PAID',
    image: null,
    contests: Array.from({ length: 20 }, (_, i) => {
      const c = seeded[(k * 20 + i) % seeded.length];
      if (!c) throw new Error('The seed has no contests');
      return { ...contestJson(state, c, 1), id: `${c.id}-${k}-${i}` };
    }),
  }));
  return JSON.stringify({ status: true, message: 'Contests', data });
}

/** Reader cost next to JSON.parse for the two largest replies. */
export function decodeBench(): DecodeTiming[] {
  const state = new DevState();
  return [
    time('decode leaderboard 10000 rows', leaderboardReply(state), ContestDetailLeaderboard, 20),
    time('decode contest listing 200 contests', listingReply(state), ContestListing, 200),
  ];
}
