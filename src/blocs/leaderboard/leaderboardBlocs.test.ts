/*
 * Checks the leaderboard blocs against a faked repository: the paged rank list, the board head
 * with its prize split, the teams of one ranked user, and the past winners. The usual path is to
 * build a bloc over a few fake calls, record its states, add events, wait with settle, and compare
 * the states and the arguments the fakes received. Settling matters because the handlers are
 * asynchronous; comparing earlier would see an unfinished run.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, record, success } from '../auth/testFakes';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import { WinnerTeamList } from '../../data/model/leaderboard/WinnerTeamList';
import { RanksBean, WinnerLeaderboardModel } from '../../data/model/leaderboard/WinnerLeaderboardModel';
import { WinnerLeaderboardList } from '../../data/model/leaderboard/WinnerLeaderboardList';
import {
  InvestmentLeaderboardRankTeamListRefreshEvent,
  LeaderBoardRankTeamBloc,
  LeaderboardRankTeamListErrorState,
  LeaderboardRankTeamListRefreshEvent,
  LeaderboardRankTeamListSuccessState,
} from './LeaderBoardRankTeamBloc';
import {
  AffiliationRefreshEvent,
  InvetmentRefreshEvent,
  WinnersBloc,
  WinnersErrorState,
  WinnersRefreshEvent,
  WinnersSuccessState,
} from './WinnersBloc';
import {
  AffiliateListListErrorState,
  AffiliateListRefreshEvent,
  WinnerTeamListListBloc,
  WinnerTeamListListRefreshEvent,
} from './WinnerTeamListListBloc';
import { WinnersDataBloc, WinnersDataRefreshEvent } from './WinnersDataBloc';

/**
 * Each test supplies only the repository calls its bloc is expected to make.
 */
const repo = (o: Partial<LeagueRepository>) => fake<LeagueRepository>(o);
/**
 * Reduces states to their kinds, for tests where the sequence matters and the contents do not.
 */
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

/** A rank page of `n` rows named `${tag}${i}`; `last` absent leaves "page" out. */
const page = (tag: string, n: number, last?: number) =>
  success(
    recordOf(WinnerTeamList, {
      status: true,
      data: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, user_id: `${tag}${i}` })),
      ...(last === undefined ? {} : { page: last }),
    }),
  );
/**
 * Reads the row ids in order, so one comparison covers which rows are present, their order and any
 * duplicates.
 */
const ids = (s: { rows: readonly { id: string | null }[] }) => s.rows.map((r) => r.id);

