import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures';

const BLOCKING = new Set(['serious', 'critical']);
// Rated moderate by axe, but a page that blocks zoom fails WCAG 1.4.4 on every screen.
const ALWAYS_COUNTED = new Set(['meta-viewport']);

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** Waits for every running animation that ends (a page sliding in, a sheet rising). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Axe's serious and critical findings on what is on screen now, and a blocked zoom. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // Mid-slide a page's colours blend with the one beneath.
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? '') || ALWAYS_COUNTED.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
}

/** Scans what is on screen now (the top page and any open overlay); fails on serious or critical findings and a blocked zoom. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  expect(await axeFindings(page), `accessibility of ${label}`).toEqual([]);
}
