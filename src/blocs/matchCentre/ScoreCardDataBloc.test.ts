/*
 * Checks the score card bloc's path from a refresh to a loading state and then a card or an error
 * message, and that refreshes sent in quick succession do not mix. A small fake repository notes
 * each id it is asked for and answers through a function the test supplies.
 */
import { describe, expect, it } from 'vitest';
import { ScoreCardModel } from '../../data/model/league/ScoreCardModel';
import type { Result } from '../../data/network/Result';
import { failure, record, success } from '../auth/testFakes';
import { settle } from '../../core/testing';
import { ScoreCardDataBloc, ScoreCardDataRefreshEvent, type ScoreCardDataState } from './ScoreCardDataBloc';

/**
 * Builds the model through fromJson, so a case can leave out fields such as message.
 */
const reply = (json: Record<string, unknown>) => success(ScoreCardModel.fromJson(json));

function machine(answer: (id: number) => Result<ScoreCardModel>) {
  // Filled in call order, which shows both which match was asked for and how often.
  const asked: number[] = [];
  const bloc = new ScoreCardDataBloc({
    viewScoreCard: async (id: number) => {
      asked.push(id);
      return answer(id);
    },
  });
  return { bloc, asked, states: record<ScoreCardDataState>(bloc) };
}

describe('ScoreCardDataBloc', () => {
  it.each([
    [
      'a delivered card',
      reply({ status: true, data: [{ name: 'A 1st Innings' }] }),
      'ScoreCardDataSuccessState',
      null,
    ],
    [
      'a refusal with its message',
      reply({ status: false, message: 'Not yet', data: [] }),
      'ScoreCardDataErrorState',
      'Not yet',
    ],
    [
      'a refusal without one',
      reply({ status: false, data: [] }),
      'ScoreCardDataErrorState',
      'Something went wrong.',
    ],
    ['a failed call', failure<ScoreCardModel>('No internet'), 'ScoreCardDataErrorState', 'No internet'],
  ])('%s: loading, then the outcome', async (_, answer, kind, message) => {
    const { bloc, asked, states } = machine(() => answer);
    bloc.add(new ScoreCardDataRefreshEvent(521));
    await settle(bloc);
    // One refresh makes one call, also when the answer is a refusal or a failure.
    expect(asked).toEqual([521]);
    expect(states.map((s) => s.kind)).toEqual(['ScoreCardDataLoadingState', kind]);
    const last = states[1];
    // These conditions narrow the state type before its fields are read. The kind is already
    // asserted above, so the check that fits the row does run.
    if (last?.kind === 'ScoreCardDataErrorState') expect(last.message).toBe(message);
    if (last?.kind === 'ScoreCardDataSuccessState') expect(last.data.data[0]?.name).toBe('A 1st Innings');
  });

  it('two quick refreshes give two whole cycles, the later answer last', async () => {
    // Each card is named after the requested id, so the final state reveals which request it
    // answers.
    const { bloc, states } = machine((id) => reply({ status: true, data: [{ name: String(id) }] }));
    bloc.add(new ScoreCardDataRefreshEvent(1));
    bloc.add(new ScoreCardDataRefreshEvent(2));
    await settle(bloc);
    // The second loading state comes after the first success, so the refreshes run one after the
    // other and not interleaved.
    expect(states.map((s) => s.kind)).toEqual([
      'ScoreCardDataLoadingState',
      'ScoreCardDataSuccessState',
      'ScoreCardDataLoadingState',
      'ScoreCardDataSuccessState',
    ]);
    const last = states[3];
    expect(last?.kind === 'ScoreCardDataSuccessState' && last.data.data[0]?.name).toBe('2');
  });
});
