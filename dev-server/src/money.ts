/** Paise as the rupee text the back end sends: 85050 → "850.50". */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(paise));
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Whole rupees as digits only ("500"), else null. */
export function wholeRupeesToPaise(text: string): number | null {
  if (!/^\d{1,9}$/.test(text)) return null;
  return Number(text) * 100;
}

/** Paise as rupees without a zero fraction: 10000 → "100", 10050 → "100.50". */
export function rupeesShort(paise: number): string {
  const text = rupeesText(paise);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/**
 * The smallest deposit in whole rupees. The app's Add Cash hint reads the same setting
 * (VITE_MIN_DEPOSIT, 100 when unset), so the hint and this check agree.
 */
export const MIN_DEPOSIT_RUPEES = minDeposit(process.env.VITE_MIN_DEPOSIT);

function minDeposit(v: string | undefined): number {
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n > 0 ? n : 100;
}

/** The refusal of a deposit amount (whole rupees as digits), or null when it may be paid. */
export function depositRefusal(amount: string): string | null {
  const paise = wholeRupeesToPaise(amount);
  return paise === null || paise < MIN_DEPOSIT_RUPEES * 100
    ? `Minimum deposit amount is ₹${MIN_DEPOSIT_RUPEES}.`
    : null;
}
