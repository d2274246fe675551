import type { Browser, Page } from '@playwright/test';
import { tap } from '../tests/e2e/touch';
import { recordEventTiming, tapFigure, timedTap } from './tapLatency';
import type { createDevServer } from '../dev-server/src/server';

type Dev = ReturnType<typeof createDevServer>;

/** A phone-sized page signed in as the main seeded user, on the dashboard. */
export async function signedInDashboard(browser: Browser, url: string, dev: Dev) {
  const token = dev.state.issueToken(1);
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((t) => {
    localStorage.setItem('orvanta.user_logged_in', 'true');
    localStorage.setItem('orvanta.team_name_status', 'true');
    localStorage.setItem('orvanta.user_id', '"1"');
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('.stack-page--top[data-route="DashboardScreenRoute"]');
  return { context, page };
}

/** Closes the dashboard's promotion when it opens (an earlier bench may have turned it off). */
export async function closePromo(page: Page) {
  const close = page.getByRole('button', { name: 'Close' });
  await close
    .waitFor({ timeout: 5000 })
    .then(() => tap(close))
    .catch(() => undefined);
  await page.waitForSelector('[data-testid="promo-popup"]', { state: 'detached' });
}

/** A phone-sized page signed in as the main demo account, on the lobby of a match. */
export async function openSignedInLobby(browser: Browser, url: string, dev: Dev, matchId: number) {
  const { context, page } = await signedInDashboard(browser, url, dev);
  await page.evaluate(
    (id) =>
      (window as unknown as { __orvantaOpenLobby: (a: number, b: number) => void }).__orvantaOpenLobby(id, 0),
    matchId,
  );
  return { context, page };
}

const TAPS = 20;

/** Finger taps on the lobby at 4x CPU slowdown: a tab switch, a join, and a saved team's card. */
export async function lobbyBench(browser: Browser, url: string, dev: Dev) {
  const { context, page } = await openSignedInLobby(browser, url, dev, 501);
  const top = page.locator('.stack-page--top');
  const join = top.getByTestId('contest-card').first().locator('.contest-card__join-button');
  await join.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await recordEventTiming(page);

  const tabs: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    const to = i % 2 === 0 ? '#lobby-tab-2' : '#lobby-tab-0';
    tabs.push(
      await timedTap(page, top.locator(to), () =>
        page.waitForSelector(`.stack-page--top ${to}[aria-selected="true"]`),
      ),
    );
  }

  const joins: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    await join.waitFor();
    joins.push(
      await timedTap(page, join, () =>
        page.waitForSelector('.stack-page--top[data-route="SelectTeamScreenRoute"]'),
      ),
    );
    await page.goBack();
    await page.waitForSelector('.stack-page--top[data-route="ContestMainRoute"]');
  }

  // The My Teams tab: a tap on a saved team's card opens its preview.
  await tap(top.locator('#lobby-tab-2'));
  const team = top.getByTestId('team-card').first();
  const opens: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    await team.waitFor();
    opens.push(
      await timedTap(page, team.locator('.team-card__middle'), () =>
        page.waitForSelector('.stack-page--top[data-route="TeamPreviewScreenRoute"]'),
      ),
    );
    await page.goBack();
    await page.waitForSelector('.stack-page--top[data-route="ContestMainRoute"]');
  }
  await context.close();
  return [
    tapFigure('lobby_tab_switch_ms', tabs),
    tapFigure('contest_join_tap_ms', joins),
    tapFigure('my_teams_card_tap_ms', opens),
  ];
}
