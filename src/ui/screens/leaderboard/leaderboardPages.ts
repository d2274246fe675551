import { PageRouteInfo } from '../../../common/router/PageRoute';

// Pushed straight onto the stack, outside the route table; they keep the board's address.

export interface UserStatsArgs {
  rank: string;
  points: string | null;
  title: string | null;
}
export class UserStatsPage extends PageRouteInfo<UserStatsArgs> {
  static readonly routeName = 'UserStatsScreen';
  static readonly path = '/series-leader-board';
  constructor(a: UserStatsArgs) {
    super(UserStatsPage, a);
  }
}
