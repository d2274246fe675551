// Money is held in integer paise (hundredths); these are the only places that turn it into text.

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Paise from an amount as the server sends it (number or text); null when it is no amount. */
export function toPaise(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, whole, fraction = ''] = m;
  // Beyond two decimals the amount is rounded half up, digit-wise (no float arithmetic).
  const cents = Number((fraction + '00').slice(0, 2));
  const roundUp = fraction.length > 2 && Number(fraction[2]) >= 5 ? 1 : 0;
  const paise = Number(whole) * 100 + cents + roundUp;
  return sign === '-' && paise !== 0 ? -paise : paise;
}

function parts(paise: number): { sign: string; rupees: number; hundredths: number } {
  const abs = Math.abs(Math.trunc(paise));
  return { sign: paise < 0 ? '-' : '', rupees: Math.trunc(abs / 100), hundredths: abs % 100 };
}

/** Two decimals always: 1050 → "10.50", 1000 → "10.00". */
export function formatTwoDecimals(paise: number): string {
  const { sign, rupees, hundredths } = parts(paise);
  return `${sign}${rupees}.${String(hundredths).padStart(2, '0')}`;
}

/** A whole amount without decimals, else two: 1000 → "10", 1050 → "10.50". */
export function formatWholeOrTwo(paise: number): string {
  const { sign, rupees, hundredths } = parts(paise);
  return hundredths === 0 ? `${sign}${rupees}` : formatTwoDecimals(paise);
}

/** At least one decimal: 1000 → "10.0", 1050 → "10.5", 1055 → "10.55". */
export function formatAtLeastOne(paise: number): string {
  const { sign, rupees, hundredths } = parts(paise);
  const tail = String(hundredths).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${tail || '0'}`;
}

/** What the wallet sheet shows while the user record is loading or failed. */
export const PLACEHOLDER_AMOUNT = '00.00';

/**
 * An amount's text as the server sent it: a finite number or numeric text.
 * Anything else (an object, a list, a flag, words) reads as "0"; an absent
 * value reads as "".
 */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value !== 'string') return '0';
  const text = value.trim();
  return DECIMAL.test(text) ? text : '0';
}

/**
 * The app bar's wallet sheet: the amount as the server sent it, with a zero
 * fraction dropped ("100.0" → "100") and any other fraction kept ("12.05").
 */
export function sheetAmount(value: unknown): string {
  const text = amountText(value);
  const m = DECIMAL.exec(text);
  if (!m) return text;
  const [, sign, whole, fraction = ''] = m;
  return /^0*$/.test(fraction) ? `${sign}${whole}` : text;
}

/** The drawer's balance pill: the wallet sheet's text after "₹ "; no balance reads as 0. */
export const balancePill = (value: unknown): string => `₹ ${sheetAmount(value) || '0'}`;

/** An entry fee after its percentage discount, in paise (a missing fee or discount counts as 0). */
export function discountedFeePaise(fee: unknown, discountPct: unknown): number {
  const paise = toPaise(fee ?? 0) ?? 0;
  const pct = typeof discountPct === 'number' && Number.isFinite(discountPct) ? discountPct : 0;
  return paise - Math.round((paise * pct) / 100);
}

/** Whole rupees, the fraction dropped: 4410 → "44", 2590 → "25". */
export function formatWholeRupees(paise: number): string {
  const { sign, rupees } = parts(paise);
  return rupees === 0 ? String(rupees) : `${sign}${rupees}`;
}

/** An amount as its number prints, no trailing zeros: 100000 → "1000", 100050 → "1000.5". */
export function formatAsPrinted(paise: number): string {
  const { sign, rupees, hundredths } = parts(paise);
  if (hundredths === 0) return `${sign}${rupees}`;
  return `${sign}${rupees}.${String(hundredths).padStart(2, '0').replace(/0$/, '')}`;
}

/** The whole rupees of an amount, its fraction cut off toward zero ("10.99" → 10); null when it is no amount. */
export function truncatedRupees(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (typeof text !== 'string') return null;
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  const [, sign, whole] = m;
  const rupees = Number(whole);
  return sign === '-' && rupees !== 0 ? -rupees : rupees;
}
