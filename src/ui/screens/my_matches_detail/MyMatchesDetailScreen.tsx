import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { MyMatchesDetailScreenRoute } from '../../../common/router/routes';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import { LiveMyContest } from './LiveMyContest';
import { LiveMyTeams } from './LiveMyTeams';
import { LiveScoreCard } from './LiveScoreCard';
import { MatchHeader, MatchPage, MatchTabs, Message, Spinner, useFreshState } from './matchCentreParts';
import { MatchCentreTexts as T } from './matchCentreTexts';

const TABS = [T.myContest, T.myTeams, T.scorecard, T.stats] as const;

/** One joined match: its header and the tabs My Contest, My Teams, Scorecard and Stats. */
export default function MyMatchesDetailScreen() {
  const { leagueId } = useRouteArgs(MyMatchesDetailScreenRoute);
  const league = useBloc(LeagueDetailBloc);
  const contests = useBloc(MyContestListBloc);
  const s = useFreshState(league);
  useEffect(() => {
    contests.add(new MyContestListRefreshEvent(leagueId, 0));
    league.add(new LeagueDetailRefreshEvent(leagueId));
  }, [contests, league, leagueId]);

  // Another match's answer (kept from before) reads as still loading.
  const mine = s && s.kind !== 'LeagueDetailInitialState' && s.fixtureId === leagueId ? s : null;
  if (!mine)
    return (
      <MatchPage title="">
        <Spinner />
      </MatchPage>
    );
  return match<typeof mine, ReactNode>(mine, {
    LeagueDetailLoadingState: () => (
      <MatchPage title="">
        <Spinner />
      </MatchPage>
    ),
    LeagueDetailErrorState: (e) => (
      <MatchPage title="">
        <Message text={e.message} />
      </MatchPage>
    ),
    LeagueDetailSuccessState: ({ data }) => (
      <MatchPage title={`${data.teama_short_name}${T.vs}${data.teamb_short_name}`}>
        <div className="mc-page">
          <MatchHeader match={data} sub={false} />
          <MatchTabs
            labels={TABS}
            views={(i) => {
              if (i === 0) return <LiveMyContest leagueId={leagueId} league={data} />;
              if (i === 1) return <LiveMyTeams leagueId={leagueId} />;
              if (i === 2) return <LiveScoreCard leagueId={leagueId} />;
              return null;
            }}
          />
        </div>
      </MatchPage>
    ),
  });
}
