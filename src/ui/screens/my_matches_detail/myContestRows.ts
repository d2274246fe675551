import { formatTwoDecimals, toPaise } from '../../../common/constants/money';
import { remove00 } from '../../../common/constants/format';
import type { DataBean, Meta, Prize_breakupBean } from '../../../data/model/contest/MyContestModel';
import { MatchCentreTexts as T } from './matchCentreTexts';

export interface Summary {
  investment: string;
  winnings: string;
  profitLabel: string;
  profit: string;
  loss: boolean;
}

const paiseOf = (v: unknown) => toPaise(v) ?? 0;

/** What the user spent, won and gained; only once the match is completed and the totals came. */
export function contestSummary(status: string | null | undefined, meta: Meta | null): Summary | null {
  if (status !== 'COMPLETED' || !meta) return null;
  const profit = paiseOf(meta.profit);
  return {
    investment: T.rupee + formatTwoDecimals(paiseOf(meta.investment)),
    winnings: T.rupee + formatTwoDecimals(paiseOf(meta.winnings)),
    profitLabel: profit < 0 ? T.loss : T.profits,
    profit: T.rupee + remove00(profit / 100),
    loss: profit < 0,
  };
}

export interface Legend {
  letter: string;
  note: string;
  wide: boolean;
}

const plain = (n: number) => String(n);

/** The small letters of a contest card, left to right, with what each explains. */
export function legends(row: DataBean): Legend[] {
  const out: Legend[] = [];
  if (row.is_all_dynamic === true) out.push({ letter: 'F', note: row.dynamic_tooltip ?? '', wide: false });
  if (row.is_dynamic === false) {
    const confirmed = row.is_confirmed === true;
    out.push({ letter: confirmed ? 'C' : 'U', note: confirmed ? T.confirmed : T.unconfirmed, wide: false });
  }
  if (row.max_team === 1) out.push({ letter: 'S', note: T.single, wide: false });
  else {
    const n = row.max_team == null ? '' : plain(row.max_team);
    out.push({ letter: `M-${n}`, note: T.multi(n), wide: true });
  }
  return out;
}

/** "You won ₹…" for a completed contest that paid out; fractions always with two decimals. */
export function wonLine(row: DataBean): string | null {
  const amount = row.winning_amount;
  if (row.status !== 'COMPLETED' || amount == null || amount === 0) return null;
  const text = plain(amount);
  return T.youWon + (text.includes('.') ? amount.toFixed(2) : text);
}

/** "#" and the best rank among the user's entries that carry one. */
export function bestRank(row: DataBean): string | null {
  const ranks = (row.user_contests ?? []).map((e) => e.rank).filter((r): r is number => r != null);
  return ranks.length === 0 ? null : `#${plain(Math.min(...ranks))}`;
}

/** The kind the details machine is asked for. */
export function contestKind(row: DataBean): string {
  if (row.isAdmin === true) return 'admin';
  if (row.isPrivate === true) return 'private';
  return row.type === 'BEAT_CHAMPION' ? 'beat_champion' : 'merchant';
}

/** A value shown as it came; absent reads "-". */
export function shown(v: unknown): string {
  if (v === null || v === undefined || v === '') return T.missing;
  return typeof v === 'number' || typeof v === 'string' ? String(v) : T.missing;
}

export interface PrizeLine {
  ranks: string;
  prize: string;
}

/** The prize table of a joined contest: the dynamic one when the whole contest is dynamic. */
export function prizeLines(row: DataBean): PrizeLine[] {
  const table: Prize_breakupBean[] =
    (row.is_all_dynamic === true ? row.new_prize_breakup : row.prize_breakup) ?? [];
  return table.map((p) => {
    const from = shown(p.from);
    const to = shown(p.to);
    const prize = shown(p.prize);
    return {
      ranks: from === to ? `#${from}` : `#${from} - ${to}`,
      prize: prize === T.missing ? prize : T.rupee + prize,
    };
  });
}
