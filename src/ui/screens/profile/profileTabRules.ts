import { format } from 'date-fns';
import { sheetAmount } from '../../../common/constants/money';
import { parseServerDate } from '../../../common/constants/serverTime';
import type { LoginDataBean } from '../../../data/model/user/LoginData';

/** A balance cell: the amount's text with a zero fraction dropped ("100.0" → "100", "10.05" stays). */
export const balanceText = (value: unknown): string => sheetAmount(value);

/** A side's short name on a recent-match card: the first three characters of a longer one. */
export function cardShortName(name: string | null | undefined): string {
  if (!name) return '';
  return name.length > 2 ? name.slice(0, 3) : name;
}

/** "dd MMM yyyy" of the account's creation; null when "created_at" is absent or not "yyyy-MM-dd HH:mm:ss". */
export function playingSince(createdAt: string | null | undefined): string | null {
  const d = parseServerDate(createdAt);
  return d ? format(d, 'dd MMM yyyy') : null;
}

/** Where WITHDRAW leads for the record the statistics machine loaded last. */
export type WithdrawGate = 'verify' | 'address' | 'withdraw';
export function withdrawGate(user: LoginDataBean | null | undefined): WithdrawGate {
  if (
    !user ||
    user.phone_verified !== true ||
    user.document_verified !== true ||
    user.email_verified !== true
  )
    return 'verify';
  return user.address ? 'withdraw' : 'address';
}

/** The last page of a list of `count` rows, ten a page, rounded up. */
export const lastPageOf = (count: number): number => Math.ceil(count / 10);
