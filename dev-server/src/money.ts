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
