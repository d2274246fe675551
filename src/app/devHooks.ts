import type { Registry } from '../core/registry';
import type { NavigationService } from '../common/service/NavigationService';
import { openContestLobby } from '../ui/screens/contests/openContestLobby';
import { describeArgs } from '../common/router/PageRoute';

/** What development and end-to-end builds expose for tests and demos to reach screens directly. */
export interface DevRouteWindow {
  /** Opens a match's lobby as its home card does. */
  __orvantaOpenLobby?: (leagueId: number, inningsNumber: number) => void;
  /** The top page's route name and its arguments as text (secrets hidden), for tests to read. */
  __orvantaTopRoute?: () => { name: string; args: string };
}

export function exposeDevHooks(win: Window, registry: Registry, nav: NavigationService): void {
  const w = win as Window & DevRouteWindow;
  w.__orvantaOpenLobby = (leagueId, inningsNumber) =>
    void openContestLobby(registry, nav, { leagueId, inningsNumber, withJoinedContests: true });
  w.__orvantaTopRoute = () => {
    const { route } = nav.router.top;
    return { name: route.routeName, args: describeArgs(route.args) };
  };
}
