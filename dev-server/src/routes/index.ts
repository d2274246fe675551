import { Router } from '../router';
import { registerAuthStatus } from './authStatus';
import { registerTeams } from './teams';
import { registerLeaderboards } from './leaderboards';
import { registerJoining } from './joining';
import { registerContests } from './contests';
import { registerFixtures } from './fixtures';
import { registerAuth } from './auth';
import { registerAccount } from './account';
import { registerProfile } from './profile';
import { registerVerification } from './verification';
import { registerWallet } from './wallet';

/** Every family of the REST contract registers its endpoints here. */
export function apiRoutes(): Router {
  const r = new Router();
  registerAuthStatus(r);
  registerTeams(r);
  registerLeaderboards(r);
  // Matches and contests: joining first, its named paths go before the ":id" ones.
  registerJoining(r);
  registerContests(r);
  registerFixtures(r);
  registerAuth(r);
  // Profile, verification and wallet families.
  registerAccount(r);
  registerProfile(r);
  registerVerification(r);
  registerWallet(r);
  return r;
}
