import { Router } from '../router';
import { registerAuthStatus } from './authStatus';
import { registerAccount } from './account';
import { registerProfile } from './profile';
import { registerVerification } from './verification';
import { registerWallet } from './wallet';

/** Every family of the REST contract registers its endpoints here. */
export function apiRoutes(): Router {
  const r = new Router();
  registerAuthStatus(r);
  // Profile, verification and wallet families.
  registerAccount(r);
  registerProfile(r);
  registerVerification(r);
  registerWallet(r);
  return r;
}
