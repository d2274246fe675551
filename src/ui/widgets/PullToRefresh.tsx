import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import './PullToRefresh.css';

/** What a release runs; it may finish at once or when its work completes. */
export type RefreshAction = () => Promise<unknown> | void;

/** How far to pull before a release refreshes. */
export const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 96;

interface RefreshSlot {
  /** A view inside takes over what the pull runs; null: the pull just ends. */
  override(action: RefreshAction | null): () => void;
}

const RefreshSlotContext = createContext<RefreshSlot | null>(null);

export function useHasRefreshSlot(): boolean {
  return useContext(RefreshSlotContext) !== null;
}

/**
 * Makes `action` what the enclosing pull-to-refresh runs while the caller is
 * mounted (the page's own action otherwise).
 */
export function useRefreshOverride(action: RefreshAction | null): void {
  const slot = useContext(RefreshSlotContext);
  const ref = useRef(action);
  useEffect(() => {
    ref.current = action;
  });
  const hasAction = action !== null;
  useEffect(() => {
    if (!slot) return;
    return slot.override(hasAction ? () => ref.current?.() : null);
  }, [slot, hasAction]);
}

/**
 * Whether the element or a box it scrolls inside (also across a shadow root, as an Ionic
 * page's scroller is) is scrolled away from its top: a drag down then scrolls back, not pulls.
 */
function scrolledDown(el: Element | null): boolean {
  for (let n: Node | null = el; n;) {
    if (n instanceof Element && n.scrollTop > 0) return true;
    const slot: HTMLSlotElement | null = n instanceof Element ? n.assignedSlot : null;
    n = slot ?? n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
  }
  return false;
}

/**
 * One pull-to-refresh around a scrolling area: a pull from the top past the
 * trigger runs the action once, and the indicator stays until it completes.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  label = 'Pull to refresh',
}: {
  onRefresh: RefreshAction | null;
  children: ReactNode;
  className?: string;
  label?: string;
}) {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const own = useRef(onRefresh);
  useEffect(() => {
    own.current = onRefresh;
  });
  const overrides = useRef<{ action: RefreshAction | null }[]>([]);

  const slot = useMemo<RefreshSlot>(
    () => ({
      override(action) {
        const entry = { action };
        overrides.current.push(entry);
        return () => {
          overrides.current = overrides.current.filter((e) => e !== entry);
        };
      },
    }),
    [],
  );

  const run = useCallback(async () => {
    const top = overrides.current[overrides.current.length - 1];
    const action = top ? top.action : own.current;
    setBusy(true);
    try {
      await action?.();
    } catch {
      // A failed refresh shows in the list's own state.
    } finally {
      setBusy(false);
    }
  }, []);

  const begin = (y: number) => {
    if (busy || scrolledDown(scroller.current)) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    pullRef.current = dy > 0 ? Math.min(PULL_MAX_PX, dy / 2) : 0;
    setPull(pullRef.current);
  };
  const end = () => {
    const reached = start.current !== null && pullRef.current >= PULL_TRIGGER_PX / 2;
    start.current = null;
    pullRef.current = 0;
    setPull(0);
    if (reached) void run();
  };

  return (
    <RefreshSlotContext.Provider value={slot}>
      <div
        ref={scroller}
        className={`ptr ${className ?? ''}`}
        // Touch for fingers, mouse for a desktop pointer; neither blocks normal scrolling.
        onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => begin(e.clientY)}
        onMouseMove={(e) => move(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
        data-testid="pull-to-refresh"
      >
        {(pull > 0 || busy) && (
          <div
            className="ptr__indicator"
            style={{ height: busy ? 48 : pull }}
            role="progressbar"
            aria-label={label}
            aria-busy={busy}
          >
            <span className={busy ? 'ptr__spinner ptr__spinner--spin' : 'ptr__spinner'} />
          </div>
        )}
        {children}
      </div>
    </RefreshSlotContext.Provider>
  );
}
