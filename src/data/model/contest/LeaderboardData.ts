import { f, record } from '../../network/record';

/** The owner of a leaderboard row. */
export const Member_dataBean = record(() => ({
  id: f.text(),
  username: f.text(),
  photo: f.text(),
  teamName: f.text(),
  prevRank: f.num(),
  prize: f.any(),
}));
export type Member_dataBean = ReturnType<typeof Member_dataBean.fromJson>;

/** One row of a contest leaderboard: one entered team. */
export const LeaderboardData = record(() => ({
  member: f.text(),
  score: f.num(),
  member_data: f.obj(Member_dataBean.schema),
  rank: f.num(),
  is_champion: f.bool(),
}));
export type LeaderboardData = ReturnType<typeof LeaderboardData.fromJson>;
