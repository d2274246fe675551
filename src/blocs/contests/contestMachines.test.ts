/*
 * Runs the league, contest, category and team blocs against faked repositories and checks the
 * states they emit. A typical test builds a bloc on canned replies, adds events, waits for settle
 * and only then reads the state or the recorded list. Where calls must answer differently, the
 * replies sit in an array that is used up from the front, so the order of the requests decides
 * which reply each one gets. The last group checks the lobby's shared inning values, which need no
 * bloc.
 */
import { describe, expect, it } from 'vitest';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import { ContestsBean } from '../../data/model/contest/ContestsBean';
import { ContestListing } from '../../data/model/contest/ContestListing';
import { MyContestModel } from '../../data/model/contest/MyContestModel';
import { MyTeamList } from '../../data/model/contest/MyTeamList';
import { LeagueDetails } from '../../data/model/league/LeagueDetails';
import { AllContestModel } from '../../data/model/contest/AllContestModel';
import { failure, record, success } from '../auth/testFakes';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import type { Result } from '../../data/network/Result';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from './LeagueDetailBloc';
import { ContestListBloc, ContestListRefreshEvent, DuoContestListRefreshEvent } from './ContestListBloc';
import { MyContestListBloc, MyContestListRefreshEvent, MyContestListSuccessState } from './MyContestListBloc';
import {
  AllContestsBloc,
  AllContestsErrorState,
  AllContestsFilterRefreshEvent,
  AllContestsRefreshEvent,
  AllContestsSortRefreshEvent,
  AllContestsSuccessState,
} from './AllContestsBloc';
import { ContestCategoryBloc, ContestCategoryRefreshEvent } from './ContestCategoryBloc';
import { MyTeamsListBloc, MyTeamsListRefreshEvent, MyTeamsListSuccessState } from '../team/MyTeamsListBloc';
import { lobby, lobbyInning, openLobby } from './lobbyInning';

const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);
/**
 * Partial lets a test supply just the calls its bloc will make.
 */
const contests = (repo: Partial<ContestRepository>) => fake<ContestRepository>(repo);

describe('LeagueDetailBloc', () => {
  const match = { id: 501, teama_id: '1', teamb_id: '2', teama_short_name: 'MUM', teamb_short_name: 'CHE' };

  // The fake answers with match 501 whatever it is asked, so the 0 in the last two states can only
  // come from the event and not from the reply.
  it('each state names the match asked for; a missing id asks for 0', async () => {
    const asked: number[] = [];
    const repo = fake<LeagueRepository>({
      getLeagueDetails: async (id: number) => {
        asked.push(id);
        return success(recordOf(LeagueDetails, { status: true, data: match }));
      },
    });
    const bloc = new LeagueDetailBloc(repo);
    // Recording begins before the first event so that the loading states are caught; the initial
    // state is not part of the list.
    const states = record(bloc);
    bloc.add(new LeagueDetailRefreshEvent(501));
    // Added while the first event may still be loading. The expected list shows the two runs one
    // after the other, not mixed: loading and success for 501, then loading and success for 0.
    bloc.add(new LeagueDetailRefreshEvent(null));
    await settle(bloc);
    expect(asked).toEqual([501, 0]);
    expect(states.map((s) => [s.kind, 'fixtureId' in s ? s.fixtureId : null])).toEqual([
      ['LeagueDetailLoadingState', 501],
      ['LeagueDetailSuccessState', 501],
      ['LeagueDetailLoadingState', 0],
      ['LeagueDetailSuccessState', 0],
    ]);
  });

  // Both refusals carry a match in data, yet the test expects last to be null: the data of a
  // refused reply must not be kept as a loaded match.
  it.each([
    [
      'a refusal without a message',
      success(recordOf(LeagueDetails, { status: false, data: match })),
      'Something went wrong.',
    ],
    [
      'a refusal',
      success(recordOf(LeagueDetails, { status: false, message: 'Closed', data: match })),
      'Closed',
    ],
    ['a failed call', failure<LeagueDetails>('Internet not available!'), 'Internet not available!'],
  ])('%s gives the error state with its message', async (_n, reply, message) => {
    const bloc = new LeagueDetailBloc(fake<LeagueRepository>({ getLeagueDetails: async () => reply }));
    bloc.add(new LeagueDetailRefreshEvent(7));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'LeagueDetailErrorState', message, fixtureId: 7, last: null });
  });

  it('a failed reload carries the match as it last loaded, and only for that match', async () => {
    // One reply for each of the three events below, in order: match 501 loads, its reload fails,
    // then the load of 503 fails. A fourth request would get the fallback failure and its telling
    // message.
    const replies = [
      success(recordOf(LeagueDetails, { status: true, data: match })),
      failure<LeagueDetails>('Internal Server Error'),
      failure<LeagueDetails>('Internal Server Error'),
    ];
    const bloc = new LeagueDetailBloc(
      fake<LeagueRepository>({ getLeagueDetails: async () => replies.shift() ?? failure('no more replies') }),
    );
    bloc.add(new LeagueDetailRefreshEvent(501));
    bloc.add(new LeagueDetailRefreshEvent(501));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'LeagueDetailErrorState', last: { id: 501 } });
    // Another match is asked for, so the remembered 501 must not be offered as its last known
    // data.
    bloc.add(new LeagueDetailRefreshEvent(503));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'LeagueDetailErrorState', fixtureId: 503, last: null });
  });
});

