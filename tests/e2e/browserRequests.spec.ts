/*
 * Checks the content type a real browser sends on a GET that has no body. The probe module is
 * bundled in memory, injected into a page and called there through a window global; the header is
 * then read from the dev service's journal, so it is judged as received.
 */
import { expect, test } from './fixtures';
import { build, type Rolldown } from 'vite';
import { fileURLToPath } from 'node:url';
import { devApi } from './dev';
import type { LiveLeaguesWindow } from './probes/liveLeagues';

// The probe is injected as an inline script, which the app's policy forbids.
test.use({ bypassCSP: true });

/** Bundles a probe module for the browser, so a request is sent by the browser's own adapter. */
async function bundle(entry: string): Promise<string> {
  // configFile: false keeps the project's own Vite settings out of the probe. The build can return
  // one output or an array of them, hence the unwrapping below.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['iife'], name: 'probe' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const [first] = Array.isArray(out) ? out : [out];
  const chunk = first?.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The probe did not bundle');
  return chunk.code;
}

test.beforeEach(async ({ request }) => {
  await devApi(request).reset();
});

test('the body-less live-list GET carries its declared content type from the browser', async ({
  page,
  request,
}) => {
  const token = await devApi(request).token(1);
  // Navigation comes before the injection, since loading another page would discard the injected
  // global.
  await page.goto('/api/auth/status-check');
  await page.addScriptTag({ content: await bundle('./probes/liveLeagues.ts') });
  const ids = await page.evaluate((t) => (window as LiveLeaguesWindow).liveLeagues(t), token);
  expect(ids.length).toBeGreaterThan(0);
  const [sent] = await devApi(request).journal('/fixtures/live');
  expect(sent).toMatchObject({ method: 'GET' });
  expect(sent?.headers['content-type']).toBe('application/json;charset=UTF-8');
});
