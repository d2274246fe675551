/*
 * Tests the dashboard machines, and two related ones, against fake repositories. The usual path is
 * to build a bloc on a stubbed call, attach record, add events, wait with settle and then compare
 * the emitted states or the final one. The tests with tables run the same steps over several
 * machines or event sequences. Recording must start before the events are added, or early states
 * would be missed.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, record, success } from '../auth/testFakes';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import type { StateSource } from '../../core/Bloc';
import { LeagueListing } from '../../data/model/league/LeagueListing';
import { BannerModel } from '../../data/model/league/BannerModel';
import { PopUpModal } from '../../data/model/league/PopUpModal';
import { WinnerFilterModel } from '../../data/model/leaderboard/WinnerFilterModel';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import {
  LeagueBloc,
  LeagueErrorState,
  LeagueLoadingState,
  LeagueRefreshEvent,
  LeagueSuccessState,
} from './LeagueBloc';
import { BannersDataBloc, BannersDataErrorState, BannersDataRefreshEvent } from './BannersDataBloc';
import { PopUpDataBloc, PopUpDataErrorState, PopUpDataRefreshEvent } from './PopUpDataBloc';
import { MyLeagueUpcomingBloc, MyLeagueUpcomingRefreshEvent } from './MyLeagueUpcomingBloc';
import { MyLeagueLiveBloc, MyLeagueLiveRefreshEvent } from './MyLeagueLiveBloc';
import { MyLeagueCompletedBloc, MyLeagueCompletedRefreshEvent } from './MyLeagueCompletedBloc';
import { MyLeagueHomeLiveBloc, MyLeagueHomeLiveRefreshEvent } from './MyLeagueHomeLiveBloc';
import { LeagueTooltipBloc, LeagueTooltipRefreshEvent, LeagueTooltipState } from './LeagueTooltipBloc';
import { CounterClearRefreshEvent, CounterFinishBloc, CounterFinishRefreshEvent } from './CounterFinishBloc';
import { LeagueData } from '../../data/model/league/LeagueData';
import {
  SeriesByLeadBloc,
  SeriesByLeadErrorState,
  SeriesByLeadRefreshEvent,
} from '../leaderboard/SeriesByLeadBloc';

/**
 * Partial lets a test name just the repository methods its machine calls.
 */
const repo = (o: Partial<LeagueRepository>) => fake<LeagueRepository>(o);
const match = recordOf(LeagueData, {
  id: 7,
  teama_id: 'a',
  teamb_id: 'b',
  teama_short_name: 'A',
  teamb_short_name: 'B',
});
/**
 * Wraps the fields as a call that succeeded. A status of false inside it is therefore a refusal by
 * the server, which readReply treats separately from a failed call.
 */
const listing = (fields: Fields<LeagueListing>) => success(recordOf(LeagueListing, fields));
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

describe('the user-match machines', () => {
  /** Each machine, and how to ask it for its list. */
  type Started = { bloc: StateSource<{ kind: string }> & { readonly busy: boolean }; ask: () => void };
  // The string in each row is both the test's title and the status the repository must be asked
  // for. The event classes differ by machine, so each row returns an ask closure that hides its
  // own one.
  const machines: [string, (r: LeagueRepository) => Started][] = [
    [
      'upcoming',
      (r) => {
        const bloc = new MyLeagueUpcomingBloc(r);
        return { bloc, ask: () => bloc.add(new MyLeagueUpcomingRefreshEvent()) };
      },
    ],
    [
      'live',
      (r) => {
        const bloc = new MyLeagueLiveBloc(r);
        return { bloc, ask: () => bloc.add(new MyLeagueLiveRefreshEvent()) };
      },
    ],
    [
      'completed',
      (r) => {
        const bloc = new MyLeagueCompletedBloc(r);
        return { bloc, ask: () => bloc.add(new MyLeagueCompletedRefreshEvent()) };
      },
    ],
  ];

  it.each(machines)('%s asks for its status and reads a missing list as empty', async (status, start) => {
    // The null list takes the path where loadMatchList falls back to an empty array.
    const getMyLeagues = vi.fn(async () => listing({ status: true, data: null }));
    const { bloc, ask } = start(repo({ getMyLeagues }));
    const states = record(bloc);
    ask();
    await settle(bloc);
    expect(getMyLeagues).toHaveBeenCalledWith(status);
    // Each state becomes a pair of its kind and its list, with null where it has no list. Matching
    // on the end of the kind lets one expectation serve all three machines.
    expect(states.map((s) => [s.kind, 'leagueList' in s ? s.leagueList : null])).toEqual([
      [expect.stringMatching(/LoadingState$/), null],
      [expect.stringMatching(/SuccessState$/), []],
    ]);
  });

  it('home live list: a refused reply carries its message, or the default text', async () => {
    // The stub answers its three calls in this order: refused with a text, refused without one,
    // and a call that failed. They cover the three sources of a message in readReply other than a
    // throw.
    const getMyLiveLeagues = vi
      .fn<LeagueRepository['getMyLiveLeagues']>()
      .mockResolvedValueOnce(listing({ status: false, message: 'Nope' }))
      .mockResolvedValueOnce(listing({ status: false }))
      .mockResolvedValueOnce(failure('Internet not available!'));
    const bloc = new MyLeagueHomeLiveBloc(repo({ getMyLiveLeagues }));
    const states = record(bloc);
    // The three events are added without waiting in between, so the order of the messages below
    // also shows that replies are matched to events in turn.
    for (let i = 0; i < 3; i++) bloc.add(new MyLeagueHomeLiveRefreshEvent());
    await settle(bloc);
    // Loading states have no message and drop out of the flattened list, leaving one text per
    // event.
    expect(states.flatMap((s) => ('message' in s ? [s.message] : []))).toEqual([
      'Nope',
      'Something went wrong.',
      'Internet not available!',
    ]);
  });
});

