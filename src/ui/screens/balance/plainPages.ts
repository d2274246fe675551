import { PageRouteInfo, nameRoutes } from '../../../common/router/PageRoute';

/** The TDS dashboard is pushed straight onto the stack, outside the route table, under my balance's address. */
export class TdsDashboardPage extends PageRouteInfo {
  static readonly path = '/my-balance-screen';
  constructor() {
    super(undefined);
  }
}

nameRoutes({ TdsDashboard: TdsDashboardPage });
