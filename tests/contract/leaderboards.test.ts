/*
 * Drives the league repository against a freshly started dev server and checks boards, paged rank
 * lists, a user's teams, winners and how odd replies are read. User 1 is signed in before each
 * test, and a call's outcome is opened with ok() for a reply that was read or failed() for an
 * error message. The server's journal then shows which paths and queries really went out. Where a
 * test needs a reply the server would not normally give, it pushes a fault with its own body for
 * one path before the call. Page numbers of the rank lists start at 0, while the winners call asks
 * for page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok } from '../support/harness';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';
import { UserRepository } from '../../src/data/repository/UserRepository';
import type { Result } from '../../src/data/network/Result';
import { PLATFORM_BOARD_ID } from '../../src/data/service/LeagueService';
import {
  hasMorePages,
  type WinnerTeamList,
  type WinnerTeamListBean,
} from '../../src/data/model/leaderboard/WinnerTeamList';
import { at } from '../../dev-server/src/checked';

let h: ContractHarness;
let repo: LeagueRepository;
beforeEach(async () => {
  h = await startContract();
  repo = h.repo(LeagueRepository);
  await h.signIn(1);
});
afterEach(() => h.close());

/** Asks page 0 first, then the next pages while the page number is below the reply's last page. */
async function allPages(fetchPage: (page: number) => Promise<Result<WinnerTeamList>>) {
  const rows: WinnerTeamListBean[] = [];
  let page = 0;
  let asked = 0;
  for (;;) {
    const reply = ok(await fetchPage(page));
    asked += 1;
    rows.push(...(reply.data ?? []));
    // The reply's page field is the number of the last page, not of the page asked for. For series
    // 11 it is 4, so pages 0 to 4 are asked and the loop ends after five requests. The asked count
    // cuts off a list that never reports its end, at the 51st request.
    if (!hasMorePages(page, reply) || asked > 50) return { rows, asked, last: reply.page };
    page += 1;
  }
}

