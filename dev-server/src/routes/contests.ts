/*
 * Serves contest lists, contest details, leaderboard rows and prize plans from the state carried
 * by the request context. The listing and leaderboard helpers return either the wanted value or a
 * finished refusal, and handlers tell them apart by testing for a "status" key, so neither a
 * Contest nor the listing arguments may gain a field of that name. Listings go from listingArgs to
 * publicContests and then through categories or straight to contestJson; both leaderboard posts go
 * through boardContest. Handlers call ctx.userId() before reading input, even where its result is
 * dropped.
 */
import type { Ctx, Router } from '../router';
import { ok, refuse, type Reply } from '../http';
import { contestById, contestStore, leaderboard, PAGE_SIZE, type Contest } from '../seed/contests';
import { formatLocal, matchById, world } from '../seed/world';
import { boardRowJson, contestDetailJson, contestJson } from './contestJson';
import { inningOf, intQuery, intValue } from './params';

/** The match and inning of a listing request, or the refusal to send. */
function listingArgs(
  ctx: Ctx,
  empty: Record<string, unknown> = {},
): { matchId: number; inning: number } | Reply {
  // The first failing check decides the message. Each refusal is given `empty`, which is how
  // /fixtures/contests attaches an empty data list to its errors.
  const matchId = intQuery(ctx.query, 'fixture_id');
  if (matchId === null) return refuse('The fixture id field is required.', empty);
  const inning = inningOf(ctx.query.get('inning_number'));
  if (inning === null) return refuse('The selected inning number is invalid.', empty);
  const m = matchById(world(ctx.state), matchId);
  if (!m) return refuse('Match not found.', empty);
  return { matchId, inning };
}

/**
 * An unknown match, or one without contests, gives an empty list and not a refusal. The last test
 * compares two booleans, so a call returns duo contests or the others, never a mix.
 */
function publicContests(ctx: Ctx, matchId: number, inning: number, duo: boolean): Contest[] {
  const m = matchById(world(ctx.state), matchId);
  if (!m?.hasContests) return [];
  return contestStore(ctx.state).contests.filter(
    (c) => c.matchId === matchId && c.inning === inning && !c.private && (c.kind === 'DUO') === duo,
  );
}

/**
 * Keeps the store's category order and drops categories with no matching contest. A contest whose
 * categoryId matches no stored category is absent from the result.
 */
function categories(ctx: Ctx, userId: number, contests: Contest[]) {
  return contestStore(ctx.state)
    .categories.map((cat) => ({ cat, list: contests.filter((c) => c.categoryId === cat.id) }))
    .filter((x) => x.list.length > 0)
    .map(({ cat, list }) => ({
      id: cat.id,
      name: cat.name,
      tagline: cat.tagline,
      contests: list.map((c) => contestJson(ctx.state, c, userId)),
      isAdmin: cat.admin,
      type: cat.type,
      image: cat.image,
    }));
}

const LEADERBOARD_TYPES = ['merchant', 'user', 'beat_champion'];

/** A contest the given leaderboard type may read: "user" is for private contests only. */
function boardContest(ctx: Ctx, type: unknown): Contest | Reply {
  const id = ctx.body.contest_id;
  if (typeof id !== 'string' || id === '') return refuse('The contest id field is required.', { data: [] });
  if (typeof type !== 'string' || !LEADERBOARD_TYPES.includes(type))
    return refuse('The selected type is invalid.', { data: [] });
  const c = contestById(ctx.state, id);
  // The two sides must agree: "user" with a private contest passes, as do "merchant" and
  // "beat_champion" with a public one. A mismatch gets the same answer as an unknown id.
  if (!c || c.private !== (type === 'user')) return refuse('Contest not found.', { data: [] });
  return c;
}

