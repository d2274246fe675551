/*
 * Answers the requests about matches: the home feed, the user's joined matches, banners, the
 * pop-up, match details, score cards and leaderboard sizes. Joined matches are not stored as such;
 * joinedMatches derives them from the user's contest entries and from the effective status at the
 * time of the call. Match records are turned into replies by matchJson, which also receives the
 * user id. Handlers call ctx.userId() first, including those that ignore its value.
 */
import type { Router } from '../router';
import { httpError, ok, refuse } from '../http';
import {
  contestById,
  contestStore,
  effectiveStatus,
  leaderboard,
  onHomeFeed,
  PAGE_SIZE,
  shownStartOf,
  userEntries,
} from '../seed/contests';
import { bannerJson, promos } from '../seed/promos';
import { scoreCard } from '../seed/scorecards';
import { matchById, world, type Match } from '../seed/world';
import type { DevState } from '../state';
import { matchJson } from './contestJson';
import { intValue } from './params';

/**
 * Maps the status names a request may send to the match statuses they cover. A name missing here
 * is refused by /fixtures/my.
 */
const MY_STATUSES = new Map<string, string[]>([
  ['upcoming', ['NOT STARTED']],
  ['live', ['LIVE', 'IN REVIEW']],
  ['completed', ['COMPLETED', 'CANCELED']],
]);
const LIVE_STATUSES = ['LIVE', 'IN REVIEW'];

/**
 * The set holds match ids, so a match joined through several contests is listed once.
 */
function joinedMatches(state: DevState, userId: number, statuses: string[]): Match[] {
  const joined = new Set(
    contestStore(state)
      .contests.filter((c) => userEntries(state, userId, c.id).length > 0)
      .map((c) => c.matchId),
  );
  // Selection uses effectiveStatus and not the stored m.status, so the two may place a match
  // differently. The sort acts on the new array made by filter and leaves the world's own match
  // order untouched.
  return world(state)
    .matches.filter((m) => joined.has(m.id) && statuses.includes(effectiveStatus(state, m)))
    .sort((a, b) => a.startsAt - b.startsAt);
}

/** Matches, banners, the pop-up, score cards and leaderboard sizes. */
export function registerFixtures(r: Router): void {
  r.get('/fixtures', (ctx) => {
    const userId = ctx.userId();
    // The feed is ordered by the start time shown to users, whereas joined matches are ordered by
    // startsAt.
    const list = world(ctx.state)
      .matches.filter((m) => onHomeFeed(ctx.state, m))
      .sort((a, b) => shownStartOf(a) - shownStartOf(b))
      .map((m) => matchJson(ctx.state, m, userId));
    return ok({ status: true, message: 'Upcoming matches', data: list });
  });

  r.post('/fixtures/my', (ctx) => {
    const userId = ctx.userId();
    const status = ctx.body.status;
    // A status that is not text skips the lookup and ends in the same refusal as an unknown name.
    const statuses = typeof status === 'string' ? MY_STATUSES.get(status) : undefined;
    if (!statuses) return refuse('The selected status is invalid.');
    const list = joinedMatches(ctx.state, userId, statuses).map((m) => matchJson(ctx.state, m, userId));
    return ok({ status: true, message: 'My matches', data: list });
  });

  r.get('/fixtures/live', (ctx) => {
    const userId = ctx.userId();
    const list = joinedMatches(ctx.state, userId, LIVE_STATUSES).map((m) => matchJson(ctx.state, m, userId));
    return ok({ status: true, message: 'Live matches', data: list });
  });

  r.get('/fixtures/banner', (ctx) => {
    ctx.userId();
    return ok({
      status: true,
      message: 'Banners',
      data: promos(ctx.state).banners.map((b) => bannerJson(ctx.state, b)),
    });
  });

  r.get('/fixtures/show-popup', (ctx) => {
    ctx.userId();
    const p = promos(ctx.state).popup;
    return ok({ status: true, message: p ? 'Pop-up' : 'No pop-up', data: p });
  });

  // Registered after the named /fixtures paths, which it would otherwise shadow.
  r.get('/fixtures/:id', (ctx) => {
    const userId = ctx.userId();
    // An id that does not read as an integer is treated like an unknown match, so both get the
    // 404.
    const id = intValue(ctx.params.id);
    const m = id === null ? undefined : matchById(world(ctx.state), id);
    // The match is the reply's required record: an unknown one is a 404, as the framework answers it.
    if (!m) return httpError(404, 'Not Found', { message: 'Match not found.' });
    return ok({
      status: true,
      message: 'Match details',
      data: matchJson(ctx.state, m, userId),
      time: ctx.state.now(),
    });
  });

  r.get('/scorecard/:id', (ctx) => {
    ctx.userId();
    const id = intValue(ctx.params.id);
    const m = id === null ? undefined : matchById(world(ctx.state), id);
    if (!m) return refuse('Match not found.', { data: [] });
    // The card is built for the effective status, and an empty result is what marks a match
    // without a score card yet.
    const innings = scoreCard(world(ctx.state), m, effectiveStatus(ctx.state, m));
    if (innings.length === 0)
      return refuse('The score card is available once the match starts.', { data: [] });
    return ok({ status: true, message: 'Score card', data: innings });
  });

  r.get('/leaderboard/:contestId', (ctx) => {
    ctx.userId();
    const c = contestById(ctx.state, ctx.params.contestId);
    if (!c) return refuse('Contest not found.');
    // The page count must use the same PAGE_SIZE as the slicing in POST /leaderboard, or the last
    // pages would be missing or empty. No rows give 0 pages, and PAGE_SIZE + 1 rows give 2.
    const rows = leaderboard(ctx.state, c).length;
    return ok({
      status: true,
      message: 'Leaderboard pages',
      data: { pages: Math.ceil(rows / PAGE_SIZE), team_count: rows },
    });
  });
}
