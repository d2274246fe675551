import { match } from '../../../core/match';
import type { LeagueDetailState } from '../../../blocs/contests/LeagueDetailBloc';
import type { LeagueData } from '../../../data/model/league/LeagueData';

export type LobbyView =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'error'; message: string }
  | { kind: 'lobby'; match: LeagueData };

/** What the lobby shows: only the match it asked for; another match's states read as still loading. */
export function lobbyView(s: LeagueDetailState, leagueId: number): LobbyView {
  return match<LeagueDetailState, LobbyView>(s, {
    LeagueDetailInitialState: () => ({ kind: 'none' }),
    LeagueDetailLoadingState: () => ({ kind: 'waiting' }),
    LeagueDetailErrorState: (e) =>
      e.fixtureId === leagueId ? { kind: 'error', message: e.message } : { kind: 'waiting' },
    LeagueDetailSuccessState: (ok) =>
      ok.fixtureId === leagueId ? { kind: 'lobby', match: ok.data } : { kind: 'waiting' },
  });
}
