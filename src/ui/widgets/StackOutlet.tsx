import { memo, Suspense, useEffect, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { afterNextPaint } from '../hooks/afterNextPaint';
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
  const [stack, setStack] = useState(router.stack);
  // A page change is drawn in the frame after the one that answers the tap that asked for it
  // (a new page is costly to build). Until then a shield takes the taps: a second tap must not
  // act on a page being left. It is raised by hand, so the tap's own frame renders nothing.
  const shield = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const show = () => {
      if (cancel) return;
      if (shield.current) shield.current.hidden = false;
      cancel = afterNextPaint(() => {
        cancel = null;
        setStack(router.stack);
      });
    };
    if (router.stack !== stack) show();
    const unsubscribe = router.subscribe(show);
    return () => {
      unsubscribe();
      cancel?.();
    };
    // The first stack is read once; later ones come through the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [router]);
  useLayoutEffect(() => {
    if (shield.current && router.stack === stack) shield.current.hidden = true;
  }, [router, stack]);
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
      <div className="stack-outlet__shield" ref={shield} hidden />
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
  const build = pages.builderFor(entry.route);
  return (
    <div
      className={`stack-page${top ? ' stack-page--top' : ''}${pushed ? ' stack-page--pushed' : ''}`}
      aria-hidden={!top}
      data-route={entry.route.routeName}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteActiveContext.Provider value={top}>
          <Suspense fallback={<div className="page-loading" />}>
            {build ? build(entry.route) : <div>Unknown route {entry.route.routeName}</div>}
          </Suspense>
        </RouteActiveContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
});
