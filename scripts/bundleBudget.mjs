// The JavaScript a first start fetches before LOG IN is usable, and the whole app's, gzipped,
// against their budgets. Run over a build made with `build.manifest`; exits non-zero when over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** What a first start runs before LOG IN is usable, besides the entry: each with the chunks it imports. */
export const startupModules = [
  'src/app/boot.tsx',
  'src/ui/ionic.ts',
  'src/data/repository/UserRepository.ts',
  'src/ui/screens/auth/LoginScreen.tsx',
];

export const budgetsKb = { firstScreen: 200, all: 600 };

/** @param {string} outDir */
export function readManifest(outDir) {
  return /** @type {Record<string, {file: string, isEntry?: boolean, imports?: string[]}>} */ (
    JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  );
}

/** The files of the entry and the start-up modules, with every chunk they import. */
export function firstScreenFiles(manifest) {
  const entries = Object.keys(manifest).filter((k) => manifest[k]?.isEntry);
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    // A moved file must not quietly leave the budget.
    if (!chunk) throw new Error(`The build has no chunk for ${key}`);
    if (seen.has(key)) return;
    seen.add(key);
    (chunk.imports ?? []).forEach(visit);
  };
  [...entries, ...startupModules].forEach(visit);
  return [...new Set([...seen].map((k) => manifest[k].file))].filter((f) => f.endsWith('.js'));
}

export function allJsFiles(manifest) {
  return [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'));
}

/** @param {string} outDir */
export function measure(outDir) {
  const manifest = readManifest(outDir);
  const kb = (files) =>
    +(files.reduce((s, f) => s + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024).toFixed(1);
  return { firstScreenKb: kb(firstScreenFiles(manifest)), allKb: kb(allJsFiles(manifest)) };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2] ?? 'dist';
  const { firstScreenKb, allKb } = measure(outDir);
  const lines = [
    ['first screen JS (until LOG IN is usable)', firstScreenKb, budgetsKb.firstScreen],
    ['whole app JS', allKb, budgetsKb.all],
  ];
  let over = false;
  for (const [what, value, budget] of lines) {
    const verdict = value > budget ? 'OVER BUDGET' : 'ok';
    over ||= value > budget;
    console.log(`${what}: ${value} KB gzip (budget ${budget} KB) ${verdict}`);
  }
  process.exit(over ? 1 : 0);
}
