import {
  formatAtLeastOne,
  formatTwoDecimals,
  formatWholeOrTwo,
  toPaise,
} from '../../../common/constants/money';
import { JoinTexts } from './joinTexts';

/** What the sheet knows of the user's money: the loaded record, or that it failed or is loading. */
export type WalletView =
  | { kind: 'loaded'; cashBonus: unknown; winning: unknown; deposited: unknown }
  | { kind: 'failed' }
  | { kind: 'loading' };

export interface JoinTerms {
  /** One team's fee, after any discount. */
  feePaise: number;
  /** The contest's "bonus": a percentage of the fee the cash bonus may pay. */
  bonusText: string;
  teamCount: number;
  free: boolean;
  sheet: 'ordinary' | 'duo';
}

export interface JoinPrice {
  title: string;
  subtitle: string;
  entry: string;
  bonus: string;
  toPay: string;
  tooltip: readonly string[];
  /** Cash the user could spend; -1 while the record is not loaded. */
  availablePaise: number;
  /** What one team costs after the bonus; 0 for a free contest. */
  neededPaise: number;
}

/** A text that is no number counts as 0. */
const paiseOf = (v: unknown) => Math.max(0, toPaise(v ?? 0) ?? 0);

function percentOf(text: string): { value: number; text: string } {
  const t = text.trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) && n > 0 ? { value: n, text: t } : { value: 0, text: '0' };
}

/**
 * The sheet's amounts, in paise. The cash bonus is capped on the whole join,
 * as the back end charges it; the unloaded variants price every team without a cap.
 */
export function joinPrice(t: JoinTerms, w: WalletView): JoinPrice {
  const count = t.sheet === 'duo' ? 1 : Math.max(1, Math.trunc(t.teamCount));
  const fee = Math.max(0, t.feePaise);
  const free = t.sheet === 'ordinary' && t.free;
  const pct = percentOf(t.bonusText);
  const perTeam = Math.floor((fee * pct.value) / 100);
  const entry = free ? JoinTexts.free : `₹${formatWholeOrTwo(fee)}`;

  if (w.kind === 'loaded') {
    const cash = paiseOf(w.cashBonus);
    const usable = Math.min(perTeam, cash);
    const bonus = Math.min(perTeam * count, cash);
    const available = paiseOf(w.winning) + paiseOf(w.deposited);
    const toPay = t.sheet === 'duo' ? formatAtLeastOne(fee - usable) : formatTwoDecimals(fee * count - bonus);
    return {
      title: JoinTexts.confirmation.toUpperCase(),
      subtitle: `${JoinTexts.availablePrefix}${formatAtLeastOne(available)}`,
      entry,
      bonus: `-₹${formatTwoDecimals(bonus)}`,
      toPay: free ? '₹0' : `₹${toPay}`,
      tooltip: usable === 0 ? JoinTexts.tooltipA : JoinTexts.tooltipB(formatAtLeastOne(usable), pct.text),
      availablePaise: available,
      neededPaise: free ? 0 : fee - usable,
    };
  }
  const due = (fee - perTeam) * count;
  const twoDecimals = t.sheet === 'ordinary' && w.kind === 'loading';
  return {
    title: w.kind === 'loading' ? JoinTexts.confirmation.toUpperCase() : JoinTexts.confirmation,
    subtitle: '',
    entry,
    bonus: '-₹0',
    toPay: free ? '₹0' : `₹${twoDecimals ? formatTwoDecimals(due) : formatAtLeastOne(due)}`,
    tooltip: JoinTexts.tooltipC(formatAtLeastOne(perTeam), pct.text),
    availablePaise: -1,
    neededPaise: free ? 0 : fee - perTeam,
  };
}

/** After a refusal: the add-cash dialog only when the loaded record shows too little for one team. */
export const isShortOfCash = (p: Pick<JoinPrice, 'availablePaise' | 'neededPaise'>) =>
  p.availablePaise >= 0 && p.availablePaise < p.neededPaise;
