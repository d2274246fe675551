/*
 * Tests the contest detail bloc against a fake repository that logs its calls and answers from
 * per-test functions. Each test adds events, waits for the bloc to settle, then compares the call
 * log, the recorded states or the members on the board. Together they pin down which calls a
 * contest kind makes, how refusals and failures end, and how rows from several pages are merged.
 */
import { describe, expect, it } from 'vitest';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import { ContestDetailData } from '../../data/model/contest/ContestDetailData';
import { ContestDetailLeaderboard } from '../../data/model/contest/ContestDetailLeaderboard';
import type { Result } from '../../data/network/Result';
import { failure, record, success } from '../auth/testFakes';
import { settle, fake } from '../../core/testing';
import { ContestDetailBloc, ContestDetailRefreshEvent, type ContestDetailState } from './ContestDetailBloc';

/**
 * The raw detail as the server would send it; ContestDetailData.fromJson parses it, so the keys
 * must stay in the server's spelling.
 */
const detail = (id: string) => ({
  id,
  total_teams: 100,
  entry_fee: 25,
  max_team: 6,
  prize: 2125,
  is_confirmed: true,
  total_joined: 10,
  has_joined: 1,
  user_joined: 1,
});
/**
 * The score defaults to 0, so a row without a score needs an explicit null.
 */
const row = (member: string, score: number | null = 0) => ({
  member,
  score,
  member_data: { username: member },
});
/**
 * A refusal is still a successful call: the result is a success whose body has status false. Use
 * failure for a call that didn't get through.
 */
const board = (rows: ReturnType<typeof row>[], status = true, message?: string) =>
  success(ContestDetailLeaderboard.fromJson({ status, message, data: rows }));

/**
 * Overrides for single replies. What a test leaves out falls back to an accepted detail or an
 * accepted, empty board.
 */
interface Fake {
  detail?: (id: string) => Result<ContestDetailData>;
  page?: (id: string, page: number, type: string) => Result<ContestDetailLeaderboard>;
  mine?: (id: string, type: string) => Result<ContestDetailLeaderboard>;
}

/**
 * Builds a bloc with its own call log and state record, so tests share nothing. The user id is
 * fixed at "1".
 */
function machine(f: Fake) {
  const calls: string[] = [];
  const detailReply =
    f.detail ?? ((id: string) => success(ContestDetailData.fromJson({ status: true, data: detail(id) })));
  const repo = fake<ContestRepository>({
    // The comma expression logs the call first and then yields the reply, so calls stand in the
    // log in the order they were made.
    getContestDetail: async (id: string) => (calls.push(`detail ${id}`), detailReply(id)),
    // Uses the same reply as the public detail; just the logged word differs, which is what tells
    // the two routes apart.
    getContestDetailByPrivate: async (id: string) => (calls.push(`private ${id}`), detailReply(id)),
    getContestDetailLeaderBoard: async (id: string, page: number, type: string) => (
      calls.push(`board ${id} ${page} ${type}`),
      (f.page ?? (() => board([])))(id, page, type)
    ),
    myRank: async (id: string, type: string) => (
      calls.push(`mine ${id} ${type}`),
      (f.mine ?? (() => board([])))(id, type)
    ),
  });
  const bloc = new ContestDetailBloc(repo, fake<AppUtils>({ getUserId: async () => '1' }));
  return { bloc, calls, states: record(bloc) };
}

/**
 * Gives the member names in board order, or the state's kind when it isn't a success, so one
 * expected value can cover both endings.
 */
const members = (s: ContestDetailState) =>
  s.kind === 'ContestDetailSuccessState' ? s.leaderboardRows.map((r) => r.member) : s.kind;

