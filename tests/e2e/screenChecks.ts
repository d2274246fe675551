import type { Page } from './fixtures';

/** The smallest hit area a finger needs, in px, both ways. */
export const MIN_HIT = 44;

/** Every control a finger taps: buttons, links, tabs, radios, check boxes and the Ionic hosts of them. */
export const CONTROLS = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
].join(', ');

export interface SmallControl {
  /** What a reader of the report recognises: the accessible name or text, and the element's class. */
  label: string;
  width: number;
  height: number;
}

export interface ScreenFindings {
  /** Controls whose hit area is under MIN_HIT in either dimension. */
  small: SmallControl[];
  /** Elements whose box runs past the right edge of the screen outside a horizontal scroller. */
  overflow: string[];
  /** Pictures that finished loading with nothing to draw (a broken-image glyph). */
  broken: string[];
}

/**
 * Measures what is shown now: the top page of the stack and any overlay above it.
 *
 * A control's hit area is the union of its border box, the boxes of its `::before` and `::after`
 * when they are absolutely positioned and take pointer events (an invisible extension around the
 * control), and, for a native check box or radio, the boxes of its labels. An extension is
 * measured from the pseudo-element's computed offsets and size against the control's padding box,
 * so the control must be the extension's containing block (`position: relative` or any
 * non-static position).
 */
export function measureScreen(page: Page): Promise<ScreenFindings> {
  return page.evaluate(
    ([selector, min]) => {
      const vw = document.documentElement.clientWidth;
      const shown = (el: Element) => {
        if (el.closest('.stack-page') && !el.closest('.stack-page--top')) return false;
        if (el.closest('[aria-hidden="true"], [inert]')) return false;
        if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const describe = (el: Element) => {
        const name =
          el.getAttribute('aria-label') ??
          (el instanceof HTMLElement ? el.innerText : (el.textContent ?? '')).trim().replace(/\s+/g, ' ');
        const cls = typeof el.className === 'string' && el.className ? `.${el.className.split(' ')[0]}` : '';
        return `${el.tagName.toLowerCase()}${cls} "${name.slice(0, 40)}"`;
      };
      interface Box {
        left: number;
        top: number;
        right: number;
        bottom: number;
      }
      const union = (a: Box, b: Box): Box => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      });
      const pseudoBox = (el: Element, r: DOMRect, which: '::before' | '::after'): Box | null => {
        const cs = getComputedStyle(el, which);
        if (cs.content === 'none' || cs.content === 'normal') return null;
        if (cs.position !== 'absolute' || cs.pointerEvents === 'none' || cs.display === 'none') return null;
        const px = (v: string) => parseFloat(v) || 0;
        const left = r.left + el.clientLeft + px(cs.left);
        const top = r.top + el.clientTop + px(cs.top);
        const extra = (a: string, b: string) =>
          cs.boxSizing === 'border-box' ? 0 : px(cs.getPropertyValue(a)) + px(cs.getPropertyValue(b));
        const width =
          px(cs.width) +
          extra('padding-left', 'padding-right') +
          extra('border-left-width', 'border-right-width');
        const height =
          px(cs.height) +
          extra('padding-top', 'padding-bottom') +
          extra('border-top-width', 'border-bottom-width');
        return { left, top, right: left + width, bottom: top + height };
      };
      // An extension is clipped, axis by axis, by the control's own overflow and by every clipping box
      // around it up to its scroller, which clips only across its scrolling direction (scrolling
      // brings the rest of a control in).
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      // The parent in the tree that is laid out: through slots and out of shadow roots (an Ionic
      // page's content sits in the shadow scroller of its ion-content).
      const flatParent = (n: Element): Element | null => {
        if (n.assignedSlot) return n.assignedSlot;
        if (n.parentElement) return n.parentElement;
        const root = n.parentNode;
        return root instanceof ShadowRoot ? root.host : null;
      };
      const clipped = (el: Element, b: Box): Box | null => {
        const box = { ...b };
        for (let p: Element | null = el; p; p = flatParent(p)) {
          const cs = getComputedStyle(p);
          const c = p.getBoundingClientRect();
          // A carousel that a finger swipes scrolls sideways.
          const sideways = scrolls(cs.overflowX) || p.classList.contains('swiper');
          if (cs.overflowX !== 'visible' && !sideways) {
            box.left = Math.max(box.left, c.left);
            box.right = Math.min(box.right, c.right);
          }
          if (cs.overflowY !== 'visible' && !scrolls(cs.overflowY)) {
            box.top = Math.max(box.top, c.top);
            box.bottom = Math.min(box.bottom, c.bottom);
          }
          if (sideways || scrolls(cs.overflowY)) break;
        }
        return box.right > box.left && box.bottom > box.top ? box : null;
      };
      const hitBox = (el: Element): Box => {
        const r = el.getBoundingClientRect();
        let box: Box = r;
        for (const which of ['::before', '::after'] as const) {
          const p = pseudoBox(el, r, which);
          const shownPart = p && clipped(el, p);
          if (shownPart) box = union(box, shownPart);
        }
        if (el instanceof HTMLInputElement) {
          for (const label of el.labels ?? []) box = union(box, hitBox(label));
        }
        return box;
      };

      const small: { label: string; width: number; height: number }[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (!shown(el)) continue;
        // A native control drawn inside an Ionic host is the host's: measure the host.
        if (
          el.parentElement?.closest('ion-button, ion-back-button, ion-tab-button') &&
          el.tagName === 'BUTTON'
        )
          continue;
        const b = hitBox(el);
        const width = Math.round(b.right - b.left);
        const height = Math.round(b.bottom - b.top);
        if (width < min || height < min) small.push({ label: describe(el), width, height });
      }

      // An element past the right edge is cut, unless a horizontal scroller (one that scrolls only
      // sideways, or a carousel) lets a finger bring it in.
      // A vertical scroller that also pans sideways: the whole screen slides under a finger.
      const pansBothWays = (p: Element) =>
        p.scrollWidth > p.clientWidth + 1 && p.scrollHeight > p.clientHeight + 1;
      const inHorizontalScroller = (el: Element) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (p.classList.contains('swiper')) return true;
          const cs = getComputedStyle(p);
          if (scrolls(cs.overflowX) && p.scrollWidth > p.clientWidth && !pansBothWays(p)) return true;
        }
        return false;
      };
      const overflow: string[] = [];
      for (const el of document.querySelectorAll('body *')) {
        if (!shown(el)) continue;
        const cs = getComputedStyle(el);
        // A page's scroller that also pans sideways moves the whole screen under a finger.
        if (scrolls(cs.overflowY) && scrolls(cs.overflowX) && pansBothWays(el)) {
          overflow.push(`${describe(el)} scrolls sideways by ${el.scrollWidth - el.clientWidth} px`);
        }
        const r = el.getBoundingClientRect();
        if (r.right <= vw + 0.5 || r.left >= vw) continue;
        if (inHorizontalScroller(el)) continue;
        // Report the outermost element that runs past, not each of its children.
        const parent = el.parentElement;
        if (
          parent &&
          shown(parent) &&
          parent.getBoundingClientRect().right > vw + 0.5 &&
          !inHorizontalScroller(parent)
        )
          continue;
        overflow.push(`${describe(el)} right ${Math.round(r.right)}`);
      }

      const broken: string[] = [];
      for (const img of document.querySelectorAll('img')) {
        if (!shown(img)) continue;
        if (img.complete && img.naturalWidth === 0)
          broken.push(`${describe(img)} ${img.getAttribute('src') ?? ''}`);
      }
      return { small, overflow, broken };
    },
    [CONTROLS, MIN_HIT] as const,
  );
}