describe('ContestListBloc', () => {
  const listing = (fields: Fields<ContestListing>) => success(recordOf(ContestListing, fields));
  const cat = { id: 'mega', name: 'Mega', tagline: 't', contests: [] };

  // A refusal is expected as a success state with an empty list, its message kept in refusal, or
  // null when the server sent none. Only a failed call gives the error state.
  it.each([
    ['a list', listing({ status: true, data: [cat] }), 'ContestListSuccessState', 1, null],
    ['no data', listing({ status: true }), 'ContestListSuccessState', 0, null],
    [
      'a refusal keeps its message',
      listing({ status: false, message: 'Match not found.' }),
      'ContestListSuccessState',
      0,
      'Match not found.',
    ],
    ['a refusal without a message', listing({ status: false }), 'ContestListSuccessState', 0, null],
    [
      'a failed call',
      failure<ContestListing>('Failed to connect to server.'),
      'ContestListErrorState',
      0,
      null,
    ],
  ])('%s', async (_n, reply, kind, count, refusal) => {
    const queries: unknown[] = [];
    const bloc = new ContestListBloc(
      contests({
        getContestByLeague: async (...a: [number, number]) => {
          queries.push(a);
          return reply;
        },
      }),
    );
    bloc.add(new ContestListRefreshEvent(501, 2));
    await settle(bloc);
    // The match id and the inning have to reach the repository unchanged and in this order, and a
    // single event may cause only one request.
    expect(queries).toEqual([[501, 2]]);
    expect(bloc.classic.kind).toBe(kind);
    // The check also narrows the type, since data and refusal are read from the success state. For
    // the failed call the count and refusal columns are therefore not compared.
    if (bloc.classic.kind === 'ContestListSuccessState') {
      expect(bloc.classic.data).toHaveLength(count);
      expect(bloc.classic.refusal).toBe(refusal);
    }
  });

  it('the DUO list never replaces what the contests tab shows', async () => {
    // Declared with let because the fake reads it at the time of each call; assigning a new reply
    // later changes what the next DUO request gets.
    let duo = listing({ status: true, data: [cat] });
    const bloc = new ContestListBloc(
      contests({
        // Two entries here against one in the DUO reply, so the length of 2 checked at the end
        // tells whose list is being shown.
        getContestByLeague: async () => listing({ status: true, data: [cat, cat] }),
        getDuoContestByLeague: async () => duo,
      }),
    );
    const states = record(bloc);
    bloc.add(new ContestListRefreshEvent(501, 0));
    bloc.add(new DuoContestListRefreshEvent(501));
    // The first DUO request must be finished before the reply is swapped, or it could already see
    // the failure.
    await settle(bloc);
    duo = failure<ContestListing>('down');
    bloc.add(new DuoContestListRefreshEvent(501));
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'ContestListLoadingState',
      'ContestListSuccessState',
      'DuoContestListLoadingState',
      'DuoContestListSuccessState',
      'DuoContestListLoadingState',
      'DuoContestListErrorState',
    ]);
    // A DUO success and a DUO error have both passed through the bloc by now, and classic still
    // holds the contests list.
    expect(bloc.classic.kind).toBe('ContestListSuccessState');
    expect(bloc.classic.kind === 'ContestListSuccessState' && bloc.classic.data).toHaveLength(2);
  });
});

