/*
 * Checks how LeaguePlayersBloc loads a match's player pool and re-sorts it, against a stub
 * repository with canned replies. Most cases read the batsmen, whose three rows differ in credits,
 * points, share and line-up so that each order is distinct. The helper loaded finishes a load
 * before it subscribes, so its states list holds re-sort results alone; cases about loading itself
 * subscribe first. Every case waits for the bloc to settle before checking.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import type { PlayersList } from '../../data/model/team/PlayersList';
import type { TeamSettingData } from '../../data/model/team/TeamSettingData';
import { settle } from '../../core/testing';
import {
  LeaguePlayersBloc,
  LeaguePlayersErrorState,
  LeaguePlayersLoadingState,
  LeaguePlayersRefreshEvent,
  LeaguePlayersSuccessState,
  type LeaguePlayersState,
} from './LeaguePlayersBloc';
import { TEAM_SETTINGS } from '../../../tests/support/teamSettings';

const SETTINGS: TeamSettingData = {
  status: true,
  message: '',
  data: TEAM_SETTINGS,
};

/**
 * The role is typed unknown and the result cast, so rows with a null or foreign role can be built.
 * The extras are spread last and override the defaults.
 */
const row = (name: string, role: unknown, extra: Partial<PlayerData> = {}) =>
  ({
    name,
    role,
    series_point: 0,
    selectedBy: 0,
    fantasy_player_rating: '8',
    playing11: false,
    ...extra,
  }) as PlayerData;

/** One of each role, plus the batsmen the sort cases look at. */
const POOL: PlayerData[] = [
  row('wk', 'WK'),
  row('ar', 'AR'),
  row('bowl', 'BOWL'),
  row('b-8', 'BAT', { fantasy_player_rating: '8', series_point: 30, selectedBy: '12.5', playing11: true }),
  row('b-10.5', 'BAT', { fantasy_player_rating: '10.5', series_point: 10, selectedBy: 40 }),
  row('b-9.5', 'BAT', {
    fantasy_player_rating: '9.5',
    series_point: 'n/a',
    selectedBy: null,
    playing11: true,
  }),
  row('coach', 'COACH'),
  row('nobody', null),
];

function repo(players: Result<PlayersList>, settings: Result<TeamSettingData> = new Success(SETTINGS)) {
  const r = {
    getPlayersList: vi.fn(async () => players),
    teamSettingData: vi.fn(async () => settings),
  };
  // The cast keeps the mock types, for changing replies and checking calls, while also passing as
  // a TeamRepository. Just the two methods the bloc calls exist.
  return r as typeof r & TeamRepository;
}

async function loaded(pool: PlayerData[] = POOL) {
  const r = repo(new Success({ status: true, message: '', data: pool }));
  const bloc = new LeaguePlayersBloc(r);
  bloc.add(new LeaguePlayersRefreshEvent(7));
  await settle(bloc);
  const states: LeaguePlayersState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, r };
}

/**
 * Gives null for any state but success, so a wrong state fails the comparison instead of throwing.
 */
const names = (s: LeaguePlayersState | undefined, role = 'BAT') =>
  s instanceof LeaguePlayersSuccessState
    ? s.categories.find((c) => c.role === role)?.players.map((p) => p.name)
    : null;

describe('loading the pool', () => {
  it('splits by role in the fixed order, highest series points first, bounds as whole numbers', async () => {
    const { bloc, r } = await loaded();
    expect(r.getPlayersList).toHaveBeenCalledWith(7);
    const s = bloc.state as LeaguePlayersSuccessState;
    // Eight rows go in and six come out, 1 + 3 + 1 + 1: the coach and the row with a null role
    // belong to no category.
    expect(
      s.categories.map((c) => [c.role, c.title, c.minSelection, c.maxSelection, c.players.length]),
    ).toEqual([
      ['WK', 'Wicket-Keepers', 1, 4, 1],
      ['BAT', 'Batsmen', 3, 6, 3],
      ['AR', 'All Rounders', 1, 4, 1],
      ['BOWL', 'Bowlers', 3, 6, 1],
    ]);
    // "n/a" points count as 0.
    expect(names(s)).toEqual(['b-8', 'b-10.5', 'b-9.5']);
    // The settings must be the very object from the reply, not an equal copy.
    expect(s.settings).toBe(SETTINGS);
    expect(s.leagueId).toBe(7);
  });

  // Each row holds a factory rather than a repository, so its mocks are created fresh inside the
  // test.
  const failures: [string, () => ReturnType<typeof repo>, string][] = [
    ['a failed players call', () => repo(new Failure('Internet not available!')), 'Internet not available!'],
    [
      'a refused players reply without a message',
      () => repo(new Success({ status: false, message: null, data: null })),
      'Something went wrong.',
    ],
    [
      'a failed settings call',
      () =>
        repo(new Success({ status: true, message: '', data: POOL }), new Failure('Something went wrong.')),
      'Something went wrong.',
    ],
    [
      'refused settings',
      () =>
        repo(
          new Success({ status: true, message: '', data: POOL }),
          new Success({ ...SETTINGS, status: false, message: 'No settings' }),
        ),
      'No settings',
    ],
  ];
  it.each(failures)('%s gives the error state, and later re-sorts do nothing', async (_, make, message) => {
    const bloc = new LeaguePlayersBloc(make());
    const states: LeaguePlayersState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LeaguePlayersRefreshEvent(7));
    // Queued behind the load. The load leaves no pool when it fails, so this re-sort returns early
    // and the error stays the last state.
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 2, lineupAnnounced: true }));
    await settle(bloc);
    expect(states.map((s) => s.kind)).toEqual(['LeaguePlayersLoadingState', 'LeaguePlayersErrorState']);
    expect((states[1] as LeaguePlayersErrorState).message).toBe(message);
  });

  it('a new load drops the old pool once its players call fails', async () => {
    const { bloc, r } = await loaded();
    // Replaces the reply for the next call alone; the first load has already used the normal one.
    r.getPlayersList.mockResolvedValueOnce(new Failure('Failed to connect to server.'));
    bloc.add(new LeaguePlayersRefreshEvent(8));
    bloc.add(new LeaguePlayersRefreshEvent(8, { sortOnly: true, pointsSort: 1 }));
    await settle(bloc);
    // The load clears the pool as soon as the players call answers. Had match 7's pool survived,
    // the queued re-sort would have emitted it as a success over the error.
    expect(bloc.state).toBeInstanceOf(LeaguePlayersErrorState);
  });
});

