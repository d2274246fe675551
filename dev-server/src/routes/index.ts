import { Router } from '../router';
import { registerAuthStatus } from './authStatus';

/** Every family of the REST contract registers its endpoints here. */
export function apiRoutes(): Router {
  const r = new Router();
  registerAuthStatus(r);
  return r;
}
