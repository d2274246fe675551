/*
 * Registers what the contest lobby needs, keyed by class. Machines that load or send contest data
 * get the contest repository through one helper, league details and players come from two other
 * repositories, and the rest are built without any dependency.
 */
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { LeagueDetailBloc } from '../../blocs/contests/LeagueDetailBloc';
import { ContestListBloc } from '../../blocs/contests/ContestListBloc';
import { MyContestListBloc } from '../../blocs/contests/MyContestListBloc';
import { AllContestsBloc } from '../../blocs/contests/AllContestsBloc';
import { ContestCategoryBloc } from '../../blocs/contests/ContestCategoryBloc';
import {
  AllContestFilterBloc,
  ContestShareBloc,
  ContestTooltipBloc,
  CreatePrivateContestBloc,
  DownloadTeamBloc,
  PrivateContestJoinBloc,
  PrivateContestSettingBloc,
} from '../../blocs/contests/idleContestMachines';
import { MyTeamsListBloc } from '../../blocs/team/MyTeamsListBloc';
import { DashboardTeamCreateBloc } from '../../blocs/team/DashboardTeamCreateBloc';
import { LeaguePlayersBloc } from '../../blocs/team/LeaguePlayersBloc';
import { ContestTabProvider } from '../../provider/ContestTabProvider';
import { lazyRepository } from '../../common/locator/lazyRepositories';

/** The contest lobby's machines, the interim team machines it relies on, and its tab notifier. */
export function registerContestLobby(r: Registry, l: Locator): void {
  // Called inside the factories, so each machine built makes its own lazyRepository call at that
  // moment, and none is made while registering.
  const contests = () => lazyRepository(l, 'ContestRepository');
  r.register(LeagueDetailBloc, () => new LeagueDetailBloc(lazyRepository(l, 'LeagueRepository')));
  r.register(ContestListBloc, () => new ContestListBloc(contests()));
  r.register(MyContestListBloc, () => new MyContestListBloc(contests()));
  r.register(AllContestsBloc, () => new AllContestsBloc(contests()));
  // Built with no arguments: it is handed no repository, so what it holds must come from the
  // events or calls it receives.
  r.register(ContestCategoryBloc, () => new ContestCategoryBloc());
  r.register(CreatePrivateContestBloc, () => new CreatePrivateContestBloc(contests()));
  r.register(PrivateContestJoinBloc, () => new PrivateContestJoinBloc());
  r.register(PrivateContestSettingBloc, () => new PrivateContestSettingBloc(contests()));
  r.register(ContestShareBloc, () => new ContestShareBloc(contests()));
  // Takes AppUtils where its neighbours take a repository.
  r.register(DownloadTeamBloc, () => new DownloadTeamBloc(l.get(AppUtils)));
  r.register(AllContestFilterBloc, () => new AllContestFilterBloc());
  r.register(ContestTooltipBloc, () => new ContestTooltipBloc());
  // The team list reads from the contest repository, not the team one; swapping it for the
  // helper's namesake would change where its data comes from.
  r.register(MyTeamsListBloc, () => new MyTeamsListBloc(contests()));
  r.register(DashboardTeamCreateBloc, () => new DashboardTeamCreateBloc());
  // The one machine here that uses the team repository.
  r.register(LeaguePlayersBloc, () => new LeaguePlayersBloc(lazyRepository(l, 'TeamRepository')));
  r.register(ContestTabProvider, () => new ContestTabProvider());
}
