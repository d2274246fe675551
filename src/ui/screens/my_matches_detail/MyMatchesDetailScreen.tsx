/*
 * Shows a joined match by asking for fresh data and handing the page to MatchScreen. On mount it
 * sends refresh events for the contest list and the match. MatchScreen reads the match state and,
 * once the match is there, calls back with the chosen tab index and the loaded league.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { MyMatchesDetailScreenRoute } from '../../../common/router/routes';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { MyContestListBloc, MyContestListRefreshEvent } from '../../../blocs/contests/MyContestListBloc';
import { LiveMyContest } from './LiveMyContest';
import { LiveMyTeams } from './LiveMyTeams';
import { LiveScoreCard } from './LiveScoreCard';
import { LiveStats } from './LiveStats';
import { MatchScreen } from './matchCentreParts';
import { MatchCentreTexts as T } from './matchCentreTexts';

/**
 * The position of a label here is the index tested in the views callback, so reorder both
 * together.
 */
const TABS = [T.myContest, T.myTeams, T.scorecard, T.stats] as const;

/** One joined match: its header and the tabs My Contest, My Teams, Scorecard and Stats. */
export default function MyMatchesDetailScreen() {
  const { leagueId } = useRouteArgs(MyMatchesDetailScreenRoute);
  const league = useBloc(LeagueDetailBloc);
  const contests = useBloc(MyContestListBloc);
  // A change of leagueId sends both events again, so the data follows the route.
  useEffect(() => {
    contests.add(new MyContestListRefreshEvent(leagueId, 0));
    league.add(new LeagueDetailRefreshEvent(leagueId));
  }, [contests, league, leagueId]);

  return (
    <MatchScreen
      leagueId={leagueId}
      sub={false}
      labels={TABS}
      views={(i, data) => {
        if (i === 0) return <LiveMyContest leagueId={leagueId} league={data} />;
        if (i === 1) return <LiveMyTeams leagueId={leagueId} />;
        if (i === 2) return <LiveScoreCard leagueId={leagueId} />;
        if (i === 3) return <LiveStats league={data} />;
        return null;
      }}
    />
  );
}
