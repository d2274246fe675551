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
