import type { DevUser } from '../seed/users';
import type { DevState } from '../state';
import { rupeesText } from '../money';
import { boards } from '../seed/boards';

/** The user record as "/auth/me" sends it, balances from the wallet in paise. */
export function userRecord(state: DevState, u: DevUser): Record<string, unknown> {
  const w = u.wallet;
  // An influencer's period is the key of their own row on the affiliation board.
  const period = u.influencer
    ? boards(state).affiliation.rows.find((r) => r.user.id === String(u.id))?.dateRange
    : undefined;
  return {
    ...u.record,
    date_range: period ?? u.record.date_range ?? null,
    balance: rupeesText(w.depositedPaise + w.winningPaise + w.bonusPaise),
    deposited_balance: rupeesText(w.depositedPaise),
    winning_amount: rupeesText(w.winningPaise),
    cash_bonus: rupeesText(w.bonusPaise),
  };
}
