/*
 * Builds the series, investment, affiliation and user-rank leaderboards, the per-user detail
 * behind a row, and the list of recent winners. Routes pick a board, or undefined when the id fits
 * none, and hand it to boardReply for the summary or ranksReply for one page; userDetail takes a
 * single row instead. An unknown board or row is answered through ok with status false, while bad
 * paging values get a 422. Rows are sliced in stored order and never sorted here, so boards must
 * arrive already ranked.
 */
import type { Ctx, Router } from '../router';
import { httpError, ok, type Reply } from '../http';
import { formatLocal, sideById, world } from '../seed/world';
import {
  PLATFORM_BOARD_ID,
  boardTeams,
  boards,
  seriesRange,
  type Board,
  type BoardRow,
} from '../seed/boards';

const NOT_FOUND = 'Leaderboard not found.';
/**
 * Upper limit for the "size" a rank request may ask for; a larger value is refused, not cut down.
 */
const MAX_PAGE_SIZE = 50;

/**
 * Turns paise into text with two decimals: 12345 becomes "123.45".
 */
const rupees = (paise: number) => (paise / 100).toFixed(2);
const pointsText = (n: number) => String(n);

function userBean(r: BoardRow) {
  return { id: r.user.id, name: r.user.name, username: r.user.username, photo: r.user.photo };
}

function leaderboardBean(b: Board, r: BoardRow) {
  return {
    id: r.id,
    competition_id: b.seriesId,
    user_id: r.user.id,
    total_point: pointsText(r.points),
    date_range: r.dateRange,
    rank: r.rank,
    user: userBean(r),
    join_contest: r.joinContest,
    collect_amount: rupees(r.collectPaise),
    total_amount: rupees(r.totalPaise),
  };
}

/**
 * The id comes from the caller because a platform board has no series id to show. Without a
 * seriesId the season and dates stay empty and the category is "platform".
 */
function competition(ctx: Ctx, b: Board, id: number) {
  const w = world(ctx.state);
  const s = w.series.find((x) => x.id === b.seriesId);
  // The dates are cut from the first and last ten characters of the range, so seriesRange must
  // keep a ten-character date at both ends.
  const range = b.seriesId ? seriesRange(w, b.seriesId) : '';
  const stamp = formatLocal(w.seededAt);
  return {
    id,
    title: b.title,
    season: s?.season ?? '',
    datestart: range.slice(0, 10),
    dateend: range.slice(-10),
    category: b.seriesId ? 'domestic' : 'platform',
    match_format: 't20',
    is_active: true,
    status: 'live',
    prize_breakup: [
      { from: '1', to: '1', prize: '25000', photo: '/site/img/prize-trophy.svg' },
      { from: '2', to: '2', prize: '10000', photo: '' },
      { from: '3', to: '5', prize: '5000', photo: '' },
      { from: '6', to: '20', prize: '500', photo: '' },
    ],
    created_at: stamp,
    updated_at: stamp,
    setting: { from: '1', to: '20', message: 'Top 20 win prizes at the end of the series.' },
  };
}

function boardReply(ctx: Ctx, b: Board | undefined, id: number): Reply {
  const me = String(ctx.userId());
  if (!b) return ok({ status: false, message: NOT_FOUND, data: null });
  // The search covers the whole board, so users below the ten listed rows still get their own row
  // and rank. Row ids are text, hence the String conversion above.
  const mine = b.rows.find((r) => r.user.id === me);
  return ok({
    status: true,
    message: '',
    data: {
      competition: competition(ctx, b, id),
      leaderboard: b.rows.slice(0, 10).map((r) => leaderboardBean(b, r)),
      myLeaderboard: mine ? leaderboardBean(b, mine) : null,
      myRank: mine
        ? {
            score: mine.points,
            userId: me,
            username: mine.user.username,
            rank: mine.rank,
            photo: mine.user.photo,
          }
        : null,
      top3Users: b.rows.slice(0, 3).map((r) => ({
        userId: r.user.id,
        username: r.user.username,
        photo: r.user.photo,
        score: r.points,
        rank: r.rank,
      })),
    },
  });
}

/**
 * A missing value takes the fallback, while anything but plain digits, such as "-1" or "1.5",
 * gives null for the caller to refuse.
 */
