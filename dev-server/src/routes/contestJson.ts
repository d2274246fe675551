/*
 * Builds plain reply objects out of the stored matches, contests, teams and leaderboard rows,
 * looking up related records by id and assigning nothing to the records it reads. Winnings flow
 * from the leaderboard through one helper into the match, joined-contest and totals replies. Entry
 * fees are stored in paise and leave as rupees, while prizes are already rupees and pass through
 * as they are. The listing, detail and joined shapes of a contest overlap but differ in field
 * types, so a change to one does not carry over to the others by itself.
 */
import type { DevState } from '../state';
import {
  contestStore,
  effectiveStatus,
  leaderboard,
  shownStartOf,
  teamPoints,
  totalJoined,
  userEntries,
  type BoardRow,
  type Contest,
  type PrizeRow,
  hash,
} from '../seed/contests';
import { teamById, teamStore, teamsOf, type UserTeam } from '../seed/teams';
import { formatLocal, playerById, sideById, world, type Match, type Player } from '../seed/world';
import { playerRow } from '../seed/playerRows';

/** The reply shapes of matches, contests, teams and leaderboard rows, as the back end sends them. */

const rupees = (paise: number) => paise / 100;

/**
 * The count is the highest closing rank, not the number of rows: rows for ranks 1 to 1 and 2 to 5
 * give 5. An empty breakup gives 0.
 */
function winnersOf(c: Contest): number {
  return c.breakup.reduce((n, r) => Math.max(n, r.to), 0);
}

/**
 * The prize is per rank, so the percentage multiplies it by the ranks in the row. With 50 rupees
 * for ranks 2 to 5 of a 1000 pool, 50 * 4 / 1000 becomes 20; rounding keeps two decimals. A
 * contest with no prize yields 0 instead of dividing by zero.
 */
function breakupJson(c: Contest, rows: PrizeRow[]) {
  return rows.map((r) => ({
    to: r.to,
    from: r.from,
    prize: r.prizeRupees,
    percentage:
      c.prizeRupees > 0
        ? Math.round(((r.prizeRupees * (r.to - r.from + 1)) / c.prizeRupees) * 10000) / 100
        : 0,
  }));
}

/** A user's winnings in one contest (completed matches only). */
export function winningsOf(state: DevState, c: Contest, userId: number): number {
  // Board rows carry the team id as a string, so the ids are converted here; a set of numbers
  // would match no row.
  const mine = new Set(userEntries(state, userId, c.id).map((e) => String(e.teamId)));
  // Leaves before the leaderboard is requested when the user has no entry in this contest.
  if (mine.size === 0) return 0;
  return leaderboard(state, c)
    .filter((r) => mine.has(r.member))
    .reduce((n, r) => n + r.prizeRupees, 0);
}

/**
 * A null user still gets the whole match, with the user's own counts and winnings at 0.
 */
