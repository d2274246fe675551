import type { Registry } from '../../../core/registry';
import type { NavigationService } from '../../../common/service/NavigationService';
import { ContestMainRoute } from '../../../common/router/routes';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';

export interface LobbyEntry {
  leagueId: number;
  inningsNumber: number;
  leagueIndex?: number | null;
  /** Match cards also ask for the joined contests of their innings; banners do not. */
  withJoinedContests: boolean;
}

/** How the home page opens a match's lobby: the match (and joined contests) are asked for first. */
export function openContestLobby(
  root: Pick<Registry, 'get'>,
  nav: Pick<NavigationService, 'push'>,
  e: LobbyEntry,
): Promise<void | undefined> {
  root.get(LeagueDetailBloc).add(new LeagueDetailRefreshEvent(e.leagueId));
  if (e.withJoinedContests)
    root.get(MyContestListBloc).add(new MyContestListRefreshEvent(e.leagueId, e.inningsNumber));
  return nav.push(
    new ContestMainRoute({
      leagueId: e.leagueId,
      inningsNumber: e.inningsNumber,
      leagueIndex: e.leagueIndex ?? null,
    }),
  );
}
