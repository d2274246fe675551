import type { CDPSession, Locator, Page } from '@playwright/test';

// Finger input through the browser's touch pipeline. Nothing here scrolls by script or
// reaches through a covering element: a tap lands on whatever is drawn at the point, a drag
// scrolls only what a finger could scroll.

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

async function touchEvent(
  page: Page,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Point[],
): Promise<void> {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1, id: 1 })),
  });
}

/**
 * A tap at a point of the viewport. `holdMs` 0 sends the lift with the touch, without waiting
 * for the page to take the first, so both reach it in one frame (a tap timed from touchstart).
 */
export async function tapAt(page: Page, x: number, y: number, holdMs = 30): Promise<void> {
  if (holdMs === 0) {
    await Promise.all([touchEvent(page, 'touchStart', [{ x, y }]), touchEvent(page, 'touchEnd', [])]);
    return;
  }
  await touchEvent(page, 'touchStart', [{ x, y }]);
  await page.waitForTimeout(holdMs);
  await touchEvent(page, 'touchEnd', []);
}

/**
 * A finger drag from one point to another in `steps` moves over `ms`. Held at the end before
 * lifting, so the page does not fling on.
 */
export async function drag(page: Page, from: Point, to: Point, opts: { steps?: number; ms?: number } = {}) {
  const steps = opts.steps ?? 12;
  const pause = (opts.ms ?? 240) / steps;
  await touchEvent(page, 'touchStart', [from]);
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(pause);
    const t = i / steps;
    await touchEvent(page, 'touchMove', [
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
    ]);
  }
  await page.waitForTimeout(120);
  await touchEvent(page, 'touchEnd', []);
}

/** A quick swipe that lifts while moving, so the scroller flings on. */
export async function fling(page: Page, from: Point, to: Point): Promise<void> {
  await touchEvent(page, 'touchStart', [from]);
  for (let i = 1; i <= 5; i++) {
    await page.waitForTimeout(10);
    const t = i / 5;
    await touchEvent(page, 'touchMove', [
      { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t },
    ]);
  }
  await touchEvent(page, 'touchEnd', []);
}

/** The viewport's size (the phone's screen). */
function screen(page: Page): { width: number; height: number } {
  const v = page.viewportSize();
  if (!v) throw new Error('touch input needs a fixed viewport');
  return v;
}

/** Drags the content up by `dy` px (a finger moving up scrolls down), from the middle of the screen. */
export async function swipeUp(page: Page, dy = 300, x?: number): Promise<void> {
  const { width, height } = screen(page);
  const cx = x ?? width / 2;
  const y0 = Math.min(height - 40, height / 2 + dy / 2);
  await drag(page, { x: cx, y: y0 }, { x: cx, y: y0 - dy });
}

/** Drags the content down by `dy` px (towards the top of the page, or a pull-to-refresh). */
export async function swipeDown(page: Page, dy = 300, x?: number, fromY?: number): Promise<void> {
  const { width, height } = screen(page);
  const cx = x ?? width / 2;
  const y0 = fromY ?? Math.max(140, height / 2 - dy / 2);
  await drag(page, { x: cx, y: y0 }, { x: cx, y: y0 + dy });
}

/** The element's box when its centre is on screen and nothing else is drawn there; else null. */
async function reachableBox(locator: Locator) {
  const page = locator.page();
  const { width, height } = screen(page);
  const box = await locator.boundingBox();
  if (!box) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x >= width || y >= height) return null;
  const hit = await locator.evaluate(
    (el, [px, py]) => {
      let top = document.elementFromPoint(px, py);
      // Look into shadow roots, as a hit test does, so a control inside an Ionic element is found.
      while (top?.shadowRoot) {
        const inner = top.shadowRoot.elementFromPoint(px, py);
        if (!inner || inner === top) break;
        top = inner;
      }
      if (!top) return false;
      // Drawn inside the element, counting slotted children (an icon inside an Ionic button).
      for (let n: Node | null = top; n;) {
        if (n === el) return true;
        const slot: HTMLSlotElement | null =
          n instanceof Element || n instanceof Text ? n.assignedSlot : null;
        n = slot ?? n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
      }
      // The element drawn is the locator's shadow host (or inside its shadow tree).
      for (let n: Node | null = el; n;) {
        if (n === top) return true;
        const root = n.getRootNode();
        n = root instanceof ShadowRoot ? root.host : null;
      }
      return false;
    },
    [x, y] as const,
  );
  return hit ? { x, y } : null;
}

/**
 * Swipes the page up until the element's centre is on screen and on top, at most `maxSwipes`
 * times; fails when a finger cannot bring it there.
 */
export async function swipeUntilReachable(
  locator: Locator,
  opts: { maxSwipes?: number; dy?: number; x?: number; direction?: 'up' | 'down' } = {},
): Promise<Point> {
  const page = locator.page();
  const max = opts.maxSwipes ?? 8;
  for (let i = 0; ; i++) {
    const at = await reachableBox(locator);
    if (at) return at;
    if (i >= max) throw new Error(`not reachable by ${max} finger swipes: ${locator.toString()}`);
    if (opts.direction === 'down') await swipeDown(page, opts.dy ?? 300, opts.x);
    else await swipeUp(page, opts.dy ?? 300, opts.x);
    await page.waitForTimeout(150);
  }
}

/** Taps the element where a finger would: its centre, which must be on screen and not covered. Returns the point. */
export async function tap(locator: Locator, holdMs?: number): Promise<Point> {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  let at = await reachableBox(locator);
  if (!at) {
    // Let a running transition settle before calling it unreachable.
    await page.waitForTimeout(300);
    at = await reachableBox(locator);
  }
  if (!at) throw new Error(`a finger cannot tap ${locator.toString()}: off screen or covered`);
  await tapAt(page, at.x, at.y, holdMs);
  return at;
}

/** Scrolls by finger until the element is reachable, then taps it. */
export async function swipeAndTap(locator: Locator, opts?: Parameters<typeof swipeUntilReachable>[1]) {
  await locator.waitFor({ state: 'attached' });
  const at = await swipeUntilReachable(locator, opts);
  await tapAt(locator.page(), at.x, at.y);
}

/**
 * Resolves once the element's box has stayed put for `frames` animation frames: a virtualized
 * list that is still measuring its rows, or a scroller still moving, shifts it under the finger.
 */
export async function settled(locator: Locator, frames = 3): Promise<void> {
  await locator.evaluate(
    (el, n) =>
      new Promise<void>((done) => {
        let last = '';
        let still = 0;
        let left = 120; // about two seconds: what still moves by then is for the tap to refuse
        const check = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          still = box === last ? still + 1 : 0;
          last = box;
          if (still >= n || --left <= 0) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    frames,
  );
}
