import type { AppUtils } from '../../common/service/AppUtils';
import { influencerFlag, type LoginDataBean } from '../../data/model/user/LoginData';

/**
 * Writes a new session. The writes start in order and finish before the
 * success state is out, so the next screen's first request carries the token.
 * Every successful sign-in also clears the session-expiry latch.
 */
export async function storeSession(
  appUtils: AppUtils,
  data: LoginDataBean,
  opts: { influencer: boolean },
): Promise<void> {
  const writes: Promise<void>[] = [
    appUtils.setUserLoggedIn(),
    appUtils.setUserType('normal'),
    appUtils.setUserToken(data.token ?? ''),
    appUtils.setUserId(data.id ?? ''),
  ];
  if (opts.influencer) writes.push(appUtils.setUserIsInfuencer(influencerFlag(data.influncer_user)));
  writes.push(appUtils.setSessionRedirected(false));
  await Promise.all(writes);
}

/** A success reply is a sign-in only when it carries a token. */
export const hasToken = (data: LoginDataBean | null): data is LoginDataBean =>
  !!data && typeof data.token === 'string' && data.token.trim() !== '';
