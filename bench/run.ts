// npm run bench: bundle sizes, first paint at 4x CPU slowdown, and record decode cost. Prints JSON lines.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createDevServer } from '../dev-server/src/server';
import { decodeBench } from './decode';
import { lobbyBench } from './lobby';
import { leaderboardBench } from './leaderboard';
import { matchLeaderboardBench } from './matchLeaderboard';
import { createTeamTapBench } from './createTeamTap';
import { quantile, tapFigure } from './tapLatency';
import { allContestsBench } from './allContests';
import { historyBench } from './history';
import { seriesBoardBench } from './seriesBoard';
import { budgetsKb, firstScreenFiles, readManifest } from '../scripts/bundleBudget.mjs';

const out = (o: Record<string, unknown>) => console.log(JSON.stringify(o));
const dist = 'dist-bench';

execSync(`npx vite build --mode e2e --outDir ${dist} --logLevel error`, { stdio: 'inherit' });

// Sizes: what a first start fetches until LOG IN takes a tap, as the test suite's budget weighs it.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
// The first group of each match; every pattern here has a required one.
const captured = (text: string, re: RegExp) => [...text.matchAll(re)].flatMap((m) => m[1] ?? []);
const firstScreen = firstScreenFiles(readManifest(dist));
const entryOnly = captured(html, /(?:src|href)="\/(assets\/[^"]+\.js)"/g);
out({ metric: 'entry_js_gzip_kb', value: +(entryOnly.reduce((s, f) => s + gz(f), 0) / 1024).toFixed(1) });
out({
  metric: 'initial_js_gzip_kb',
  value: +(firstScreen.reduce((s, f) => s + gz(f), 0) / 1024).toFixed(1),
  budget: budgetsKb.firstScreen,
});
out({
  metric: 'all_js_gzip_kb',
  value: +(allJs.reduce((s, f) => s + gz(f), 0) / 1024).toFixed(1),
  budget: budgetsKb.all,
});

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
/** A fresh phone-sized page at 4x CPU slowdown. */
async function slowPhone() {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const paints: number[] = [];
const ready: number[] = [];
for (let i = 0; i < 5; i++) {
  const { context, page } = await slowPhone();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForSelector('[data-testid="splash"]');
  // When the app's own splash (and its maintenance check) has taken over.
  ready.push(await page.evaluate(() => performance.now()));
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen =
          performance.getEntriesByName('first-contentful-paint')[0] ??
          performance.getEntriesByName('first-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((l) => resolve(l.getEntries()[0]?.startTime ?? NaN)).observe({
          type: 'paint',
          buffered: true,
        });
      }),
  );
  paints.push(fcp);
  await context.close();
}

// From navigation to a LOG IN that takes a tap, on a first start (splash, its one-second wait, then sign-in).
const loginReady: number[] = [];
for (let i = 0; i < 5; i++) {
  const { context, page } = await slowPhone();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const top = document.querySelector('.stack-page--top[data-route="LoginScreenRoute"]');
      const button = [...(top?.querySelectorAll('button') ?? [])].find(
        (b) => b.textContent?.trim() === 'LOG IN' && !b.disabled,
      );
      return button ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  loginReady.push((await handle.jsonValue()) as number);
  await context.close();
}
loginReady.sort((a, b) => a - b);
for (const m of await lobbyBench(browser, url, dev)) out(m);
for (const m of await leaderboardBench(browser, url, dev)) out(m);
for (const m of await matchLeaderboardBench(browser, url, dev)) out(m);
for (const m of await allContestsBench(browser, url, dev)) out(m);
for (const m of await historyBench(browser, url, dev)) out(m);
const created = await createTeamTapBench(browser, url);
for (const m of await seriesBoardBench(browser, url, dev)) out(m);
await browser.close();
await dev.close();
paints.sort((a, b) => a - b);
ready.sort((a, b) => a - b);
out({
  metric: 'first_paint_ms_4x_cpu_median',
  value: Math.round(paints[2] ?? NaN),
  runs: paints.map(Math.round),
  budget: 1000,
});

out({
  metric: 'app_splash_ready_ms_4x_cpu_median',
  value: Math.round(ready[2] ?? NaN),
  runs: ready.map(Math.round),
});

out({
  metric: 'login_ready_ms_4x_cpu',
  value: Math.round(loginReady[2] ?? -1),
  runs: loginReady.map(Math.round),
  budget: 2000,
});

// The create-team tap beside the same taps timed by hand in the page, as a check on the figure.
const handTimed = quantile(created.hand, 0.5);
out(
  tapFigure('create_team_tap_ms', created.taps, {
    hand_timed_median_ms: Math.round(handTimed),
    hand_timed_runs: created.hand.map(Math.round),
    median_vs_hand_timed: +(quantile(created.taps, 0.5) / handTimed).toFixed(2),
  }),
);

for (const d of decodeBench()) {
  out({
    metric: d.name.replace(/\s+/g, '_'),
    reader_ms: +d.readerMs.toFixed(2),
    parse_ms: +d.parseMs.toFixed(2),
    ratio: +(d.readerMs / d.parseMs).toFixed(2),
    budget_ratio: 3,
  });
}
