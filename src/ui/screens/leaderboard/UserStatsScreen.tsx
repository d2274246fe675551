/*
 * Shows how one ranked user scored and lets a tap on a team open its preview. Rank, points and
 * title arrive as route arguments, while the user and the teams come from WinnerTeamListListBloc.
 * The request for those teams is sent by the screen that opens this one; here the state is only
 * read. A tap sends the league and team requests to their blocs before the preview page is pushed.
 */
import { useCallback, type ReactNode } from 'react';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { NavigationService } from '../../../common/service/NavigationService';
import { match } from '../../../core/match';
import {
  WinnerTeamListListBloc,
  type WinnerTeamListListState,
} from '../../../blocs/leaderboard/WinnerTeamListListBloc';
import { LeagueDetailBloc, LeagueDetailRefreshEvent } from '../../../blocs/contests/LeagueDetailBloc';
import { TeamViewBloc, TeamViewRefreshEvent } from '../../../blocs/team/TeamViewBloc';
import type {
  UserTeamsBean,
  WinnerLeaderboardList,
} from '../../../data/model/leaderboard/WinnerLeaderboardList';
import { AppPage } from '../../widgets/AppPage';
import { TeamPreviewScreenTwoPage } from '../team/previewPages';
import { StatsHead } from './StatsHead';
import { UserStatsPage } from './leaderboardPages';
import { useLoaderFor, type LoadPhase } from './useLoaderFor';
import { datePart } from './boardRules';
import { LeaderboardTexts as T } from './leaderboardTexts';
import '../../../theme/leaderboard.css';

// The ranked preview reads the answer itself; no other listener of the team view acts on it.
const USER_STATS_REQUESTER = 'user-stats';

/**
 * The state type is shared with the affiliation board, so its three states need handlers as well.
 * They map to 'idle', which keeps an affiliation load from counting as this screen's loading.
 */
const phaseOf = (s: WinnerTeamListListState) =>
  match<WinnerTeamListListState, LoadPhase>(s, {
    WinnerTeamListListInitialState: () => 'idle',
    WinnerTeamListListLoadingState: () => 'loading',
    WinnerTeamListListSuccessState: () => 'done',
    WinnerTeamListListErrorState: () => 'done',
    // The affiliation board's family of the same machine.
    AffiliateListListLoadingState: () => 'idle',
    AffiliateListListSuccessState: () => 'idle',
    AffiliateListListErrorState: () => 'idle',
  });

/** One ranked user of a series board: picture, points, rank and the teams they entered. */
export default function UserStatsScreen() {
  const args = useRouteArgs(UserStatsPage);
  const bloc = useBloc(WinnerTeamListListBloc);
  const state = useBlocState(bloc);
  useLoaderFor(bloc, phaseOf);
  // While the load is pending the body stays empty and the page shows just its title bar.
  // Affiliation states also give null, so another board's answer is not drawn as this user's
  // stats.
  const body = match<WinnerTeamListListState, ReactNode>(state, {
    WinnerTeamListListInitialState: () => null,
    WinnerTeamListListLoadingState: () => null,
    WinnerTeamListListErrorState: (s) => <p className="board-error">{s.message}</p>,
    // The reply holds the user and teams; the spread adds rank, points and title from the route,
    // which the reply is not asked for.
    WinnerTeamListListSuccessState: (s) => <Stats reply={s.winnerLeaderboardList} {...args} />,
    // The affiliation board's family of the same machine.
    AffiliateListListLoadingState: () => null,
    AffiliateListListSuccessState: () => null,
    AffiliateListListErrorState: () => null,
  });
  return (
    <AppPage title={T.userStats} back contentClassName="user-stats">
      {body}
    </AppPage>
  );
}

function Stats({
  reply,
  points,
  rank,
  title,
}: {
  reply: WinnerLeaderboardList;
  points: string | null;
  rank: string;
  title: string | null;
}) {
  // A reply without data still renders: the user falls back to null, the teams to an empty list
  // and the name to an empty string, giving a head without a name and a count of 0.
  const user = reply.data?.user ?? null;
  const teams = reply.data?.userTeams ?? [];
  const username = user?.username ?? '';
  const nav = useService(NavigationService);
  const league = useBloc(LeagueDetailBloc);
  const teamView = useBloc(TeamViewBloc);
  // The callback depends on username because the preview page shows it, so a reply with another
  // name yields a fresh handler.
  const open = useCallback(
    (t: UserTeamsBean, index: number) => {
      // Both requests go out before the push, so loading has been asked for by the time the
      // preview opens. The preview itself is handed just the points, names and team id.
      league.add(new LeagueDetailRefreshEvent(Math.trunc(t.fixture_id ?? 0)));
      // Carries the team's position in the list along with its id, plus the requester name that
      // marks the answer as meant for this flow.
      teamView.add(new TeamViewRefreshEvent(t.id ?? '', index, USER_STATS_REQUESTER));
      void nav.push(
        new TeamPreviewScreenTwoPage({
          points: t.total_points,
          userName: username,
          teamName: t.name ?? '',
          teamId: t.id ?? '',
        }),
      );
    },
    [league, teamView, nav, username],
  );
  // Keys below join the team id with its position, so teams with a missing or repeated id still
  // get distinct keys. The date line keeps the day alone, so "2024-03-01 19:30:00" shows as
  // "2024-03-01", and it is blank for a team without a fixture.
  return (
    <div className="stats" data-testid="user-stats">
      <StatsHead
        photo={user?.photo}
        username={username}
        label={T.pointsLabel}
        value={points ?? ''}
        rank={rank}
      />
      <div className="stats-title">{title ?? ''}</div>
      <div className="stats-count">{`${T.match}${teams.length})`}</div>
      <ul className="stats-teams">
        {teams.map((t, i) => (
          <li key={`${t.id ?? ''}-${i}`}>
            <button type="button" className="stats-team" onClick={() => open(t, i)}>
              <span className="stats-team__text">
                <strong>
                  {`${t.fixture?.teama_short_name ?? ''} vs ${t.fixture?.teamb_short_name ?? ''}(${t.name ?? ''})`}
                </strong>
                <span>{t.fixture ? datePart(t.fixture.starting_at) : ''}</span>
              </span>
              <span className="stats-team__points">{t.total_points ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
