import type { RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import { LeaderboardTexts as T } from './leaderboardTexts';

/** "Rank 1" for a single rank, "Rank 2 - 5" for a range. */
export function prizeRankLabel(e: RanksBean): string {
  const from = e.from ?? '';
  return from === (e.to ?? '') ? `${T.rankPrefix}${from}` : `${T.rankPrefix}${from} - ${e.to ?? ''}`;
}

/** A prize shows its picture when it has one, else its amount. */
export function prizeValue(e: RanksBean): { photo: string } | { amount: string } {
  return e.photo ? { photo: e.photo } : { amount: `${T.rupee}${e.prize ?? ''}` };
}

/** "2024-03-01 19:30:00" gives "2024-03-01". */
export const datePart = (startingAt: string | null | undefined) => (startingAt ?? '').split(' ')[0] ?? '';
