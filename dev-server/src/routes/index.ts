import { Router } from '../router';
import { registerAuthStatus } from './authStatus';
import { registerTeams } from './teams';
import { registerLeaderboards } from './leaderboards';

/** Every family of the REST contract registers its endpoints here. */
export function apiRoutes(): Router {
  const r = new Router();
  registerAuthStatus(r);
  registerTeams(r);
  registerLeaderboards(r);
  return r;
}
