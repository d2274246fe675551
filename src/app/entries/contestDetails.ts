/*
 * Registers the machines behind joining a contest, its details and the teams entered in it. Two
 * local helpers name the contest and team repositories, and the leaderboard pages take the league
 * repository directly.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { JoinContestBloc } from '../../blocs/contests/JoinContestBloc';
import { ContestDetailBloc } from '../../blocs/contests/ContestDetailBloc';
import { PrivateContestRanksBloc } from '../../blocs/contests/PrivateContestRanksBloc';
import { LeaderboardPageBloc } from '../../blocs/matchCentre/LeaderboardPageBloc';
import { TeamViewBloc } from '../../blocs/team/TeamViewBloc';
import { SwitchTeamBloc } from '../../blocs/team/SwitchTeamBloc';
import { CreateTeamBloc } from '../../blocs/team/CreateTeamBloc';

/** Joining and contest details, with the team and page-count machines they rely on. */
export function registerContestDetails(r: Registry, l: Locator): void {
  // A function and not a value: the locator is asked when a factory runs, so registering touches
  // no repository.
  const contests = () => lazyRepository(l, 'ContestRepository');
  const teams = () => lazyRepository(l, 'TeamRepository');
  r.register(JoinContestBloc, () => new JoinContestBloc(contests()));
  // This machine also takes AppUtils, so that service must be in the locator by the time the
  // factory runs.
  r.register(ContestDetailBloc, () => new ContestDetailBloc(contests(), l.get(AppUtils)));
  r.register(PrivateContestRanksBloc, () => new PrivateContestRanksBloc(contests()));
  r.register(LeaderboardPageBloc, () => new LeaderboardPageBloc(lazyRepository(l, 'LeagueRepository')));
  r.register(TeamViewBloc, () => new TeamViewBloc(teams()));
  r.register(SwitchTeamBloc, () => new SwitchTeamBloc(teams()));
  r.register(CreateTeamBloc, () => new CreateTeamBloc(teams()));
}