describe('ContestDetailBloc', () => {
  it.each([
    ['merchant', ['detail c1', 'board c1 1 merchant', 'mine c1 merchant']],
    ['admin', ['detail c1', 'board c1 1 merchant', 'mine c1 merchant']],
    ['private', ['private c1', 'board c1 1 user', 'mine c1 user']],
    ['beat_champion', ['detail c1', 'board c1 1 merchant', 'mine c1 beat_champion']],
  ])('kind %s makes its calls', async (kind, expected) => {
    const { bloc, calls, states } = machine({});
    bloc.add(new ContestDetailRefreshEvent('c1', kind, 1));
    await settle(bloc);
    // Compares the whole log, so an extra call or a changed order fails too. A private contest
    // asks for its board as "user", while beat_champion differs from merchant in the own-rows call
    // alone.
    expect(calls).toEqual(expected);
    expect(states.map((s) => s.kind)).toEqual(['ContestDetailLoadingState', 'ContestDetailSuccessState']);
  });

  it('an unknown kind ends in the error state, not an endless loader', async () => {
    const { bloc, calls, states } = machine({});
    // "toString" is a name that every plain object inherits, so a bare lookup in the table of
    // kinds would find a function. The test holds the bloc to own keys.
    bloc.add(new ContestDetailRefreshEvent('c1', 'toString', 1));
    await settle(bloc);
    expect(calls).toEqual([]);
    // Loading still comes first, because page 1 emits it before the kind is looked up.
    expect(states.map((s) => s.kind)).toEqual(['ContestDetailLoadingState', 'ContestDetailErrorState']);
    expect(bloc.state).toMatchObject({ message: 'Something went wrong.' });
  });

  it.each([
    ['own rows refused', board([row('a'), row('b')]), board([], false, 'none'), ['a', 'b']],
    ['board refused', board([], false, 'later'), board([row('m', 5)]), ['m']],
    ['both refused', board([], false, 'Leaderboard closed'), board([], false), 'ContestDetailErrorState'],
    ['both refused, no message', board([], false), board([], false), 'ContestDetailErrorState'],
    [
      'a failed call',
      failure<ContestDetailLeaderboard>('Internet not available!'),
      board([]),
      'ContestDetailErrorState',
    ],
  ])('%s', async (name, page, mine, expected) => {
    const { bloc } = machine({ page: () => page, mine: () => mine });
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 1));
    await settle(bloc);
    // One refused list is tolerated and the other is shown; two refusals, or one failed call, give
    // the error state.
    expect(members(bloc.state)).toEqual(expected);
    // The table compares the state's kind for errors, so the message is checked by case name.
    // Renaming a case in the table without renaming it here would silently skip the check.
    if (name === 'both refused') expect(bloc.state).toMatchObject({ message: 'Leaderboard closed' });
    if (name === 'both refused, no message')
      expect(bloc.state).toMatchObject({ message: 'Something went wrong.' });
  });

  it('a refused detail stops with its message; nothing else is asked', async () => {
    const { bloc, calls } = machine({
      detail: () => success(ContestDetailData.fromJson({ status: false, message: 'Contest not found.' })),
    });
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 1));
    await settle(bloc);
    // Neither the board nor the own rows may be asked for once the detail is refused.
    expect(calls).toEqual(['detail c1']);
    expect(bloc.state).toMatchObject({ kind: 'ContestDetailErrorState', message: 'Contest not found.' });
  });

  it('own rows first by score, rows without a score last; pages append without duplicates', async () => {
    // Page 1 holds one of the user's own rows, m40, among the others; page 2 repeats x2 from page
    // 1 and holds the own row m10.
    const pages: Record<number, ReturnType<typeof row>[]> = {
      1: [row('x1'), row('m40'), row('x2')],
      // A row moved between pages and an own row come again.
      2: [row('x2'), row('x3'), row('m10')],
    };
    const { bloc, states } = machine({
      page: (_id, p) => board(pages[p] ?? []),
      mine: () => board([row('m10', 10), row('mNone', null), row('m40', 40), row('m25', 25)]),
    });
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 1));
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 2));
    await settle(bloc);
    // A single loading state for two events: page 2 adds to what is shown and must not blank it.
    expect(states.map((s) => s.kind)).toEqual([
      'ContestDetailLoadingState',
      'ContestDetailSuccessState',
      'ContestDetailSuccessState',
    ]);
    // Own rows sort to 40, 25, 10 and then the one without a score. Page 1 adds x1 and x2, page 2
    // adds just x3, since x2 is already gathered and m40 and m10 are the user's own.
    expect(members(bloc.state)).toEqual(['m40', 'm25', 'm10', 'mNone', 'x1', 'x2', 'x3']);
    expect(bloc.state).toMatchObject({ page: 2, contestId: 'c1', userId: '1' });
  });

  it('contest B after three pages of A shows none of A; a stray page of B starts afresh', async () => {
    // Each row is named after its contest and page, such as "A-2", so a leftover row shows where
    // it came from.
    const { bloc } = machine({ page: (id, p) => board([row(`${id}-${p}`)]) });
    for (const p of [1, 2, 3]) bloc.add(new ContestDetailRefreshEvent('A', 'merchant', p));
    bloc.add(new ContestDetailRefreshEvent('B', 'merchant', 1));
    await settle(bloc);
    expect(members(bloc.state)).toEqual(['B-1']);
    for (const p of [1, 2]) bloc.add(new ContestDetailRefreshEvent('A', 'merchant', p));
    // The gathered rows now belong to A, so page 2 of B can't add to them. B-1 is gone as well,
    // because the rows of one contest are kept at a time.
    bloc.add(new ContestDetailRefreshEvent('B', 'merchant', 2));
    await settle(bloc);
    expect(members(bloc.state)).toEqual(['B-2']);
  });

  it('a failed page keeps the rows gathered so far', async () => {
    let down = false;
    const { bloc } = machine({ page: (_id, p) => (down ? failure('down') : board([row(`r${p}`)])) });
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 1));
    await settle(bloc);
    down = true;
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 2));
    await settle(bloc);
    // The error names page 2, so a listener can tell which page to ask for again.
    expect(bloc.state).toMatchObject({ kind: 'ContestDetailErrorState', page: 2, message: 'down' });
    down = false;
    bloc.add(new ContestDetailRefreshEvent('c1', 'merchant', 2));
    await settle(bloc);
    // r1 was gathered before the failure and is still there, so asking for page 2 again is enough.
    expect(members(bloc.state)).toEqual(['r1', 'r2']);
  });
});
