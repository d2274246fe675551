import { PageRouteInfo, nameRoutes } from '../../../common/router/PageRoute';

// Pushed straight onto the stack, outside the route table; they keep the board's address.

export interface UserStatsArgs {
  rank: string;
  points: string | null;
  title: string | null;
}
export class UserStatsPage extends PageRouteInfo<UserStatsArgs> {
  static readonly path = '/series-leader-board';
  constructor(a: UserStatsArgs) {
    super(a);
  }
}

/** The investment and affiliation boards take the board id; they open over the dashboard. */
export interface MoneyBoardArgs {
  id: number;
}
export class InvestmentLeaderboardPage extends PageRouteInfo<MoneyBoardArgs> {
  static readonly path = '/dashboard-screen';
  constructor(a: MoneyBoardArgs) {
    super(a);
  }
}
export class AffiliationLeaderboardPage extends PageRouteInfo<MoneyBoardArgs> {
  static readonly path = '/dashboard-screen';
  constructor(a: MoneyBoardArgs) {
    super(a);
  }
}

export interface AffiliateUserStatsArgs {
  rank: string;
  amount: string | null;
  title: string;
}
export class AffiliateUserStatsPage extends PageRouteInfo<AffiliateUserStatsArgs> {
  static readonly path = '/dashboard-screen';
  constructor(a: AffiliateUserStatsArgs) {
    super(a);
  }
}

nameRoutes({
  UserStatsScreen: UserStatsPage,
  InvestmentLeaderboard: InvestmentLeaderboardPage,
  AffiliationLeaderboard: AffiliationLeaderboardPage,
  AffiliateUserStatsScreen: AffiliateUserStatsPage,
});
