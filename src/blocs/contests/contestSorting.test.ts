/*
 * Checks the pure sorting and filtering functions on small contests built from JSON. The sorting
 * cases share one source list and compare the order of ids, while the filtering cases mostly test
 * one contest against one filter. Many cases leave a field out on purpose, to fix how a missing
 * number, flag or prize breakup is treated.
 */
import { describe, expect, it } from 'vitest';
import { ContestsBean } from '../../data/model/contest/ContestsBean';
import {
  defaultFilter,
  filterContests,
  passesFilter,
  sortContests,
  type ContestFilter,
} from './contestSorting';

const c = (id: string, json: Record<string, unknown> = {}) => ContestsBean.fromJson({ id, ...json });
/**
 * One prize row for the ranks from..to, both included: row(1, 3) covers three ranks.
 */
const row = (from: number, to: number, percentage = 10) => ({ from, to, prize: 1, percentage });
const ids = (list: ContestsBean[]) => list.map((x) => x.id);

describe('sorting', () => {
  // The prizes of b and d tie at 100, and c has no fee. The winners key reads the percentage of
  // the first prize row, here 50, 0, 20 and 0 for a to d.
  const list = [
    c('a', { prize: 300, total_teams: 2, entry_fee: 10, prize_breakup: [row(1, 1, 50)] }),
    c('b', { prize: 100, total_teams: 9, entry_fee: 10, prize_breakup: [] }),
    c('c', { prize: 200, total_teams: 5, prize_breakup: [row(1, 3, 20)] }),
    c('d', { prize: 100, total_teams: 1, entry_fee: 5 }),
  ];

  // Reversing flips the finished ascending list, ties included: by prize b comes before d, and
  // reversed d comes before b.
  it.each([
    ['prize', false, ['b', 'd', 'c', 'a']],
    ['prize', true, ['a', 'c', 'd', 'b']],
    ['spots', false, ['d', 'a', 'c', 'b']],
    ['winners', false, ['b', 'd', 'c', 'a']], // no breakup rows sort as 0, whether the list is empty or absent
    ['entry', false, ['c', 'd', 'a', 'b']], // a missing fee counts as 0; equal fees keep their order
    ['unknown', true, ['a', 'b', 'c', 'd']],
  ])('by %s, reversed %s', (key, reverse, order) => {
    expect(ids(sortContests(list, key, reverse))).toEqual(order);
  });

  it('the reverse flag is no toggle and the source list is left alone', () => {
    expect(ids(sortContests(list, 'prize', true))).toEqual(ids(sortContests(list, 'prize', true)));
    // The cases above share this list, so a sort in place would change the starting order for
    // those that follow.
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('filtering', () => {
  // Starts from the default filter, where no criterion is active, so a case names only the values
  // it is about.
  const f = (x: Partial<ContestFilter>): ContestFilter => ({ ...defaultFilter, ...x });

  // Both ends of a range are included: 50 passes 1..50 and 51 does not. A missing fee counts as 0
  // and so fails a range starting at 1. Single Winner needs one row that spans one rank; a single
  // row for ranks 1 to 3 has 3 - 1 + 1 = 3 and fails.
  it.each([
    ['fee 1..50, no fee', {}, f({ entryFeeMin: 1, entryFeeMax: 50 }), false],
    ['fee 1..50, fee 50', { entry_fee: 50 }, f({ entryFeeMin: 1, entryFeeMax: 50 }), true],
    ['fee 1..50, fee 51', { entry_fee: 51 }, f({ entryFeeMin: 1, entryFeeMax: 50 }), false],
    ['range with minimum 0 is off', { entry_fee: 500 }, f({ entryFeeMin: 0, entryFeeMax: 50 }), true],
    [
      'prize pool up to 10^11',
      { prize: 99_999_999_999 },
      f({ prizePoolMin: 1, prizePoolMax: 100_000_000_000 }),
      true,
    ],
    [
      'spots and kind both met',
      { total_teams: 2, max_team: 1 },
      f({ numOfTeamMin: 2, numOfTeamMax: 2, contestType: 'Single Entry' }),
      true,
    ],
    [
      'spots met, kind not',
      { total_teams: 2, max_team: 3 },
      f({ numOfTeamMin: 2, numOfTeamMax: 2, contestType: 'Single Entry' }),
      false,
    ],
    ['Guaranteed, flag missing', {}, f({ contestType: 'Guaranteed' }), false],
    ['Single Entry, max_team missing', {}, f({ contestType: 'Single Entry' }), false],
    ['Multi Entry', { max_team: 2 }, f({ contestType: 'Multi Entry' }), true],
    ['Single Winner, one rank', { prize_breakup: [row(1, 1)] }, f({ contestType: 'Single Winner' }), true],
    [
      'Single Winner, three ranks',
      { prize_breakup: [row(1, 3)] },
      f({ contestType: 'Single Winner' }),
      false,
    ],
    [
      'Single Winner, two rows',
      { prize_breakup: [row(1, 1), row(2, 2)] },
      f({ contestType: 'Single Winner' }),
      false,
    ],
    [
      'Multi Winner, two rows',
      { prize_breakup: [row(1, 1), row(2, 2)] },
      f({ contestType: 'Multi Winner' }),
      true,
    ],
    ['unknown kind', { max_team: 1 }, f({ contestType: 'Mega' }), false],
    ['no criterion', {}, f({}), true],
  ])('%s', (_n, json, filter, passes) => {
    expect(passesFilter(c('x', json), filter)).toBe(passes);
  });

  it('keeps the order of the contests that pass', () => {
    const list = [c('a', { max_team: 3 }), c('b', { max_team: 1 }), c('c', { max_team: 9 })];
    expect(ids(filterContests(list, f({ contestType: 'Multi Entry' })))).toEqual(['a', 'c']);
  });
});
