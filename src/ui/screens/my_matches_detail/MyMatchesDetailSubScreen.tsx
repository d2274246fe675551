/*
 * Shows a single contest inside a joined match, with the contest's details taken from the route
 * arguments. Only the match itself is asked for again here. MatchScreen turns that state into a
 * page and calls back with a tab index and the loaded league, while the leaderboard and winnings
 * tabs are fed from the arguments.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { MyMatchesDetailSubScreenRoute } from '../../../common/router/routes';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { LeaderBoard } from './LeaderBoard';
import { LiveScoreCard } from './LiveScoreCard';
import { LiveStats } from './LiveStats';
import { WinningsTabScreen } from './WinningsTabScreen';
import { MatchScreen } from './matchCentreParts';
import { MatchCentreTexts as T } from './matchCentreTexts';

/**
 * The order must agree with the index checks in the views callback below.
 */
const TABS = [T.leaderboard, T.winnings, T.scorecard, T.stats] as const;

/** One joined contest of a match: the match header and the tabs Leaderboard, Winnings, Scorecard and Stats. */
export default function MyMatchesDetailSubScreen() {
  const args = useRouteArgs(MyMatchesDetailSubScreenRoute);
  const { leagueId } = args;
  const league = useBloc(LeagueDetailBloc);
  // MatchScreen reads the same bloc class, so this refresh is what brings the match for its header
  // and tabs.
  useEffect(() => {
    league.add(new LeagueDetailRefreshEvent(leagueId));
  }, [league, leagueId]);

  return (
    <MatchScreen
      leagueId={leagueId}
      sub
      labels={TABS}
      views={(i, data) => {
        if (i === 0)
          return (
            <LeaderBoard
              leagueId={leagueId}
              contestId={args.contestId}
              isAdmin={args.isAdmin}
              isPrivate={args.isPrivate}
              isBeatChampion={args.isBeatChampion}
              isDuo={args.isDuo}
              teamLength={args.teamLength ?? 0}
            />
          );
        if (i === 1) return <WinningsTabScreen winningData={args.winningData} index={args.index} />;
        if (i === 2) return <LiveScoreCard leagueId={leagueId} />;
        if (i === 3) return <LiveStats league={data} />;
        return null;
      }}
    />
  );
}
