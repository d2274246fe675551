import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { LeagueRepository } from '../../data/repository/LeagueRepository';
import { TeamRepository } from '../../data/repository/TeamRepository';
import { WinnersBloc } from '../../blocs/leaderboard/WinnersBloc';
import { LeaderBoardRankTeamBloc } from '../../blocs/leaderboard/LeaderBoardRankTeamBloc';
import { WinnerTeamListListBloc } from '../../blocs/leaderboard/WinnerTeamListListBloc';
import { WinnersDataBloc } from '../../blocs/leaderboard/WinnersDataBloc';
import * as inert from '../../blocs/leaderboard/inertBoardBlocs';
import { TeamViewBloc } from '../../blocs/team/TeamViewBloc';

/** The leaderboard family: board heads, rank lists, a ranked user's teams and the team they preview. */
export function registerLeaderboards(r: Registry, l: Locator): void {
  const leagues = () => l.get(LeagueRepository);
  r.register(WinnersBloc, () => new WinnersBloc(leagues()));
  r.register(LeaderBoardRankTeamBloc, () => new LeaderBoardRankTeamBloc(leagues()));
  r.register(WinnerTeamListListBloc, () => new WinnerTeamListListBloc(leagues()));
  r.register(WinnersDataBloc, () => new WinnersDataBloc(leagues()));
  r.register(inert.ILeaderboardBloc, () => new inert.ILeaderboardBloc());
  r.register(inert.WinnersContestDataBloc, () => new inert.WinnersContestDataBloc());
  r.register(inert.WinnersLeaguesDataBloc, () => new inert.WinnersLeaguesDataBloc());
  r.register(inert.AllWinnersDataBloc, () => new inert.AllWinnersDataBloc());
  r.register(TeamViewBloc, () => new TeamViewBloc(l.get(TeamRepository)));
}
