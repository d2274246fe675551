import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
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

  return match<typeof s, ReactNode>(s, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => (
      <div className="my-teams" data-testid="my-teams-shimmer">
        {[0, 1, 2].map((i) => (
          <ShimmerEffect key={i} width="100%" height={90} radius={10} />
        ))}
      </div>
    ),
    MyTeamsListErrorState: (s) => <p className="contest-page__message">{s.message}</p>,
    MyTeamsListSuccessState: (s) => {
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
    },
  });
}