describe('MyContestListBloc', () => {
  // Ids join the fee and the position, so rows(49, 25) gives c49-0 and c25-1, and equal fees would
  // still have distinct ids.
  const rows = (...fees: number[]) => fees.map((fee, i) => ({ id: `c${fee}-${i}`, entry_fee: fee }));
  // Totals are attached to each successful reply, the private one included, so a null meta in a
  // result means that the private totals were dropped.
  const reply = (data: Fields<MyContestModel>['data']) =>
    success(recordOf(MyContestModel, { status: true, data, meta: { investment: '10.00' } }));
  const refused = (message?: string) =>
    success(recordOf(MyContestModel, { status: false, message, data: [] }));
  const down = (message: string) => failure<MyContestModel>(message);

  // Plays one refresh of match 501, inning 2, with a given outcome for each of the two requests.
  // It returns the calls in the order they were made, the states emitted and the final state.
  async function run(regular: Result<MyContestModel>, privates: Result<MyContestModel>) {
    const calls: string[] = [];
    const bloc = new MyContestListBloc(
      contests({
        getMyContest: async (id: number, inning: number) => {
          calls.push(`regular ${id} ${inning}`);
          return regular;
        },
        getMyPrivateContest: async (id: number, inning: number) => {
          calls.push(`private ${id} ${inning}`);
          return privates;
        },
      }),
    );
    const states = record(bloc);
    bloc.add(new MyContestListRefreshEvent(501, 2));
    await settle(bloc);
    return { calls, states, state: bloc.state };
  }

  // Fees 49 and 25 from the regular call and 30 from the private one merge to 25, 30, 49. The
  // private row arrives with isPrivate false and must come out true: the request that returned a
  // row decides the mark, not the row's own field.
  it('both succeed: one list by fee, private rows marked private, the regular totals kept', async () => {
    const r = await run(reply(rows(49, 25)), reply([{ id: 'p', entry_fee: 30, isPrivate: false }]));
    expect(r.calls).toEqual(['regular 501 2', 'private 501 2']);
    expect(kinds(r.states)).toEqual(['MyContestListLoadingState', 'MyContestListSuccessState']);
    const s = r.state as MyContestListSuccessState;
    expect(s.data.map((x) => [x.entry_fee, x.isPrivate])).toEqual([
      [25, false],
      [30, true],
      [49, false],
    ]);
    expect(s.meta?.investment).toBe('10.00');
  });

  // With no private rows to merge, the list is not sorted by fee: 49 stays ahead of 25.
  it('only the regular call succeeds: the server order stays', async () => {
    const s = (await run(reply(rows(49, 25)), down('down'))).state as MyContestListSuccessState;
    expect(s.data.map((x) => x.entry_fee)).toEqual([49, 25]);
    expect(s.meta).not.toBeNull();
  });

  it('only the private call succeeds: sorted by fee, no totals', async () => {
    const s = (await run(refused('No'), reply(rows(49, 25)))).state as MyContestListSuccessState;
    expect(s.data.map((x) => x.entry_fee)).toEqual([25, 49]);
    expect(s.meta).toBeNull();
  });

  // The private outcome wins even when it has no text of its own: in the second row the generic
  // message is expected, not the regular call's 'Regular down'.
  it.each([
    [down('Regular down'), down('Private down'), 'Private down'],
    [down('Regular down'), refused(), 'Something went wrong.'],
    [refused('Regular refused'), refused('Private refused'), 'Private refused'],
  ])('both fail: the private failure is the message', async (regular, privates, message) => {
    expect((await run(regular, privates)).state).toMatchObject({ kind: 'MyContestListErrorState', message });
  });
});

