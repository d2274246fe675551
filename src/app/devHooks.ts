import type { Registry } from '../core/registry';
import type { NavigationService } from '../common/service/NavigationService';
import { openContestLobby } from '../ui/screens/contests/openContestLobby';
import {
  describeArgs,
  type AnyRoute,
  type RouteClass,
  type RouteDeclaration,
} from '../common/router/PageRoute';
import { routes } from '../common/router/routes';

/** What development and end-to-end builds expose for tests and demos to reach screens directly. */
export interface DevRouteWindow {
  /** Opens a match's lobby as its home card does. */
  __orvantaOpenLobby?: (leagueId: number, inningsNumber: number) => void;
  /** Pushes an argument-free route of the table by its path, also one that no screen opens. */
  __orvantaRoutes?: { open: (path: string) => boolean };
  /** The top page's route name and its arguments as text (secrets hidden), for tests to read. */
  __orvantaTopRoute?: () => { name: string; args: string };
  /** The names of every page the stack can show: the route table's and the plain pages'. */
  __orvantaPageNames?: () => string[];
  /** Pushes a route of the table that takes no arguments; false for any other name. */
  __orvantaOpen?: (routeName: string) => boolean;
  /** Asks the shared comparison machine to compare two teams of a contest, as the leaderboard does. */
  __orvantaCompare?: (
    fixtureId: number,
    contestId: string,
    teamId: string,
    opponentTeamId: string,
  ) => Promise<void>;
}

/** A route class whose constructor declares no argument it needs (its `length` counts the required ones). */
const takesNoArguments = (type: RouteClass): type is RouteDeclaration & (new () => AnyRoute) =>
  type.length === 0;

/** A route of the table built without arguments, or null when it needs some. */
function plainRoute(path: string): AnyRoute | null {
  const type = routes.find((t) => t.path === path);
  // A constructor that takes arguments would build a route with none.
  if (!type || !takesNoArguments(type)) return null;
  try {
    const route = new type();
    // Optional argument records built empty (every field null) count as no arguments.
    const args: unknown = route.args;
    const empty =
      args === undefined ||
      (typeof args === 'object' && args !== null && Object.values(args).every((v) => v === null));
    return empty ? route : null;
  } catch {
    return null;
  }
}

export function exposeDevHooks(
  win: Window,
  registry: Registry,
  nav: NavigationService,
  pageNames: () => string[],
): void {
  const w = win as Window & DevRouteWindow;
  w.__orvantaPageNames = pageNames;
  w.__orvantaOpenLobby = (leagueId, inningsNumber) =>
    void openContestLobby(registry, nav, { leagueId, inningsNumber, withJoinedContests: true });
  w.__orvantaOpen = (routeName) => {
    const type = routes.find((t) => t.routeName === routeName);
    const route = type ? plainRoute(type.path) : null;
    if (route) void nav.push(route);
    return route !== null;
  };
  w.__orvantaRoutes = {
    open: (path) => {
      const route = plainRoute(path);
      if (route) void nav.push(route);
      return route !== null;
    },
  };
  w.__orvantaCompare = async (fixtureId, contestId, teamId, opponentTeamId) => {
    const { CompareTeamBloc, CompareTeamRefreshEvent } = await import('../blocs/team/CompareTeamBloc');
    registry
      .get(CompareTeamBloc)
      .add(new CompareTeamRefreshEvent(fixtureId, contestId, teamId, opponentTeamId));
  };
  w.__orvantaTopRoute = () => {
    const { route } = nav.top;
    return { name: route.routeName, args: describeArgs(route.args) };
  };
}
