import type { Browser, Page } from '@playwright/test';
import type { createDevServer } from '../dev-server/src/server';

type Dev = ReturnType<typeof createDevServer>;

/** Tap to the next painted frame, measured inside the page. */
function tapToPaint(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const el = document.querySelector<HTMLElement>(sel);
        if (!el) throw new Error(`nothing at ${sel}`);
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    selector,
  );
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;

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
  await page
    .getByRole('button', { name: 'Close' })
    .click({ timeout: 5000 })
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

/** The lobby's tab switch and a join tap, at 4x CPU slowdown, median of 20 each. */
export async function lobbyBench(browser: Browser, url: string, dev: Dev) {
  const { context, page } = await openSignedInLobby(browser, url, dev, 501);
  await page.waitForSelector('.stack-page--top [data-testid="contest-card"] .contest-card__join-button');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const tabs: number[] = [];
  for (let i = 0; i < 20; i++) {
    const to = i % 2 === 0 ? '#lobby-tab-2' : '#lobby-tab-0';
    tabs.push(await tapToPaint(page, `.stack-page--top ${to}`));
    await page.waitForSelector(`.stack-page--top ${to}[aria-selected="true"]`);
  }
  await page.waitForSelector('.stack-page--top [data-testid="contest-card"] .contest-card__join-button');

  const joins: number[] = [];
  for (let i = 0; i < 20; i++) {
    joins.push(
      await tapToPaint(page, '.stack-page--top [data-testid="contest-card"] .contest-card__join-button'),
    );
    await page.waitForSelector('.stack-page--top[data-route="SelectTeamScreenRoute"]');
    await page.goBack();
    await page.waitForSelector('.stack-page--top[data-route="ContestMainRoute"]');
  }
  await context.close();
  return [
    {
      metric: 'lobby_tab_switch_ms',
      value: Math.round(median(tabs)),
      runs: tabs.map(Math.round),
      budget: 100,
    },
    {
      metric: 'contest_join_tap_ms',
      value: Math.round(median(joins)),
      runs: joins.map(Math.round),
      budget: 100,
    },
  ];
}
