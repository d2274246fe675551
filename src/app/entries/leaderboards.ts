/*
 * Registers the leaderboard machines in two groups: those that read through the league repository,
 * and those built with no dependency at all. The repository lookup happens inside the factories,
 * not while registering.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { WinnersBloc } from '../../blocs/leaderboard/WinnersBloc';
import { LeaderBoardRankTeamBloc } from '../../blocs/leaderboard/LeaderBoardRankTeamBloc';
import { WinnerTeamListListBloc } from '../../blocs/leaderboard/WinnerTeamListListBloc';
import { WinnersDataBloc } from '../../blocs/leaderboard/WinnersDataBloc';
import * as inert from '../../blocs/leaderboard/inertBoardBlocs';

/** The leaderboard family: board heads, rank lists, a ranked user's teams and the team they preview. */
export function registerLeaderboards(r: Registry, l: Locator): void {
  const leagues = () => lazyRepository(l, 'LeagueRepository');
  r.register(WinnersBloc, () => new WinnersBloc(leagues()));
  r.register(LeaderBoardRankTeamBloc, () => new LeaderBoardRankTeamBloc(leagues()));
  r.register(WinnerTeamListListBloc, () => new WinnerTeamListListBloc(leagues()));
  r.register(WinnersDataBloc, () => new WinnersDataBloc(leagues()));
  // From here on the constructors take nothing, so these machines have no repository to load from.
  // They are still registered, so a lookup by class finds a factory for them. Giving one of them
  // data means passing leagues() here as the entries above do.
  r.register(inert.ILeaderboardBloc, () => new inert.ILeaderboardBloc());
  r.register(inert.WinnersContestDataBloc, () => new inert.WinnersContestDataBloc());
  r.register(inert.WinnersLeaguesDataBloc, () => new inert.WinnersLeaguesDataBloc());
  r.register(inert.AllWinnersDataBloc, () => new inert.AllWinnersDataBloc());
}