function intParam(v: string | null, fallback: number): number | null {
  if (v === null || v === '') return fallback;
  return /^\d+$/.test(v) ? Number(v) : null;
}

/** One page of a rank list, paged from 0; "page" is the number of the last page. */
function ranksReply(ctx: Ctx, b: Board | undefined): Reply {
  ctx.userId();
  const page = intParam(ctx.query.get('page'), 0);
  const size = intParam(ctx.query.get('size'), 10);
  // Page needs no lower bound here since intParam cannot return a negative number. Paging is
  // checked before the board, so bad values get the 422 even when the board is unknown.
  if (page === null || size === null || size < 1 || size > MAX_PAGE_SIZE)
    return httpError(422, 'Unprocessable Entity', { status: false, message: 'Invalid page.' });
  if (!b) return ok({ status: false, message: NOT_FOUND, data: null, page: 0 });
  // With 23 rows and a size of 10 there are 3 pages, so the last is 2. The lower bound keeps an
  // empty board at 0 instead of -1.
  const last = Math.max(0, Math.ceil(b.rows.length / size) - 1);
  const rows = b.rows.slice(page * size, page * size + size).map((r) => ({
    id: String(r.id),
    competition_id: b.seriesId,
    user_id: r.user.id,
    total_point: pointsText(r.points),
    rank: r.rank,
    date_range: r.dateRange,
    name: r.user.name,
    username: r.user.username,
    photo: r.user.photo,
    join_contest: r.joinContest,
    collect_amount: rupees(r.collectPaise),
    total_amount: rupees(r.totalPaise),
  }));
  return ok({ status: true, message: '', data: rows, page: last });
}

function userDetail(ctx: Ctx, row: BoardRow | undefined, seriesId: number | null): Reply {
  if (!row) return ok({ status: false, message: 'No record found.', data: null });
  // Several teams from one match count as one in matchCount, because the set collects fixture ids.
  const teams = boardTeams(ctx.state, row.user.id, seriesId);
  return ok({
    status: true,
    message: '',
    data: {
      user: userBean(row),
      matchCount: new Set(teams.map((t) => t.fixture_id)).size,
      userTeams: teams,
    },
  });
}

/**
 * Compares as text, so only the exact spelling of the platform id finds the board.
 */
const platformBoard = (id: string, b: Board) => (id === String(PLATFORM_BOARD_ID) ? b : undefined);

function affiliationDetail(ctx: Ctx, key: string): Reply {
  ctx.userId();
  const b = boards(ctx.state).affiliation;
  // Both the period and the user must match, which keeps one user's rows for different periods
  // apart.
  const row =
    key === '' ? undefined : b.rows.find((r) => r.dateRange === key && r.user.id === ctx.params.userId);
  return userDetail(ctx, row, null);
}

