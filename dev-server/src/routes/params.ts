/** Reads whole-number request values the way a form-request validator would. */
export function intValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function intQuery(q: URLSearchParams, name: string): number | null {
  const v = q.get(name);
  return v === null ? null : intValue(v);
}

/** 0 for the full match, 2 for the second innings; anything else is refused. */
export function inningOf(v: unknown): number | null {
  const n = v === null || v === undefined || v === '' ? 0 : intValue(v);
  return n === 0 || n === 2 ? n : null;
}
