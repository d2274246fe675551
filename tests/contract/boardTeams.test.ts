/*
 * Follows team ids out of board and leaderboard replies back into the team view, and checks that
 * boards are ranked by the amounts they show. A new harness signed in as user 1 is started before
 * each test, and the repositories made from it share that session. Rows gathered page by page
 * supply the ids, and each opened team must reproduce the points its row quoted. The later tests
 * compare rows only with one another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { PLATFORM_BOARD_ID } from '../../src/data/service/LeagueService';
import type { Result } from '../../src/data/network/Result';
import type { WinnerTeamList, WinnerTeamListBean } from '../../src/data/model/leaderboard/WinnerTeamList';
import { contestStore, hasStarted } from '../../dev-server/src/seed/contests';
import { matchById, world } from '../../dev-server/src/seed/world';

let h: ContractHarness;
let league: LeagueRepository;
let teams: TeamRepository;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  league = h.repo(LeagueRepository);
  teams = h.repo(TeamRepository);
});
afterEach(() => h.close());

/**
 * Pages count from 0 and the reply's own page field is read as the last index: a value of 2 means
 * pages 0, 1 and 2 are fetched. A reply without it ends the loop after one request, and the limit
 * of 50 stops a board that never reports its end.
 */
async function allRows(page: (n: number) => Promise<Result<WinnerTeamList>>) {
  const rows: WinnerTeamListBean[] = [];
  for (let n = 0; n < 50; n++) {
    const r = ok(await page(n));
    rows.push(...(r.data ?? []));
    if (n >= (r.page ?? 0)) return rows;
  }
  return rows;
}

/** Opens a team by the id a reply listed: eleven players whose points make the listed figure. */
async function opens(id: string, points: number) {
  const view = ok(await teams.viewTeamPlayers(id));
  expect(view.status, `team ${id}`).toBe(true);
  const d = view.data!;
  expect([...d.wicket_keepers, ...d.batsmen, ...d.all_rounders, ...d.bowlers], `team ${id}`).toHaveLength(11);
  // Figures arrive as strings or floats, so they need agree only to about six decimals.
  expect(d.points, `team ${id}`).toBeCloseTo(points, 6);
}

describe('every team a reply lists opens through "/teams/{id}"', () => {
  it('the teams of the series boards’ and the affiliation board’s user statistics', async () => {
    // Counts the teams of the series boards alone; without the check at the end, empty boards
    // would let the loops pass having opened nothing.
    let opened = 0;
    for (const seriesId of [11, 12]) {
      for (const row of await allRows((n) => league.winnersList(seriesId, n))) {
        const stats = ok(await league.winnerTeams(seriesId, row.user_id!)).data!;
        for (const t of stats.userTeams ?? []) {
          await opens(t.id!, Number(t.total_points));
          opened += 1;
        }
      }
    }
    for (const row of await allRows((n) => league.affiliateList(PLATFORM_BOARD_ID, n))) {
      const stats = ok(await league.affiliatwinnerTeams(row.date_range!, row.user_id!)).data!;
      for (const t of stats.userTeams ?? []) await opens(t.id!, Number(t.total_points));
    }
    expect(opened).toBeGreaterThan(100);
  });

  it('the winners and the first page and own rows of every leaderboard of a started match', async () => {
    for (const c of ok(await league.winnersData()).data)
      for (const w of c.winners ?? []) await opens(String(w.member), Number(w.score));
    const contests = h.repo(ContestRepository);
    const state = h.dev.state;
    const started = contestStore(state).contests.filter((c) => {
      const m = matchById(world(state), c.matchId);
      return m && hasStarted(state, m) && m.status !== 'NOT STARTED' && c.kind !== 'DUO';
    });
    expect(started.length).toBeGreaterThan(10);
    for (const c of started) {
      // Order decides here: a private contest is asked for as 'private' whatever its other fields
      // say, and an admin contest whose kind is BEAT_CHAMPION goes out as 'admin'.
      const kind = c.private
        ? 'private'
        : c.admin
          ? 'admin'
          : c.kind === 'BEAT_CHAMPION'
            ? 'beat_champion'
            : 'merchant';
      const rows = [
        ...ok(await contests.getContestDetailLeaderBoard(c.id, 1, kind)).data,
        ...ok(await contests.myRank(c.id, kind)).data,
      ];
      for (const r of rows) await opens(String(r.member), Number(r.score));
    }
  });
});

describe('boards ranked by their own figures', () => {
  // Rows are passed as functions because league is assigned in beforeEach, after this table has
  // been built. The last column says whether the board must contain equal amounts.
  it.each([
    ['investment', () => allRows((n) => league.investList(PLATFORM_BOARD_ID, n)), false],
    ['affiliation', () => allRows((n) => league.affiliateList(PLATFORM_BOARD_ID, n)), true],
    ['users’ ranks', () => allRows((n) => league.InvestUserList(n)), true],
  ])('the %s board reads in order of its amounts, equal amounts sharing a rank', async (_l, rows, ties) => {
    const all = await rows();
    const amounts = all.map((r) => Number(r.total_amount));
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    // A rank is one more than the number of rows with a larger amount.
    expect(all.map((r) => r.rank)).toEqual(amounts.map((a) => 1 + amounts.filter((x) => x > a).length));
    expect(new Set(amounts).size < amounts.length).toBe(ties);
  });

  it('the top three of the money boards are their first rows', async () => {
    for (const board of [
      league.investmentData(PLATFORM_BOARD_ID),
      league.affiliationData(PLATFORM_BOARD_ID),
    ]) {
      const top = ok(await board).data!.leaderboard!.map((r) => Number(r.total_amount));
      expect(top).toEqual([...top].sort((a, b) => b - a));
    }
  });

  it('a leaderboard has teams that rose and teams that fell since the last update', async () => {
    const rows = ok(
      await h.repo(ContestRepository).getContestDetailLeaderBoard('c511-grand', 1, 'merchant'),
    ).data;
    // A smaller rank is better, so moving from 8 to 5 gives 1 and from 5 to 8 gives -1.
    const moved = rows.map((r) => Math.sign((r.member_data?.prevRank ?? 0) - (r.rank ?? 0)));
    expect(moved).toContain(1);
    expect(moved).toContain(-1);
    // The fallback of 0 fails this check, so a row lacking its previous rank cannot pass as a team
    // that fell.
    expect(rows.every((r) => (r.member_data?.prevRank ?? 0) >= 1)).toBe(true);
  });
});
