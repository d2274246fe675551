/*
 * Registers the factories behind the team picker, dream team and comparison screens. The picker's
 * list reads from the contest repository, while the other two read from the team repository, each
 * looked up when its factory runs rather than at registration.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { SelectMyTeamsListBloc } from '../../blocs/team/SelectMyTeamsListBloc';
import { DreamTeamListBloc } from '../../blocs/team/DreamTeamListBloc';
import { CompareTeamBloc } from '../../blocs/team/CompareTeamBloc';

/** The team picker's list, the dream team and the comparison. */
export function registerTeamViews(r: Registry, l: Locator): void {
  r.register(SelectMyTeamsListBloc, () => new SelectMyTeamsListBloc(lazyRepository(l, 'ContestRepository')));
  r.register(DreamTeamListBloc, () => new DreamTeamListBloc(lazyRepository(l, 'TeamRepository')));
  r.register(CompareTeamBloc, () => new CompareTeamBloc(lazyRepository(l, 'TeamRepository')));
}
