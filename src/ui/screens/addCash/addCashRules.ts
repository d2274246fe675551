/** Digits only: every other character is dropped while typing. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** What follows "ADD ₹" on the screen's button: nothing, "0" or the number without leading zeros. */
export function addButtonAmount(typed: string): string {
  const t = typed.trim();
  if (t === '') return '';
  const stripped = t.replace(/^0+/, '');
  return stripped === '' ? '0' : stripped;
}

/** The amount ADD sends: null when the field is empty, else the whole number (0 for all zeros). */
export function amountToSend(typed: string): number | null {
  const t = addButtonAmount(typed);
  return t === '' ? null : Number(t);
}

/**
 * A tax row's colour: an ARGB integer as decimal or "0x" hexadecimal text.
 * Null when absent or not such a number (the row then uses the text colour).
 */
export function argbColor(text: string | null | undefined): { solid: string; faded: string } | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  let n: number;
  if (/^0x[0-9a-f]{1,8}$/i.test(t)) n = parseInt(t.slice(2), 16);
  else if (/^\d{1,10}$/.test(t)) n = Number(t);
  else return null;
  if (n > 0xffffffff) return null;
  const a = Math.floor(n / 0x1000000) & 0xff;
  const r = (n >> 16) & 0xff;
  const g = (n >> 8) & 0xff;
  const b = n & 0xff;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  const fadedAlpha = Math.round(alpha * 0.2 * 1000) / 1000;
  return { solid: `rgba(${r}, ${g}, ${b}, ${alpha})`, faded: `rgba(${r}, ${g}, ${b}, ${fadedAlpha})` };
}

/** A value of any JSON kind as a row shows it. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}
