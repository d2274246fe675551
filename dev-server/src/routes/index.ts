import { Router } from '../router';
import { registerAuthStatus } from './authStatus';
import { registerAuth } from './auth';

/** Every family of the REST contract registers its endpoints here. */
export function apiRoutes(): Router {
  const r = new Router();
  registerAuthStatus(r);
  registerAuth(r);
  return r;
}