describe('AllContestsBloc and ContestCategoryBloc', () => {
  const c = (id: string, fields: Fields<ContestsBean>) => recordOf(ContestsBean, { id, ...fields });
  // In server order a, b, c. The fees are 49, 25, 25, so b and c tie. Only b is confirmed, and
  // only a allows more than one team, because b has no max_team and c has 1.
  const master = [
    c('a', { entry_fee: 49, total_teams: 50000, max_team: 20 }),
    c('b', { entry_fee: 25, total_teams: 100, is_confirmed: true }),
    c('c', { entry_fee: 25, total_teams: 2, max_team: 1 }),
  ];
  const ids = (s: unknown) => (s as AllContestsSuccessState).contests.map((x) => x.id);

  // Shared by the tests of this group; loaded() replaces its contents in place, so nothing left by
  // one test reaches the next.
  const replies: Result<AllContestModel>[] = [];
  // Returns without waiting for the load. A caller either settles first or adds its next event
  // straight away, which then has to be handled after the load for the filter to have a master
  // list.
  function loaded() {
    replies.splice(0, replies.length, success(recordOf(AllContestModel, { status: true, data: master })));
    const bloc = new AllContestsBloc(
      contests({ getAllContestsMerchant: async () => replies.shift() ?? failure('no reply left') }),
    );
    bloc.add(new AllContestsRefreshEvent(501, 0));
    return bloc;
  }

  it('a load shows entry-fee order (ties in server order) and keeps the server order as master', async () => {
    const bloc = loaded();
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['b', 'c', 'a']);
    expect(bloc.masterList.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  it('a filter, then a sort shows the whole master list; clearing shows the server order', async () => {
    const bloc = loaded();
    // Only a passes Multi Entry, with max_team 20. The entryFee text is just the label of the
    // chosen option and is expected back in the state unchanged.
    bloc.add(new AllContestsFilterRefreshEvent(false, { contestType: 'Multi Entry', entryFee: '₹1 - ₹50' }));
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['a']);
    expect((bloc.state as AllContestsSuccessState).filter.entryFee).toBe('₹1 - ₹50');
    // Reversed by spots, 50000, 100 and 2 give a, b, c. All three are back although the filter had
    // left only a, since a sort starts from the master list and not from the list on show.
    bloc.add(new AllContestsSortRefreshEvent('spots', true));
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['a', 'b', 'c']);
    bloc.add(new AllContestsFilterRefreshEvent(true));
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['a', 'b', 'c']);
  });

  it('a filter nothing passes is an error that echoes the filter; a failed load keeps the master list', async () => {
    const bloc = loaded();
    // The minimum of 100 makes the range active, and the fees of 49, 25 and 25 all lie below it,
    // so no contest is left.
    bloc.add(new AllContestsFilterRefreshEvent(false, { entryFeeMin: 100, entryFeeMax: 200 }));
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(AllContestsErrorState);
    expect(bloc.state).toMatchObject({
      message: 'There are no contests available for applied filter',
      filter: { entryFeeMin: 100 },
    });
    // The first load has used up the only reply that loaded() put in, so this failure is what the
    // second load receives.
    replies.push(failure('down'));
    bloc.add(new AllContestsRefreshEvent(501, 0));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'AllContestsErrorState', message: 'down' });
    expect(bloc.masterList).toHaveLength(3);
  });

  // Only b is confirmed, so the first event succeeds. The other two both pass an empty list and
  // differ only in the flag: false ends in the error state, true in success.
  it('the category machine filters the list it is given', async () => {
    const bloc = new ContestCategoryBloc();
    const states = record(bloc);
    bloc.add(new ContestCategoryRefreshEvent(master, false, { contestType: 'Guaranteed' }));
    bloc.add(new ContestCategoryRefreshEvent([], false));
    bloc.add(new ContestCategoryRefreshEvent([], true));
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'ContestCategoryLoadingState',
      'ContestCategorySuccessState',
      'ContestCategoryLoadingState',
      'ContestCategoryErrorState',
      'ContestCategoryLoadingState',
      'ContestCategorySuccessState',
    ]);
  });
});

describe('MyTeamsListBloc', () => {
  const teams = (...names: string[]) =>
    success(recordOf(MyTeamList, { status: true, data: names.map((name) => ({ name })) }));

  it('loads both innings; one failing leaves its list empty; both failing is an error', async () => {
    // Used up in request order: the first refresh gets two teams for inning 0 and a failure for
    // inning 2, the second gets the failures 'a' and 'b'.
    const replies = [
      teams('T1', 'T2'),
      failure<MyTeamList>('down'),
      failure<MyTeamList>('a'),
      failure<MyTeamList>('b'),
    ];
    const inningsAsked: number[] = [];
    const bloc = new MyTeamsListBloc(
      contests({
        getMyTeams: async (_id: number, inning: number) => {
          inningsAsked.push(inning);
          return replies.shift() ?? failure('no reply left');
        },
      }),
    );
    bloc.add(new MyTeamsListRefreshEvent(501));
    await settle(bloc);
    const s = bloc.state as MyTeamsListSuccessState;
    expect([s.teamsFor(true).length, s.teamsFor(false).length]).toEqual([2, 0]);
    bloc.add(new MyTeamsListRefreshEvent(501));
    await settle(bloc);
    // When both fail, the message is that of the inning 2 request, the later of the two.
    expect(bloc.state).toMatchObject({ kind: 'MyTeamsListErrorState', message: 'b' });
    expect(inningsAsked).toEqual([0, 2, 0, 2]);
  });
});

describe('the lobby innings', () => {
  // An opening inning of 1 is stored as 1, but requests then carry 2: any number other than 0
  // means not the full match.
  it.each([
    [0, true, 0],
    [1, false, 2],
    [2, false, 2],
    [3, false, 2],
  ])('opened with %s: full match %s, requests carry %s', (opened, full, inning) => {
    // The lobby object is shared by the whole module. openLobby sets both fields that are read
    // below, so no row depends on the one before it.
    openLobby(opened);
    expect([lobby.inningNumber, lobby.fullMatch, lobbyInning()]).toEqual([opened, full, inning]);
  });
});
