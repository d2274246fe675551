import type { Registry } from '../core/registry';
import type { NavigationService } from '../common/service/NavigationService';
import { openContestLobby } from '../ui/screens/contests/openContestLobby';

/** What development and end-to-end builds expose for tests and demos to reach screens directly. */
export interface DevRouteWindow {
  /** Opens a match's lobby as its home card does. */
  __orvantaOpenLobby?: (leagueId: number, inningsNumber: number) => void;
}

export function exposeDevHooks(win: Window, registry: Registry, nav: NavigationService): void {
  const w = win as Window & DevRouteWindow;
  w.__orvantaOpenLobby = (leagueId, inningsNumber) =>
    void openContestLobby(registry, nav, { leagueId, inningsNumber, withJoinedContests: true });
}
