/*
 * Ties three match centre machines to the repositories they read, two on leagues and one on teams.
 * The arrow functions run when the registry calls them, not during registration, so the locator is
 * not asked for a repository while this function runs.
 */
import { lazyRepository } from '../../common/locator/lazyRepositories';
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { ScoreCardDataBloc } from '../../blocs/matchCentre/ScoreCardDataBloc';
import { StatsPlayersBloc } from '../../blocs/matchCentre/StatsPlayersBloc';
import { LeaderboardMainPageBloc } from '../../blocs/matchCentre/LeaderboardPageBloc';

/** The match centre's own machines; it shares the lobby's and the team machines. */
export function registerMatchCentre(r: Registry, l: Locator): void {
  r.register(ScoreCardDataBloc, () => new ScoreCardDataBloc(lazyRepository(l, 'LeagueRepository')));
  r.register(StatsPlayersBloc, () => new StatsPlayersBloc(lazyRepository(l, 'TeamRepository')));
  r.register(
    LeaderboardMainPageBloc,
    () => new LeaderboardMainPageBloc(lazyRepository(l, 'LeagueRepository')),
  );
}
