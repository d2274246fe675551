import type { DevState } from '../state';
import { rupeesText } from '../money';
import { seedUsers } from './users';

export interface WalletTxn {
  id: number;
  userId: number;
  paise: number;
  status: string;
  transactionId: string;
  description: string;
  type: string;
  date: string;
  /** A withdrawal's fee, taken out of its amount. */
  feePaise?: number;
  /** A withdrawal's transfer kind. */
  kind?: string;
  /** The wallet after the row, as "extra"."wallet" sends it. */
  extra?: Record<string, unknown>;
}

export interface WalletData {
  nextId: number;
  transactions: WalletTxn[];
  tds: { userId: number; year: string; row: Record<string, unknown> }[];
  exports: { userId: number; from: string; to: string }[];
}

export const WITHDRAW_SETTINGS = {
  min_amount: 100,
  max_amount: 10000,
  imps: [
    { amount: '₹100 - ₹1000', value: '₹5' },
    { amount: '₹1001 - ₹10000', value: '₹10' },
  ],
  neft: [{ amount: '₹100 - ₹10000', value: 'Free' }],
};

export const COUPONS = [
  {
    id: 1,
    code: 'WELCOME100',
    min_amount: 100,
    max_cashback: 100,
    cashback_percentage: 100,
    usage_limit: 1000,
    limit_per_user: 1,
    expire_at: '2027-12-31 23:59:59',
    wallet_type: 'bonus',
    is_active: true,
    created_at: '2026-01-01 00:00:00',
    updated_at: '2026-01-01 00:00:00',
    max_cashback_text: 'Get 100% cashback up to ₹100',
    expire_at_text: 'Expires on 31 Dec 2027',
  },
  {
    id: 2,
    code: 'WEEKEND50',
    min_amount: 200,
    max_cashback: 250,
    cashback_percentage: 50,
    usage_limit: 5000,
    limit_per_user: 3,
    expire_at: '2027-06-30 23:59:59',
    wallet_type: 'bonus',
    is_active: true,
    created_at: '2026-01-01 00:00:00',
    updated_at: '2026-01-01 00:00:00',
    max_cashback_text: 'Get 50% cashback up to ₹250',
    expire_at_text: 'Expires on 30 Jun 2027',
  },
];

export const FINANCIAL_YEARS = [
  { id: '1', name: '2025-26', startDate: '2025-04-01' },
  { id: '2', name: '2026-27', startDate: '2026-04-01' },
];

/**
 * The seeded history, written from the seed's own wallets: the slice may first
 * be asked for after an action has already changed a wallet.
 */
export function seedWallet(_state: DevState): WalletData {
  const data: WalletData = { nextId: 1, transactions: [], tds: [], exports: [] };
  for (const u of seedUsers()) {
    // The seeded balances arrive row by row, each row carrying the wallet after it.
    const after = { bonus: 0, deposit: 0, winning: 0 };
    const add = (
      paise: number,
      share: keyof typeof after,
      type: string,
      description: string,
      date: string,
    ) => {
      after[share] += paise;
      data.transactions.push({
        id: data.nextId++,
        userId: u.id,
        paise,
        status: 'SUCCESS',
        transactionId: `TXN${1000 + data.nextId}`,
        description,
        type,
        date,
        extra: { wallet: walletText(after) },
      });
    };
    if (u.wallet.depositedPaise > 0)
      add(u.wallet.depositedPaise, 'deposit', 'DEPOSIT', 'Cash added', '2026-06-01 10:00:00');
    if (u.wallet.bonusPaise > 0)
      add(u.wallet.bonusPaise, 'bonus', 'BONUS', 'Welcome bonus', '2026-06-01 10:00:00');
    if (u.wallet.winningPaise > 0)
      add(u.wallet.winningPaise, 'winning', 'WINNING', 'Contest winnings', '2026-06-02 21:00:00');
  }
  data.tds.push({
    userId: 1,
    year: '2025-26',
    row: {
      id: 1,
      payment_id: 501,
      user_id: '1',
      amount: '75.00',
      is_settled: 'yes',
      note: 'TDS on net winnings',
      created_at: '2025-11-02 10:00:00',
      updated_at: '2025-11-02 10:00:00',
    },
  });
  return data;
}

/** The wallet split as a history row's "extra"."wallet" sends it. */
export function walletText(w: { bonus: number; deposit: number; winning: number }) {
  return { bonus: rupeesText(w.bonus), deposit: rupeesText(w.deposit), winning: rupeesText(w.winning) };
}

const two = (n: number) => String(n).padStart(2, '0');
/** A time as the back end writes it: "yyyy-MM-dd HH:mm:ss", local. */
export function stampOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Records a money movement that has just changed the user's wallet, with the wallet after it. */
export function recordMovement(
  state: DevState,
  userId: number,
  row: { paise: number; type: string; description: string; transactionId?: string; status?: string },
  extra: Record<string, unknown> = {},
): WalletTxn {
  const data = state.domain('wallet', seedWallet);
  const w = state.user(userId).wallet;
  const id = data.nextId++;
  const txn: WalletTxn = {
    id,
    userId,
    paise: row.paise,
    status: row.status ?? 'SUCCESS',
    transactionId: row.transactionId ?? `TXN${1000 + id}`,
    description: row.description,
    type: row.type,
    date: stampOf(state.now()),
    extra: {
      ...extra,
      wallet: walletText({ bonus: w.bonusPaise, deposit: w.depositedPaise, winning: w.winningPaise }),
    },
  };
  data.transactions.push(txn);
  return txn;
}
