import { multiplierOf, type ContestsBean } from '../../../data/model/contest/ContestsBean';
import {
  discountedFeePaise,
  formatAtLeastOne,
  formatWholeOrTwo,
  formatWholeRupees,
  toPaise,
} from '../../../common/constants/money';
import { ContestTexts } from './contestTexts';

const whole = (v: number | null | undefined) => Math.trunc(v ?? 0);

/** "₹ " and an amount the server sent (whole amounts without decimals). */
export function prizeText(value: unknown): string {
  return `${ContestTexts.rupeeSpace}${formatWholeOrTwo(toPaise(value ?? 0) ?? 0)}`;
}

/** "₹" and an amount, no blank. */
export function feeText(value: unknown): string {
  return `₹${formatWholeOrTwo(toPaise(value ?? 0) ?? 0)}`;
}

export const isChallenge = (c: Pick<ContestsBean, 'type'>) => c.type === 'BEAT_CHAMPION';

/** The join button's label: "FREE", "JOIN", or the discounted fee in whole rupees. */
export function joinLabel(c: ContestsBean): string {
  if (c.type === 'FREE') return ContestTexts.free;
  if (c.type === 'PRACTICE') return ContestTexts.join;
  return `₹${formatWholeRupees(discountedFeePaise(c.entry_fee, c.discount))}`;
}

/** The label of the button shown when the user's teams could not be loaded. */
export function fallbackJoinLabel(c: ContestsBean): string {
  return `  ₹${formatAtLeastOne(discountedFeePaise(c.entry_fee, c.discount))}`;
}

/** Spots left, never below 0. */
export const spotsLeft = (total: number | null | undefined, joined: number | null | undefined) =>
  Math.max(0, whole(total) - whole(joined));

/** Full once as many teams joined as there are spots. */
export const isFull = (c: Pick<ContestsBean, 'total_joined' | 'total_teams'>) =>
  whole(c.total_joined) >= whole(c.total_teams);

/** The user has entered as many teams as the contest allows. */
export const isUsedUp = (c: Pick<ContestsBean, 'user_joined' | 'max_team'>) =>
  (c.user_joined ?? null) === (c.max_team ?? null);

export type TeamsLoad = 'loaded' | 'failed' | 'pending';
export type JoinArea =
  { kind: 'none' } | { kind: 'join'; entryFeeText: boolean } | { kind: 'fallback'; entryFeeText: boolean };

/** What the card's join area shows for the state of the user's teams. */
export function joinArea(c: ContestsBean, teams: TeamsLoad): JoinArea {
  if (teams === 'pending') return { kind: 'none' };
  if (teams === 'failed') return { kind: 'fallback', entryFeeText: c.type !== 'FREE' };
  if (isFull(c) || isUsedUp(c)) return { kind: 'none' };
  return { kind: 'join', entryFeeText: !isChallenge(c) };
}

/** How a real number prints in its shortest form with a ".0" on whole values (50 → "50.0"). */
function shortestDecimal(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

/**
 * The share of winners: the last prize row's "to" over the spots. A text with
 * ".0" is cut there (so 20.05 reads 20); any other is rounded. Nothing without spots.
 */
export function winnersShare(c: {
  prize_breakup?: readonly { to: number }[] | null;
  total_teams?: number | null;
}): string | null {
  const rows = c.prize_breakup ?? [];
  const last = rows[rows.length - 1];
  const total = c.total_teams ?? 0;
  if (!last || !(total > 0)) return null;
  const text = shortestDecimal((last.to / total) * 100);
  const cut = text.indexOf('.0');
  return `${cut >= 0 ? text.slice(0, cut) : String(Math.round(Number(text)))}%`;
}

/** The bonus badge's number ("5" for "5.00", "12" for "12.5"); none unless the text is a number above 0. */
export function bonusPercent(bonus: string | null | undefined): string | null {
  const text = (bonus ?? '').trim();
  if (text === '' || !Number.isFinite(Number(text)) || !(Number(text) > 0)) return null;
  const dot = text.indexOf('.');
  return dot >= 0 ? text.slice(0, dot) : text;
}

/** The challenge box: the multiplier, "x =" and what a win pays; none without a multiplier. */
export function challengeLine(c: ContestsBean): string | null {
  const m = multiplierOf(c);
  if (m === null) return null;
  const fee = toPaise(c.entry_fee ?? 0) ?? 0;
  return `${m}x = ${formatWholeOrTwo(Math.round(fee * m))}`;
}

export const maxTeamText = (maxTeam: number) =>
  `${ContestTexts.joinUpto}${maxTeam}${ContestTexts.teamsInContest}`;

/** The kind the details machine is asked for from a listing card. */
export function listingDetailKind(admin: boolean, c: Pick<ContestsBean, 'type'>): string {
  if (admin) return 'admin';
  return isChallenge(c) ? 'beat_champion' : 'merchant';
}

/** "Joined with" and the user's team names: five at most, then how many more. */
export function joinedWith(names: readonly string[]): string {
  if (names.length > 5) {
    return `${ContestTexts.joinedWith}${names.slice(0, 5).join(',')} & ${names.length - 5} Others`;
  }
  return `${ContestTexts.joinedWith}${names.join(', ')}`;
}
