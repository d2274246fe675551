/*
 * Checks that the page-count bloc goes from loading to success or error, and that pageCountOf
 * reads a count only for the contest it was loaded for. The repository is a plain object with one
 * method whose answer each test supplies, and recorded states are compared once the bloc has
 * settled.
 */
import { describe, expect, it } from 'vitest';
import { PageList } from '../../data/model/league/PageList';
import type { Result } from '../../data/network/Result';
import { failure, record, success } from '../auth/testFakes';
import { settle } from '../../core/testing';
import {
  LeaderboardPageBloc,
  LeaderboardPageRefreshEvent,
  pageCountOf,
  type LeaderboardPageState,
} from './LeaderboardPageBloc';

/**
 * The answer is a function of the contest id, so one bloc can give different contests different
 * counts.
 */
function machine(answer: (id: string) => Result<PageList>) {
  const bloc = new LeaderboardPageBloc({ leaderboardPage: async (id: string) => answer(id) });
  return { bloc, states: record<LeaderboardPageState>(bloc) };
}
const pages = (json: Record<string, unknown>) => success(PageList.fromJson(json));

describe('LeaderboardPageBloc', () => {
  it.each([
    [
      'a count',
      pages({ status: true, data: { pages: 3, team_count: 250 } }),
      'LeaderboardPageSuccessState',
      3,
      '',
    ],
    ['a count without pages', pages({ status: true, data: {} }), 'LeaderboardPageSuccessState', 0, ''],
    [
      'a refusal',
      pages({ status: false, message: 'Contest not found.' }),
      'LeaderboardPageErrorState',
      0,
      'Contest not found.',
    ],
    [
      'a failed call',
      failure<PageList>('No internet connection.'),
      'LeaderboardPageErrorState',
      0,
      'No internet connection.',
    ],
  ])('%s', async (_label, reply, last, count, message) => {
    const { bloc, states } = machine(() => reply);
    bloc.add(new LeaderboardPageRefreshEvent('c1'));
    await settle(bloc);
    expect(states.map((s) => s.kind)).toEqual(['LeaderboardPageLoadingState', last]);
    // The count is 0 both for an error and for a success without pages, so the kinds compared
    // above are what tell them apart.
    expect(pageCountOf(bloc.state, 'c1')).toBe(count);
    // States without a message read as an empty string, which lets one table cover successes and
    // errors.
    expect(bloc.state.kind === 'LeaderboardPageErrorState' ? bloc.state.message : '').toBe(message);
  });

  it("never hands one contest's count to another contest", async () => {
    // Contest 'a' has 5 pages and any other has 2. Only 'a' is loaded, so 'b' must read 0, not 5.
    const { bloc } = machine((id) => pages({ status: true, data: { pages: id === 'a' ? 5 : 2 } }));
    bloc.add(new LeaderboardPageRefreshEvent('a'));
    await settle(bloc);
    expect([pageCountOf(bloc.state, 'a'), pageCountOf(bloc.state, 'b')]).toEqual([5, 0]);
  });
});
