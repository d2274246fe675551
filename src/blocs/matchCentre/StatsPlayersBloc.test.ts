/*
 * Checks how the player statistics are ordered and when they are fetched. The first group calls
 * sortedByShare directly on one fixed list; the second drives the bloc through loads and re-sorts,
 * counting repository calls to show which events used the list already held. Failures are covered
 * as error results, refused replies and a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { PlayersList } from '../../data/model/team/PlayersList';
import type { Result } from '../../data/network/Result';
import { failure, record, success } from '../auth/testFakes';
import { settle } from '../../core/testing';
import {
  StatsPlayersBloc,
  StatsPlayersRefreshEvent,
  sortedByShare,
  type StatsPlayersState,
  type StatsSortKeys,
} from './StatsPlayersBloc';

/**
 * The values are typed unknown so that numbers, texts and null can be mixed, as a reply may do.
 */
const player = (name: string, points: unknown, sel: unknown, c: unknown, vc: unknown) => ({
  name,
  total_points: points,
  selectedBy: sel,
  selectedByCaptain: c,
  selectedByViceCaptain: vc,
});
// Points as numbers and texts; shares with a missing and a text value.
const PLAYERS = [
  player('Nine', 9, 40, 5, 12.5),
  player('Zero', '0', 10, 30, 1),
  player('Twelve', '12.5', 75.5, null, 7),
  player('Ten', 10, '20', 2, 3),
];
const reply = (json: Record<string, unknown>) => success(PlayersList.fromJson(json));
/**
 * Gives the player names for a success and the bare kind for any other state, so a whole run can
 * be compared as one list.
 */
const names = (s: StatsPlayersState | undefined) =>
  s?.kind === 'StatsPlayersSuccessState' ? s.players.map((p) => p.name as string) : s?.kind;

/**
 * Answers are used up in order, one for each call. A call beyond them fails with 'no more
 * answers', which marks a load the test did not provide for.
 */
function machine(answers: Result<PlayersList>[]) {
  const asked: number[] = [];
  const bloc = new StatsPlayersBloc({
    getPlayersList: async (id: number) => {
      asked.push(id);
      return answers.shift() ?? failure('no more answers');
    },
  });
  return { bloc, asked, states: record<StatsPlayersState>(bloc) };
}

describe('sortedByShare', () => {
  const list = PlayersList.fromJson({ status: true, data: PLAYERS }).data ?? [];
  // In each key 1 sorts upwards and 2 downwards, while 0, null or absence leaves it unset.
  // Selected-by shares of 10, '20', 40 and 75.5 give Zero, Ten, Nine, Twelve, so the text '20' is
  // compared as a number.
  it.each<[string, StatsSortKeys, string[] | null]>([
    ['selected by, lowest first', { selectedBy: 1 }, ['Zero', 'Ten', 'Nine', 'Twelve']],
    ['selected by, highest first', { selectedBy: 2 }, ['Twelve', 'Nine', 'Ten', 'Zero']],
    ['captain, a missing share counts as 0', { captain: 1 }, ['Twelve', 'Ten', 'Nine', 'Zero']],
    ['captain, highest first', { captain: 2 }, ['Zero', 'Nine', 'Ten', 'Twelve']],
    ['vice-captain, lowest first', { viceCaptain: 1 }, ['Zero', 'Ten', 'Twelve', 'Nine']],
    [
      'the first key set wins',
      { selectedBy: 0, captain: 2, viceCaptain: 1 },
      ['Zero', 'Nine', 'Ten', 'Twelve'],
    ],
    ['no key set sorts nothing', { selectedBy: 0, captain: null }, null],
  ])('%s', (_, keys, order) => {
    const out = sortedByShare(list, keys);
    // A null result is passed through, so "nothing was sorted" stays distinct from an empty list.
    expect(out && out.map((p) => p.name as string)).toEqual(order);
  });
});

describe('StatsPlayersBloc', () => {
  it('loads in descending order of points read as numbers, then re-sorts without a call', async () => {
    // Compared as text, 9 would come before '12.5' and 10; expecting Twelve, Ten, Nine, Zero
    // proves that points are compared as numbers.
    const { bloc, asked, states } = machine([reply({ status: true, data: PLAYERS })]);
    bloc.add(new StatsPlayersRefreshEvent(521));
    // The third argument asks for a re-sort of the list already held.
    bloc.add(new StatsPlayersRefreshEvent(521, { captain: 1 }, true));
    bloc.add(new StatsPlayersRefreshEvent(521, { captain: 2 }, true));
    bloc.add(new StatsPlayersRefreshEvent(521, {}, true));
    await settle(bloc);
    expect(asked).toEqual([521]);
    // Four events give four states: two from the load and one from each re-sort with a key. The
    // last event sets no key and emits nothing. Captain shares, lowest first, happen to give the
    // same order as points.
    expect(states.map(names)).toEqual([
      'StatsPlayersLoadingState',
      ['Twelve', 'Ten', 'Nine', 'Zero'],
      ['Twelve', 'Ten', 'Nine', 'Zero'],
      ['Zero', 'Nine', 'Ten', 'Twelve'],
    ]);
  });

  it('a re-sort asked for while the list is empty loads it again, in points order', async () => {
    const { bloc, asked, states } = machine([
      reply({ status: true, data: [] }),
      reply({ status: true, data: PLAYERS.slice(0, 2) }),
    ]);
    bloc.add(new StatsPlayersRefreshEvent(7));
    bloc.add(new StatsPlayersRefreshEvent(7, { selectedBy: 1 }, true));
    await settle(bloc);
    expect(asked).toEqual([7, 7]);
    // Sorting by selectedBy upwards would put Zero (10) before Nine (40). Nine first shows that
    // the reload used points, 9 before 0, and not the key in the event.
    expect(names(states.at(-1))).toEqual(['Nine', 'Zero']);
  });

  it.each([
    ['a failed call', failure<PlayersList>('Offline'), 'Offline'],
    ['a refusal with its message', reply({ status: false, message: 'No players' }), 'No players'],
    ['a refusal without one', reply({ status: false, message: null }), 'Something went wrong.'],
  ])('%s ends in the error state, and the list kept before is gone', async (_, answer, message) => {
    // The first load succeeds so that there is a list to lose when the second one fails.
    const { bloc, states } = machine([reply({ status: true, data: PLAYERS }), answer]);
    bloc.add(new StatsPlayersRefreshEvent(1));
    bloc.add(new StatsPlayersRefreshEvent(1));
    await settle(bloc);
    expect(states.at(-1)).toMatchObject({ kind: 'StatsPlayersErrorState', message });
    // Nothing left to re-sort: the next re-sort loads.
    bloc.add(new StatsPlayersRefreshEvent(1, { captain: 1 }, true));
    await settle(bloc);
    // Both prepared answers are spent, so this message can only come from a third call: the
    // re-sort did load.
    expect(states.at(-1)).toMatchObject({ kind: 'StatsPlayersErrorState', message: 'no more answers' });
  });

  it('a repository that throws gives the error state with its description', async () => {
    const bloc = new StatsPlayersBloc({
      // Rejects instead of returning an error result, so the bloc has to catch it and take the
      // message from the Error.
      getPlayersList: () => Promise.reject(new Error('decoder broke')),
    });
    bloc.add(new StatsPlayersRefreshEvent(1));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'StatsPlayersErrorState', message: 'decoder broke' });
  });
});
