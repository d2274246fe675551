import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import type { FocusTrap } from 'focus-trap';

export interface ModalFocusOptions {
  /** True while the overlay is hidden (its page is covered): focus is let go, and taken back after. */
  paused?: boolean;
  /** What Escape does; absent, Escape does nothing (the loader, a forced sheet). */
  onEscape?: () => void;
  /** Where focus goes first; absent, the first control. */
  initialFocus?: RefObject<HTMLElement | null>;
}

/**
 * Holds keyboard focus inside a modal overlay for as long as it is mounted:
 * focus moves in when it opens, Tab and Shift+Tab cycle inside, and focus
 * goes back to the control that had it when it closes. focus-trap does the
 * tab-order work (shadow roots, hidden nodes, nested overlays pausing the one
 * beneath) that a home-made trap gets wrong at the edges. Without a control
 * inside, focus goes to the container, which needs `tabIndex={-1}`.
 * focus-trap loads with the first overlay, not with the first screen.
 */
export function useModalFocus(
  ref: RefObject<HTMLElement | null>,
  { paused = false, onEscape, initialFocus }: ModalFocusOptions,
): void {
  const trap = useRef<FocusTrap | null>(null);
  const escape = useEffectEvent(() => onEscape?.());
  const isPaused = useEffectEvent(() => paused);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Taken back after a pause, focus returns to the control it left.
    let last: HTMLElement | null = null;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== el) last = e.target;
    };
    el.addEventListener('focusin', remember);
    // The trap starts once its code is in; focus goes back to what had it now.
    const before = el.ownerDocument.activeElement;
    let open = true;
    let made: FocusTrap | null = null;
    void import('focus-trap')
      .then(({ createFocusTrap }) => {
        if (!open) return;
        const t = createFocusTrap(el, {
          fallbackFocus: el,
          // Asked a moment after activation: a page opened over the overlay meanwhile keeps focus.
          initialFocus: () =>
            isPaused()
              ? false
              : last?.isConnected && el.contains(last)
                ? last
                : (initialFocus?.current ?? undefined),
          escapeDeactivates: () => {
            escape();
            // The overlay closes by its own path (the same as Back); the trap ends when it unmounts.
            return false;
          },
          // Taps outside keep working as before (the barrier, a banner above the app).
          allowOutsideClick: true,
          returnFocusOnDeactivate: true,
          setReturnFocus: (prev) => (before instanceof HTMLElement ? before : prev),
        });
        follow(t, isPaused());
        made = t;
        trap.current = t;
      })
      // Without its code the overlay still works, with focus left where it was.
      .catch(() => {});
    return () => {
      open = false;
      el.removeEventListener('focusin', remember);
      made?.deactivate();
      trap.current = null;
    };
  }, [ref, initialFocus]);

  useEffect(() => {
    if (trap.current) follow(trap.current, paused);
  }, [paused]);
}

/** Holds focus while the overlay is uncovered; one whose code came in while it was covered starts when uncovered. */
function follow(t: FocusTrap, paused: boolean): void {
  if (paused) {
    if (t.active) t.pause();
  } else if (!t.active) t.activate();
  else t.unpause();
}
