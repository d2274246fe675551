import { defaultFilter, type ContestFilter } from '../../../blocs/contests/contestSorting';

/** The two filter sheets: one for a category's contests, one for all of a match's. */
export type FilterSheetKind = 'category' | 'all';

export interface RangeOption {
  label: string;
  min: number;
  max: number;
}

const opt = (label: string, min: number, max: number): RangeOption => ({ label, min, max });

/** The entry-fee rows; the third label differs between the sheets, its range does not. */
export function entryFeeOptions(kind: FilterSheetKind): RangeOption[] {
  return [
    opt('₹ 1 to ₹ 50', 1, 50),
    opt('₹ 51 to ₹ 100', 51, 100),
    opt(kind === 'category' ? '₹ 101 to ₹ 1000' : '₹ 100 to ₹ 1000', 100, 1000),
    opt('₹ 1001 & above', 1001, 10_000_000),
  ];
}

export const teamOptions: readonly RangeOption[] = [
  opt('2', 2, 2),
  opt('3 - 10', 3, 10),
  opt('11 - 100', 11, 100),
  opt('101 - 1000', 101, 1000),
  opt('1001 & above', 1001, 10_000_000),
];

// Neighbouring rows share their bounds; the top bound stays exact in a JS number.
export const prizeOptions: readonly RangeOption[] = [
  opt('₹ 1 - ₹ 10,000', 1, 10_000),
  opt('₹ 10,000 - ₹ 1 Lakh', 10_000, 100_000),
  opt('₹ 1 Lakh - ₹ 10 Lakh', 100_000, 1_000_000),
  opt('₹ 10 Lakh - ₹ 25 Lakh', 1_000_000, 2_500_000),
  opt('₹ 25 Lakh & above', 2_500_000, 100_000_000_000),
];

export const contestKinds: readonly string[] = [
  'Single Entry',
  'Multi Entry',
  'Single Winner',
  'Multi Winner',
  'Guaranteed',
];

export type RangeGroup = 'entryFee' | 'numOfTeam' | 'prizePool';

const bounds: Record<
  RangeGroup,
  ['entryFeeMin' | 'numOfTeamMin' | 'prizePoolMin', 'entryFeeMax' | 'numOfTeamMax' | 'prizePoolMax']
> = {
  entryFee: ['entryFeeMin', 'entryFeeMax'],
  numOfTeam: ['numOfTeamMin', 'numOfTeamMax'],
  prizePool: ['prizePoolMin', 'prizePoolMax'],
};

/** A tapped range chip becomes its group's only choice; tapping it again keeps it. */
export function pickRange(f: ContestFilter, group: RangeGroup, o: RangeOption): ContestFilter {
  const [min, max] = bounds[group];
  return { ...f, [group]: o.label, [min]: o.min, [max]: o.max };
}

export const pickKind = (f: ContestFilter, kind: string): ContestFilter => ({ ...f, contestType: kind });

/** Nothing chosen in any of the four groups. */
export const nothingChosen = (f: ContestFilter) =>
  f.entryFee === '' && f.numOfTeam === '' && f.prizePool === '' && f.contestType === '';

export const emptyFilter = (): ContestFilter => ({ ...defaultFilter });