export function matchJson(state: DevState, m: Match, userId: number | null): Record<string, unknown> {
  const w = world(state);
  const a = sideById(w, m.sideA);
  const b = sideById(w, m.sideB);
  const series = w.series.find((s) => s.id === m.seriesId);
  const status = effectiveStatus(state, m);
  const contests = m.hasContests
    ? contestStore(state).contests.filter((c) => c.matchId === m.id && !c.private)
    : [];
  const start = shownStartOf(m);
  // Whole seconds left, rounded down and held at 0 once the start has passed: 90,500 ms ahead
  // gives 90.
  const seconds = Math.max(0, Math.floor((start - state.now()) / 1000));
  // Searches the whole store instead of the filtered list above, so the private contests a user
  // joined count here although they are left out of the public figures.
  const allJoined =
    userId === null
      ? []
      : contestStore(state).contests.filter(
          (c) => c.matchId === m.id && userEntries(state, userId, c.id).length > 0,
        );
  // Only contests with inning 0 can supply the two headline values; the first match in store order
  // wins.
  const mega = contests.find((c) => c.mega && c.inning === 0);
  const free = contests.find((c) => c.kind === 'FREE' && c.inning === 0);
  const at = formatLocal(w.seededAt);
  // contests_count follows the innings: a match with inningNumber 2 counts contests of inning 2,
  // any other counts those of inning 0. The start goes out in two forms, formatted text in
  // starting_at and Unix seconds in endTime.
  return {
    id: m.id,
    name: `${a.short} vs ${b.short}`,
    competition_id: m.seriesId,
    competition_name: series?.name ?? null,
    inning_number: m.inningNumber,
    total_innings: m.totalInnings,
    season: series?.season ?? null,
    teama: a.name,
    teama_id: a.id,
    teama_image: a.image,
    teama_color: a.color,
    teama_score: m.scoreA,
    teama_short_name: a.short,
    teamb: b.name,
    teamb_id: b.id,
    teamb_image: b.image,
    teamb_color: b.color,
    teamb_score: m.scoreB,
    teamb_short_name: b.short,
    format: m.format,
    format_str: m.formatStr,
    starting_at: formatLocal(start),
    time_remained: seconds,
    verified: true,
    pre_squad: true,
    is_active: true,
    lineup_announced: m.lineupAnnounced,
    status,
    status_note: m.statusNote,
    last_squad_update: at,
    mega_value: mega ? mega.prizeRupees : 0,
    free_value: free ? free.prizeRupees : 0,
    created_at: at,
    updated_at: at,
    contests_count: contests.filter((c) => c.inning === (m.inningNumber === 2 ? 2 : 0)).length,
    fixture_reminder: false,
    series_reminder: false,
    user_teams_count: userId === null ? 0 : teamsOf(state, userId, m.id).length,
    user_contests_count: allJoined.length,
    winning_amount:
      userId === null || status !== 'COMPLETED'
        ? 0
        : allJoined.reduce((n, c) => n + winningsOf(state, c, userId), 0),
    has_free: free !== undefined,
    seconds,
    endTime: Math.floor(start / 1000),
    team_id: null,
    // Mega contests feed the series leaderboard.
    is_leaderboard: contests.some((c) => c.mega),
  };
}

/** The fields a listing row and the details of a contest share. */
function contestBasics(c: Contest): Record<string, unknown> {
  // The bonus leaves as text with two decimals, so 10 becomes "10.00", while the discount stays as
  // stored.
  return {
    id: c.id,
    total_teams: c.totalTeams,
    entry_fee: rupees(c.entryFeePaise),
    max_team: c.maxTeam,
    prize: c.prizeRupees,
    type: c.kind,
    discount: c.discountPct,
    bonus: c.bonusPct.toFixed(2),
  };
}

/**
 * Unlike breakupJson, these rows carry no percentage but do have a file key.
 */
function detailBreakup(rows: Contest['breakup']): Record<string, unknown>[] {
  return rows.map((r) => ({ to: r.to, from: r.from, prize: r.prizeRupees, file: null }));
}

/** One contest of a listing. */
export function contestJson(state: DevState, c: Contest, userId: number): Record<string, unknown> {
  const mine = userEntries(state, userId, c.id).length;
  // has_joined is a boolean here, whereas the detail reply sends 1 or 0. For winner_percentage, 50
  // winning ranks among 200 teams give 25, and a contest of zero teams gives 0.
  return {
    ...contestBasics(c),
    inning_number: c.inning,
    is_confirmed: c.confirmed,
    is_practiced: c.practiced,
    winner_percentage: c.totalTeams ? Math.round((winnersOf(c) / c.totalTeams) * 10000) / 100 : 0,
    prize_breakup: breakupJson(c, c.breakup),
    total_joined: totalJoined(state, c),
    has_joined: mine > 0,
    user_joined: mine,
    isAdmin: c.admin,
    is_dynamic: c.dynamic,
    dynamic_min_team: c.dynamicMinTeam,
    new_prize_breakup: c.newBreakup ? breakupJson(c, c.newBreakup) : null,
    // A beat-the-champion contest sends its multiplier as a number; others the label and value pairs.
    multi: c.multiplier ?? [],
    is_all_dynamic: c.allDynamic,
    dynamic_tooltip: c.dynamicTooltip,
    mega_prize_img: c.megaPrizeImg,
    is_mega_contest: c.mega,
  };
}

