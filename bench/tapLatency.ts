import type { Locator, Page } from '@playwright/test';
import { tap } from '../tests/e2e/touch';

// A tap as the user feels it: real touch input through CDP, timed by the browser's Event Timing
// entries the way INP counts an interaction (its entries grouped by interactionId, the longest).

export const TAP_BUDGET = 'p75 ≤ 100 ms at 4x';
/** Event Timing reports nothing faster than this; a tap with no entry took less. */
const THRESHOLD = 16;

/** The Event Timing entry with the field that ties an interaction's events together. */
type EventEntry = PerformanceEventTiming & { interactionId: number };

interface TapWindow {
  __tapEntries: { id: number; start: number; duration: number }[];
}

/** Starts recording the page's Event Timing entries (call once per page, before the first tap). */
export async function recordEventTiming(page: Page): Promise<void> {
  await page.evaluate((threshold) => {
    const w = window as unknown as TapWindow;
    w.__tapEntries = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as EventEntry[])
        if (e.interactionId > 0)
          w.__tapEntries.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: threshold, buffered: false } as PerformanceObserverInit);
  }, THRESHOLD);
}

/**
 * Taps the control with a finger, waits for `settled` (what the tap shows), and returns the
 * interaction's duration in ms. A tap whose entries never pass the threshold counts as the threshold.
 */
export async function timedTap(
  page: Page,
  control: Locator,
  settled: () => Promise<unknown>,
): Promise<number> {
  const t0 = await page.evaluate(() => performance.now());
  // A quick tap, so the interaction runs from touchstart, as a hand timer would take it.
  await tap(control, 0);
  await settled();
  // Entries are delivered after the frame they end in has been presented. (No named functions in
  // here: the bench runner's transpiler would wrap them in a helper the page lacks.)
  const longest = await page.evaluate(
    ([since, threshold]) =>
      new Promise<number>((resolve) => {
        const w = window as unknown as TapWindow;
        const started = performance.now();
        let seenAt: number | null = null;
        const timer = setInterval(() => {
          const byId = new Map<number, number>();
          for (const e of w.__tapEntries)
            if (e.start >= since) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
          const now = performance.now();
          if (byId.size > 0) seenAt ??= now;
          // A little longer once one is in: the tap's other entries may come a frame later.
          if (seenAt !== null && now - seenAt >= 150) {
            clearInterval(timer);
            resolve(Math.max(...byId.values()));
          } else if (seenAt === null && now - started > 1500) {
            clearInterval(timer);
            resolve(threshold);
          }
        }, 50);
      }),
    [t0, THRESHOLD] as const,
  );
  return longest;
}

/** The sample's `q` quantile, interpolated between the two nearest ranks. */
export function quantile(xs: number[], q: number): number {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = s[Math.floor(at)] ?? NaN;
  const hi = s[Math.ceil(at)] ?? NaN;
  return lo + (hi - lo) * (at - Math.floor(at));
}

/** A tap bench's printed line: median and p75 beside the budget. */
export function tapFigure(metric: string, taps: number[], extra: Record<string, unknown> = {}) {
  const p75 = quantile(taps, 0.75);
  return {
    metric,
    median_ms: Math.round(quantile(taps, 0.5)),
    p75_ms: Math.round(p75),
    budget: TAP_BUDGET,
    within_budget: p75 <= 100,
    taps: taps.length,
    runs: taps.map(Math.round),
    ...extra,
  };
}
