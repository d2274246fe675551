import { format } from 'date-fns';
import { formatAtLeastOne, toPaise } from '../../../common/constants/money';
import { parseServerDate } from '../../../common/constants/serverTime';
import type { LoginDataBean } from '../../../data/model/user/LoginData';

export type WithdrawControl = 'verify' | 'address' | 'withdraw';

/** Only a flag that is false stops the user here; an absent one does not. */
export function withdrawControl(
  u: Pick<LoginDataBean, 'phone_verified' | 'document_verified' | 'email_verified' | 'address'>,
): WithdrawControl {
  if (u.phone_verified === false || u.document_verified === false || u.email_verified === false)
    return 'verify';
  if (u.address === null || u.address === undefined) return 'address';
  return 'withdraw';
}

/** The wallet after a transaction, summed in paise; an absent share counts as 0, a share that is no amount hides the sum. */
export function walletBalance(w: {
  bonus?: string | null;
  deposit?: string | null;
  winning?: string | null;
}): string | null {
  let sum = 0;
  for (const share of [w.bonus, w.deposit, w.winning]) {
    const p = share === null || share === undefined ? 0 : toPaise(share);
    if (p === null) return null;
    sum += p;
  }
  return formatAtLeastOne(sum);
}

/** "dd MMM, hh:mm:ss a"; a text in another form shows as it came. */
export function transactionDate(text: string | null | undefined): string {
  if (!text) return '';
  const d = parseServerDate(text);
  return d ? format(d, 'dd MMM, hh:mm:ss a') : text;
}

export const DESCRIPTION_PLAIN_MAX = 30;
export const wrapsDescription = (d: string) => d.length > DESCRIPTION_PLAIN_MAX;

export const isContestJoin = (type: string | null | undefined) => type === 'CONTEST JOIN';

/** Months back per period, in the order shown: 1, 3, 6 months and a year. */
export const PERIOD_MONTHS = [1, 3, 6, 12] as const;

/** A period's start, "yyyy-MM-dd": the month (or year) number moved back, normalised as the calendar does. */
export function statementStart(today: Date, period: number): string {
  const months = PERIOD_MONTHS[period] ?? 1;
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // Date runs a month before January into the year before and a day past the month's end into the next.
  const start = months === 12 ? new Date(y - 1, m, d) : new Date(y, m - months, d);
  return format(start, 'yyyy-MM-dd');
}

const BLACK = 0xff000000;

/** A server colour, an ARGB number as decimal or "0x" hexadecimal text, as CSS; black when absent or no number. */
export function argbColour(text: string | null | undefined): string {
  const t = (text ?? '').trim();
  let n = BLACK;
  if (/^0x[0-9a-f]{1,8}$/i.test(t)) n = parseInt(t.slice(2), 16);
  else if (/^\d{1,10}$/.test(t) && Number(t) <= 0xffffffff) n = Number(t);
  const a = Math.floor(n / 0x1000000) & 0xff;
  const rgb = n % 0x1000000;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}
