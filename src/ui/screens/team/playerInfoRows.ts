import { formatAtLeastOne, toPaise } from '../../../common/constants/money';
import { remove00 } from '../../../common/constants/format';
import { TeamTexts } from '../../../common/constants/teamTexts';
import type { PlayerData } from '../../../data/model/PlayerData';
import { numberOr0 } from '../../../blocs/team/playerValues';

export interface PointsRow {
  event: string;
  actual: string;
  points: string;
}

/** A value as its text; a missing one reads "-". */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return TeamTexts.missing;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const yesNo = (yes: boolean) => (yes ? TeamTexts.yes : TeamTexts.no);
// A bonus given as 0 (or not given) was not earned.
const earned = (v: unknown) => v !== null && v !== undefined && textOf(v) !== '0';

/** The seventeen rows of a player's points table, in their fixed order. */
export function pointsRows(p: PlayerData): PointsRow[] {
  const row = (event: string, actual: string, points: unknown): PointsRow => ({
    event,
    actual,
    points: textOf(points),
  });
  return [
    row('Announced', yesNo(p.playing11 === true), p.playing11_point),
    row('Runs', textOf(p.runs), p.runs_point),
    row("4's", textOf(p.fours), p.fours_point),
    row("6's", textOf(p.sixes), p.sixes_point),
    row('S/R', textOf(p.strike_rate), p.strike_rate_point),
    row('Ball Faced', textOf(p.balls_faced), TeamTexts.notApplicable),
    row('30/50/100', textOf(p.century_half_century), p.century_half_century_point),
    row('Duck', yesNo(numberOr0(p.duck) === 1), p.duck_point),
    row('Overs Bowled', textOf(p.overs_bowled), TeamTexts.notApplicable),
    row('Wickets', textOf(p.wicket), p.wicket_point),
    row('LBW/Bowled Bonus', yesNo(earned(p.lbw_bowled_bonus)), p.lbw_bowled_bonus),
    row('2/3/4/5\nWicket Bonus', textOf(p.wicket), p.wicket_bonus),
    row('Maiden Over', textOf(p.maiden_over), p.maiden_over_point),
    row('E/R Point', textOf(p.economy_rate), p.economy_rate_point),
    row('Catch', textOf(p.catch), p.catch_point),
    row('Catch Bonus', yesNo(earned(p.catch_bonus)), p.catch_bonus),
    row('Run Out/Stumping', textOf(p.runoutstumping), p.runoutstumping_point),
  ];
}

/** The foot bar's total: at least one decimal; a value that is no number reads "0.0". */
export const totalPointsText = (p: PlayerData): string => formatAtLeastOne(toPaise(p.total_points) ?? 0);

/** "12.50 %", "10 %"; a share that is no number reads "-". */
export function selectedByText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? `${remove00(n)} %` : TeamTexts.missing;
}

/** The header's two name lines: the first word, and the second in capitals (words after it are left out). */
export function nameLines(name: unknown): [string, string] {
  const words = typeof name === 'string' ? name.split(' ').filter((w) => w !== '') : [];
  return [words[0] ?? '', (words[1] ?? '').toUpperCase()];
}
