import type { AppUtils } from './AppUtils';
import type { SessionStore } from '../../data/network/SessionExpiry';
import type { LoginDataBean } from '../../data/model/user/LoginData';
import { influencerFlag } from '../../data/model/user/influencerFlag';

/**
 * Every write of the session lives here: starting it after a sign-in, ending
 * it, and the expiry latch. It keeps no state of its own beyond the store.
 */
export class SessionService implements SessionStore {
  constructor(private readonly appUtils: AppUtils) {}

  /**
   * Writes a new session. The writes finish before the caller goes on, so the
   * next screen's first request carries the token. It also clears the latch.
   */
  async start(data: LoginDataBean, opts: { influencer: boolean }): Promise<void> {
    const writes: Promise<void>[] = [
      this.appUtils.setUserLoggedIn(),
      this.appUtils.setUserType('normal'),
      this.appUtils.setUserToken(data.token ?? ''),
      this.appUtils.setUserId(data.id ?? ''),
    ];
    if (opts.influencer) writes.push(this.appUtils.setUserIsInfuencer(influencerFlag(data.influncer_user)));
    writes.push(this.clearExpiryLatch());
    await Promise.all(writes);
  }

  /** Clears every user-scoped key so one user's flags never reach the next. */
  end(): Promise<void> {
    return this.appUtils.logoutUser();
  }

  getUserToken(): Promise<string> {
    return this.appUtils.getUserToken();
  }

  isExpiryLatched(): Promise<boolean> {
    return this.appUtils.getSessionRedirected();
  }

  latchExpiry(): Promise<void> {
    return this.appUtils.setSessionRedirected(true);
  }

  clearExpiryLatch(): Promise<void> {
    return this.appUtils.setSessionRedirected(false);
  }
}

/** A success reply is a sign-in only when it carries a token. */
export const hasToken = (data: LoginDataBean | null): data is LoginDataBean =>
  !!data && typeof data.token === 'string' && data.token.trim() !== '';
