import { describe, expect, it } from 'vitest';
import { RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import { datePart, nextRankPage, prizeRankLabel, prizeValue, showsMoreIndicator } from './boardRules';

describe('prize cells', () => {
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

describe('paging', () => {
  it.each([
    // page, last page, a page out, next page, indicator
    [0, 0, false, null, false],
    [0, 3, false, 1, false],
    [1, 3, false, 2, true],
    [1, 3, true, null, true],
    [3, 3, false, null, false],
  ])('page %i of %i (out: %s)', (page, last, out, next, indicator) => {
    expect([nextRankPage(page, last, out), showsMoreIndicator(page, last)]).toEqual([next, indicator]);
  });

  it('dates keep the part before the first blank', () => {
    expect([datePart('2024-03-01 19:30:00'), datePart(null), datePart('')]).toEqual(['2024-03-01', '', '']);
  });
});
