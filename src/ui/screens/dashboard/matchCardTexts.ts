import { format } from 'date-fns';
import { formatAsPrinted, formatTwoDecimals, toPaise } from '../../../common/constants/money';
import type { LeagueData } from '../../../data/model/league/LeagueData';
import { parseServerDate } from '../../../common/constants/serverTime';
import { DashboardTexts } from './dashboardTexts';

/** "Tomorrow" only within the same month (the first of next month gets its date), else "h:mm a". */
export function formatTime(now: Date, start: Date): string {
  if (
    now.getFullYear() === start.getFullYear() &&
    now.getMonth() === start.getMonth() &&
    start.getDate() === now.getDate() + 1
  )
    return DashboardTexts.tomorrow;
  return format(start, 'h:mm a');
}

export type StartColumn =
  | { kind: 'none' }
  | { kind: 'tomorrow'; time: string }
  | { kind: 'countdown'; targetMs: number; time: string }
  | { kind: 'date'; date: string; time: string };

/** What the upcoming card shows under the teams, decided once when the card is built. */
export function startColumn(now: Date, startingAt: string | null | undefined): StartColumn {
  const start = parseServerDate(startingAt);
  if (!start) return { kind: 'none' };
  const label = formatTime(now, start);
  const time = format(start, 'h:mm a');
  if (label === DashboardTexts.tomorrow) return { kind: 'tomorrow', time };
  const sameDay =
    now.getFullYear() === start.getFullYear() &&
    now.getMonth() === start.getMonth() &&
    now.getDate() === start.getDate();
  if (sameDay) return { kind: 'countdown', targetMs: start.getTime(), time };
  return { kind: 'date', date: format(start, 'MMM d'), time };
}

/** "1d 3h ", "2h 5m", "0m 45s", or "" once the start is reached. */
export function countdownText(msLeft: number): string {
  const total = Math.max(0, Math.floor(msLeft / 1000));
  const d = Math.floor(total / 86400);
  const h = Math.floor((total % 86400) / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (d >= 1) return `${d}d ${h}h `;
  if (h >= 1) return `${h}h ${m}m`;
  if (m >= 1 || s >= 1) return `${m}m ${s}s`;
  return '';
}

function amount(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  const p = toPaise(value);
  return p === null || p === 0 ? null : p;
}

/** The prize band's two amounts; null where it shows nothing. */
export function prizeRow(league: Pick<LeagueData, 'mega_value' | 'free_value'>): {
  mega: string | null;
  free: string | null;
} {
  const mega = amount(league.mega_value);
  const free = amount(league.free_value);
  return {
    mega: mega === null ? null : `₹${formatAsPrinted(mega)}`,
    free: free === null ? null : `₹${formatAsPrinted(free)}`,
  };
}

export function resultStatus(status: string | null | undefined): { label: string; live: boolean } {
  switch (status) {
    case 'COMPLETED':
    case 'CANCELED':
    case 'LIVE':
      return { label: status, live: status === 'LIVE' };
    default:
      return { label: DashboardTexts.inReview, live: false };
  }
}

/** The grey band of a joined match: teams, contests when any, and the amount won once completed. */
export function resultBand(
  league: Pick<LeagueData, 'user_teams_count' | 'user_contests_count' | 'status' | 'winning_amount'>,
): { teams: number; contests: number | null; won: string | null } {
  const contests = league.user_contests_count ?? 0;
  const won = league.status === 'COMPLETED' ? amount(league.winning_amount) : null;
  return {
    teams: league.user_teams_count ?? 0,
    contests: contests > 0 ? contests : null,
    won: won === null ? null : `Won ₹${formatTwoDecimals(won)}`,
  };
}

/** A missing count is not 0: only an explicit 0 closes the card. */
export const hasNoContests = (league: Pick<LeagueData, 'contests_count'>) => league.contests_count === 0;
