// Type-check, lint, unit, contract and end-to-end tests; one closing line summed over the suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
let passed = 0;
let failed = 0;
// Passed only on a retry: counted as passed, named apart. Vitest runs without retries, so only Playwright has them.
const flaky = [];
let broken = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`--- ${label} failed (exit ${r.status})`);
    broken = true;
  }
  return r.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failed += j.numFailedTests ?? 0;
  if ((j.numTotalTests ?? 0) === 0 || j.success === false) broken = broken || j.success === false;
}

function flakyTests(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  const own = (suite.specs ?? []).flatMap((spec) =>
    (spec.tests ?? []).filter((t) => t.status === 'flaky').map(() => [...here, spec.title].join(' › ')),
  );
  return [...own, ...(suite.suites ?? []).flatMap((s) => flakyTests(s, here))];
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  const s = j.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  const named = (j.suites ?? []).flatMap((suite) => flakyTests(suite));
  // The stats are the count that holds; names are shown where the report has them.
  for (let i = 0; i < (s.flaky ?? 0); i++) flaky.push(named[i] ?? 'an end-to-end test');
}

const typesOk =
  run('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) &&
  run('type-check dev-server', 'npx', ['tsc', '-p', 'dev-server/tsconfig.json', '--noEmit']);
if (!typesOk) failed += 1;
// The same command as `npm run lint`; .prettierignore holds the file globs.
if (!run('lint and format', 'npm', ['run', '--silent', 'lint'])) failed += 1;

run('unit and contract tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reports}/vitest.json`,
]);
countVitest(`${reports}/vitest.json`);

if (
  run('production build (e2e mode)', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']) &&
  run('production build (API and site on another origin)', 'node', ['scripts/build-cross-origin.mjs'])
) {
  // The budget failing counts as one failure; its figures are printed either way.
  if (!run('bundle size budget', 'node', ['scripts/bundleBudget.mjs', 'dist-e2e'])) failed += 1;
  run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  countPlaywright(`${reports}/playwright.json`);
} else {
  failed += 1;
}

console.log('');
for (const name of flaky) console.log(`flaky: ${name}`);
console.log(`${flaky.length} flaky (passed on retry, counted as passed)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
