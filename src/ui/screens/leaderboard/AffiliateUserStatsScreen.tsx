/*
 * Shows the statistics of one affiliation board user from two sources. Rank, amount and title
 * arrive as route arguments from the tapped entry, while the picture, name and teams come from the
 * state of WinnerTeamListListBloc. The screen sends no request itself: MoneyBoard adds the refresh
 * event right after pushing this page. The same machine also serves the series board, so its
 * states are handled here too and draw nothing.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { match } from '../../../core/match';
import {
  WinnerTeamListListBloc,
  type WinnerTeamListListState,
} from '../../../blocs/leaderboard/WinnerTeamListListBloc';
import type { WinnerLeaderboardList } from '../../../data/model/leaderboard/WinnerLeaderboardList';
import { AppPage } from '../../widgets/AppPage';
import { StatsHead } from './StatsHead';
import { AffiliateUserStatsPage, type AffiliateUserStatsArgs } from './leaderboardPages';
import { useLoaderFor, type LoadPhase } from './useLoaderFor';
import { datePart } from './boardRules';
import { LeaderboardTexts as T } from './leaderboardTexts';
import '../../../theme/leaderboard.css';

/**
 * Success and failure both count as done, since the error is shown in the body. Series states are
 * idle: they say nothing about this page's request.
 */
const phaseOf = (s: WinnerTeamListListState) =>
  match<WinnerTeamListListState, LoadPhase>(s, {
    AffiliateListListLoadingState: () => 'loading',
    AffiliateListListSuccessState: () => 'done',
    AffiliateListListErrorState: () => 'done',
    // The series board's family of the same machine.
    WinnerTeamListListInitialState: () => 'idle',
    WinnerTeamListListLoadingState: () => 'idle',
    WinnerTeamListListSuccessState: () => 'idle',
    WinnerTeamListListErrorState: () => 'idle',
  });

/** One user of the affiliation board: picture, amount, rank and the teams of the period. */
export default function AffiliateUserStatsScreen() {
  const args = useRouteArgs(AffiliateUserStatsPage);
  const bloc = useBloc(WinnerTeamListListBloc);
  const state = useBlocState(bloc);
  useLoaderFor(bloc, phaseOf);
  // Each state gives the whole content under the app bar. An error shows a fixed text, not a
  // message from the state.
  const body = match<WinnerTeamListListState, ReactNode>(state, {
    AffiliateListListLoadingState: () => null,
    AffiliateListListSuccessState: (s) => <Stats reply={s.winnerLeaderboardList} {...args} />,
    AffiliateListListErrorState: () => <p className="board-error">{T.somethingWrong}</p>,
    // The series board's family of the same machine.
    WinnerTeamListListInitialState: () => null,
    WinnerTeamListListLoadingState: () => null,
    WinnerTeamListListSuccessState: () => null,
    WinnerTeamListListErrorState: () => null,
  });
  return (
    <AppPage title={T.userStats} back contentClassName="user-stats">
      {body}
    </AppPage>
  );
}

/**
 * Needs a reply but not a complete one: missing data gives an empty name, a count of 0 and no team
 * rows.
 */
function Stats({ reply, rank, amount, title }: { reply: WinnerLeaderboardList } & AffiliateUserStatsArgs) {
  const user = reply.data?.user ?? null;
  const teams = reply.data?.userTeams ?? [];
  const username = user?.username ?? '';
  // An absent amount leaves the rupee text alone. The row key joins the team id with its index, so
  // teams with missing or repeated ids still get distinct keys.
  return (
    <div className="stats" data-testid="affiliate-stats">
      <StatsHead
        photo={user?.photo}
        username={username}
        label={T.amountLabel}
        value={`${T.rupee}${amount ?? ''}`}
        rank={rank}
      />
      <div className="stats-title" data-testid="stats-title">
        {title}
      </div>
      <div className="stats-count stats-count--split">
        <span>{`${T.match}${teams.length})`}</span>
        <span>{T.entryFee}</span>
      </div>
      <ul className="stats-teams">
        {teams.map((t, i) => (
          <li key={`${t.id ?? ''}-${i}`} className="stats-team">
            <span className="stats-team__text">
              <strong>{`${t.fixture?.teama_short_name ?? ''}${T.vs}${t.fixture?.teamb_short_name ?? ''}`}</strong>
              <span>{t.fixture ? datePart(t.fixture.starting_at) : ''}</span>
            </span>
            <span className="stats-team__points">{`${T.rupee}${t.total_points ?? ''}`}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