/** Contest lists, details, leaderboards and private prize plans. */
export function registerContests(r: Router): void {
  r.get('/contests', (ctx) => {
    const userId = ctx.userId();
    const a = listingArgs(ctx);
    if ('status' in a) return a;
    const data = categories(ctx, userId, publicContests(ctx, a.matchId, a.inning, false));
    return ok({ status: true, message: data.length ? 'Contests' : 'No contests yet for this match.', data });
  });

  r.get('/contests/duo', (ctx) => {
    const userId = ctx.userId();
    const a = listingArgs(ctx);
    if ('status' in a) return a;
    // The inning in the query must still be valid, but the filter uses 0, so duo contests are
    // listed only when stored under inning 0.
    const data = categories(ctx, userId, publicContests(ctx, a.matchId, 0, true));
    return ok({ status: true, message: data.length ? 'Duo contests' : 'No duo contests yet.', data });
  });

  r.get('/fixtures/contests', (ctx) => {
    const userId = ctx.userId();
    const a = listingArgs(ctx, { data: [] });
    if ('status' in a) return a;
    const data = publicContests(ctx, a.matchId, a.inning, false).map((c) =>
      contestJson(ctx.state, c, userId),
    );
    return ok({ status: true, message: 'All contests', data });
  });

  r.get('/contests/:id', (ctx) => {
    const userId = ctx.userId();
    const c = contestById(ctx.state, ctx.params.id);
    if (!c || c.private) return refuse('Contest not found.');
    return ok({ status: true, message: 'Contest details', data: contestDetailJson(ctx.state, c, userId) });
  });

  r.get('/private_contest/:id', (ctx) => {
    const userId = ctx.userId();
    const c = contestById(ctx.state, ctx.params.id);
    if (!c || !c.private) return refuse('Contest not found.');
    return ok({ status: true, message: 'Contest details', data: contestDetailJson(ctx.state, c, userId) });
  });

  r.post('/leaderboard', (ctx) => {
    ctx.userId();
    const c = boardContest(ctx, ctx.body.type);
    if ('status' in c) return c;
    const page = intValue(ctx.body.page);
    if (page === null || page < 1) return refuse('The page must be at least 1.', { data: [] });
    // Page 1 starts at row 0. A page past the end yields an empty list, not a refusal.
    const rows = leaderboard(ctx.state, c).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok({ status: true, message: 'Leaderboard', data: rows.map((x) => boardRowJson(x)) });
  });

  r.post('/leaderboard/my', (ctx) => {
    // Leaderboard rows hold the user id as text, so a numeric id would never pass the strict
    // comparison below.
    const userId = String(ctx.userId());
    const type = ctx.body.type;
    const c = boardContest(ctx, type);
    if ('status' in c) return c;
    // Beat-the-champion shows the champion's row beside the user's own.
    const rows = leaderboard(ctx.state, c).filter(
      (x) => x.userId === userId || (type === 'beat_champion' && x.champion),
    );
    return ok({ status: true, message: 'My rank', data: rows.map((x) => boardRowJson(x)) });
  });

  r.post('/private_contest/ranks', (ctx) => {
    ctx.userId();
    const teams = intValue(ctx.body.total_teams);
    const fee = intValue(ctx.body.entry_fee);
    if (teams === null || teams < 2 || teams > 500)
      return refuse('The total teams must be between 2 and 500.', { data: [] });
    if (fee === null || fee < 1 || fee > 10000)
      return refuse('The entry fee must be between 1 and 10000.', { data: [] });
    // The pool is 85% of all fees, rounded down: 100 teams at 50 give 4250, and 3 teams at 1 give
    // 2.
    const pool = Math.floor(teams * fee * 0.85);
    const at = formatLocal(world(ctx.state).seededAt);
    const plans: [string, number[]][] = [
      ['Winner takes all', [100]],
      ['Top 2', [60, 40]],
      ['Top 3', [50, 30, 20]],
      ['Top 5', [35, 25, 18, 12, 10]],
    ];
    // A plan needs fewer winners than teams: 2 teams get only "Winner takes all", and 5 teams miss
    // "Top 5". As plans are listed by rising winner count, the filter cuts only from the end and a
    // plan's id stays the same for any team count. With a pool of 4250, "Top 3" pays 2125, 1275
    // and 850.
    const data = plans
      .filter(([, shares]) => shares.length < teams)
      .map(([name, shares], i) => ({
        id: i + 1,
        name,
        winner: shares.length,
        created_at: at,
        updated_at: at,
        ranks: shares.map((pct, k) => ({
          rank: String(k + 1),
          from: k + 1,
          to: k + 1,
          percentage: pct,
          amount: Math.floor(pool * pct) / 100,
        })),
      }));
    return ok({ status: true, message: 'Prize plans', data });
  });
}
