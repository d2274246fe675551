/*
 * Checks that a contest's leaderboard, the team preview, the user's team list and the team
 * comparison agree on the points of the teams they share. The tests take rows from a leaderboard
 * page or from the user's own rank, then use the row's member id as the key into the team calls.
 * Both repositories come from one harness, started anew before each test and signed in as user 1,
 * so rows whose member_data.id is '1' are that user's own and the rest count as the crowd. The
 * last two groups check page limits, prizes and score order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import type { PlayerData } from '../../src/data/model/PlayerData';

let h: ContractHarness;
let contests: ContestRepository;
let teams: TeamRepository;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  contests = h.repo(ContestRepository);
  teams = h.repo(TeamRepository);
});
afterEach(() => h.close());

/** What the preview's tiles add up to: the captain doubled, the vice-captain one and a half times. */
const tilesTotal = (ps: readonly PlayerData[]) =>
  ps.reduce((s, p) => {
    // A missing total counts as 0 and a text total is turned into a number. With a base of 10 the
    // captain's tile adds 20, the vice-captain's 15 and another player's 10; a player flagged as
    // both would count as captain, since that flag is tested first.
    const base = Number(p.total_points ?? 0);
    return s + (p.is_captain ? base * 2 : p.is_vice_captain ? base * 1.5 : base);
  }, 0);

describe('one points function for every reply', () => {
  it("a row's score is its team's points in the team view, the team list and the comparison", async () => {
    const page = ok(await contests.getContestDetailLeaderBoard('c511-grand', 1, 'merchant')).data;
    const mine = ok(await contests.myRank('c511-grand', 'merchant')).data;
    const own = mine[0]!;
    const crowd = page.filter((r) => r.member_data?.id !== '1').slice(0, 3);
    expect(crowd).toHaveLength(3);
    // The user's own row goes through the same checks as three crowd rows, so both kinds of team
    // must follow one points rule. The score is compared exactly with the view's points but only
    // to six decimals with the tile sum, because adding fractions can leave a tiny floating-point
    // remainder.
    for (const row of [own, ...crowd]) {
      const view = ok(await teams.viewTeamPlayers(row.member!)).data!;
      const all = [...view.wicket_keepers, ...view.batsmen, ...view.all_rounders, ...view.bowlers];
      expect(all).toHaveLength(11);
      expect(Math.max(view.teama_count, view.teamb_count)).toBeLessThanOrEqual(7);
      expect(view.points).toBe(row.score);
      expect(tilesTotal(all)).toBeCloseTo(row.score!, 6);
    }
    const listed = ok(await contests.getMyTeams(511, 0)).data!;
    expect(Number(listed.find((t) => t.id === own.member)?.total_points)).toBe(own.score);

    const rival = crowd[1]!;
    const cmp = ok(await teams.compareTeams(511, 'c511-grand', own.member!, rival.member!));
    expect(cmp.status).toBe(true);
    expect(cmp.data.teamOne).toMatchObject({ points: String(own.score), rank: own.rank });
    expect(cmp.data.teamTwo).toMatchObject({ points: String(rival.score), rank: rival.rank });
    expect(cmp.data.teamTwo?.name).toContain(rival.member_data!.username!);
  });

  it("a comparison lists each team's eleven once on its own side, so each side's rows add up to its points", async () => {
    const own = ok(await contests.myRank('c511-grand', 'merchant')).data[0]!;
    const ownView = ok(await teams.viewTeamPlayers(own.member!)).data!;
    const ownIds = [
      ...ownView.wicket_keepers,
      ...ownView.batsmen,
      ...ownView.all_rounders,
      ...ownView.bowlers,
    ];
    // Holds the two leaders of the user's eleven by player id. Only the keys are read later, to
    // tell a leader from an ordinary member.
    const leaders = new Map(
      ownIds.filter((p) => p.is_captain || p.is_vice_captain).map((p) => [p.player_id, p.is_captain]),
    );
    const page = ok(await contests.getContestDetailLeaderBoard('c511-grand', 1, 'merchant')).data;
    const rivals = page.filter((r) => r.member_data?.id !== '1').slice(0, 40);
    let rolesDiffer = 0;
    for (const rival of rivals) {
      const cmp = ok(await teams.compareTeams(511, 'c511-grand', own.member!, rival.member!)).data;
      const sides = [cmp.teamOne!, cmp.teamTwo!];
      for (const s of sides) {
        const rows = [
          s.captain!,
          s.vice_captain!,
          ...(s.common_players ?? []),
          ...(s.different_players ?? []),
        ];
        expect(new Set(rows.map((p) => p.player_id)).size).toBe(11);
        // Here total_points is summed as it stands, so the leaders' rows must already hold their
        // raised points, unlike the preview's tiles, which tilesTotal multiplies itself. A scoring
        // player listed twice on one side would push the sum above that side's points.
        expect(rows.reduce((n, p) => n + Number(p.total_points), 0)).toBeCloseTo(Number(s.points), 6);
      }
      const [one, two] = sides;
      // Row i of each list shows one pair: the same player in common, and as many rows on both sides.
      expect(one!.common_players?.map((p) => p.player_id)).toEqual(
        two!.common_players?.map((p) => p.player_id),
      );
      expect(one!.different_players).toHaveLength(two!.different_players!.length);
      const theirs = [two!.captain!, two!.vice_captain!].map((p) => p.player_id);
      // Counts a rival once when its captain or vice-captain is also in the user's eleven but
      // leads nothing there. Such a player's points are raised on one side only.
      if (theirs.some((id) => !leaders.has(id!) && ownIds.some((p) => p.player_id === id))) rolesDiffer += 1;
    }
    // The sample holds shared players who lead one team only.
    expect(rolesDiffer).toBeGreaterThan(0);
  });

  it('the crowd is the same on every read: the same members, elevens and scores', async () => {
    const read = async () => ok(await contests.getContestDetailLeaderBoard('c511-grand', 3, 'merchant')).data;
    const first = await read();
    const again = await h.repo(ContestRepository).getContestDetailLeaderBoard('c511-grand', 3, 'merchant');
    expect(ok(again).data).toEqual(first);
    const row = first[5]!;
    const a = ok(await teams.viewTeamPlayers(row.member!)).data;
    const b = ok(await teams.viewTeamPlayers(row.member!)).data;
    expect(a).toEqual(b);
  });

  it('refuses a crowd id outside any crowd and a comparison of two other users', async () => {
    // A refusal still arrives as a successful result, so ok() unwraps it and the status inside
    // carries the answer.
    expect(ok(await teams.viewTeamPlayers('10000000000')).status).toBe(false);
    const page = ok(await contests.getContestDetailLeaderBoard('c511-grand', 1, 'merchant')).data;
    const [x, y] = page.filter((r) => r.member_data?.id !== '1');
    const r = ok(await teams.compareTeams(511, 'c511-grand', x!.member!, y!.member!));
    expect(r).toMatchObject({ status: false, message: 'You can compare your own team only.' });
  });
});