function winners(ctx: Ctx): Reply {
  ctx.userId();
  const w = world(ctx.state);
  // Pages count from 1 here, unlike the rank lists, which start at 0. A series_id of 0, also the
  // default, means all series.
  const page = intParam(ctx.query.get('page'), 1);
  const series = intParam(ctx.query.get('series_id'), 0);
  if (page === null || page < 1 || series === null)
    return httpError(422, 'Unprocessable Entity', { status: false, message: 'Invalid page.' });
  // The first page already holds the full result, so later pages are empty and a caller that keeps
  // paging comes to an end.
  if (page > 1) return ok({ status: true, message: '', data: [] });
  // Winners of all matches are drawn from the rows of series board 11. Without that board the
  // contests are still listed, each with no winners.
  const fans = boards(ctx.state).series.get(11)?.rows ?? [];
  // The board's users who played the match, each with the team that "/teams/{id}" shows.
  const entered = (matchId: number) =>
    fans.flatMap((r) => {
      const team = boardTeams(ctx.state, r.user.id, null).find((t) => t.fixture_id === matchId);
      return team ? [{ r, team }] : [];
    });
  // The slice is taken in board order and only the chosen entrants are then sorted by points.
  // Total points are converted to numbers so that the order is numeric. Too few entrants simply
  // give a shorter list.
  const winnersOf = (matchId: number, from: number, count: number) =>
    entered(matchId)
      .slice(from, from + count)
      .sort((a, b) => Number(b.team.total_points) - Number(a.team.total_points));
  const contests = w.matches
    .filter((m) => m.status === 'COMPLETED' && (series === 0 || m.seriesId === series))
    .flatMap((m) => {
      const a = sideById(w, m.sideA);
      const b = sideById(w, m.sideB);
      // The number n forms the ids and also sets where winnersOf starts: match 42 with n = 1 gives
      // id 421, contest_id "42-1" and entrants from index 1. Ids stay distinct while n is a single
      // digit. For a prize of 100000 the first three winners get 50000, 12500 and 8333.
      const contest = (n: number, prize: number, winnersCount: number) => ({
        id: m.id * 10 + n,
        name: `${a.short} vs ${b.short}`,
        teama: a.short,
        teama_image: a.image,
        teamb: b.short,
        teamb_image: b.image,
        starting_at: formatLocal(m.startsAt),
        prize,
        contest_id: `${m.id}-${n}`,
        owner: 'admin',
        winners: winnersOf(m.id, n, winnersCount).map(({ r, team }, i) => ({
          member: team.id,
          score: Number(team.total_points),
          member_data: {
            id: r.user.id,
            username: r.user.username,
            photo: r.user.photo,
            teamName: team.name,
            prevRank: i + 2,
            prize: i === 0 ? Math.round(prize / 2) : Math.round(prize / (4 * (i + 1))),
          },
          rank: i + 1,
          is_champion: i === 0,
        })),
      });
      // Each completed match yields two contests, one with up to three winners and one with a
      // single winner.
      return [contest(1, 100000, 3), contest(2, 90, 1)];
    });
  return ok({ status: true, message: '', data: contests });
}

export function registerLeaderboards(r: Router): void {
  r.get('/winners/series-by-lead', (ctx) => {
    ctx.userId();
    const w = world(ctx.state);
    return ok({ status: true, message: '', data: w.series.map((s) => ({ id: s.id, title: s.name })) });
  });
  r.get('/winners', winners);

  // The path id serves both to find the series board and as the competition id in the reply.
  r.get('/leaderboard/competition/:id', (ctx) =>
    boardReply(ctx, boards(ctx.state).series.get(Number(ctx.params.id)), Number(ctx.params.id)),
  );
  r.get('/leaderboard/investment/:id', (ctx) =>
    boardReply(ctx, platformBoard(ctx.params.id, boards(ctx.state).investment), PLATFORM_BOARD_ID),
  );
  r.get('/leaderboard/affiliation-investment/:id', (ctx) =>
    boardReply(ctx, platformBoard(ctx.params.id, boards(ctx.state).affiliation), PLATFORM_BOARD_ID),
  );

  r.get('/leaderboard/competition/:id/ranks', (ctx) =>
    ranksReply(ctx, boards(ctx.state).series.get(Number(ctx.params.id))),
  );
  r.get('/leaderboard/investment/:id/ranks', (ctx) =>
    ranksReply(ctx, platformBoard(ctx.params.id, boards(ctx.state).investment)),
  );
  r.get('/leaderboard/affiliation-investment/:id/ranks', (ctx) =>
    ranksReply(ctx, platformBoard(ctx.params.id, boards(ctx.state).affiliation)),
  );
  r.get('/leaderboard/user_leaderboard/users_ranks', (ctx) => ranksReply(ctx, boards(ctx.state).userRanks));

  r.get('/leaderboard/competition/:id/user/:userId', (ctx) => {
    ctx.userId();
    const seriesId = Number(ctx.params.id);
    // An unknown series and a user without a row both leave this undefined, and userDetail answers
    // either with "No record found."
    const row = boards(ctx.state)
      .series.get(seriesId)
      ?.rows.find((x) => x.user.id === ctx.params.userId);
    return userDetail(ctx, row, seriesId);
  });
  // The key segment is a period, compared with a row's dateRange, and not a board id as in the
  // ranks path.
  r.get('/leaderboard/affiliation-investment/:key/user/:userId', (ctx) =>
    affiliationDetail(ctx, ctx.params.key),
  );
  // A row without a period asks with an empty key: the segment is then missing.
  r.get('/leaderboard/affiliation-investment/user/:userId', (ctx) => affiliationDetail(ctx, ''));
}
