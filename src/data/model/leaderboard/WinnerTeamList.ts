import { f, record } from '../../network/record';

/** One rank row. */
export const WinnerTeamListBean = record(() => ({
  id: f.text(),
  competition_id: f.num(),
  user_id: f.text(),
  total_point: f.text(),
  rank: f.num(),
  date_range: f.text(),
  name: f.text(),
  username: f.text(),
  photo: f.text(),
  join_contest: f.num(),
  collect_amount: f.text(),
  total_amount: f.text(),
}));
export type WinnerTeamListBean = ReturnType<typeof WinnerTeamListBean.fromJson>;

/** One page of a rank list; "page" is the number of the list's last page. */
export const WinnerTeamList = record(() => ({
  status: f.bool(),
  message: f.text(),
  data: f.list(WinnerTeamListBean.object),
  page: f.int(),
}));
export type WinnerTeamList = ReturnType<typeof WinnerTeamList.fromJson>;

/** Rank lists are paged from 0; callers ask for the next page while it is below the last one. */
export function hasMorePages(current: number, reply: WinnerTeamList): boolean {
  return current < (reply.page ?? 0);
}
