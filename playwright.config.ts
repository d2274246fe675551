import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  }
}

// Each worker starts its own dev back end (tests/e2e/fixtures.ts): its own port, state and clock.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, os.cpus().length - 2)));

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.reports/playwright.json' }],
  ],
  timeout: 30000,
  // Room for a loaded machine; a flow that needs longer waits says so itself.
  expect: { timeout: 10000 },
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    video: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking'],
    },
  },
  projects: [
    { name: 'same-origin', testIgnore: /crossOrigin\.spec\.ts$/ },
    // The app on one origin, the API and site on another (a port fixed into dist-cross): one worker.
    { name: 'cross-origin', testMatch: /crossOrigin\.spec\.ts$/, fullyParallel: false },
  ],
});
