import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { TeamNameBloc } from '../../blocs/team/TeamNameBloc';

/** The user's team name (team saving registers with the contest details). */
export function registerTeamSaving(r: Registry, l: Locator): void {
  r.register(TeamNameBloc, () => new TeamNameBloc(lazyRepository(l, 'UserRepository'), l.get(AppUtils)));
}