describe("the live match's admin contest", () => {
  it('holds the main account and two pages, the second one short', async () => {
    const pages = ok(await h.repo(LeagueRepository).leaderboardPage('c511-special')).data!;
    expect(pages.pages).toBe(2);
    const mine = ok(await contests.myRank('c511-special', 'merchant')).data;
    expect(mine.map((r) => r.member_data?.id)).toEqual(['1']);
    const second = ok(await contests.getContestDetailLeaderBoard('c511-special', 2, 'merchant')).data;
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(100);
    expect(ok(await contests.getContestDetailLeaderBoard('c511-special', 3, 'merchant')).data).toEqual([]);
  });
});

describe('the completed match keeps its seeded wins', () => {
  it('prizes go to the ranks of the breakup, the user among the winners', async () => {
    const mine = ok(await contests.myRank('c521-h2h', 'merchant')).data;
    expect(mine[0]).toMatchObject({ rank: 1, member_data: { prize: 85 } });
    const page = ok(await contests.getContestDetailLeaderBoard('c521-mega', 1, 'merchant')).data;
    expect(page[0]).toMatchObject({ rank: 1, member_data: { prize: 100000 } });
    // Scores may tie but not rise down the page; index 0 has no row before it and passes by
    // itself.
    expect(page.every((r, i) => i === 0 || r.score! <= page[i - 1]!.score!)).toBe(true);
  });
});