/** A duo contest's candidates: both squads, the player the user entered with marked. */
function duoCandidates(state: DevState, c: Contest, userId: number): Record<string, unknown>[] {
  const w = world(state);
  const m = w.matches.find((x) => x.id === c.matchId);
  if (!m) return [];
  // Gathers the players of all the user's entries in this contest; an entry whose team is not
  // found adds none.
  const picked = new Set(
    userEntries(state, userId, c.id).flatMap((e) => teamById(state, e.teamId)?.playerIds ?? []),
  );
  // Squad A comes first, then B, and ids without a player are dropped. is_selected is written
  // after the spread so that it overrides a key of that name in the row.
  return [...m.squadA, ...m.squadB]
    .map((id) => playerById(w, id))
    .filter((p): p is Player => !!p)
    .map((p) => ({ ...playerRow(w, m, p), is_selected: picked.has(p.id) }));
}

/** One contest's details. */
export function contestDetailJson(state: DevState, c: Contest, userId: number): Record<string, unknown> {
  const mine = userEntries(state, userId, c.id).length;
  const m = world(state).matches.find((x) => x.id === c.matchId);
  const done = m?.status === 'COMPLETED';
  // With maxTeam 2, a duo contest reports has_joined 0 after one pick and 1 after two. The players
  // key exists only for duo contests.
  return {
    ...contestBasics(c),
    is_confirmed: c.confirmed,
    is_practiced: c.practiced,
    prize_breakup: detailBreakup(c.breakup),
    total_joined: totalJoined(state, c),
    // A duo contest may take more than one pick: it counts as joined once none is left.
    has_joined: (c.kind === 'DUO' ? mine >= c.maxTeam : mine > 0) ? 1 : 0,
    user_joined: mine,
    inning_number: c.inning,
    is_dynamic: c.dynamic,
    dynamic_min_team: c.dynamicMinTeam,
    new_prize_breakup: c.newBreakup ? detailBreakup(c.newBreakup) : null,
    is_all_dynamic: c.allDynamic,
    dynamic_tooltip: c.dynamicTooltip,
    mega_prize_img: c.megaPrizeImg,
    pdf: {
      show: done,
      download: done,
      message: done ? null : 'The teams can be downloaded once the match starts.',
      links: done
        ? [{ text: 'All teams', size: '1.2 MB', link: `/site/files/${c.id}-teams.pdf`, message: null }]
        : [],
    },
    is_mega_contest: c.mega,
    ...(c.kind === 'DUO' ? { players: duoCandidates(state, c, userId) } : {}),
  };
}

/** One joined contest with the user's entries. */
export function joinedJson(state: DevState, c: Contest, userId: number): Record<string, unknown> {
  const w = world(state);
  const m = w.matches.find((x) => x.id === c.matchId);
  // A contest whose match is not found counts as not started, which keeps winning_amount at 0.
  const status = m ? effectiveStatus(state, m) : 'NOT STARTED';
  const mine = userEntries(state, userId, c.id);
  // Fetched once and reused for the rank of each entry; a team without a board row gets a null
  // rank.
  const board = leaderboard(state, c);
  const rankOf = (teamId: number) => board.find((r) => r.member === String(teamId))?.rank ?? null;
  const teams = teamStore(state).teams;
  return {
    id: c.id,
    total_teams: c.totalTeams,
    entry_fee: rupees(c.entryFeePaise),
    max_team: c.maxTeam,
    prize: c.prizeRupees,
    is_confirmed: c.confirmed,
    is_practiced: c.practiced,
    winner_percentage: c.totalTeams ? Math.round((winnersOf(c) / c.totalTeams) * 10000) / 100 : 0,
    user_joined_teams: mine.length,
    type: c.kind,
    prize_breakup: breakupJson(c, c.breakup),
    invite_code: c.inviteCode,
    total_joined: totalJoined(state, c),
    winning_amount: status === 'COMPLETED' ? winningsOf(state, c, userId) : 0,
    inning_number: c.inning,
    user_contests: mine.map((e) => ({
      id: e.id,
      rank: rankOf(e.teamId),
      user_team: { name: teams.find((t) => t.id === e.teamId)?.name ?? null },
    })),
    isPrivate: c.private,
    isAdmin: c.admin,
    total_innings: m?.totalInnings ?? 2,
    is_dynamic: c.dynamic,
    dynamic_min_team: c.dynamicMinTeam,
    new_prize_breakup: c.newBreakup ? breakupJson(c, c.newBreakup) : null,
    is_all_dynamic: c.allDynamic,
    dynamic_tooltip: c.dynamicTooltip,
    mega_prize_img: c.megaPrizeImg,
    status,
    is_mega_contest: c.mega ? 1 : 0,
  };
}

