// Type-check, lint, unit, contract and end-to-end tests; one closing line summed over the suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
let passed = 0;
let failed = 0;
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

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  const s = j.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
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

if (run('production build (e2e mode)', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'])) {
  run('end-to-end tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/playwright.json`,
  });
  countPlaywright(`${reports}/playwright.json`);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
