import { readFileSync } from 'node:fs';
import { request as requests, test as base, type APIRequestContext } from '@playwright/test';
import { createDevServer } from '../../dev-server/src/server';
import { ANDROID_SHELL_ORIGIN } from '../../dev-server/src/cors';

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';

interface WorkerFixtures {
  /** The origin the build is served from; it answers nothing else the app asks. */
  appServer: { url: string; journal: () => unknown[] };
  /** The API, the site and the fake providers, on the origin fixed into the build. */
  backendUrl: string;
}

interface TestFixtures {
  /** The back end's control surface (`devApi(api)`). */
  api: APIRequestContext;
  /** Every policy violation and console error of the page, as text. */
  violations: string[];
}

const BUILD = 'dist-cross';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const app = createDevServer({ staticDir: BUILD });
      const { url } = await app.listen(0);
      await use({ url, journal: () => app.state.journal });
      await app.close();
    },
    { scope: 'worker' },
  ],
  backendUrl: [
    async ({ appServer }, use) => {
      const { url } = JSON.parse(readFileSync(`${BUILD}/backend.json`, 'utf8')) as { url: string };
      const { port } = new URL(url);
      const dev = createDevServer({ allowedOrigins: [ANDROID_SHELL_ORIGIN, appServer.url], publicUrl: url });
      await dev.listen(Number(port));
      await use(url);
      await dev.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },
  api: async ({ backendUrl }, use) => {
    const ctx = await requests.newContext({ baseURL: backendUrl });
    await use(ctx);
    await ctx.dispose();
  },
  // Set up with the page, before the test's first step, whether the test names it or not.
  violations: [
    async ({ page }, use) => {
      const seen: string[] = [];
      await page.exposeFunction('__reportViolation', (text: string) => seen.push(text));
      await page.addInitScript(() => {
        localStorage.setItem('orvanta.dev.splashWaitMs', '0');
        const report = (window as typeof window & { __reportViolation: (t: string) => void })
          .__reportViolation;
        document.addEventListener('securitypolicyviolation', (e) =>
          report(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      page.on('console', (m) => {
        if (m.type() === 'error') seen.push(m.text());
      });
      await use(seen);
    },
    { auto: true },
  ],
});
