import { f, record } from '../../network/record';
import { LeaderboardData } from './LeaderboardData';

/** Reply of a leaderboard page and of the user's own rows. */
export const ContestDetailLeaderboard = record(() => ({
  status: f.boolReq(),
  message: f.text(),
  data: f.listReq(LeaderboardData.schema),
}));
export type ContestDetailLeaderboard = ReturnType<typeof ContestDetailLeaderboard.fromJson>;
