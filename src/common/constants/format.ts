/** Two decimals, with a ".00" fraction dropped: 10 → "10", 10.5 → "10.50". */
export function remove00(value: number): string {
  const text = value.toFixed(2);
  const i = text.indexOf('.00');
  return i >= 0 ? text.slice(0, i) : text;
}

/** Shown right after an inning number: 0 reads "Full Match", 2 "2nd Inning". */
export const inningTextList = ['ull Match', 'st Inning', 'nd Inning', 'rd Inning', 'th Inning'] as const;

export function inningLabel(inning: number): string {
  if (inning === 0) return 'Full Match';
  const suffix = inningTextList[inning] ?? inningTextList[4];
  return `${inning}${suffix}`;
}

export const dividerColor = '#F5F5F5';

export enum MatchType {
  UpcomingMatch = 'UpcomingMatch',
  LiveHomeMatch = 'LiveHomeMatch',
  LiveMyMatch = 'LiveMyMatch',
  UpcomingMyMatch = 'UpcomingMyMatch',
  CompletedMyMatch = 'CompletedMyMatch',
}

export const matchTypeText = (m: MatchType) => `MatchType.${m}`;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Time left to a deadline: "1d 4h 5m 9s", "4h 5m 9s", "5m 9s"; nothing left reads "0m 0s". */
export function countdownText(msLeft: number): string {
  const ms = Math.max(0, msLeft);
  const d = Math.floor(ms / DAY_MS);
  const h = Math.floor((ms % DAY_MS) / HOUR_MS);
  const m = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  const s = Math.floor((ms % MINUTE_MS) / 1000);
  if (d > 0) return `${d}d ${h}h ${m}m ${s}s`;
  if (h > 0) return `${h}h ${m}m ${s}s`;
  return `${m}m ${s}s`;
}