describe('series and boards', () => {
  it('lists the series that have a leaderboard', async () => {
    const r = ok(await repo.seriesByLead());
    expect(r.data.map((s) => [s.id, s.title])).toEqual([
      [11, 'Premier T20 League'],
      [12, 'Winter Cup'],
      [13, 'Champions Trophy'],
    ]);
  });

  it('a series board has its prizes, top rows, the top three and the user’s own rank', async () => {
    const r = ok(await repo.winnerData(11));
    const d = r.data!;
    expect(d.competition).toMatchObject({ id: 11, title: 'Premier T20 League' });
    expect(d.competition!.prize_breakup![0]).toMatchObject({ from: '1', to: '1' });
    expect(d.leaderboard).toHaveLength(10);
    expect(d.top3Users!.map((u) => u.rank)).toEqual([1, 2, 3]);
    expect(d.myRank).toMatchObject({ userId: '1', username: 'AshaXI' });
    expect(d.myLeaderboard!.user_id).toBe('1');
    expect(typeof d.leaderboard![0]?.total_point).toBe('string');
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has set repo. Each function reads repo only when its test runs.
  it.each([
    [
      'investment',
      () => repo.investmentData(PLATFORM_BOARD_ID),
      `/leaderboard/investment/${PLATFORM_BOARD_ID}`,
    ],
    [
      'affiliation',
      () => repo.affiliationData(PLATFORM_BOARD_ID),
      `/leaderboard/affiliation-investment/${PLATFORM_BOARD_ID}`,
    ],
  ])('the %s board answers for the platform board id', async (_label, call, path) => {
    const r = ok(await call());
    expect(r.status).toBe(true);
    expect(r.data!.leaderboard!.length).toBeGreaterThan(0);
    expect(h.journal(path)).toHaveLength(1);
  });

  it('an unknown board is a refusal without data', async () => {
    expect(ok(await repo.winnerData(99))).toEqual({
      status: false,
      message: 'Leaderboard not found.',
      data: null,
    });
    expect(ok(await repo.investmentData(5)).status).toBe(false);
  });
});

describe('paged rank lists', () => {
  it('series 11 is paged ten rows at a time from page 0 and stops at its last page', async () => {
    const { rows, asked, last } = await allPages((p) => repo.winnersList(11, p));
    expect(last).toBe(4);
    expect(asked).toBe(5);
    expect(rows).toHaveLength(47);
    // Sorting works on a separate array, so the left side keeps the order the pages came in. Tied
    // ranks pass, as only a drop in rank would differ.
    expect(rows.map((r) => r.rank)).toEqual([...rows.map((r) => r.rank)].sort((a, b) => a! - b!));
    const sent = h.journal('/leaderboard/competition/11/ranks').map((e) => e.query);
    expect(sent).toEqual([0, 1, 2, 3, 4].map((p) => ({ page: String(p), size: '10' })));
  });

  // The last two columns are the rows and the requests expected at ten rows a page. 23 rows take
  // pages 0, 1 and 2, so three requests; exactly ten rows must not cause a second one; an empty
  // board still costs one request.
  it.each([
    ['a board of exactly ten rows', () => allPages((p) => repo.winnersList(12, p)), 10, 1],
    ['an empty board', () => allPages((p) => repo.winnersList(13, p)), 0, 1],
    ['the investment ranks', () => allPages((p) => repo.investList(PLATFORM_BOARD_ID, p)), 23, 3],
    ['the affiliation ranks', () => allPages((p) => repo.affiliateList(PLATFORM_BOARD_ID, p)), 31, 4],
    ['the users’ ranks', () => allPages((p) => repo.InvestUserList(p)), 28, 3],
  ])('%s ends after its last page', async (_label, run, count, asked) => {
    const r = await run();
    expect(r.rows).toHaveLength(count);
    expect(r.asked).toBe(asked);
    expect(new Set(r.rows.map((x) => x.user_id)).size).toBe(count);
  });

  it('a page past the last one is empty and still names the last page', async () => {
    const r = ok(await repo.investList(PLATFORM_BOARD_ID, 9));
    // The investment ranks hold 23 rows, so their last page is 2; the reply names that page and
    // not the 9 that was asked for.
    expect(r).toMatchObject({ status: true, data: [], page: 2 });
    expect(h.sent(`/leaderboard/investment/${PLATFORM_BOARD_ID}/ranks`).query).toEqual({
      page: '9',
      size: '10',
    });
  });
});

describe("a user's teams on a board", () => {
  it("shows a seeded user's own teams of the series' played matches", async () => {
    const r = ok(await repo.winnerTeams(11, '1'));
    expect(r.data!.user).toMatchObject({ id: '1', username: 'AshaXI' });
    const matches = r.data!.userTeams!.map((t) => t.fixture_id).sort();
    // Match 521 appears twice because the user has two teams in it, while matchCount counts
    // different matches: 511, 513 and 521 make 3. A bare sort() compares numbers as text, which
    // gives the right order here as these ids all have three digits.
    expect(matches).toEqual([511, 513, 521, 521]);
    expect(r.data!.matchCount).toBe(3);
    expect(r.data!.userTeams![0]?.fixture).toMatchObject({ teama_short_name: expect.any(String) });
  });

  it('a user id with "/" stays in its segment and is simply not on the board', async () => {
    expect(ok(await repo.winnerTeams(11, '1/ranks'))).toEqual({
      status: false,
      message: 'No record found.',
      data: null,
    });
    // The id's slash must not act as a path separator, or the text after it would pick another
    // route instead of being part of the user id.
    expect(h.journal('/leaderboard/competition/11/user/1/ranks')).toHaveLength(1);
  });

  it('the affiliation detail is asked with a period key holding blanks and "/", kept in one segment', async () => {
    const rows = ok(await repo.affiliateList(PLATFORM_BOARD_ID, 0)).data!;
    const row = at(rows, 0);
    expect(row.date_range).toMatch(/^\d{4}-\d\d-\d\d \/ \d{4}-\d\d-\d\d$/);
    const r = ok(await repo.affiliatwinnerTeams(row.date_range!, row.user_id!));
    expect(r.status).toBe(true);
    expect(r.data!.user!.id).toBe(row.user_id);
    // The period key is two dates with a slash and blanks between them, and it has to reach the
    // server as one path segment. The journal is searched with the plain form of the key.
    expect(
      h.journal(`/leaderboard/affiliation-investment/${row.date_range}/user/${row.user_id}`),
    ).toHaveLength(1);
  });

  it('an empty period key fails with "Something went wrong." and sends nothing', async () => {
    const r = await repo.affiliatwinnerTeams('', '3001');
    expect(failed(r)).toBe('Something went wrong.');
    // Filtering by the start of the path, not by one exact path, also catches a request whose
    // empty key would have shifted the segments.
    expect(h.journal().filter((e) => e.path.startsWith('/leaderboard/affiliation-investment'))).toEqual([]);
  });

  it("the influencer's record carries the period of her own affiliation row, which opens her statistics", async () => {
    await h.signIn(3);
    const me = ok(await h.repo(UserRepository).getUser()).data!;
    const own = ok(await repo.affiliationData(PLATFORM_BOARD_ID)).data!.myLeaderboard!;
    expect(me.date_range).toBe(own.date_range);
    expect(me.date_range).toMatch(/^\d{4}-\d\d-\d\d \/ \d{4}-\d\d-\d\d$/);
    const stats = ok(await repo.affiliatwinnerTeams(me.date_range!, String(me.id)));
    expect(stats).toMatchObject({ status: true, data: { user: { id: '3', username: 'MeeraPicks' } } });
  });

  it('a detail reply the reader rejects fails quietly with "Something went wrong."', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const path = '/leaderboard/affiliation-investment/k/user/1';
    // The fault answers with status 200, so the failure must come from reading the body: userTeams
    // is a text where a list is expected. With times set to 1 it serves one call, leaving the
    // second call to the valid body pushed after it.
    h.dev.state.faults.push({
      path,
      status: 200,
      times: 1,
      body: { status: true, data: { userTeams: 'none' } },
    });
    const bad = await repo.affiliatwinnerTeams('k', '1');
    h.dev.state.faults.push({ path, status: 200, body: { status: true, data: { matchCount: 1 } } });
    const good = await repo.affiliatwinnerTeams('k', '1');
    expect(failed(bad)).toBe('Something went wrong.');
    expect(ok(good).data!.matchCount).toBe(1);
    expect([...log.mock.calls, ...debug.mock.calls, ...info.mock.calls]).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('winners', () => {
  it('asks page 1 alone without a series, and adds the series when one is given', async () => {
    const all = ok(await repo.winnersData());
    expect(all.data.length).toBeGreaterThan(0);
    const contest = at(all.data, 0);
    expect(contest).toMatchObject({ teama: 'CHE', teamb: 'MUM', contest_id: '521-1' });
    expect(contest.winners![0]).toMatchObject({ rank: 1, is_champion: true });
    expect(ok(await repo.winnersData(12)).data).toEqual([]);
    expect(h.journal('/winners').map((e) => e.query)).toEqual([
      { page: '1' },
      { page: '1', series_id: '12' },
    ]);
  });
});

describe('replies the readers take or reject', () => {
  // Each body is sent with HTTP 200, so the reader alone decides. A single bad winner row fails
  // the whole reply instead of being dropped.
  it.each([
    [
      'a series list with data null',
      '/winners/series-by-lead',
      () => repo.seriesByLead(),
      { status: true, data: null },
    ],
    ['a series list without status', '/winners/series-by-lead', () => repo.seriesByLead(), { data: [] }],
    [
      'a board row whose points are a number',
      '/leaderboard/competition/11',
      () => repo.winnerData(11),
      {
        status: true,
        data: { leaderboard: [{ total_point: 120 }] },
      },
    ],
    [
      'a rank list whose last page is a fraction',
      '/leaderboard/competition/11/ranks',
      () => repo.winnersList(11, 0),
      {
        status: true,
        page: 2.5,
      },
    ],
    [
      'winners whose one winner row is broken',
      '/winners',
      () => repo.winnersData(),
      {
        status: true,
        data: [{ id: 1, winners: [{ member: 7 }] }],
      },
    ],
  ])('rejects %s', async (_label, path, call, body) => {
    h.dev.state.faults.push({ path, status: 200, body });
    expect(failed(await call())).toBe('Something went wrong.');
  });

  // The first two replies lack a field and are still accepted: a missing status or page is read as
  // null. A null data passes here, whereas it makes the series list above fail.
  it.each([
    [
      'a board without status',
      '/leaderboard/competition/11',
      () => repo.winnerData(11),
      { data: null },
      { status: null, data: null },
    ],
    [
      'a rank list without page or data',
      '/leaderboard/investment/127579/ranks',
      () => repo.investList(PLATFORM_BOARD_ID, 0),
      { status: true, data: null },
      { data: null, page: null },
    ],
    [
      'a rank list whose page is 2.0',
      '/leaderboard/investment/127579/ranks',
      () => repo.investList(PLATFORM_BOARD_ID, 0),
      { page: 2.0 },
      { page: 2 },
    ],
  ])('reads %s', async (_label, path, call, body, expected) => {
    h.dev.state.faults.push({ path, status: 200, body });
    const r: Result<unknown> = await call();
    expect(ok(r)).toMatchObject(expected);
  });

  it('every board call needs a valid token', async () => {
    await h.appUtils.setUserToken('stale');
    expect(failed(await repo.winnersList(11, 0))).toBe('Unauthorized');
  });
});

describe('growing a series board for demos', () => {
  const configure = (body: unknown) =>
    fetch(`${h.url}/__dev/configure`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('a grown board pages to its new end, ranked', async () => {
    expect((await configure({ seriesBoard: { seriesId: 11, rows: 1000 } })).status).toBe(200);
    const first = ok(await repo.winnersList(11, 0));
    const last = ok(await repo.winnersList(11, 99));
    // 1000 rows at ten a page make 100 pages numbered from 0, so 99 is the last one and is still
    // full.
    expect([first.page, first.data?.length, last.data?.length]).toEqual([99, 10, 10]);
    // The fallbacks make a missing rank fail: an absent first rank becomes Infinity and an absent
    // last one -Infinity, and neither can satisfy the comparison against an ordinary rank.
    expect(first.data?.[0]?.rank ?? Infinity).toBeLessThanOrEqual(last.data?.[9]?.rank ?? -Infinity);
    expect(ok(await repo.winnersList(11, 100)).data).toEqual([]);
  });

  // A malformed request gets 400: a negative row count, a series id sent as text, or null in place
  // of the object. A well-formed request for an unknown series gets 404.
  it.each([
    [{ seriesId: 11, rows: -1 }, 400],
    [{ seriesId: '11', rows: 5 }, 400],
    [null, 400],
    [{ seriesId: 99, rows: 5 }, 404],
  ])('refuses %j', async (seriesBoard, status) => {
    expect((await configure({ seriesBoard })).status).toBe(status);
  });
});
