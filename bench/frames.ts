import type { Page } from '@playwright/test';

// Written as text: the bundler's name helpers do not exist inside the page.
const WATCH = `(() => {
  if (window.__longTasks) return;
  window.__longTasks = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
})()`;

/** Starts collecting the page's long tasks (main-thread tasks over 50 ms). */
export const watchLongTasks = (page: Page) => page.evaluate(WATCH);

/** The longest task since the last call (0 when none passed 50 ms), after the page settled for `settleMs`. */
export async function longestTask(page: Page, settleMs = 400): Promise<number> {
  await page.waitForTimeout(settleMs);
  return page.evaluate<number>(`(() => {
    const d = window.__longTasks.splice(0);
    return d.length ? Math.max(...d) : 0;
  })()`);
}

/**
 * Scrolls `selector` from where it is to its top by `step` px a frame and
 * returns each frame's duration (rAF to rAF). It starts where the last page
 * append left the view, above the list's end: a jump to the end would ask the
 * next page and time its append among the frames of rows already loaded.
 */
export function scrollBackFrames(page: Page, selector: string, step: number): Promise<number[]> {
  return page.evaluate<number[]>(`new Promise((resolve) => {
    const view = document.querySelector(${JSON.stringify(selector)});
    const frames = [];
    let last = 0;
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      if (view.scrollTop <= 0 || frames.length > 4000) return resolve(frames);
      view.scrollTop = Math.max(0, view.scrollTop - ${step});
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(() => requestAnimationFrame(tick));
  })`);
}

/** The value at quantile `q` (0..1) of `xs`, rounded. */
export function quantile(xs: readonly number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return Math.round(s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0);
}

/** Max, p75 and p95 of a list of durations. */
export const spread = (xs: readonly number[]) => ({
  max: Math.round(Math.max(0, ...xs)),
  p75: quantile(xs, 0.75),
  p95: quantile(xs, 0.95),
});
