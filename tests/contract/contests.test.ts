/*
 * Runs the contest repository against the dev server: listings, details, leaderboards, prize
 * plans, and how bad replies and refusals come back. Each test starts its own harness signed in as
 * user 1, so expected entries and own rows are that user's. Many tests check both ends, the parsed
 * reply and the request the server recorded, which pins what the repository adds or alters on the
 * way. Two outcomes are kept apart throughout: a refusal is a readable record with status false,
 * while an unreadable reply is an error result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok, type Call } from '../support/harness';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import type { ContestsBean } from '../../src/data/model/contest/ContestsBean';
import { rawUrls } from '../support/rawUrls';

let h: ContractHarness;
let contests: ContestRepository;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  contests = h.repo(ContestRepository);
});
afterEach(() => h.close());

describe('contest listings', () => {
  it('lists the categories of a match with contests of every kind', async () => {
    const rec = ok(await contests.getContestByLeague(501, 0));
    const cats = rec.data!;
    // Compared as an array, so the order of the categories is fixed as well as their presence.
    expect(cats.map((c) => c.id)).toEqual([
      'mega',
      'hot',
      'h2h',
      'flex',
      'discount',
      'beat',
      'admin',
      'free',
      'practice',
    ]);
    const all = cats.flatMap((c) => c.contests ?? []);
    // Sets ignore order and repeats, yet an extra type still fails: a DUO contest appearing in
    // this listing would break the test.
    expect(new Set(all.map((c) => c.type))).toEqual(
      new Set(['PAID', 'DISCOUNT', 'BEAT_CHAMPION', 'FREE', 'PRACTICE']),
    );
    expect(cats.find((c) => c.id === 'admin')!.isAdmin).toBe(true);
    expect(cats.find((c) => c.id === 'mega')!.isAdmin).toBe(false);
    const byId = (id: string) => all.find((c) => c.id === id) as ContestsBean;
    expect(byId('c501-full').total_joined).toBe(byId('c501-full').total_teams);
    const hot = byId('c501-hot');
    // Being in the hot category goes with few free places, at most five here.
    expect(hot.total_teams! - hot.total_joined!).toBeLessThanOrEqual(5);
    expect(hot.user_joined).toBe(1);
    expect(byId('c501-beat').multi).toBe(3);
    expect(byId('c501-special').isAdmin).toBe(true);
    expect(byId('c501-flex')).toMatchObject({
      is_dynamic: true,
      dynamic_min_team: 200,
      is_all_dynamic: true,
    });
    expect(byId('c501-discount')).toMatchObject({ discount: 20, bonus: '10.00' });
    expect(byId('c501-mega').prize_breakup![0]).toEqual({ to: 1, from: 1, prize: 500000, percentage: 25 });
    const e = h.sent('/contests');
    // Numbers passed by the caller reach the server as query strings, hence '501' and '0'.
    expect(e.query).toEqual({ fixture_id: '501', inning_number: '0' });
  });

  it('lists the second-innings contests apart', async () => {
    const rec = ok(await contests.getContestByLeague(501, 2));
    // The list must hold exactly two contests, both marked with innings 2, so neither a full-match
    // contest nor a third one may slip in.
    expect(rec.data!.flatMap((c) => c.contests ?? []).map((c) => c.inning_number)).toEqual([2, 2]);
  });

  it('a match without contests lists none', async () => {
    const rec = ok(await contests.getContestByLeague(505, 0));
    // A known match with nothing to offer is a success with an empty list; an unknown match such
    // as 9999 is refused with status false instead.
    expect(rec).toMatchObject({ status: true, data: [] });
  });

  it('asks for the duo contests of the full match always', async () => {
    const rec = ok(await contests.getDuoContestByLeague(501));
    expect(rec.data!.flatMap((c) => c.contests ?? []).every((c) => c.type === 'DUO')).toBe(true);
    // The caller gives no innings, so the '0' seen by the server is supplied by the repository.
    expect(h.sent('/contests/duo').query).toEqual({ fixture_id: '501', inning_number: '0' });
  });

  it('lists every contest of a match in one list', async () => {
    const rec = ok(await contests.getAllContestsMerchant(501, 0));
    expect(rec.data.length).toBe(12);
    // Merchant and admin contests mixed, an admin one last.
    expect(rec.data.filter((c) => c.isAdmin).map((c) => c.id)).toEqual(['c501-special', 'c501-special-20']);
    expect(rec.data.at(-1)).toMatchObject({ id: 'c501-special-20', isAdmin: true, entry_fee: 20 });
    expect(rec.data.at(-1)?.prize_breakup?.length).toBeGreaterThan(1);
    expect(rec.data.some((c) => c.type === 'DUO')).toBe(false);
  });
});

describe('contest details', () => {
  it("reads a public contest with the user's entries", async () => {
    const rec = ok(await contests.getContestDetail('c501-mega'));
    // Here has_joined is 1 with just 2 of 20 entries used, so for this contest it cannot be read
    // as the user having no entries left.
    expect(rec.data).toMatchObject({
      id: 'c501-mega',
      has_joined: 1,
      user_joined: 2,
      max_team: 20,
      is_confirmed: true,
    });
    // One call must cause one request; a repeated fetch of the details would show up as a second
    // journal entry.
    expect(h.journal('/contests/c501-mega')).toHaveLength(1);
  });

  it('reads a private contest only through the private path', async () => {
    expect(ok(await contests.getContestDetailByPrivate('c501-pvt')).data?.id).toBe('c501-pvt');
    // Each path refuses the other's contest. The refusal is still a well-formed reply, which is
    // why ok accepts it and status is what gets tested.
    expect(ok(await contests.getContestDetail('c501-pvt')).status).toBe(false);
    expect(ok(await contests.getContestDetailByPrivate('c501-mega')).status).toBe(false);
  });

  it('a completed contest offers its teams to download', async () => {
    const rec = ok(await contests.getContestDetail('c521-mega'));
    expect(rec.data?.pdf?.show).toBe(true);
    expect(rec.data?.pdf?.links?.length).toBe(1);
  });
});

describe('contest leaderboards', () => {
  it('pages the large leaderboard a hundred rows at a time, best first', async () => {
    // The spaces around the type are deliberate: the recorded body below holds 'merchant', so this
    // call trims it, unlike myRank.
    const rec = ok(await contests.getContestDetailLeaderBoard('c511-grand', 3, ' merchant '));
    expect(rec.data).toHaveLength(100);
    const scores = rec.data.map((r) => r.score!);
    // Sorting works on a copy, because sort reorders in place and would otherwise leave the array
    // being compared with itself.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(rec.data[0]?.rank).toBeGreaterThanOrEqual(1);
    const e = h.sent('/leaderboard');
    expect(e.body).toEqual({ contest_id: 'c511-grand', page: 3, type: 'merchant' });
    // Page 100 is full and page 101 is empty, so at a hundred rows a page the board has 10,000
    // rows. Reading past the end gives no rows rather than an error.
    const last = ok(await contests.getContestDetailLeaderBoard('c511-grand', 100, 'merchant'));
    expect(last.data).toHaveLength(100);
    const past = ok(await contests.getContestDetailLeaderBoard('c511-grand', 101, 'merchant'));
    expect(past.data).toEqual([]);
  });

  it('the same page is the same every time', async () => {
    const a = ok(await contests.getContestDetailLeaderBoard('c511-grand', 7, 'merchant'));
    const b = ok(await contests.getContestDetailLeaderBoard('c511-grand', 7, 'merchant'));
    // Whole replies are compared, so rows, scores and ranks must not be drawn anew for each
    // request.
    expect(b).toEqual(a);
  });

  it("gives the user's own rows, and sends the type unchanged", async () => {
    const rec = ok(await contests.myRank('c511-grand', 'merchant'));
    expect(rec.data).toHaveLength(1);
    // The row carries two ids: member names the team, which the team view accepts, and
    // member_data.id names the user.
    expect(rec.data[0]).toMatchObject({ member: '9003', member_data: { id: '1', teamName: 'T1' } });
    const blank = ok(await contests.myRank('c511-grand', ' merchant '));
    expect(blank.status).toBe(false);
    // Index 1 picks the second request of this test, the one with the padded type. It arrives with
    // its spaces and the server refuses it, so callers must pass the exact word.
    expect(h.sent('/leaderboard/my', 1).body).toEqual({ contest_id: 'c511-grand', type: ' merchant ' });
  });

  it('beat the champion shows the champion beside the user', async () => {
    const rec = ok(await contests.myRank('c501-beat', 'beat_champion'));
    expect(rec.data.filter((r) => r.is_champion)).toHaveLength(1);
  });

  it('a private contest is read with the type "user"', async () => {
    const rec = ok(await contests.getContestDetailLeaderBoard('c501-pvt', 1, 'user'));
    // Ids are sorted before comparing, so the test fixes who is on the board but not their places.
    expect(rec.data.map((r) => r.member_data?.id).sort()).toEqual(['1', '3']);
  });

  it('a board read before the start is built again once the match starts', async () => {
    // Finds the first row that is not user 1's, since a user's own team would not show the rule
    // about other people's teams. It reads the board anew on each call, which lets the same lookup
    // serve before and after the start.
    const crowdRow = async () =>
      ok(await contests.getContestDetailLeaderBoard('c501-hot', 1, 'merchant')).data.find(
        (r) => r.member_data?.id !== '1',
      )!;
    const before = await crowdRow();
    expect(before.score).toBe(0);
    const teams = h.repo(TeamRepository);
    // Another user's team opens only once the match has started.
    expect(ok(await teams.viewTeamPlayers(before.member!)).status).toBe(false);
    // A negative offset puts the start one second in the past, so the match counts as started at
    // once without waiting.
    await fetch(`${h.url}/__dev/match-start`, {
      method: 'POST',
      body: JSON.stringify({ matchId: 501, startsInMs: -1000 }),
    });
    const after = await crowdRow();
    // Uses the id from the second reading, because the rebuilt board must list teams that open;
    // the id read before the start is not reused.
    expect(ok(await teams.viewTeamPlayers(after.member!)).status).toBe(true);
  });

  it("a completed contest's rows carry their prizes", async () => {
    const rec = ok(await contests.getContestDetailLeaderBoard('c521-mega', 1, 'merchant'));
    expect(rec.data[0]?.member_data?.prize).toBe(100000);
  });
});

describe('private prize plans', () => {
  it('offers the plans for a size and fee', async () => {
    const rec = ok(await contests.privateContestRanks(10, 50));
    expect(rec.data.map((p) => p.winner)).toEqual([1, 2, 3, 5]);
    // Ten entries at 50 collect 500, and the plan with a single winner pays out 425. The
    // percentage is the share of that payout, so the sole winner has 100. Note that rank is a
    // string while from and to are numbers.
    expect(rec.data[0]?.ranks[0]).toEqual({ rank: '1', from: 1, to: 1, percentage: 100, amount: 425 });
    expect(h.sent('/private_contest/ranks').body).toEqual({ total_teams: 10, entry_fee: 50 });
  });
});

describe('failures and refusals', () => {
  // Each row gives the path to break, the body to answer with, and the call to make. Calls are
  // wrapped in functions because contests does not exist until beforeEach has run. The bodies come
  // with HTTP 200 and status true, so neither the transport nor a refusal can explain the error;
  // the shape of the data must.
  it.each<[string, string, object, Call]>([
    [
      'getContestByLeague',
      '/contests',
      { status: true, data: [{ id: 'x', name: 'y' }] },
      () => contests.getContestByLeague(501, 0),
    ],
    [
      'getDuoContestByLeague',
      '/contests/duo',
      {
        status: true,
        data: [
          {
            id: 'x',
            name: 'y',
            tagline: 'z',
            contests: [{ prize_breakup: [{ to: 1, from: 1, prize: 100.5, percentage: 50 }] }],
          },
        ],
      },
      () => contests.getDuoContestByLeague(501),
    ],
    [
      'getAllContestsMerchant',
      '/fixtures/contests',
      { status: true, data: null },
      () => contests.getAllContestsMerchant(501, 0),
    ],
    [
      'getContestDetail',
      '/contests/c1',
      { status: true, data: { id: 'c1' } },
      () => contests.getContestDetail('c1'),
    ],
    [
      'getContestDetailByPrivate',
      '/private_contest/c1',
      { status: true, data: { id: 7 } },
      () => contests.getContestDetailByPrivate('c1'),
    ],
    [
      'getContestDetailLeaderBoard',
      '/leaderboard',
      { status: true },
      () => contests.getContestDetailLeaderBoard('c1', 1, 'merchant'),
    ],
    [
      'myRank',
      '/leaderboard/my',
      { status: true, data: [{ score: '10' }] },
      () => contests.myRank('c1', 'merchant'),
    ],
    [
      'privateContestRanks',
      '/private_contest/ranks',
      { status: true, data: [{ id: 1 }] },
      () => contests.privateContestRanks(10, 50),
    ],
  ])('%s: a malformed reply gives "Something went wrong."', async (_op, path, body, call) => {
    // The fault has to be queued before the call, so that the server answers this request with the
    // planted body.
    h.dev.state.faults.push({ path, status: 200, body });
    const r = await call();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });

  // Unlike the table above, these requests get well-formed answers that say no: unknown matches or
  // contests, innings 1, a private contest asked for as 'merchant', an unknown type, and a contest
  // of one team. Callers must therefore look at status even when the result is not an error.
  it.each<[string, Call]>([
    ['getContestByLeague', () => contests.getContestByLeague(9999, 0)],
    ['getDuoContestByLeague', () => contests.getDuoContestByLeague(9999)],
    ['getAllContestsMerchant', () => contests.getAllContestsMerchant(501, 1)],
    ['getContestDetail', () => contests.getContestDetail('nope')],
    ['getContestDetailByPrivate', () => contests.getContestDetailByPrivate('nope')],
    ['getContestDetailLeaderBoard', () => contests.getContestDetailLeaderBoard('c501-pvt', 1, 'merchant')],
    ['myRank', () => contests.myRank('c501-mega', 'everyone')],
    ['privateContestRanks', () => contests.privateContestRanks(1, 50)],
  ])('%s: a refusal is the record with status false', async (_op, call) => {
    const rec = ok(await call());
    expect(rec.status).toBe(false);
    expect(rec.message).toEqual(expect.any(String));
  });

  // An unescaped slash would split 'a/b' into two path segments and reach a different route;
  // escaped as %2F it remains one id.
  it.each([
    ['getContestDetail', (id: string) => contests.getContestDetail(id), '/api/contests/a%2Fb'],
    [
      'getContestDetailByPrivate',
      (id: string) => contests.getContestDetailByPrivate(id),
      '/api/private_contest/a%2Fb',
    ],
  ])('%s: an id with a "/" stays inside its path segment', async (_op, call, url) => {
    // Recording has to begin before the call. The raw form is needed because a decoded path would
    // read a/b whether or not the slash had been escaped.
    const urls = rawUrls(h);
    const rec = ok(await call('a/b'));
    // Reaching the details handler (a refusal, not a 404) shows the id arrived as one segment.
    expect(rec).toMatchObject({ status: false, message: 'Contest not found.' });
    // Comparing the whole list also shows that a single request was made.
    expect(urls).toEqual([url]);
  });
});
