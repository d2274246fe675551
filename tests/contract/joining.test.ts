/*
 * Joins contests through the contest repository and checks the reply, the request sent and the
 * money taken. Balances are read straight from the state of the in-process server, in paise, while
 * fees are spoken of in rupees, so 2250 stands for 22.50. Each test gets its own server and signs
 * in as user 1; tests that need another user sign in again and usually give that user a team
 * first. A refused join is a record with status false and must leave the wallet as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failed } from '../support/results';
import { startContract, type ContractHarness, ok, type Call } from '../support/harness';
import { ContestRepository } from '../../src/data/repository/ContestRepository';
import { TeamRepository } from '../../src/data/repository/TeamRepository';
import { sampleEleven, teamStore } from '../../dev-server/src/seed/teams';
import { world } from '../../dev-server/src/seed/world';
import { at } from '../../dev-server/src/checked';

let h: ContractHarness;
let contests: ContestRepository;
beforeEach(async () => {
  h = await startContract();
  await h.signIn(1);
  contests = h.repo(ContestRepository);
});
afterEach(() => h.close());

/**
 * Returns a copy, because the server changes the wallet object in place and a kept reference would
 * show the new balance as the old one.
 */
const wallet = (userId = 1) => ({ ...h.dev.state.user(userId).wallet });

/** Gives a seeded user a saved team for a match, as the team builder would. */
function giveTeam(userId: number, matchId: number, inning = 0): string {
  const store = teamStore(h.dev.state);
  const playerIds = sampleEleven(world(h.dev.state), matchId);
  // The id is taken from the store's own counter, which moves on, so a team created later through
  // the API cannot get the same id.
  const id = store.nextTeamId++;
  store.teams.push({
    id,
    userId,
    matchId,
    inning,
    name: 'T1',
    playerIds,
    captainId: at(playerIds, 0),
    viceCaptainId: at(playerIds, 1),
    createdAt: h.dev.state.now(),
  });
  return String(id);
}

