/*
 * Runs the affiliate income bloc against a faked repository call and checks the exact order of the
 * state kinds it emits. Each row supplies one outcome of that call: an accepted reply, a refusal,
 * a failure result or a throw. Only the accepted reply may end in the success state.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../auth/testFakes';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import type { UserRepository } from '../../data/repository/UserRepository';
import { AffiliateIncomeModel } from '../../data/model/user/AffiliateIncomeModel';
import { AffiliateIncomeBloc, AffiliateIncomeRefreshEvent } from './AffiliateIncomeBloc';

const reply = (fields: Fields<AffiliateIncomeModel>) => success(recordOf(AffiliateIncomeModel, fields));

describe('AffiliateIncomeBloc', () => {
  it.each([
    [
      'an accepted reply',
      async () => reply({ status: true, data: [{ user: { username: 'me' } }] }),
      'AffiliateIncomeSuccessState',
    ],
    [
      'a refusal',
      async () => reply({ status: false, message: 'Affiliate income is for influencers only.' }),
      'AffiliateIncomeErrorState',
    ],
    ['a failed call', async () => failure('offline'), 'AffiliateIncomeErrorState'],
    [
      'a thrown exception',
      async () => {
        // Rejects the call instead of returning a failure result, which is a separate path through
        // the bloc.
        throw new TypeError('boom');
      },
      'AffiliateIncomeErrorState',
    ],
  ])('%s ends in %s after loading', async (_name, affiliateIncome, last) => {
    const bloc = new AffiliateIncomeBloc(fake<UserRepository>({ affiliateIncome }));
    const seen: string[] = [];
    // Subscribed before the event is added, or the loading state would be missed.
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new AffiliateIncomeRefreshEvent());
    await settle(bloc);
    expect(seen).toEqual(['AffiliateIncomeLoadingState', last]);
  });
});
