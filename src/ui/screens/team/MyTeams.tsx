import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/registry';
import { MyTeamsListBloc, MyTeamsListRefreshEvent } from '../../../blocs/team/MyTeamsListBloc';
import { isFullMatchInning, lobby } from '../../../blocs/contests/lobbyInning';
import { ShimmerEffect } from '../../widgets/ShimmerEffect';
import { NoJoinedContestScreen } from '../../widgets/NoJoinedContestScreen';
import { TeamTexts } from './teamTexts';

/** The lobby's My Teams tab: the names of the user's teams for the lobby's innings. */
export function MyTeams({ leagueId }: { leagueId: number }) {
  const bloc = useBloc(MyTeamsListBloc);
  const s = useBlocState(bloc);
  const fullMatch = isFullMatchInning(lobby.inningNumber);
  useEffect(() => {
    bloc.add(new MyTeamsListRefreshEvent(leagueId));
  }, [bloc, leagueId]);

  switch (s.kind) {
    case 'MyTeamsListInitialState':
      return null;
    case 'MyTeamsListLoadingState':
      return (
        <div className="my-teams" data-testid="my-teams-shimmer">
          {[0, 1, 2].map((i) => (
            <ShimmerEffect key={i} width="100%" height={90} radius={10} />
          ))}
        </div>
      );
    case 'MyTeamsListErrorState':
      return <p className="contest-page__message">{s.message}</p>;
    case 'MyTeamsListSuccessState': {
      const teams = s.teamsFor(fullMatch);
      if (teams.length === 0) return <NoJoinedContestScreen message={TeamTexts.noTeams} />;
      return (
        <ul className="my-teams" aria-label={TeamTexts.myTeams}>
          {teams.map((t, i) => (
            <li key={t.id ?? i} className="my-teams__row">
              {t.name ?? ''}
            </li>
          ))}
        </ul>
      );
    }
  }
}
