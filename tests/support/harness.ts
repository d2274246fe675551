import { createDevServer } from '../../dev-server/src/server';
import { isSuccess, type Result } from '../../src/data/network/Result';
import { Locator } from '../../src/common/locator/Locator';
import { setupLocator } from '../../src/common/locator/setupLocator';
import { preloadRepositories, RepositoryLoader } from '../../src/common/locator/lazyRepositories';
import { wireSessionEnd } from '../../src/app/sessionEnd';
import { AppUtils } from '../../src/common/service/AppUtils';
import type { Ctor } from '../../src/core/registry';
import { testPlatform } from './testPlatform';

export { testPlatform };

/** The dev server on a free port and a locator whose repositories talk to it. */
export async function startContract(opts: { timeoutMs?: number; deviceId?: string } = {}) {
  const dev = createDevServer();
  const { url } = await dev.listen(0);
  const platform = testPlatform(opts.deviceId);
  const l = new Locator();
  await setupLocator(platform, { baseUrl: `${url}/api`, timeoutMs: opts.timeoutMs ?? 3000 }, l);
  // The real repositories, looked up by class as the tests do.
  await preloadRepositories();
  l.get(RepositoryLoader).registerLoaded();
  wireSessionEnd(l);
  const appUtils = l.get(AppUtils);
  return {
    dev,
    url,
    platform,
    locator: l,
    appUtils,
    repo<T>(type: Ctor<T>): T {
      return l.get(type);
    },
    /** Signs a seeded user in by storing a token the server issued. */
    async signIn(userId = 1): Promise<string> {
      const token = dev.state.issueToken(userId);
      await appUtils.setUserToken(token);
      return token;
    },
    journal(path?: string) {
      return path ? dev.state.journal.filter((e) => e.path === path) : dev.state.journal;
    },
    /** The i-th request to a path (from the end when negative); fails the test when there is none. */
    sent(path: string, i = 0) {
      const e = this.journal(path).at(i);
      if (!e) throw new Error(`no request ${i} to ${path}`);
      return e;
    },
    close: () => dev.close(),
  };
}

export type ContractHarness = Awaited<ReturnType<typeof startContract>>;

/** The record of a successful call; a failed call fails the test with its message. */
export function ok<T>(r: Result<T>): T {
  if (!isSuccess(r)) throw new Error(`expected success, got "${r.message}"`);
  return r.data;
}

/** Any reply record: every one has its status and message. */
export type Call = () => Promise<Result<{ status: boolean; message: unknown }>>;