describe('joining', () => {
  it('joins once, charges once, and refuses the same join again', async () => {
    const before = wallet();
    const first = ok(await contests.joinContest('c501-hot', ['9002']));
    expect(first.status).toBe(true);
    // 25 rupees, 10% from the cash bonus: 2.50 bonus, 22.50 from deposits.
    expect(wallet()).toEqual({
      depositedPaise: before.depositedPaise - 2250,
      winningPaise: before.winningPaise,
      bonusPaise: before.bonusPaise - 250,
    });
    // The refusal must come from the entry that the first join stored. The balances below are
    // those after one charge, not two.
    const again = ok(await contests.joinContest('c501-hot', ['9002']));
    expect(again).toMatchObject({ status: false, message: 'This team has already joined the contest.' });
    expect(wallet()).toEqual({
      depositedPaise: before.depositedPaise - 2250,
      winningPaise: before.winningPaise,
      bonusPaise: before.bonusPaise - 250,
    });
    const e = h.sent('/contests/join-multy');
    // toEqual ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(e.body as object)).toEqual(['contest_id', 'user_team_id']);
    expect(e.body).toEqual({ contest_id: 'c501-hot', user_team_id: ['9002'] });
    expect(e.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('joins with several teams at the discounted fee, bonus first', async () => {
    const before = wallet();
    const rec = ok(await contests.joinContest('c501-discount', ['9001', '9002']));
    expect(rec.status).toBe(true);
    // 100 less 20% is 80 a team; 10% of that from the bonus.
    expect(wallet().bonusPaise).toBe(before.bonusPaise - 1600);
    // Two teams cost 16000 paise; with 1600 from the bonus, 14400 are left for the deposits.
    expect(wallet().depositedPaise).toBe(before.depositedPaise - 14400);
    const mine = ok(await contests.getMyContest(501, 0));
    const joined = mine.data.find((c) => c.id === 'c501-discount')!;
    expect(joined.user_contests?.map((u) => u.user_team?.name)).toEqual(['T1', 'T2']);
  });

  it('takes from winnings once the deposits run out', async () => {
    // This is the live wallet object and not a copy, so the assignments below set the balance the
    // server will charge.
    const u = h.dev.state.user(1).wallet;
    u.depositedPaise = 1000;
    u.bonusPaise = 0;
    const rec = ok(await contests.joinContest('c501-h2h', ['9001']));
    expect(rec.status).toBe(true);
    // The fee comes to 5000 paise: the deposits give their 1000, and the other 4000 lower the
    // winnings from 25050 to 21050.
    expect(wallet()).toMatchObject({ depositedPaise: 0, bonusPaise: 0, winningPaise: 25050 - 4000 });
  });

  // Teams are given as functions because giveTeam needs the running server, which does not exist
  // while the table is built.
  it.each([
    [
      'the match has started',
      'c502-mega',
      () => [giveTeam(1, 502)],
      'The match has started. Joining is closed.',
    ],
    ['the contest is full', 'c501-full', () => ['9001'], 'This contest is full.'],
    [
      'the team limit is reached',
      'c501-h2h-big',
      () => ['9001', '9002'],
      'You can join this contest with at most 1 team.',
    ],
    [
      "the team is not the user's",
      'c501-mega',
      () => ['9006'],
      'The selected team is not valid for this contest.',
    ],
    [
      'the team is of another match',
      'c501-h2h',
      () => ['9003'],
      'The selected team is not valid for this contest.',
    ],
    ['a team comes twice', 'c501-mega', () => ['9001', '9001'], 'The same team cannot join a contest twice.'],
  ])('refuses when %s, charging nothing', async (label, id, teams, message) => {
    // Match 502 starts less than a minute after seeding, so 60 seconds take the clock past its
    // start. Seeding after the move would set the start relative to the later time.
    if (label === 'the match has started') {
      world(h.dev.state); // seeded at the real time, then the clock moves past the start
      h.dev.state.clockOffsetMs = 60_000;
    }
    const before = wallet();
    const rec = ok(await contests.joinContest(id, teams()));
    expect(rec).toMatchObject({ status: false, message });
    expect(wallet()).toEqual(before);
  });

  it('refuses a join the balance after bonus cannot pay, and takes a cheaper one', async () => {
    await h.signIn(4);
    const team = giveTeam(4, 501);
    const before = wallet(4);
    expect(before.depositedPaise).toBe(2000);
    // The discounted fee is 80 rupees. Even with 8 from the bonus, 72 remain to be paid, far above
    // the 20 deposited.
    const dear = ok(await contests.joinContest('c501-discount', [team]));
    expect(dear).toMatchObject({
      status: false,
      message: 'Insufficient balance. Please add cash to join this contest.',
    });
    expect(wallet(4)).toEqual(before);
    // This contest takes 10 rupees from the deposits, which shows that the refusal before was
    // about the amount and not about the user or the team.
    const cheap = ok(await contests.joinAdminContest('c501-special', [team]));
    expect(cheap.status).toBe(true);
    expect(wallet(4).depositedPaise).toBe(1000);
  });

  it('a reset brings back the seeded wallet and entries', async () => {
    const before = wallet();
    expect(ok(await contests.joinContest('c501-hot', ['9002'])).status).toBe(true);
    // The test signs in anew after the reset, and wallet() looks the user up again rather than
    // holding on to an object from before it.
    await fetch(`${h.url}/__dev/reset`, { method: 'POST' });
    await h.signIn(1);
    expect(wallet()).toEqual(before);
    // With a contest given, the list leaves out teams already in it. Seeing 9002 again therefore
    // proves that its entry is gone too, not only the charge.
    expect(
      ok(await contests.getMyTeams(501, 0, { contestId: 'c501-hot', type: 'merchant' })).data?.map(
        (t) => t.id,
      ),
    ).toEqual(['9002']);
  });

  it('a moved start closes joining through the control surface', async () => {
    // One millisecond in the past is enough, as joining closes at the start itself.
    await fetch(`${h.url}/__dev/match-start`, {
      method: 'POST',
      body: JSON.stringify({ matchId: 501, startsInMs: -1 }),
    });
    const rec = ok(await contests.joinContest('c501-hot', ['9002']));
    expect(rec.status).toBe(false);
  });

  it('admin contests join only through the admin path', async () => {
    // The ordinary path reports an admin contest as not found, and the same id and team succeed
    // through the admin path.
    const wrong = ok(await contests.joinContest('c501-special', ['9001']));
    expect(wrong).toMatchObject({ status: false, message: 'Contest not found.' });
    const right = ok(await contests.joinAdminContest('c501-special', ['9001']));
    expect(right.status).toBe(true);
    const mine = ok(await contests.getMyContest(501, 0));
    expect(mine.data.find((c) => c.id === 'c501-special')?.isAdmin).toBe(true);
  });

  it('a duo contest takes one duo pick and then is full', async () => {
    // The duo pick is made from a single player, but it is stored under a team id and joins
    // through the same call as an eleven.
    const pick = ok(await h.repo(TeamRepository).duocreateTeam(501, [1003])).data!.team_id!;
    // Team 9002 is not a duo pick either, yet the message names the number of teams, so the count
    // is judged before the kind of team.
    const two = ok(await contests.joinContest('c501-duo', [pick, '9002']));
    expect(two).toMatchObject({ status: false, message: 'A duo contest takes one team.' });
    // A full eleven is no duo pick, and a duo pick enters no other contest.
    const eleven = ok(await contests.joinContest('c501-duo', ['9001']));
    expect(eleven).toMatchObject({
      status: false,
      message: 'The selected team is not valid for this contest.',
    });
    const elsewhere = ok(await contests.joinContest('c501-hot', [pick]));
    expect(elsewhere).toMatchObject({
      status: false,
      message: 'The selected team is not valid for this contest.',
    });
    // The three refusals above must not have used up the pick or the only place, or this join
    // would fail.
    expect(ok(await contests.joinContest('c501-duo', [pick])).status).toBe(true);
    const list = ok(await contests.getDuoContestByLeague(501));
    const duo = list.data!.flatMap((c) => c.contests ?? []).find((c) => c.id === 'c501-duo')!;
    // Equal counts mean that the contest is full after this one entry.
    expect(duo.total_joined).toBe(duo.total_teams);
  });

  it('a private join sends the teams first', async () => {
    // The join is refused, but the journal keeps the request all the same, and only the order of
    // its keys matters here. It is the reverse of the order joinContest sends.
    const rec = ok(await contests.privateContestJoin(['9002'], 'c501-pvt'));
    expect(rec.status).toBe(false);
    const e = h.sent('/private_contest/join-multy');
    expect(Object.keys(e.body as object)).toEqual(['user_team_id', 'contest_id']);
  });

  it('a private contest joins with its invite code', async () => {
    await h.signIn(5);
    const team = giveTeam(5, 501);
    // The code only finds the contest. Entering it takes a second call with the contest id
    // returned here.
    const code = ok(await contests.joinByInviteCode('MEERA501'));
    expect(code).toMatchObject({
      status: true,
      data: { contest_id: 'c501-pvt', type: 'PAID', fixture_id: 501, inning_number: 0 },
    });
    const before = wallet(5);
    expect(ok(await contests.privateContestJoin([team], code.data!.contest_id!)).status).toBe(true);
    // Private contests take no cash bonus.
    expect(wallet(5).depositedPaise).toBe(before.depositedPaise - 3000);
    const mine = ok(await contests.getMyPrivateContest(501, 0));
    expect(mine.data.map((c) => [c.id, c.isPrivate, c.invite_code])).toEqual([
      ['c501-pvt', true, 'MEERA501'],
    ]);
  });
});

describe('joined contests and teams', () => {
  it('lists the joined contests of a match with entries and totals', async () => {
    const rec = ok(await contests.getMyContest(501, 0));
    expect(rec.data.map((c) => c.id)).toEqual(['c501-mega', 'c501-hot']);
    expect(rec.data[0]?.user_contests).toHaveLength(2);
    // Private contests are kept out of this list and have a call of their own,
    // getMyPrivateContest.
    expect(rec.data.every((c) => !c.isPrivate)).toBe(true);
    // Amounts come as strings with two decimals. Profit is winnings less investment: 0.00 - 123.00
    // = -123.00.
    expect(rec.meta).toMatchObject({ investment: '123.00', winnings: '0.00', profit: '-123.00' });
    expect(h.sent('/contests/my').query).toEqual({ fixture_id: '501', inning_number: '0' });
  });

  it('a completed match shows the winnings; the second innings is its own list', async () => {
    const done = ok(await contests.getMyContest(521, 0));
    expect(done.data.every((c) => c.status === 'COMPLETED')).toBe(true);
    expect(done.data.reduce((n, c) => n + (c.winning_amount ?? 0), 0)).toBeGreaterThan(0);
    const second = ok(await contests.getMyContest(512, 2));
    expect(second.data.map((c) => c.id)).toEqual(['c512-2-hot']);
    // The same match has an entry in its second innings, yet innings number 0 gives an empty list,
    // so the two are never merged.
    expect(ok(await contests.getMyContest(512, 0)).data).toEqual([]);
  });

  it('lists the user\'s teams of a match, without a contest asking with type "none"', async () => {
    const rec = ok(await contests.getMyTeams(501, 0, { contestId: '', type: 'admin' }));
    expect(rec.data?.map((t) => t.id)).toEqual(['9001', '9002']);
    // The four roles add up to eleven (1 + 4 + 2 + 4), and 6 players from MUM leave 5 for the
    // other side.
    expect(rec.data![0]).toMatchObject({
      wicket_keepers: 1,
      batsmen: 4,
      all_rounders: 2,
      bowlers: 4,
      teama: 'MUM',
      teama_count: 6,
    });
    const e = h.sent('/teams');
    // With an empty contest id the type passed in is replaced by "none" and no contest_id is sent.
    // Comparing entries also fixes the order of the parameters.
    expect(Object.entries(e.query)).toEqual([
      ['fixture_id', '501'],
      ['type', 'none'],
      ['inning_number', '0'],
    ]);
  });

  it('for a contest, leaves out the teams already in it', async () => {
    const rec = ok(await contests.getMyTeams(501, 0, { contestId: 'c501-hot', type: 'merchant' }));
    expect(rec.data?.map((t) => t.id)).toEqual(['9002']);
    const e = h.sent('/teams');
    // With a contest the type passed in is kept and moves to the end, after the innings number.
    expect(Object.entries(e.query)).toEqual([
      ['fixture_id', '501'],
      ['contest_id', 'c501-hot'],
      ['inning_number', '0'],
      ['type', 'merchant'],
    ]);
  });

  it("a live match's teams carry their points", async () => {
    const rec = ok(await contests.getMyTeams(511, 0));
    // The points arrive as text, hence the conversion; a plain number in this field counts as
    // malformed, as the getMyTeams row further down shows.
    expect(Number(rec.data![0]?.total_points)).toBeGreaterThan(0);
  });
});

describe('failures and refusals', () => {
  // The shape of data matters even when it is empty: joinContest rejects an object and
  // joinAdminContest rejects a list.
  it.each<[string, string, object, Call]>([
    [
      'joinContest',
      '/contests/join-multy',
      { status: true, data: {} },
      () => contests.joinContest('c1', ['1']),
    ],
    [
      'joinAdminContest',
      '/admin_contests/join-multy',
      { status: true, data: [] },
      () => contests.joinAdminContest('c1', ['1']),
    ],
    [
      'privateContestJoin',
      '/private_contest/join-multy',
      { message: 'x' },
      () => contests.privateContestJoin(['1'], 'c1'),
    ],
    [
      'joinByInviteCode',
      '/auth/invite-contest',
      { status: true, data: { fixture_id: '12' } },
      () => contests.joinByInviteCode('X'),
    ],
    ['getMyContest', '/contests/my', { status: true, data: null }, () => contests.getMyContest(501, 0)],
    [
      'getMyPrivateContest',
      '/private_contest/my',
      { status: true, data: [{ inning_number: 2.5 }] },
      () => contests.getMyPrivateContest(501, 0),
    ],
    [
      'getMyTeams',
      '/teams',
      { status: true, data: [{ total_points: 120 }] },
      () => contests.getMyTeams(501, 0),
    ],
  ])('%s: a malformed reply gives "Something went wrong."', async (_op, path, body, call) => {
    h.dev.state.faults.push({ path, status: 200, body });
    const r = await call();
    expect(r.kind).toBe('error');
    expect(failed(r)).toBe('Something went wrong.');
  });

  // The server itself refuses these: an ordinary contest on the admin path, a join with no teams,
  // and innings numbers 1 and 3 are all answered with a record and a message, not an HTTP error.
  it.each<[string, Call]>([
    ['joinContest', () => contests.joinContest('nope', ['9001'])],
    ['joinAdminContest', () => contests.joinAdminContest('c501-mega', ['9001'])],
    ['privateContestJoin', () => contests.privateContestJoin([], 'c501-pvt')],
    ['joinByInviteCode', () => contests.joinByInviteCode('NOPE')],
    ['getMyContest', () => contests.getMyContest(501, 1)],
    ['getMyPrivateContest', () => contests.getMyPrivateContest(501, 3)],
    ['getMyTeams', () => contests.getMyTeams(501, 0, { contestId: 'nope', type: 'merchant' })],
  ])('%s: a refusal is the record with status false', async (_op, call) => {
    const rec = ok(await call());
    expect(rec.status).toBe(false);
    expect(rec.message).toEqual(expect.any(String));
  });

  it('without a session a join is refused with 401 and charges nothing', async () => {
    // The wallet is read from the server state and not through the API, so it can still be
    // compared once the session is gone.
    const before = wallet();
    await h.appUtils.setUserToken('');
    const r = await contests.joinContest('c501-hot', ['9002']);
    expect(failed(r)).toBe('Unauthorized');
    expect(wallet()).toEqual(before);
  });
});
