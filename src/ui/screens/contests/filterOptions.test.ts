/*
 * Pins the filter sheets' option tables and the helpers that turn a tapped chip into a filter,
 * then the sort bar's direction flag. The first block compares labels and bounds row by row. The
 * second builds filters from an empty one and also runs them through passesFilter on a parsed
 * contest, so the tables' bounds and the filter's comparison are checked together. The last feeds
 * each returned flag into the next tap.
 */
import { describe, expect, it } from 'vitest';
import { ContestsBean } from '../../../data/model/contest/ContestsBean';
import { passesFilter } from '../../../blocs/contests/contestSorting';
import {
  contestKinds,
  emptyFilter,
  entryFeeOptions,
  nothingChosen,
  pickKind,
  pickRange,
  prizeOptions,
  teamOptions,
  type RangeOption,
} from './filterOptions';
import { nextSort, sortArrow } from './contestListParts';

/**
 * Keeps label and bounds side by side, so a label that no longer matches its range fails the
 * comparison.
 */
const triple = (o: readonly RangeOption[]) => o.map((x) => [x.label, x.min, x.max]);

describe('filter sheet label tables', () => {
  it('entry fee: the third label differs between the sheets, both meaning 100 to 1000', () => {
    const shared = [
      ['₹ 1 to ₹ 50', 1, 50],
      ['₹ 51 to ₹ 100', 51, 100],
    ];
    expect(triple(entryFeeOptions('category'))).toEqual([
      ...shared,
      ['₹ 101 to ₹ 1000', 100, 1000],
      ['₹ 1001 & above', 1001, 10_000_000],
    ]);
    expect(triple(entryFeeOptions('all'))).toEqual([
      ...shared,
      ['₹ 100 to ₹ 1000', 100, 1000],
      ['₹ 1001 & above', 1001, 10_000_000],
    ]);
  });

  it('teams, prize pool and kinds', () => {
    // Team rows share no bound: 10 falls only in 3 - 10 and 11 only in 11 - 100, unlike the prize
    // rows below.
    expect(triple(teamOptions)).toEqual([
      ['2', 2, 2],
      ['3 - 10', 3, 10],
      ['11 - 100', 11, 100],
      ['101 - 1000', 101, 1000],
      ['1001 & above', 1001, 10_000_000],
    ]);
    expect(triple(prizeOptions)).toEqual([
      ['₹ 1 - ₹ 10,000', 1, 10_000],
      ['₹ 10,000 - ₹ 1 Lakh', 10_000, 100_000],
      ['₹ 1 Lakh - ₹ 10 Lakh', 100_000, 1_000_000],
      ['₹ 10 Lakh - ₹ 25 Lakh', 1_000_000, 2_500_000],
      ['₹ 25 Lakh & above', 2_500_000, 100_000_000_000],
    ]);
    expect(contestKinds).toEqual([
      'Single Entry',
      'Multi Entry',
      'Single Winner',
      'Multi Winner',
      'Guaranteed',
    ]);
  });
});

describe('choosing in a sheet', () => {
  const fee = entryFeeOptions('category');
  it('a second choice in a group replaces the first, and sends its label with the range', () => {
    let f = pickRange(emptyFilter(), 'entryFee', fee[0]!);
    f = pickRange(f, 'entryFee', fee[3]!);
    // The whole filter is compared, so nothing of the first pick may survive: the minimum goes
    // from 1 to 1001 and the maximum from 50 to 10,000,000, while the other groups stay as in the
    // empty filter.
    expect(f).toEqual({
      ...emptyFilter(),
      entryFee: '₹ 1001 & above',
      entryFeeMin: 1001,
      entryFeeMax: 10_000_000,
    });
  });

  it('groups are independent, and a kind alone counts as a choice', () => {
    expect(nothingChosen(emptyFilter())).toBe(true);
    // A kind sets no bounds, so nothingChosen has to look at the contestType label as well as the
    // three range labels.
    const kind = pickKind(emptyFilter(), 'Guaranteed');
    expect(nothingChosen(kind)).toBe(false);
    const both = pickRange(kind, 'prizePool', prizeOptions[4]!);
    expect(both).toMatchObject({
      contestType: 'Guaranteed',
      prizePoolMin: 2_500_000,
      prizePoolMax: 100_000_000_000,
    });
  });

  it.each([
    ['a fee of 100 passes the second and the third row', { entry_fee: 100 }, 'entryFee', [fee[1]!, fee[2]!]],
    [
      'a prize of 10000 passes the first two prize rows',
      { prize: 10_000 },
      'prizePool',
      [prizeOptions[0]!, prizeOptions[1]!],
    ],
    ['the top prize bound holds at 10^11', { prize: 100_000_000_000 }, 'prizePool', [prizeOptions[4]!]],
  ] as const)('%s', (_, json, group, rows) => {
    const c = ContestsBean.fromJson({ id: 'x', ...json });
    // Both ends of a range count as inside: 100 is the maximum of the second fee row and the
    // minimum of the third. Each row starts from a fresh filter because a group holds one choice.
    for (const o of rows) expect(passesFilter(c, pickRange(emptyFilter(), group, o))).toBe(true);
  });
});

describe('sort bar', () => {
  it('inverts the flag on every tap, also when moving to another label', () => {
    // Opened without a sort key the flag starts true, so the first tap sorts ascending.
    const taps = ['prize', 'prize', 'spots', 'spots'];
    let s = { key: '', reverse: true };
    const seen = taps.map((key) => {
      s = nextSort(key, s.reverse);
      return [s.reverse, sortArrow('prize', s.key, s.reverse), sortArrow('spots', s.key, s.reverse)];
    });
    // False draws 'down' and true draws 'up', and only on the label that holds the key. The third
    // tap moves to spots and still flips true to false instead of starting over.
    expect(seen).toEqual([
      [false, 'down', null],
      [true, 'up', null],
      [false, null, 'down'],
      [true, null, 'up'],
    ]);
  });
});
