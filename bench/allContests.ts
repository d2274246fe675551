/*
 * Grows match 501's listing in the dev server's state, then reaches the all-contests screen
 * through the lobby and times twenty sort taps there. Seeding comes first because the link it taps
 * is found by the full count in its text.
 */
import type { Browser, Page } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';
import { contestStore } from '../dev-server/src/seed/contests';
import { swipeAndTap } from '../tests/e2e/touch';
import { openSignedInLobby } from './lobby';
import { recordEventTiming, tapFigure, timedTap } from './tapLatency';

type Dev = ReturnType<typeof createDevServer>;

const LISTING = 200;

/** Grows the match's full-match listing to 200 public contests, copies of its own. */
function seedListing(dev: Dev, matchId: number) {
  const store = contestStore(dev.state);
  // The filter returns a separate array, so the pushes below don't move the loop's bound. With 12
  // matches it adds 188 copies, and i = 12 starts again at own[0]; with none it adds nothing.
  const own = store.contests.filter(
    (c) => c.matchId === matchId && c.inning === 0 && !c.private && c.kind !== 'DUO',
  );
  for (let i = 0; own.length > 0 && i < LISTING - own.length; i++) {
    const base = own[i % own.length]!;
    // The suffix keeps copied ids distinct. The fee and team offsets wrap at different lengths: i
    // = 40 adds 300 paise and 40 teams.
    store.contests.push({
      ...base,
      id: `${base.id}-b${i}`,
      entryFeePaise: base.entryFeePaise + (i % 37) * 100,
      totalTeams: base.totalTeams + (i % 53),
    });
  }
}

const cards = (page: Page) => page.locator('.stack-page--top [data-testid="contest-card"]').count();

/** The all-contests screen over a 200-contest listing at 4x CPU slowdown: cards mounted, sort tap to paint. */
export async function allContestsBench(browser: Browser, url: string, dev: Dev) {
  seedListing(dev, 501);
  const { context, page } = await openSignedInLobby(browser, url, dev, 501);
  await swipeAndTap(page.locator('.stack-page--top .contest-page__all', { hasText: `View All ${LISTING}` }), {
    maxSwipes: 30,
  });
  await page.waitForSelector(
    '.stack-page--top[data-route="AllContestsScreenRoute"] [data-testid="contest-card"]',
  );
  const mounted = await cards(page);
  const cdp = await context.newCDPSession(page);
  // Slowed only now, so opening the screen runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordEventTiming(page);
  const taps: number[] = [];
  for (let i = 0; i < 20; i++) {
    // Keys alternate because a repeated key could meet the wait below with the arrow left by its
    // earlier tap.
    const key = i % 2 === 0 ? 'spots' : 'prize';
    const button = `.stack-page--top .sort-bar [data-sort="${key}"]`;
    taps.push(
      await timedTap(page, page.locator(button), () =>
        page.waitForSelector(`${button}:not([data-arrow=""])`),
      ),
    );
  }
  // Counted again after the sorts, so the larger of the two counts is held to the budget.
  const mostMounted = Math.max(mounted, await cards(page));
  await context.close();
  return [
    { metric: 'all_contests_cards_mounted', value: mostMounted, listing: LISTING, budget: 60 },
    tapFigure('all_contests_sort_tap_ms', taps),
  ];
}
