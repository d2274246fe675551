import { match } from '../../../core/match';
import type { LeagueDetailState } from '../../../blocs/contests/LeagueDetailBloc';
import type { LeagueData } from '../../../data/model/league/LeagueData';

export type LobbyView =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'error'; message: string }
  | { kind: 'lobby'; match: LeagueData };

/**
 * What the lobby shows: only the match it asked for; another match's states read as still loading.
 * With `keepLast`, a failed reload (another screen's, say) leaves the match as it last loaded: the
 * lobby under the details keeps its contests, while the details screen itself says its failure.
 */
export function lobbyView(s: LeagueDetailState, leagueId: number, keepLast = false): LobbyView {
  return match<LeagueDetailState, LobbyView>(s, {
    LeagueDetailInitialState: () => ({ kind: 'none' }),
    LeagueDetailLoadingState: () => ({ kind: 'waiting' }),
    LeagueDetailErrorState: (e) =>
      e.fixtureId !== leagueId
        ? { kind: 'waiting' }
        : keepLast && e.last
          ? { kind: 'lobby', match: e.last }
          : { kind: 'error', message: e.message },
    LeagueDetailSuccessState: (ok) =>
      ok.fixtureId === leagueId ? { kind: 'lobby', match: ok.data } : { kind: 'waiting' },
  });
}
