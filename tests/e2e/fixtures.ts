import { test as base, expect } from '@playwright/test';
import { createDevServer } from '../../dev-server/src/server';

export { expect };
export type { APIRequestContext, Locator, Page } from '@playwright/test';

interface TestOptions {
  /** Keep the splash's real one-second wait (the splash flows); every other flow starts past it. */
  realSplashWait: boolean;
}

interface WorkerFixtures {
  /** This worker's own dev back end, serving the e2e build: its own port and state. */
  devServerUrl: string;
}

export const test = base.extend<TestOptions, WorkerFixtures>({
  devServerUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dev = createDevServer({ staticDir: 'dist-e2e' });
      const { url } = await dev.listen(0);
      await use(url);
      await dev.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServerUrl }, use) => {
    await use(devServerUrl);
  },
  realSplashWait: [false, { option: true }],
  page: async ({ page, realSplashWait }, use) => {
    if (!realSplashWait) {
      await page.addInitScript(() => localStorage.setItem('orvanta.dev.splashWaitMs', '0'));
    }
    await use(page);
  },
});
