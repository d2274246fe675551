import { memo, Suspense, useMemo, useRef, useState, useSyncExternalStore, type TouchEvent } from 'react';
import type { AppRouter, StackEntry } from '../../common/router/AppRouter';
import type { PageTable } from '../../common/router/pageTable';
import { RouteActiveContext, RouteEntryContext } from '../../common/router/RouteContext';

const EDGE_PX = 20;
const SWIPE_PX = 80;

/**
 * Renders every page of the stack; covered pages stay mounted (they keep
 * their state) but are hidden. A new top page slides in from the right.
 */
export function StackOutlet({ router, pages }: { router: AppRouter; pages: PageTable }) {
  const stack = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.stack,
  );
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // A drag from the left edge takes the top page back, as Back would.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    swipe.current = t && t.clientX <= EDGE_PX ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const t = e.changedTouches[0];
    if (!start || !t || router.stack.length < 2) return;
    const dx = t.clientX - start.x;
    if (dx >= SWIPE_PX && Math.abs(t.clientY - start.y) < dx) router.back();
  };
  return (
    <div className="stack-outlet" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {stack.map((entry, i) => (
        <StackPage key={entry.key} entry={entry} top={i === stack.length - 1} pushed={i > 0} pages={pages} />
      ))}
    </div>
  );
}

/** One page of the stack; a push or pop leaves the pages below it alone unless they change place. */
const StackPage = memo(function StackPage({
  entry,
  top,
  pushed,
  pages,
}: {
  entry: StackEntry;
  top: boolean;
  pushed: boolean;
  pages: PageTable;
}) {
  // Only a page pushed onto the stack slides in, once: one uncovered again by Back is shown where it
  // is, not slid in a second time under the user's finger.
  const [slidesIn] = useState(() => pushed && top);
  // The page's own tree is built once per entry: a push or pop that only moves `top` reaches the
  // page through the context, so a covered page redraws just what reads it, not its whole screen.
  const page = useMemo(() => {
    const build = pages.builderFor(entry.route);
    return build ? build(entry.route) : <div>Unknown route {entry.route.routeName}</div>;
  }, [pages, entry.route]);
  return (
    <div
      className={`stack-page${top ? ' stack-page--top' : ''}${slidesIn ? ' stack-page--slides-in' : ''}`}
      aria-hidden={!top}
      data-route={entry.route.routeName}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteActiveContext.Provider value={top}>
          <Suspense fallback={<div className="page-loading" />}>{page}</Suspense>
        </RouteActiveContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
});