describe('re-sorting', () => {
  // Mode 1 is ascending and 2 descending. Credits must compare as numbers, since as text "10.5"
  // would come before "8". With several keys set, share wins over points and points over credits:
  // in the last row the points 30, 10 and 0 decide, and the credits order, which would put b-10.5
  // last, is ignored.
  it.each([
    [{ creditsSort: 2 }, ['b-10.5', 'b-9.5', 'b-8']],
    [{ creditsSort: 1 }, ['b-8', 'b-9.5', 'b-10.5']],
    // A missing share counts as 0; "12.5" reads as a number.
    [{ selectedBySort: 1 }, ['b-9.5', 'b-8', 'b-10.5']],
    [{ pointsSort: 2, creditsSort: 1 }, ['b-8', 'b-10.5', 'b-9.5']],
  ])('%o orders by that key', async (keys, order) => {
    const { bloc, states } = await loaded();
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, ...keys }));
    await settle(bloc);
    expect(states).toHaveLength(1);
    expect(names(states[0])).toEqual(order);
  });

  it('with the line-up out: the key order, then the playing eleven first keeping that order', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 2, lineupAnnounced: true }));
    await settle(bloc);
    // The two passes emit one state each. The second moves b-9.5 and b-8, who are playing, ahead
    // of b-10.5 and leaves their own order from the first pass alone.
    expect(states.map((s) => names(s))).toEqual([
      ['b-10.5', 'b-9.5', 'b-8'],
      ['b-9.5', 'b-8', 'b-10.5'],
    ]);
  });

  it('without a key the line-up pass alone runs; with neither nothing is emitted', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 0, lineupAnnounced: true }));
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true }));
    await settle(bloc);
    // The pass works on the order left by the load, b-8, b-10.5, b-9.5, and only b-10.5 is not
    // playing. The second event adds no state.
    expect(states.map((s) => names(s))).toEqual([['b-8', 'b-9.5', 'b-10.5']]);
  });

  it('builds new lists: a success state seen before keeps its order and no row changes', async () => {
    const { bloc } = await loaded();
    const before = bloc.state as LeaguePlayersSuccessState;
    // Taken as text because before.categories is a live reference: an in-place sort would change
    // both sides of a plain comparison and go unnoticed.
    const snapshot = JSON.stringify(before.categories);
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 1 }));
    await settle(bloc);
    expect(JSON.stringify(before.categories)).toBe(snapshot);
    expect(bloc.state).not.toBe(before);
  });

  it('does nothing while a role has no players, or before any load', async () => {
    const { bloc, states } = await loaded(POOL.filter((p) => p.role !== 'AR'));
    expect(names(bloc.state, 'AR')).toEqual([]);
    // The batsmen could be sorted, but a single empty role stops the whole re-sort, the line-up
    // pass included.
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 2, lineupAnnounced: true }));
    // The failing reply is never asked for: a sort-only event does not call the repository.
    const fresh = new LeaguePlayersBloc(repo(new Failure('x')));
    fresh.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 2, lineupAnnounced: true }));
    await settle(bloc);
    await settle(fresh);
    expect(states).toEqual([]);
    expect(fresh.state.kind).toBe('LeaguePlayersInitialState');
  });

  it('a re-sort added during the load is handled after the load', async () => {
    const r = repo(new Success({ status: true, message: '', data: POOL }));
    const bloc = new LeaguePlayersBloc(r);
    const states: LeaguePlayersState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LeaguePlayersRefreshEvent(7));
    bloc.add(new LeaguePlayersRefreshEvent(7, { sortOnly: true, creditsSort: 2 }));
    // Already loading right after add, because the handler runs up to its first await at once; the
    // re-sort has to wait its turn.
    expect(bloc.state).toBeInstanceOf(LeaguePlayersLoadingState);
    await settle(bloc);
    expect(states.map((s) => s.kind)).toEqual([
      'LeaguePlayersLoadingState',
      'LeaguePlayersSuccessState',
      'LeaguePlayersSuccessState',
    ]);
    // The third state shows the re-sort worked on the freshly loaded pool, with credits
    // descending.
    expect(names(states[2])).toEqual(['b-10.5', 'b-9.5', 'b-8']);
  });
});
