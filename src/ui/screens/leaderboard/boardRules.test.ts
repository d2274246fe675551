/*
 * Checks the text rules for prize cells and dates, building prize entries from JSON so that absent
 * fields pass through the model's own parsing.
 */
import { describe, expect, it } from 'vitest';
import { RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import { datePart, prizeRankLabel, prizeValue } from './boardRules';

describe('prize cells', () => {
  // An empty photo counts as none, so the amount is shown. With no fields at all, from and to are
  // equal, which yields the single-rank form with nothing after "Rank ".
  it.each([
    [
      { from: '1', to: '1', prize: '25000', photo: '/site/img/prize-trophy.svg' },
      'Rank 1',
      { photo: '/site/img/prize-trophy.svg' },
    ],
    [{ from: '2', to: '5', prize: '5000', photo: '' }, 'Rank 2 - 5', { amount: '₹5000' }],
    [{ from: '6', to: '20', prize: '500' }, 'Rank 6 - 20', { amount: '₹500' }],
    [{}, 'Rank ', { amount: '₹' }],
  ])('%j', (json, label, value) => {
    const e = RanksBean.fromJson(json);
    expect([prizeRankLabel(e), prizeValue(e)]).toEqual([label, value]);
  });
});

describe('dates', () => {
  it('keep the part before the first blank', () => {
    expect([datePart('2024-03-01 19:30:00'), datePart(null), datePart('')]).toEqual(['2024-03-01', '', '']);
  });
});
