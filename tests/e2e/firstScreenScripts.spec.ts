import { expect, test } from './fixtures';
import { firstScreenFiles, readManifest } from '../../scripts/bundleBudget.mjs';

// The size budget counts the scripts named by the build's manifest; a start-up that began to
// fetch another chunk (a new lazy import on the way to LOG IN) would pass it unweighed.
test('a first start fetches, until LOG IN takes a tap, exactly the scripts the size budget weighs', async ({
  page,
}) => {
  const fetched = new Set<string>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) fetched.add(path.slice(1));
  });
  await page.goto('/');
  const login = page
    .locator('.stack-page--top[data-route="LoginScreenRoute"]')
    .getByRole('button', { name: 'LOG IN', exact: true });
  await expect(login).toBeEnabled({ timeout: 5000 });
  const atLogin = [...fetched].sort();
  expect(atLogin).toEqual(firstScreenFiles(readManifest('dist-e2e')).sort());
});
