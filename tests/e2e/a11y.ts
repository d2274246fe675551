import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './fixtures';

const BLOCKING = new Set(['serious', 'critical']);
// Rated moderate by axe, but a page that blocks zoom fails WCAG 1.4.4 on every screen.
const ALWAYS_COUNTED = new Set(['meta-viewport']);

/** Scans what is on screen now (the top page and any open overlay); fails on serious or critical findings and a blocked zoom. */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Mid-slide a page's colours blend with the one beneath; wait for every animation that ends.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((v) => BLOCKING.has(v.impact ?? '') || ALWAYS_COUNTED.has(v.id))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  expect(blocking, `accessibility of ${label}`).toEqual([]);
}
