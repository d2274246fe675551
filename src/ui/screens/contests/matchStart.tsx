import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { createFocusTrap } from 'focus-trap';
import { useService } from '../../../core/registry';
import { AppRouter } from '../../../common/router/AppRouter';
import { NavigationService } from '../../../common/service/NavigationService';
import { DashboardScreenRoute } from '../../../common/router/routes';
import type { LeagueRepository } from '../../../data/repository/LeagueRepository';
import { useRepository } from '../../hooks/useRepository';
import { ContestTexts } from './contestTexts';

/** The innings after whose start nothing of the match can be joined any more. */
const closesJoining = (inning: number | null | undefined) => inning === 0 || inning === 2;

export interface MatchStartCaller {
  /** False once the calling screen has closed. */
  alive(): boolean;
  showSheet(): void;
}

/**
 * Run when a countdown to the start ends: reloads the match straight from the
 * repository (no machine's state changes) and, when it is in its full match or
 * second innings, covers the caller with the match-started sheet. A failure shows nothing.
 */
export async function handleMatchStart(
  fixtureId: number,
  caller: MatchStartCaller,
  repo: LeagueRepository,
): Promise<void> {
  const r = await repo.getLeagueDetails(fixtureId);
  if (r.kind === 'error' || r.data.status !== true) return;
  if (!closesJoining(r.data.data.inning_number) || !caller.alive()) return;
  caller.showSheet();
}

// Every screen whose countdown ended may ask for the sheet; one is drawn, above every page.
let owners: number[] = [];
let nextOwner = 1;
const listeners = new Set<() => void>();
const sheetStore = {
  subscribe(l: () => void) {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  first: () => owners[0] ?? null,
  set(next: number[]) {
    owners = next;
    for (const l of [...listeners]) l();
  },
};

/** True while the match-started sheet is up; Back then leaves everything as it is. */
export const matchStartedOpen = () => owners.length > 0;

/** A screen's end action and the sheet it may show; the sheet goes when the screen does. */
export function useMatchStart(fixtureId: number): { onEnd: () => void; sheet: React.ReactNode } {
  const [owner] = useState(() => nextOwner++);
  const alive = useRef(true);
  const repo = useRepository('LeagueRepository');
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      sheetStore.set(owners.filter((o) => o !== owner));
    };
  }, [owner]);
  const onEnd = useCallback(() => {
    void handleMatchStart(
      fixtureId,
      {
        alive: () => alive.current,
        showSheet: () => {
          if (!owners.includes(owner)) sheetStore.set([...owners, owner]);
        },
      },
      repo,
    );
  }, [fixtureId, owner, repo]);
  const first = useSyncExternalStore(sheetStore.subscribe, sheetStore.first);
  return { onEnd, sheet: first === owner ? <MatchStartedSheet /> : null };
}

/** Cannot be closed by Back, a tap outside or a drag; its button leads to the dashboard alone. */
function MatchStartedSheet() {
  const panel = useRef<HTMLDivElement>(null);
  const router = useService(AppRouter);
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
    <div className="sheet sheet--bottom match-started" data-testid="match-started">
      <div className="sheet__barrier" />
      <div
        ref={panel}
        className="sheet__panel match-started__panel"
        role="dialog"
        aria-modal="true"
        aria-labelledby="match-started-title"
        tabIndex={-1}
      >
        <MatchStartedModal />
      </div>
    </div>,
    document.body,
  );
}

export function MatchStartedModal() {
  const [leaving, setLeaving] = useState(false);
  const nav = useService(NavigationService);
  const viewMatches = () => {
    setLeaving(true);
    // The new dashboard reloads its match lists as it starts.
    void nav.pushAndRemoveUntil(new DashboardScreenRoute());
  };
  return (
    <div className="match-started__body">
      <h2 id="match-started-title" className="match-started__title">
        {ContestTexts.timesUp}
      </h2>
      <img src="/assets/images/deadline.svg" alt="" width={100} height={100} />
      <p>{ContestTexts.joinOtherMatches}</p>
      <button
        type="button"
        className="btn-raised btn-raised--green match-started__button"
        disabled={leaving}
        onClick={viewMatches}
      >
        {ContestTexts.viewUpcomingMatches.toUpperCase()}
      </button>
    </div>
  );
}
