import { useEffect, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { MyMatchesDetailSubScreenRoute } from '../../../common/router/routes';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { LiveScoreCard } from './LiveScoreCard';
import { WinningsTabScreen } from './WinningsTabScreen';
import { MatchHeader, MatchPage, MatchTabs, Message, Spinner, useFreshState } from './matchCentreParts';
import { MatchCentreTexts as T } from './matchCentreTexts';

const TABS = [T.leaderboard, T.winnings, T.scorecard, T.stats] as const;

/** One joined contest of a match: the match header and the tabs Leaderboard, Winnings, Scorecard and Stats. */
export default function MyMatchesDetailSubScreen() {
  const args = useRouteArgs(MyMatchesDetailSubScreenRoute);
  const { leagueId } = args;
  const league = useBloc(LeagueDetailBloc);
  const s = useFreshState(league);
  useEffect(() => {
    league.add(new LeagueDetailRefreshEvent(leagueId));
  }, [league, leagueId]);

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
          <MatchHeader match={data} sub />
          <MatchTabs
            labels={TABS}
            views={(i) => {
              if (i === 1) return <WinningsTabScreen winningData={args.winningData} index={args.index} />;
              if (i === 2) return <LiveScoreCard leagueId={leagueId} />;
              return null;
            }}
          />
        </div>
      </MatchPage>
    ),
  });
}
