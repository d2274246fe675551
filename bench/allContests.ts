import type { Browser, Page } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { contestStore } from '../dev-server/src/seed/contests';
import { openSignedInLobby } from './lobby';

type Dev = ReturnType<typeof createDevServer>;

const LISTING = 200;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

/** Grows the match's full-match listing to 200 public contests, copies of its own. */
function seedListing(dev: Dev, matchId: number) {
  const store = contestStore(dev.state);
  const own = store.contests.filter(
    (c) => c.matchId === matchId && c.inning === 0 && !c.private && c.kind !== 'DUO',
  );
  for (let i = 0; own.length > 0 && i < LISTING - own.length; i++) {
    const base = own[i % own.length]!;
    store.contests.push({
      ...base,
      id: `${base.id}-b${i}`,
      entryFeePaise: base.entryFeePaise + (i % 37) * 100,
      totalTeams: base.totalTeams + (i % 53),
    });
  }
}

const cards = (page: Page) => page.locator('.stack-page--top [data-testid="contest-card"]').count();

function sortTapToPaint(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (k) =>
      new Promise<number>((resolve) => {
        const el = document.querySelector<HTMLElement>(`.stack-page--top .sort-bar [data-sort="${k}"]`);
        if (!el) throw new Error('no sort bar');
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    key,
  );
}

/** The all-contests screen over a 200-contest listing at 4x CPU slowdown: cards mounted, sort tap to paint. */
export async function allContestsBench(browser: Browser, url: string, dev: Dev) {
  seedListing(dev, 501);
  const { context, page } = await openSignedInLobby(browser, url, dev, 501);
  await page.locator('.stack-page--top .contest-page__all', { hasText: `View All ${LISTING}` }).click();
  await page.waitForSelector(
    '.stack-page--top[data-route="AllContestsScreenRoute"] [data-testid="contest-card"]',
  );
  const mounted = await cards(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const taps: number[] = [];
  for (let i = 0; i < 20; i++) taps.push(await sortTapToPaint(page, i % 2 === 0 ? 'spots' : 'prize'));
  const mostMounted = Math.max(mounted, await cards(page));
  await context.close();
  return [
    { metric: 'all_contests_cards_mounted', value: mostMounted, listing: LISTING, budget: 60 },
    {
      metric: 'all_contests_sort_tap_ms',
      value: Math.round(median(taps)),
      runs: taps.map(Math.round),
      budget: 100,
    },
  ];
}