describe('LeagueBloc', () => {
  it('keeps the whole reply, and two refreshes give loading, success, loading, success', async () => {
    const reply = recordOf(LeagueListing, { status: true, data: [match] });
    const bloc = new LeagueBloc(repo({ getLeagueListing: vi.fn(async () => success(reply)) }));
    const states = record(bloc);
    bloc.add(new LeagueRefreshEvent());
    bloc.add(new LeagueRefreshEvent());
    await settle(bloc);
    // Both events are queued before the first reply, yet the states do not interleave: the second
    // loading state comes after the first success.
    expect(kinds(states)).toEqual([
      'LeagueLoadingState',
      'LeagueSuccessState',
      'LeagueLoadingState',
      'LeagueSuccessState',
    ]);
    // Index 1 is the first success. toBe compares identity, so a copy of the reply with equal
    // fields would fail here.
    expect((states[1] as LeagueSuccessState).leagueListing).toBe(reply);
  });

  it('a failed call becomes its message', async () => {
    const bloc = new LeagueBloc(
      repo({ getLeagueListing: vi.fn(async () => failure('Failed to connect to server.')) }),
    );
    bloc.add(new LeagueRefreshEvent());
    await settle(bloc);
    // The final state is enough here, since a failed call must end in the error state with its
    // text unchanged.
    expect(bloc.state).toEqual(new LeagueErrorState('Failed to connect to server.'));
    expect(new LeagueLoadingState().kind).toBe('LeagueLoadingState');
  });
});

describe('banners and pop-up', () => {
  it.each([
    [
      'banners',
      () => {
        // The call itself succeeds and the reply is refused. The text 'x' is there so that the
        // last check below can show that it does not reach the state.
        const refused = success(recordOf(BannerModel, { status: false, message: 'x', data: [] }));
        const bloc = new BannersDataBloc(repo({ bannersData: vi.fn(async () => refused) }));
        return { bloc, ask: () => bloc.add(new BannersDataRefreshEvent()) };
      },
      BannersDataErrorState,
    ],
    [
      'pop-up',
      () => {
        const refused = success(recordOf(PopUpModal, { status: false, message: 'x' }));
        const bloc = new PopUpDataBloc(repo({ popupData: vi.fn(async () => refused) }));
        return { bloc, ask: () => bloc.add(new PopUpDataRefreshEvent()) };
      },
      PopUpDataErrorState,
    ],
  ] as const)('%s: a refused reply is an error without text', async (_, start, ErrorState) => {
    const { bloc, ask } = start();
    ask();
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // The class check alone would miss an extra field, so the keys are compared as well: kind must
    // be the only one.
    expect(Object.keys(bloc.state)).toEqual(['kind']);
  });
});

describe('LeagueTooltipBloc', () => {
  it('passes on every index, the same one included, with a fresh state', async () => {
    const bloc = new LeagueTooltipBloc();
    const seen: number[] = [];
    bloc.listenIndex((i) => seen.push(i));
    const states = record(bloc);
    // Kept so that the first emitted state can be compared with it by identity.
    const first = bloc.state;
    // -1 is also the value index starts with, so a check for a changed value would drop both
    // events. The test expects both to be passed on.
    bloc.add(new LeagueTooltipRefreshEvent(-1));
    bloc.add(new LeagueTooltipRefreshEvent(-1));
    await settle(bloc);
    expect(seen).toEqual([-1, -1]);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LeagueTooltipState);
    // All states of this class look equal, so only an identity check shows that a new object was
    // emitted.
    expect(states[0]).not.toBe(first);
  });
});

describe('CounterFinishBloc', () => {
  // Counts the states whose fired flag is true; a state without the flag counts as not fired.
  const fires = (states: { kind: string; fired?: boolean }[]) =>
    states.filter((s) => s.fired === true).length;

  // Each row holds a title, the events to add, the expected number of firings and the expected
  // final value of finished.
  it.each([
    ['two finishes in a row: one firing', ['finish', 'finish'], 1, true],
    ['finish, clear, finish: two firings', ['finish', 'clear', 'finish'], 2, true],
    ['a clear while armed stays armed', ['clear'], 0, false],
  ])('%s', async (_, steps, fired, finished) => {
    const bloc = new CounterFinishBloc();
    const states = record(bloc);
    const changes: boolean[] = [];
    bloc.listenFinished((f) => changes.push(f));
    // The events are added back to back, so the rows describe a queue that is handled in order.
    for (const s of steps)
      bloc.add(s === 'finish' ? new CounterFinishRefreshEvent(true) : new CounterClearRefreshEvent());
    await settle(bloc);
    expect(fires(states)).toBe(fired);
    expect(bloc.finished).toBe(finished);
    // Each clear emits a success state too.
    expect(states).toHaveLength(fired + steps.filter((s) => s === 'clear').length);
    // The listener must be called once per emitted state. For finish, clear, finish that is two
    // firings and one clear, so three calls and three states.
    expect(changes.length).toBe(states.length);
  });
});

describe('SeriesByLeadBloc', () => {
  it('answers without a loading state', async () => {
    const bloc = new SeriesByLeadBloc(
      repo({
        seriesByLead: vi.fn(async () => success(recordOf(WinnerFilterModel, { status: false, data: [] }))),
      }),
    );
    const states = record(bloc);
    bloc.add(new SeriesByLeadRefreshEvent());
    await settle(bloc);
    // Comparing the whole array proves that nothing came before the error. The refused reply is
    // given no message, hence the generic text.
    expect(states).toEqual([new SeriesByLeadErrorState('Something went wrong.')]);
  });
});