/** A call that answers when the test says so. */
function deferred<T>() {
  // The exclamation mark is sound because a Promise runs its executor at once, so resolve is
  // assigned before the function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('rank list', () => {
  it('pages append in order into new arrays; the last page comes from "page", 0 when absent', async () => {
    // Page 0 brings two rows and names 1 as the last page; any other page brings one row and
    // leaves "page" out.
    const winnersList = vi.fn(async (_id: number, p: number) => (p === 0 ? page('a', 2, 1) : page('b', 1)));
    const bloc = new LeaderBoardRankTeamBloc(repo({ winnersList }));
    const states = record(bloc);
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 0));
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 1));
    await settle(bloc);
    const [first, second] = states as [
      LeaderboardRankTeamListSuccessState,
      LeaderboardRankTeamListSuccessState,
    ];
    // The second state holds the rows of both pages, while its last page drops from 1 to 0 because
    // only the newest reply counts.
    expect(ids(first)).toEqual(['a0', 'a1']);
    expect(first.lastPage).toBe(1);
    expect(ids(second)).toEqual(['a0', 'a1', 'b0']);
    expect(second.lastPage).toBe(0);
    // A state a screen already holds never changes under it.
    expect(first.rows).toHaveLength(2);
    // Each pair is the board id and the page number, in the order the calls were made.
    expect(winnersList.mock.calls).toEqual([
      [11, 0],
      [11, 1],
    ]);
  });

  it('a page already asked for is neither asked again nor appended twice; a failed one may be asked again', async () => {
    // Makes page 2 fail once only, so the same request can succeed when it is repeated.
    let fail = true;
    const winnersList = vi.fn(async (_id: number, p: number) => {
      if (p === 2 && fail) {
        fail = false;
        return failure<WinnerTeamList>('Failed to connect to server.');
      }
      return page(`p${p}-`, 1, 3);
    });
    const bloc = new LeaderBoardRankTeamBloc(repo({ winnersList }));
    const states = record(bloc);
    // Page 1 is sent twice on purpose; its row must appear once and its call must be made once.
    for (const p of [0, 1, 1, 2]) bloc.add(new LeaderboardRankTeamListRefreshEvent(11, p));
    await settle(bloc);
    const err = states.at(-1) as LeaderboardRankTeamListErrorState;
    expect(err).toBeInstanceOf(LeaderboardRankTeamListErrorState);
    // The error names the page that failed and still carries the rows and last page gathered from
    // pages 0 and 1, so a list on screen need not vanish.
    expect([err.page, err.message, ids(err), err.lastPage]).toEqual([
      2,
      'Failed to connect to server.',
      ['p0-0', 'p1-0'],
      3,
    ]);
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 2));
    await settle(bloc);
    expect(ids(bloc.state as LeaderboardRankTeamListSuccessState)).toEqual(['p0-0', 'p1-0', 'p2-0']);
    // Page 1 was sent twice but called once, while page 2 was called twice because its first
    // attempt failed.
    expect(winnersList.mock.calls.map((c) => c[1])).toEqual([0, 1, 2, 2]);
  });

  it.each([
    ['a failed call', failure<WinnerTeamList>('Internet not available!'), 'Internet not available!'],
    ['a refused reply', success(recordOf(WinnerTeamList, { status: false, message: 'no' })), 'Error'],
  ])('page 0 after %s clears the rows and reads as the error', async (_name, outcome, message) => {
    let second = false;
    // The first call sets the flag and returns a good page of three rows; later calls return the
    // outcome under test. The first page is needed so that there are rows to clear.
    const winnersList = vi.fn(async () => (second ? outcome : ((second = true), page('a', 3, 2))));
    const bloc = new LeaderBoardRankTeamBloc(repo({ winnersList }));
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 0));
    await settle(bloc);
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 0));
    await settle(bloc);
    // The refused reply says 'no', yet 'Error' is expected, so the rank list does not show a
    // refusal's own text.
    const s = bloc.state as LeaderboardRankTeamListErrorState;
    expect([s.kind, s.page, s.message, s.rows]).toEqual([
      'LeaderboardRankTeamListErrorState',
      0,
      message,
      [],
    ]);
  });

  it("another board's late page is dropped; only the board started last shows", async () => {
    // Holds back page 1 of the series board, so the switch to another board happens while that
    // call is still open.
    const late = deferred<ReturnType<typeof page>>();
    const winnersList = vi.fn((_id: number, p: number) =>
      p === 0 ? Promise.resolve(page('s', 10, 4)) : late.promise,
    );
    // Two rows with last page 0, easy to tell from the ten rows of either series page.
    const investList = vi.fn(async () => page('i', 2, 0));
    const bloc = new LeaderBoardRankTeamBloc(repo({ winnersList, investList }));
    const states = record(bloc);
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 0));
    // Settling here lets page 0 finish first, which makes the first recorded state the series
    // board's.
    await settle(bloc);
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 1));
    bloc.add(new InvestmentLeaderboardRankTeamListRefreshEvent(127579, 0));
    // A page of the series board sent after the switch is not even asked.
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 2));
    // The old board's answer arrives only now, after the investment board was started; were it not
    // dropped, a third state or ten extra rows would show up.
    late.resolve(page('late', 10, 4));
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'LeaderboardRankTeamListSuccessState',
      'LeaderboardRankTeamListSuccessState',
    ]);
    const last = states[1] as LeaderboardRankTeamListSuccessState;
    expect(last.board).toEqual({ family: 'investment', id: 127579 });
    expect(ids(last)).toEqual(['i0', 'i1']);
    // The two calls are pages 0 and 1 of the series; page 2 would have been the third.
    expect(winnersList).toHaveBeenCalledTimes(2);
  });

  it('a true reply without rows keeps the list', async () => {
    // Page 1 is a valid reply with an empty list, which must neither clear the row of page 0 nor
    // count as an error.
    const bloc = new LeaderBoardRankTeamBloc(
      repo({ winnersList: async (_: number, p: number) => (p === 0 ? page('a', 1, 2) : page('x', 0, 2)) }),
    );
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 0));
    bloc.add(new LeaderboardRankTeamListRefreshEvent(11, 1));
    await settle(bloc);
    expect(ids(bloc.state as LeaderboardRankTeamListSuccessState)).toEqual(['a0']);
  });
});