/** Totals of the joined contests, in rupees with two decimals. */
export function metaJson(state: DevState, contests: Contest[], userId: number): Record<string, unknown> {
  // Both totals are kept in paise until the final formatting.
  let paid = 0;
  let won = 0;
  for (const c of contests) {
    for (const e of userEntries(state, userId, c.id))
      paid += e.paidPaise.deposited + e.paidPaise.winning + e.paidPaise.bonus;
    // winningsOf returns rupees, hence the factor of 100. Paying 4900 paise and winning 100 rupees
    // gives "49.00", "100.00" and a profit of "51.00"; a loss comes out negative.
    won += winningsOf(state, c, userId) * 100;
  }
  const fixed = (p: number) => (p / 100).toFixed(2);
  return { investment: fixed(paid), winnings: fixed(won), profit: fixed(won - paid), totalPages: 1 };
}

/** Where a team stood at the last update: up to three places either way, the same on every read. */
function previousRank(r: BoardRow): number {
  // The seed is the numeric member, or the rank when that is zero or not a number. A remainder of
  // 5 gives a shift of 2, so rank 4 shows 6 as its earlier place.
  const shift = (hash(Number(r.member) || r.rank) % 7) - 3;
  // Rank 2 with a shift of -3 would be -1, so the result is held at 1. There is no upper bound.
  return Math.max(1, r.rank + shift);
}

/**
 * The row holds no photo, so the caller passes one in or the reply carries null.
 */
export function boardRowJson(r: BoardRow, photo: string | null = null): Record<string, unknown> {
  return {
    member: r.member,
    score: r.score,
    member_data: {
      id: r.userId,
      username: r.username,
      photo,
      teamName: r.teamName,
      prevRank: previousRank(r),
      prize: r.prizeRupees,
    },
    rank: r.rank,
    is_champion: r.champion,
  };
}

export function teamJson(state: DevState, t: UserTeam): Record<string, unknown> {
  const w = world(state);
  const m = w.matches.find((x) => x.id === t.matchId);
  // Gives null for an id with no player, so captain and vice_captain may be null in the reply.
  const member = (id: number) => {
    const p = playerById(w, id);
    if (!p) return null;
    return {
      id: p.id,
      name: p.name,
      short_name: p.shortName,
      image: p.image,
      team_name: sideById(w, p.sideId).short,
      team_id: Number(p.sideId),
    };
  };
  // Unknown ids stay in the list as undefined and count towards no role.
  const roles = t.playerIds.map((id) => playerById(w, id));
  const count = (role: string) => roles.filter((p) => p?.role === role).length;
  // Side B's count is the remainder, so the two sides add up to the number of picks: 11 players
  // with 6 from side A leave 5.
  const fromA = roles.filter((p) => p && m && p.sideId === m.sideA).length;
  return {
    id: String(t.id),
    name: t.name,
    captain_id: t.captainId,
    vice_captain_id: t.viceCaptainId,
    total_points: String(teamPoints(state, t)),
    captain: member(t.captainId),
    vice_captain: member(t.viceCaptainId),
    wicket_keepers: count('WK'),
    batsmen: count('BAT'),
    all_rounders: count('AR'),
    bowlers: count('BOWL'),
    teama: m ? sideById(w, m.sideA).short : null,
    teama_count: fromA,
    teamb: m ? sideById(w, m.sideB).short : null,
    teamb_count: t.playerIds.length - fromA,
  };
}
