import type { DevUser } from '../seed/users';
import { rupeesText } from '../money';

/** The user record as "/auth/me" sends it, balances from the wallet in paise. */
export function userRecord(u: DevUser): Record<string, unknown> {
  const w = u.wallet;
  return {
    ...u.record,
    balance: rupeesText(w.depositedPaise + w.winningPaise + w.bonusPaise),
    deposited_balance: rupeesText(w.depositedPaise),
    winning_amount: rupeesText(w.winningPaise),
    cash_bonus: rupeesText(w.bonusPaise),
  };
}
