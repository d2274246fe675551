import { describe, expect, it, vi } from 'vitest';
import { failure, record, success } from '../auth/testFakes';
import { settle } from '../../core/testing';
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

const repo = (o: Partial<Record<keyof LeagueRepository, unknown>>) => o as unknown as LeagueRepository;
const match = LeagueData.fromJson({
  id: 7,
  teama_id: 'a',
  teamb_id: 'b',
  teama_short_name: 'A',
  teamb_short_name: 'B',
});
type LooseBloc = {
  add(e: never): void;
  readonly busy: boolean;
  subscribe(l: (s: { kind: string }) => void): () => void;
};
const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);

describe('the user-match machines', () => {
  const machines = [
    [
      'upcoming',
      (r: LeagueRepository) => new MyLeagueUpcomingBloc(r),
      () => new MyLeagueUpcomingRefreshEvent(),
    ],
    ['live', (r: LeagueRepository) => new MyLeagueLiveBloc(r), () => new MyLeagueLiveRefreshEvent()],
    [
      'completed',
      (r: LeagueRepository) => new MyLeagueCompletedBloc(r),
      () => new MyLeagueCompletedRefreshEvent(),
    ],
  ] as const;

  it.each(machines)(
    '%s asks for its status and reads a missing list as empty',
    async (status, make, event) => {
      const getMyLeagues = vi.fn(async () => success({ status: true, message: null, data: null }));
      const bloc = make(repo({ getMyLeagues })) as unknown as LooseBloc;
      const states = record(bloc);
      bloc.add(event() as never);
      await settle(bloc);
      expect(getMyLeagues).toHaveBeenCalledWith(status);
      expect(states.map((s) => [s.kind, 'leagueList' in s ? s.leagueList : null])).toEqual([
        [expect.stringMatching(/LoadingState$/), null],
        [expect.stringMatching(/SuccessState$/), []],
      ]);
    },
  );

  it('home live list: a refused reply carries its message, or the default text', async () => {
    const getMyLiveLeagues = vi
      .fn()
      .mockResolvedValueOnce(success({ status: false, message: 'Nope', data: null }))
      .mockResolvedValueOnce(success({ status: false, message: null, data: null }))
      .mockResolvedValueOnce(failure('Internet not available!'));
    const bloc = new MyLeagueHomeLiveBloc(repo({ getMyLiveLeagues }));
    const states = record(bloc);
    for (let i = 0; i < 3; i++) bloc.add(new MyLeagueHomeLiveRefreshEvent());
    await settle(bloc);
    expect(states.filter((s) => 'message' in s).map((s) => (s as { message: string }).message)).toEqual([
      'Nope',
      'Something went wrong.',
      'Internet not available!',
    ]);
  });
});

describe('LeagueBloc', () => {
  it('keeps the whole reply, and two refreshes give loading, success, loading, success', async () => {
    const reply = { status: true, message: null, data: [match] };
    const bloc = new LeagueBloc(repo({ getLeagueListing: vi.fn(async () => success(reply)) }));
    const states = record(bloc);
    bloc.add(new LeagueRefreshEvent());
    bloc.add(new LeagueRefreshEvent());
    await settle(bloc);
    expect(kinds(states)).toEqual([
      'LeagueLoadingState',
      'LeagueSuccessState',
      'LeagueLoadingState',
      'LeagueSuccessState',
    ]);
    expect((states[1] as LeagueSuccessState).leagueListing).toBe(reply);
  });

  it('a failed call becomes its message', async () => {
    const bloc = new LeagueBloc(
      repo({ getLeagueListing: vi.fn(async () => failure('Failed to connect to server.')) }),
    );
    bloc.add(new LeagueRefreshEvent());
    await settle(bloc);
    expect(bloc.state).toEqual(new LeagueErrorState('Failed to connect to server.'));
    expect(new LeagueLoadingState().kind).toBe('LeagueLoadingState');
  });
});

describe('banners and pop-up', () => {
  it.each([
    [
      'banners',
      () =>
        new BannersDataBloc(
          repo({ bannersData: vi.fn(async () => success({ status: false, message: 'x', data: [] })) }),
        ),
      () => new BannersDataRefreshEvent(),
      BannersDataErrorState,
    ],
    [
      'pop-up',
      () =>
        new PopUpDataBloc(
          repo({ popupData: vi.fn(async () => success({ status: false, message: 'x', data: null })) }),
        ),
      () => new PopUpDataRefreshEvent(),
      PopUpDataErrorState,
    ],
  ] as const)('%s: a refused reply is an error without text', async (_, make, event, ErrorState) => {
    const bloc = make();
    bloc.add(event() as never);
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    expect(Object.keys(bloc.state)).toEqual(['kind']);
  });
});

describe('LeagueTooltipBloc', () => {
  it('passes on every index, the same one included, with a fresh state', async () => {
    const bloc = new LeagueTooltipBloc();
    const seen: number[] = [];
    bloc.listenIndex((i) => seen.push(i));
    const states = record(bloc);
    const first = bloc.state;
    bloc.add(new LeagueTooltipRefreshEvent(-1));
    bloc.add(new LeagueTooltipRefreshEvent(-1));
    await settle(bloc);
    expect(seen).toEqual([-1, -1]);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LeagueTooltipState);
    expect(states[0]).not.toBe(first);
  });
});

describe('CounterFinishBloc', () => {
  const fires = (states: { kind: string; fired?: boolean }[]) =>
    states.filter((s) => s.fired === true).length;

  it.each([
    ['two finishes in a row: one firing', ['finish', 'finish'], 1, true],
    ['finish, clear, finish: two firings', ['finish', 'clear', 'finish'], 2, true],
    ['a clear while armed stays armed', ['clear'], 0, false],
  ])('%s', async (_, steps, fired, finished) => {
    const bloc = new CounterFinishBloc();
    const states = record(bloc);
    const changes: boolean[] = [];
    bloc.listenFinished((f) => changes.push(f));
    for (const s of steps)
      bloc.add(s === 'finish' ? new CounterFinishRefreshEvent(true) : new CounterClearRefreshEvent());
    await settle(bloc);
    expect(fires(states)).toBe(fired);
    expect(bloc.finished).toBe(finished);
    // Each clear emits a success state too.
    expect(states).toHaveLength(fired + steps.filter((s) => s === 'clear').length);
    expect(changes.length).toBe(states.length);
  });
});

describe('SeriesByLeadBloc', () => {
  it('answers without a loading state', async () => {
    const bloc = new SeriesByLeadBloc(
      repo({ seriesByLead: vi.fn(async () => success({ status: false, message: null, data: [] })) }),
    );
    const states = record(bloc);
    bloc.add(new SeriesByLeadRefreshEvent());
    await settle(bloc);
    expect(states).toEqual([new SeriesByLeadErrorState('Something went wrong.')]);
  });
});
