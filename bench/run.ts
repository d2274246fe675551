// npm run bench: bundle sizes, first paint at 4x CPU slowdown, and record decode cost. Prints JSON lines.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createDevServer } from '../dev-server/src/server';
import { decodeBench } from './decode';

const out = (o: Record<string, unknown>) => console.log(JSON.stringify(o));
const dist = 'dist-bench';

execSync(`npx vite build --mode e2e --outDir ${dist} --logLevel error`, { stdio: 'inherit' });

// Sizes: the first screen loads the entry script and what it preloads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
out({
  metric: 'initial_js_gzip_kb',
  value: +(initial.reduce((s, f) => s + gz(f), 0) / 1024).toFixed(1),
  budget: 200,
});
out({ metric: 'all_js_gzip_kb', value: +(allJs.reduce((s, f) => s + gz(f), 0) / 1024).toFixed(1) });

// First paint at 4x CPU slowdown, median of 5 cold loads.
const dev = createDevServer({ staticDir: dist });
const { url } = await dev.listen(0);
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-dev-shm-usage', '--disable-background-networking'],
});
const paints: number[] = [];
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="splash"]');
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen =
          performance.getEntriesByName('first-contentful-paint')[0] ??
          performance.getEntriesByName('first-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((l) => resolve(l.getEntries()[0].startTime)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  paints.push(fcp);
  await context.close();
}
await browser.close();
await dev.close();
paints.sort((a, b) => a - b);
out({
  metric: 'first_paint_ms_4x_cpu_median',
  value: Math.round(paints[2]),
  runs: paints.map(Math.round),
  budget: 1000,
});

for (const d of decodeBench()) {
  out({
    metric: d.name.replace(/\s+/g, '_'),
    reader_ms: +d.readerMs.toFixed(2),
    parse_ms: +d.parseMs.toFixed(2),
    ratio: +(d.readerMs / d.parseMs).toFixed(2),
    budget_ratio: 3,
  });
}
