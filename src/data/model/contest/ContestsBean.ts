import { z } from 'zod';
import { f, record } from '../../network/record';
import { falseByDefault } from './falseByDefault';

export const Multi = record(() => ({
  label: f.text(),
  value: f.num(),
}));
export type Multi = ReturnType<typeof Multi.fromJson>;

/** One prize row of a listed contest. */
export const Prize_breakupBean = record(() => ({
  to: f.intReq(),
  from: f.intReq(),
  prize: f.intReq(),
  percentage: f.numReq(),
}));
export type Prize_breakupBean = ReturnType<typeof Prize_breakupBean.fromJson>;

/**
 * "multi" is a list of label and value pairs, but a beat-the-champion contest
 * sends its prize multiplier as one number here; both read.
 */
const multi = () =>
  z
    .union([z.number(), z.array(Multi.schema)])
    .nullish()
    .transform((v) => v ?? null);

/** One contest of a listing. */
export const ContestsBean = record(() => ({
  id: f.text(),
  total_teams: f.num(),
  entry_fee: f.num(),
  max_team: f.num(),
  prize: f.num(),
  type: f.text(),
  discount: f.num(),
  bonus: f.text(),
  inning_number: f.int(),
  is_confirmed: f.bool(),
  is_practiced: f.bool(),
  winner_percentage: f.num(),
  prize_breakup: f.list(Prize_breakupBean.schema),
  total_joined: f.num(),
  has_joined: f.bool(),
  user_joined: f.num(),
  isAdmin: falseByDefault(),
  is_dynamic: f.bool(),
  dynamic_min_team: f.int(),
  new_prize_breakup: f.list(Prize_breakupBean.schema),
  multi: multi(),
  is_all_dynamic: f.bool(),
  dynamic_tooltip: f.text(),
  mega_prize_img: f.text(),
  is_mega_contest: f.bool(),
}));
export type ContestsBean = ReturnType<typeof ContestsBean.fromJson>;

/** The beat-the-champion multiplier: the number itself, or the first pair's value. */
export function multiplierOf(c: Pick<ContestsBean, 'multi'>): number | null {
  if (typeof c.multi === 'number') return c.multi;
  return c.multi?.[0]?.value ?? null;
}
