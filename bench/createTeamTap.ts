import type { Browser } from '@playwright/test';

/**
 * From a tap on a player card to the paint that shows it picked (or unpicked
 * again), on the seeded match that starts tomorrow at 4x CPU slowdown: the
 * median of 20 taps, in ms.
 */
export async function createTeamTapBench(browser: Browser, baseUrl: string): Promise<number[]> {
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}/__dev${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/reset', {});
  await post('/fault', { path: '/fixtures/show-popup', status: 200, body: { status: true, data: null } });
  const { token } = (await (await post('/token', { userId: 1 })).json()) as { token: string };

  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((t: string) => {
    localStorage.setItem('orvanta.user_logged_in', 'true');
    localStorage.setItem('orvanta.team_name_status', 'true');
    localStorage.setItem('orvanta.user_id', JSON.stringify('1'));
    localStorage.setItem('orvanta.secure.user_token', JSON.stringify(t));
  }, token);
  const page = await context.newPage();
  await page.goto(baseUrl);
  const top = page.locator('.stack-page--top');
  await top.getByTestId('match-card').filter({ hasText: 'DEL' }).filter({ hasText: 'HYD' }).first().click();
  await top.getByRole('button', { name: 'CREATE TEAM' }).click();
  await top.getByTestId('player-card').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Sent as text: the bench runner's transpiler would wrap a function's inner names in helpers the page lacks.
  const tap = (want: string) => `(async () => {
    const card = document.querySelector('.stack-page--top [data-testid="player-card"]');
    const button = card.querySelector('.player-card__main');
    const t0 = performance.now();
    button.click();
    await new Promise((done) => {
      const check = () => {
        // The frame with the change has painted once its rAF callback has run and yielded.
        if (card.dataset.picked === '${want}') requestAnimationFrame(() => setTimeout(done, 0));
        else requestAnimationFrame(check);
      };
      check();
    });
    return performance.now() - t0;
  })()`;
  const taps: number[] = [];
  for (let i = 0; i < 20; i++) taps.push(await page.evaluate<number>(tap(i % 2 === 0 ? 'true' : 'false')));
  await context.close();
  return taps;
}