/** Waits for every picture on the page to finish loading or failing (lazy ones off screen aside). */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => img.complete || img.loading === 'lazy'),
  );
}

/** Marks the lowest control of the open dialog or the top page (the one a finger reaches last) and returns its selector. */
export async function markLastControl(page: Page): Promise<string | null> {
  const found = await page.evaluate((selector) => {
    // An open dialog (a sheet, the drawer, a pop-up) is what a finger works in; else the top page.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(
      (d) => d.checkVisibility({ visibilityProperty: true }) && !d.closest('[aria-hidden="true"]'),
    );
    const top = dialogs.at(-1) ?? document.querySelector('.stack-page--top');
    if (!top) return false;
    const vw = document.documentElement.clientWidth;
    const pinned = (el: Element) => {
      for (let p: Element | null = el; p && p !== top; p = p.parentElement) {
        const pos = getComputedStyle(p).position;
        if (pos === 'fixed' || pos === 'sticky' || p.matches('ion-header, ion-footer')) return true;
      }
      return false;
    };
    let last: Element | null = null;
    let lowest = -Infinity;
    for (const el of top.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      // A control on a pinned bar is always in reach; the one to reach is the lowest that scrolls.
      if (pinned(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.left < 0 || r.left + r.width / 2 > vw) continue;
      if (r.bottom >= lowest) {
        lowest = r.bottom;
        last = el;
      }
    }
    document.querySelector('[data-sweep-last]')?.removeAttribute('data-sweep-last');
    last?.setAttribute('data-sweep-last', '');
    return last !== null;
  }, CONTROLS);
  return found ? '[data-sweep-last]' : null;
}