describe('board head', () => {
  // Leaving breakup out omits prize_breakup altogether, which is a different case from an empty
  // array. Passing undefined as status gives true through the default value, so a reply without a
  // status has to be built by hand, as the last test does.
  const reply = (breakup?: Fields<RanksBean>[], status: boolean | undefined = true) =>
    success(
      recordOf(WinnerLeaderboardModel, {
        status,
        message: status ? '' : 'Leaderboard not found.',
        data: { competition: breakup === undefined ? {} : { prize_breakup: breakup } },
      }),
    );
  // Entries differ only in their range, so from is enough to identify one after the split.
  const entry = (from: string) => ({ from, to: from, prize: '10', photo: '' });
  // One event for each board family; the tests below pick them by position, so the order matters:
  // 0 series, 1 investment, 2 affiliation.
  const events = [
    new WinnersRefreshEvent(11),
    new InvetmentRefreshEvent(127579),
    new AffiliationRefreshEvent(127579),
  ] as const;
  // Runs one event on a new bloc and returns all its states. The same outcome sits behind all
  // three repository calls, so the helper works for each family but does not show which call was
  // used.
  const headOf = async (e: (typeof events)[number], outcome: ReturnType<typeof reply>) => {
    const call = async () => outcome;
    const bloc = new WinnersBloc(repo({ winnerData: call, investmentData: call, affiliationData: call }));
    const states = record(bloc);
    bloc.add(e);
    await settle(bloc);
    return states;
  };

  it.each(events)('$kind: first entry and the rest; one entry, an empty or absent breakup', async (e) => {
    // Each case lists the breakup sent, the expected from of the first entry, and the expected
    // from values of the rest. A null first stands for the empty entry.
    const cases: [Fields<RanksBean>[] | undefined, string | null, (string | null)[]][] = [
      [[entry('1'), entry('2'), entry('3')], '1', ['2', '3']],
      [[entry('1')], '1', []],
      [[], null, []],
      [undefined, null, []],
    ];
    for (const [breakup, first, rest] of cases) {
      // The outcome is taken from the end because a series refresh puts a loading state before it.
      const s = (await headOf(e, reply(breakup))).at(-1) as WinnersSuccessState;
      expect(s).toBeInstanceOf(WinnersSuccessState);
      expect([s.first.from, s.rest.map((r) => r.from)]).toEqual([first, rest]);
      // The spelled-out empty entry reads like an empty prize record.
      if (first === null) expect(s.first).toEqual(RanksBean.fromJson({}));
    }
  });

  it('only the series head shows a loading state; a refusal or absent status reads as its message', async () => {
    expect(kinds(await headOf(events[0], reply([entry('1')])))).toEqual([
      'WinnersLoadingState',
      'WinnersSuccessState',
    ]);
    expect(kinds(await headOf(events[1], reply([entry('1')])))).toEqual(['WinnersSuccessState']);
    const refused = (await headOf(events[0], reply([], false))).at(-1) as WinnersErrorState;
    expect(refused.message).toBe('Leaderboard not found.');
    // An empty record has neither status nor message, so it is refused and the general text is
    // used.
    const noStatus = (await headOf(events[2], success(recordOf(WinnerLeaderboardModel, {})))).at(-1);
    expect((noStatus as WinnersErrorState).message).toBe('Something went wrong.');
    const failed = (await headOf(events[1], failure('Failed to connect to server.'))).at(-1);
    expect(failed).toEqual(expect.objectContaining({ message: 'Failed to connect to server.' }));
  });
});

describe('a ranked user and past winners', () => {
  it('each family of the user machine answers in its own states', async () => {
    // A user without teams still counts as a success, because the reply's status is true.
    const list = success(recordOf(WinnerLeaderboardList, { status: true, data: { userTeams: [] } }));
    const winnerTeams = vi.fn(async () => list);
    const affiliatwinnerTeams = vi.fn(async () =>
      success(recordOf(WinnerLeaderboardList, { status: false })),
    );
    const bloc = new WinnerTeamListListBloc(repo({ winnerTeams, affiliatwinnerTeams }));
    const states = record(bloc);
    // Both events are added before settling, and the expected order shows the first one reaching
    // its outcome before the second starts loading.
    bloc.add(new WinnerTeamListListRefreshEvent(11, '7'));
    bloc.add(new AffiliateListRefreshEvent('2024-01-01 / 2024-01-07', '7'));
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'WinnerTeamListListLoadingState',
      'WinnerTeamListListSuccessState',
      'AffiliateListListLoadingState',
      'AffiliateListListErrorState',
    ]);
    expect(states[3]).toBeInstanceOf(AffiliateListListErrorState);
    expect(winnerTeams).toHaveBeenCalledWith(11, '7');
    expect(affiliatwinnerTeams).toHaveBeenCalledWith('2024-01-01 / 2024-01-07', '7');
  });

  it('past winners are asked without a series and end in a state without the reply', async () => {
    // The failure has a message, but only the kinds are compared, since the error state does not
    // keep it.
    const winnersData = vi.fn(async () => failure('Internet not available!'));
    const bloc = new WinnersDataBloc(repo({ winnersData }));
    const states = record(bloc);
    bloc.add(new WinnersDataRefreshEvent());
    await settle(bloc);
    // The event was made without an argument, so the call must receive an explicit null.
    expect(winnersData).toHaveBeenCalledWith(null);
    expect(kinds(states)).toEqual(['WinnersDataLoadingState', 'WinnersDataErrorState']);
  });
});
