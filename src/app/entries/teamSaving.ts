import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { TeamRepository } from '../../data/repository/TeamRepository';
import { UserRepository } from '../../data/repository/UserRepository';
import { CreateTeamBloc } from '../../blocs/team/CreateTeamBloc';
import { TeamNameBloc } from '../../blocs/team/TeamNameBloc';

/** Saving teams (new, edited, duo) and the user's team name. */
export function registerTeamSaving(r: Registry, l: Locator): void {
  r.register(CreateTeamBloc, () => new CreateTeamBloc(l.get(TeamRepository)));
  r.register(TeamNameBloc, () => new TeamNameBloc(l.get(UserRepository), l.get(AppUtils)));
}
