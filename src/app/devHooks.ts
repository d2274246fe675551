import type { Registry } from '../core/registry';
import type { NavigationService } from '../common/service/NavigationService';
import { openContestLobby } from '../ui/screens/contests/openContestLobby';
import { describeArgs, type AnyRoute } from '../common/router/PageRoute';
import { routes } from '../common/router/routes';

/** What development and end-to-end builds expose for tests and demos to reach screens directly. */
export interface DevRouteWindow {
  /** Opens a match's lobby as its home card does. */
  __orvantaOpenLobby?: (leagueId: number, inningsNumber: number) => void;
  /** The top page's route name and its arguments as text (secrets hidden), for tests to read. */
  __orvantaTopRoute?: () => { name: string; args: string };
  /** Pushes a route of the table that takes no arguments; false for any other name. */
  __orvantaOpen?: (routeName: string) => boolean;
}

export function exposeDevHooks(win: Window, registry: Registry, nav: NavigationService): void {
  const w = win as Window & DevRouteWindow;
  w.__orvantaOpenLobby = (leagueId, inningsNumber) =>
    void openContestLobby(registry, nav, { leagueId, inningsNumber, withJoinedContests: true });
  w.__orvantaOpen = (routeName) => {
    const type = routes.find((t) => t.routeName === routeName);
    // A constructor that declares no parameter builds a route without arguments.
    if (!type || type.length !== 0) return false;
    void nav.push(new (type as unknown as new () => AnyRoute)());
    return true;
  };
  w.__orvantaTopRoute = () => {
    const { route } = nav.router.top;
    return { name: route.routeName, args: describeArgs(route.args) };
  };
}
