import type { LeaderboardBean, RanksBean } from '../../../data/model/leaderboard/WinnerLeaderboardModel';
import type { WinnerTeamListBean } from '../../../data/model/leaderboard/WinnerTeamList';
import type { LoginDataBean } from '../../../data/model/user/LoginData';

/** "5" when a range starts and ends at 5, "3-5" otherwise. */
export function rangeLabel(e: RanksBean): string {
  const from = e.from ?? '';
  const to = e.to ?? '';
  return from === to ? to : `${from}-${to}`;
}

/** "1st", "2nd", and "rd" for every later rank. */
export function rankBadge(rank: number): string {
  return `${rank}${rank === 1 ? 'st' : rank === 2 ? 'nd' : 'rd'}`;
}

/** Only absolute addresses load; anything else shows the placeholder. */
export const loadablePhoto = (photo: string | null | undefined): string | null =>
  photo && photo.includes('http') ? photo : null;

/** What a tap on the affiliation board opens: the statistics' arguments and the request's key and user. */
export interface StatsTap {
  rank: string;
  amount: string | null;
  title: string;
  key: string;
  userId: string;
}

export const cardTap = (e: LeaderboardBean): StatsTap => ({
  rank: e.rank != null ? String(e.rank) : '',
  amount: e.total_amount,
  title: '',
  key: e.date_range ?? '',
  userId: e.user_id ?? '',
});

export const ownTap = (mine: LeaderboardBean | null, user: LoginDataBean | null): StatsTap => ({
  rank: mine?.rank != null ? String(mine.rank) : '',
  amount: mine?.total_amount ?? '',
  title: '',
  key: user?.date_range ?? '',
  userId: user?.id ?? '',
});

export const rowTap = (r: WinnerTeamListBean, title: string | null): StatsTap => ({
  rank: r.rank != null ? String(r.rank) : '',
  amount: r.total_amount,
  title: title ?? '',
  key: r.date_range ?? '',
  userId: r.user_id ?? '',
});
