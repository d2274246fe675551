import type { ContestsBean } from '../../data/model/contest/ContestsBean';

/** The ten values the filter sheets and the contest machines exchange. */
export interface ContestFilter {
  entryFeeMin: number;
  entryFeeMax: number;
  numOfTeamMin: number;
  numOfTeamMax: number;
  prizePoolMin: number;
  prizePoolMax: number;
  contestType: string;
  /** Labels of the options chosen in the sheet; handed back only. */
  entryFee: string;
  numOfTeam: string;
  prizePool: string;
}

export const defaultFilter: Readonly<ContestFilter> = Object.freeze({
  entryFeeMin: 0,
  entryFeeMax: 0,
  numOfTeamMin: 0,
  numOfTeamMax: 0,
  prizePoolMin: 0,
  prizePoolMax: 0,
  contestType: '',
  entryFee: '',
  numOfTeam: '',
  prizePool: '',
});

export const NO_FILTERED_CONTESTS = 'There are no contests available for applied filter';

const num = (v: number | null | undefined) => v ?? 0;

const sortValues: Record<string, (c: ContestsBean) => number> = {
  prize: (c) => num(c.prize),
  spots: (c) => num(c.total_teams),
  winners: (c) => num(c.prize_breakup?.[0]?.percentage),
  entry: (c) => num(c.entry_fee),
};

/** Ascending by the key's value (reversed when asked); equal values keep their order; an unknown key keeps the list. */
export function sortContests(list: readonly ContestsBean[], key: string, reverse: boolean): ContestsBean[] {
  const value = Object.hasOwn(sortValues, key) ? sortValues[key] : undefined;
  if (!value) return [...list];
  const asc = list
    .map((c, i) => ({ c, i, v: value(c) }))
    .sort((a, b) => a.v - b.v || a.i - b.i)
    .map((x) => x.c);
  return reverse ? asc.reverse() : asc;
}

function kindMet(c: ContestsBean, kind: string): boolean {
  const rows = c.prize_breakup ?? [];
  switch (kind) {
    case 'Guaranteed':
      return c.is_confirmed === true;
    case 'Single Entry':
      return num(c.max_team) === 1;
    case 'Multi Entry':
      return num(c.max_team) > 1;
    case 'Single Winner': {
      const [only] = rows;
      return rows.length === 1 && only !== undefined && only.to - only.from + 1 === 1;
    }
    case 'Multi Winner':
      return rows.length > 1;
    default:
      return false;
  }
}

/** Every active criterion met; a range counts only when its minimum is at least 1. */
export function passesFilter(c: ContestsBean, f: ContestFilter): boolean {
  const ranges: [number, number, number][] = [
    [f.entryFeeMin, f.entryFeeMax, num(c.entry_fee)],
    [f.numOfTeamMin, f.numOfTeamMax, num(c.total_teams)],
    [f.prizePoolMin, f.prizePoolMax, num(c.prize)],
  ];
  for (const [min, max, v] of ranges) {
    if (min >= 1 && !(min <= v && v <= max)) return false;
  }
  return f.contestType === '' || kindMet(c, f.contestType);
}

export const filterContests = (list: readonly ContestsBean[], f: ContestFilter) =>
  list.filter((c) => passesFilter(c, f));
