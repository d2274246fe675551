/*
 * Drives the league repository against a fresh dev server, signed in as user 1, and checks both
 * the decoded records and the requests the server journalled. The server runs in the same process,
 * so tests can move its clock or queue faulty replies through its state. Two kinds of failure are
 * kept apart throughout: a refusal is a successful result whose record has status false, while a
 * malformed reply or an HTTP error gives a result of kind "error".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok, type Call } from '../support/harness';
import { LeagueRepository } from '../../src/data/repository/LeagueRepository';
import { rawUrls } from '../support/rawUrls';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';

let h: ContractHarness;
let league: LeagueRepository;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  league = h.repo(LeagueRepository);
});
afterEach(() => h.close());

describe('matches', () => {
  it("lists the upcoming matches, soonest first, with the user's counts", async () => {
    const rec = ok(await league.getLeagueListing());
    expect(rec.status).toBe(true);
    const ids = rec.data?.map((m) => m.id);
    // Match 506 began an hour ago, yet it stands second because it is sorted by the deadline of
    // its second innings, 40 minutes away.
    expect(ids).toEqual([502, 506, 501, 505, 503, 504]);
    const soon = rec.data!.find((m) => m.id === 502)!;
    expect(soon.seconds).toBeGreaterThan(0);
    expect(soon.seconds).toBeLessThanOrEqual(59);
    const main = rec.data!.find((m) => m.id === 501)!;
    expect(main).toMatchObject({
      teama_short_name: 'MUM',
      teamb_id: '102',
      user_teams_count: 2,
      status: 'NOT STARTED',
    });
    expect(main.user_contests_count).toBe(3);
    expect(rec.data!.find((m) => m.id === 505)!.contests_count).toBe(0);
    expect(main.starting_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const e = h.sent('/fixtures');
    expect(e.method).toBe('GET');
    expect(e.headers['x-body-length']).toBe('0');
  });

  it('a match in its second innings is on the feed until that innings closes, with its deadline as the start', async () => {
    const feed = ok(await league.getLeagueListing());
    const second = feed.data!.find((m) => m.id === 506)!;
    expect(second).toMatchObject({ inning_number: 2, teama_short_name: 'KOL', contests_count: 3 });
    // The first innings started an hour ago; the second innings' contests close 40 minutes from now.
    expect(second.seconds).toBeGreaterThan(39 * 60);
    expect(second.seconds).toBeLessThanOrEqual(40 * 60);
    const contests = h.repo(ContestRepository);
    const lists = ok(await contests.getContestByLeague(506, 2));
    expect(lists.data!.flatMap((c) => c.contests ?? []).map((c) => c.inning_number)).toEqual([2, 2, 2]);
    // Moving the server clock by 41 minutes passes the 40-minute deadline without waiting. The
    // offset belongs to this test's server, so the next test starts without it.
    h.dev.state.clockOffsetMs = 41 * 60_000;
    expect(ok(await league.getLeagueListing()).data!.map((m) => m.id)).not.toContain(506);
  });

  it('reads one match by id and refuses an unknown one with 404', async () => {
    const rec = ok(await league.getLeagueDetails(512));
    expect(rec.data).toMatchObject({ id: 512, status: 'LIVE', inning_number: 2, teama_short_name: 'HYD' });
    expect(h.journal('/fixtures/512')).toHaveLength(1);
    // The client does not screen ids: the journal entry below proves that even id 0 is sent, and
    // the 404 comes from the server.
    const none = await league.getLeagueDetails(0);
    expect(none.kind).toBe('error');
    expect(failed(none)).toBe('Not Found');
    expect(h.journal('/fixtures/0')).toHaveLength(1);
  });

  it.each([
    ['upcoming', [501, 504]],
    ['live', [513, 512, 511]],
    ['completed', [521]],
  ])('lists the %s matches the user joined', async (status, ids) => {
    const rec = ok(await league.getMyLeagues(status));
    expect(rec.data?.map((m) => m.id)).toEqual(ids);
    const e = h.sent('/fixtures/my');
    expect(e.body).toEqual({ status });
    expect(e.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  // The first four names exist on every plain JavaScript object, so a bare property lookup by
  // status would find something and go on with it. "UPCOMING" shows that the status is matched
  // with its case.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'UPCOMING'])(
    'a status of "%s" is refused, not a server error',
    async (status) => {
      const rec = ok(await league.getMyLeagues(status));
      expect(rec).toMatchObject({ status: false, message: 'The selected status is invalid.' });
    },
  );

  it("a completed match carries the user's winnings", async () => {
    const rec = ok(await league.getMyLeagues('completed'));
    expect(rec.data![0]?.winning_amount).toBeGreaterThan(0);
  });

  it('the live list is a GET without a body although its method composes one', async () => {
    const rec = ok(await league.getMyLiveLeagues());
    expect(rec.data?.map((m) => m.id)).toEqual([513, 512, 511]);
    const e = h.sent('/fixtures/live');
    expect(e.method).toBe('GET');
    // The content type is sent although there is no body. The journal records the absent body as
    // an empty object, so the length header is what proves that nothing was sent.
    expect(e.headers['x-body-length']).toBe('0');
    expect(e.headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(e.body).toEqual({});
  });

  it('a match that passes its start moves from the home list to the live one', async () => {
    const res = await fetch(`${h.url}/__dev/match-start`, {
      method: 'POST',
      body: JSON.stringify({ matchId: 501, startsInMs: -1000 }),
    });
    expect(res.status).toBe(200);
    expect(ok(await league.getLeagueListing()).data?.map((m) => m.id)).not.toContain(501);
    expect(ok(await league.getMyLiveLeagues()).data?.map((m) => m.id)).toContain(501);
  });
});

describe('banners and pop-up', () => {
  it('gives the carousel and the pop-up', async () => {
    const banners = ok(await league.bannersData());
    expect(banners.data.map((b) => b.type)).toEqual(['MATCH', 'OFFER', 'LEADERBOARD', 'SUPPORT']);
    expect(banners.data[0]?.value).toBe('501');
    const pop = ok(await league.popupData());
    expect(pop.data).toEqual({ image: expect.any(String), show: true });
  });
});

describe('score cards and leaderboard sizes', () => {
  it('gives every innings played, with the batters still in marked', async () => {
    const two = ok(await league.viewScoreCard(512));
    expect(two.data).toHaveLength(2);
    // The figures of one innings must agree: 6 wickets give 6 entries in fows, and with two
    // batters not out, 11 - 6 - 2 = 3 did not bat.
    expect(two.data[0]?.scores).toBe('176/6');
    expect(two.data[1]?.batsmen?.filter((b) => b.batting)).toHaveLength(2);
    expect(two.data[1]?.bowlers?.some((b) => b.bowling)).toBe(true);
    expect(two.data[0]?.did_not_bat?.length).toBe(3);
    expect(two.data[0]?.total?.value).toBe(176);
    expect(two.data[0]?.fows).toHaveLength(6);
    const one = ok(await league.viewScoreCard(511));
    expect(one.data).toHaveLength(1);
    expect(h.journal('/scorecard/511')).toHaveLength(1);
  });

  it.each([511, 512, 513, 521])(
    'match %i: a possible score card whose lines give the points of the players list',
    async (id) => {
      const card = ok(await league.viewScoreCard(id)).data;
      const players = ok(await h.repo(TeamRepository).getPlayersList(id)).data ?? [];
      // The digit after the point in an overs figure counts balls, not tenths: "3.4" is 3 * 6 + 4
      // = 22 balls. Sums are therefore made in balls.
      const balls = (o: string) => Number(o.split('.')[0]) * 6 + Number(o.split('.')[1] ?? 0);
      // Totals are gathered by name across all innings, because a player bats in one innings and
      // bowls or catches in the other.
      const byName = new Map<
        string,
        { runs: number; fours: number; sixes: number; wickets: number; catches: number }
      >();
      // Creates the entry on first use and hands back the stored object, so callers change the
      // totals in place.
      const line = (n: string) => {
        const l = byName.get(n) ?? { runs: 0, fours: 0, sixes: 0, wickets: 0, catches: 0 };
        byName.set(n, l);
        return l;
      };
      for (const inn of card) {
        const bats = inn.batsmen ?? [];
        const bowls = inn.bowlers ?? [];
        const num = (v: unknown) => Number(v ?? 0);
        // Runs off the bat plus extras must give the innings total, and the bowlers' balls must
        // add up to the balls of the innings.
        expect(bats.reduce((n, b) => n + num(b.runs), 0) + num(inn.extras?.value)).toBe(inn.total?.value);
        expect(bowls.reduce((n, b) => n + balls(String(b.overs)), 0)).toBe(balls(String(inn.overs)));
        // Each dismissal must be credited to a bowler. A run out in the seeded data would break
        // this equality, as no bowler gets that wicket.
        expect(bowls.reduce((n, b) => n + num(b.wickets), 0)).toBe(
          bats.filter((b) => b.how_out !== 'not out').length,
        );
        for (const b of bowls) {
          // Only completed overs can be maidens. A bowler with 3.0 overs and some runs may have at
          // most 2; Math.max(1, full) below keeps the bound at zero maidens for one who finished
          // no over.
          const full = Math.floor(balls(String(b.overs)) / 6);
          // 24 balls are 4 overs, the most one bowler may bowl in a twenty-over innings.
          expect(balls(String(b.overs))).toBeLessThanOrEqual(24);
          expect(num(b.maidens)).toBeLessThanOrEqual(full);
          // Runs must fit in the overs that were no maidens.
          if (num(b.runs) > 0) expect(num(b.maidens)).toBeLessThan(Math.max(1, full));
          line(String(b.name)).wickets += num(b.wickets);
        }
        for (const b of bats) {
          expect(num(b.runs)).toBeLessThanOrEqual(6 * num(b.balls_faced));
          // Boundaries alone cannot exceed a batter's runs: 3 fours and 1 six need at least 18.
          expect(4 * num(b.fours) + 6 * num(b.sixes)).toBeLessThanOrEqual(num(b.runs));
          // Batting figures are assigned rather than added, since a player bats once in these
          // matches. The wickets and catches already gathered for the name stay as they are.
          Object.assign(line(String(b.name)), {
            runs: num(b.runs),
            fours: num(b.fours),
            sixes: num(b.sixes),
          });
          // In "c Name b Bowler" the pattern captures the catcher, who gets the catch, while the
          // wicket was counted from the bowling line above.
          const catcher = /^c (.+) b /.exec(String(b.how_out))?.[1];
          if (catcher) line(catcher).catches += 1;
        }
      }
      const playing = players.filter((p) => p.playing11);
      // Two sides of eleven. Players outside the eleven are left out, as no points are checked for
      // them.
      expect(playing.length).toBe(22);
      // A score card names players by name only, so no two share one.
      expect(new Set(playing.map((p) => p.name)).size).toBe(22);
      for (const p of playing) {
        // A player named in no line falls back to zeros and must then show just the 4 points for
        // playing.
        const l = byName.get(String(p.name)) ?? { runs: 0, fours: 0, sixes: 0, wickets: 0, catches: 0 };
        expect(p).toMatchObject({ runs: l.runs, wicket: l.wickets, catch: l.catches });
        // Example: 30 runs with 3 fours and 1 six plus one catch give 4 + 30 + 3 + 2 + 8 = 47.
        expect(p.total_points).toBe(4 + l.runs + l.fours + 2 * l.sixes + 25 * l.wickets + 8 * l.catches);
      }
    },
  );

  it('a match not started has no score card yet', async () => {
    const rec = ok(await league.viewScoreCard(501));
    expect(rec.status).toBe(false);
    expect(rec.data).toEqual([]);
  });

  it('sizes the large leaderboard', async () => {
    const rec = ok(await league.leaderboardPage('c511-grand'));
    // 10000 teams over 100 pages make 100 teams a page.
    expect(rec.data).toEqual({ pages: 100, team_count: 10000 });
  });
});

describe('failures and refusals', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the repository. Most rows carry a single wrong type, such as the string "true" for a status,
  // the number 5 for a team id or 3.5 for a page count.
  it.each<[string, string, object, Call]>([
    ['getLeagueListing', '/fixtures', { status: true, data: [{ id: 1 }] }, () => league.getLeagueListing()],
    ['getLeagueDetails', '/fixtures/501', { status: true }, () => league.getLeagueDetails(501)],
    ['getMyLeagues', '/fixtures/my', { status: 'true' }, () => league.getMyLeagues('live')],
    [
      'getMyLiveLeagues',
      '/fixtures/live',
      {
        status: true,
        data: [{ id: 1, teama_id: 5, teamb_id: '2', teama_short_name: 'A', teamb_short_name: 'B' }],
      },
      () => league.getMyLiveLeagues(),
    ],
    ['bannersData', '/fixtures/banner', { status: true, data: null }, () => league.bannersData()],
    ['popupData', '/fixtures/show-popup', { status: true, data: { show: 1 } }, () => league.popupData()],
    [
      'viewScoreCard',
      '/scorecard/512',
      { status: true, data: [{ batsmen: [{ runs: 12 }] }] },
      () => league.viewScoreCard(512),
    ],
    [
      'leaderboardPage',
      '/leaderboard/c1',
      { status: true, data: { pages: 3.5 } },
      () => league.leaderboardPage('c1'),
    ],
  ])('%s: a malformed reply gives "Something went wrong."', async (_op, path, body, call) => {
    // The fault answers with HTTP 200, so the error can only come from the client's check of the
    // body.
    h.dev.state.faults.push({ path, status: 200, body });
    const r = await call();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });

  it.each<[string, string, Call]>([
    ['getLeagueListing', '/fixtures', () => league.getLeagueListing()],
    ['viewScoreCard', '/scorecard/512', () => league.viewScoreCard(512)],
    ['seriesByLead', '/winners/series-by-lead', () => league.seriesByLead()],
  ])('%s: a body of the JSON value null gives "Something went wrong."', async (_op, path, call) => {
    // The raw text null is valid JSON and parses without an exception. What must be caught is that
    // the parsed value has no fields to read.
    h.dev.state.faults.push({ path, status: 200, raw: 'null' });
    const r = await call();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });

  it.each<[string, Call]>([
    ['getMyLeagues', () => league.getMyLeagues('soon')],
    ['viewScoreCard', () => league.viewScoreCard(9999)],
    ['leaderboardPage', () => league.leaderboardPage('nope')],
  ])('%s: a refusal is the record with status false', async (_op, call) => {
    const rec = ok(await call());
    expect(rec.status).toBe(false);
    expect(rec.message).toEqual(expect.any(String));
  });

  it.each<[string, string, Call]>([
    ['getLeagueListing', '/fixtures', () => league.getLeagueListing()],
    ['getMyLiveLeagues', '/fixtures/live', () => league.getMyLiveLeagues()],
    ['bannersData', '/fixtures/banner', () => league.bannersData()],
    ['popupData', '/fixtures/show-popup', () => league.popupData()],
  ])('%s: a refused reply comes back as its record', async (_op, path, call) => {
    // The banner record needs a list even when refused; a null there counts as malformed, as the
    // table of malformed replies shows. The other calls accept null.
    const data = path === '/fixtures/banner' ? [] : null;
    h.dev.state.faults.push({ path, status: 200, body: { status: false, message: 'Not now', data } });
    const rec = ok(await call());
    expect(rec).toMatchObject({ status: false, message: 'Not now' });
  });

  it('a contest id with a "/" stays inside its path segment', async () => {
    // The recorder has to be in place before the call. It shows the URL as sent, with the slash
    // still encoded as %2F, where a decoded path would hide the difference.
    const urls = rawUrls(h);
    const rec = ok(await league.leaderboardPage('a/b'));
    expect(rec.status).toBe(false);
    expect(urls).toContain('/api/leaderboard/a%2Fb');
  });

  it('without a session every call is refused with 401', async () => {
    // Emptying the stored token ends the session on the client side only; the refusal still comes
    // from the server as an HTTP error, not as a record.
    await h.appUtils.setUserToken('');
    const r = await league.getLeagueListing();
    expect(failed(r)).toBe('Unauthorized');
  });
});
