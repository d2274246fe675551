import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createFocusTrap } from 'focus-trap';
import { useService } from '../../../core/registry';
import { AppRouter } from '../../../common/router/AppRouter';
import { NavigationService } from '../../../common/service/NavigationService';
import { DashboardScreenRoute } from '../../../common/router/routes';
import { LeagueRepository } from '../../../data/repository/LeagueRepository';
import { ContestTexts } from './contestTexts';

// Every screen whose countdown ended may ask for the sheet; one is drawn, above every page.
let owners: number[] = [];
let nextOwner = 1;
const listeners = new Set<() => void>();
const store = {
  subscribe(l: () => void) {
    listeners.add(l);
    return () => void listeners.delete(l);
  },
  first: () => owners[0] ?? null,
  set(next: number[]) {
    owners = next;
    for (const l of [...listeners]) l();
  },
};

/**
 * A screen's end action for its countdown to the start, and the match-started
 * sheet it may show: the match is reloaded, and in its full match or second
 * innings the sheet covers every page. It goes when the screen does.
 */
export function useMatchStart(fixtureId: number): { onEnd: () => void; sheet: ReactNode } {
  const repo = useService(LeagueRepository);
  const [owner] = useState(() => nextOwner++);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      store.set(owners.filter((o) => o !== owner));
    };
  }, [owner]);
  const onEnd = useCallback(() => {
    void repo.getLeagueDetails(fixtureId).then((r) => {
      if (r.kind === 'error' || r.data.status !== true || !alive.current) return;
      const inning = r.data.data.inning_number;
      if ((inning === 0 || inning === 2) && !owners.includes(owner)) store.set([...owners, owner]);
    });
  }, [repo, fixtureId, owner]);
  const first = useSyncExternalStore(store.subscribe, store.first);
  return { onEnd, sheet: first === owner ? <MatchStartedSheet /> : null };
}

/** Back, a tap outside and a drag leave it open; its button leads to the dashboard alone. */
function MatchStartedSheet() {
  const router = useService(AppRouter);
  const nav = useService(NavigationService);
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => router.pushBackHandler(() => true), [router]);
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const trap = createFocusTrap(el, {
      escapeDeactivates: false,
      allowOutsideClick: false,
      fallbackFocus: el,
    });
    trap.activate();
    return () => void trap.deactivate();
  }, []);
  return createPortal(
    <div className="sheet sheet--bottom" data-testid="match-started">
      <div className="sheet__barrier" />
      <div
        ref={panel}
        className="sheet__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="match-started-title"
        tabIndex={-1}
        style={{ padding: 20, textAlign: 'center' }}
      >
        <h2 id="match-started-title">{ContestTexts.timesUp}</h2>
        <p>{ContestTexts.joinOtherMatches}</p>
        <button
          type="button"
          className="btn-raised btn-raised--green"
          onClick={() => void nav.pushAndRemoveUntil(new DashboardScreenRoute())}
        >
          {ContestTexts.viewUpcomingMatches.toUpperCase()}
        </button>
      </div>
    </div>,
    document.body,
  );
}
