/*
 * Registers the machines and tab notifiers the dashboard draws on. Match feeds, banners and
 * pop-ups share the league repository helper, the game machines share the game one, and referral
 * uses the user repository. The tab notifiers are built bare. Registration only stores classes
 * with factories here, and the repository lookups sit inside those factories.
 */
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { LeagueBloc } from '../../blocs/dashboard/LeagueBloc';
import { BannersDataBloc } from '../../blocs/dashboard/BannersDataBloc';
import { PopUpDataBloc } from '../../blocs/dashboard/PopUpDataBloc';
import { MyLeagueUpcomingBloc } from '../../blocs/dashboard/MyLeagueUpcomingBloc';
import { MyLeagueLiveBloc } from '../../blocs/dashboard/MyLeagueLiveBloc';
import { MyLeagueCompletedBloc } from '../../blocs/dashboard/MyLeagueCompletedBloc';
import { MyLeagueHomeLiveBloc } from '../../blocs/dashboard/MyLeagueHomeLiveBloc';
import { LeagueTooltipBloc } from '../../blocs/dashboard/LeagueTooltipBloc';
import { LeagueReminderBloc } from '../../blocs/dashboard/LeagueReminderBloc';
import { CounterFinishBloc } from '../../blocs/dashboard/CounterFinishBloc';
import * as game from '../../blocs/dashboard/gameBlocs';
import { ReferFriendBloc } from '../../blocs/referral/ReferFriendBloc';
import { SeriesByLeadBloc } from '../../blocs/leaderboard/SeriesByLeadBloc';
import { lazyRepository } from '../../common/locator/lazyRepositories';
import {
  BattleDashboardProvider,
  DashBoardTabProvider,
  GameDashBoardTabProvider,
  GameOnboardProvider,
} from '../../provider/DashBoardTabProvider';

/** The dashboard family: match feeds, the deadline latch, the tab notifiers and the neighbours it feeds. */
export function registerDashboard(r: Registry, l: Locator): void {
  // Both helpers are functions so that the lookup waits for a factory to run; turning them into
  // constants would move it to registration.
  const leagues = () => lazyRepository(l, 'LeagueRepository');
  const games = () => lazyRepository(l, 'HtGameRepository');
  r.register(LeagueBloc, () => new LeagueBloc(leagues()));
  r.register(BannersDataBloc, () => new BannersDataBloc(leagues()));
  r.register(PopUpDataBloc, () => new PopUpDataBloc(leagues()));
  // Upcoming, live, completed and home live matches are separate machines, each registered under
  // its own class, so a refresh of one is not a refresh of the others.
  r.register(MyLeagueUpcomingBloc, () => new MyLeagueUpcomingBloc(leagues()));
  r.register(MyLeagueLiveBloc, () => new MyLeagueLiveBloc(leagues()));
  r.register(MyLeagueCompletedBloc, () => new MyLeagueCompletedBloc(leagues()));
  r.register(MyLeagueHomeLiveBloc, () => new MyLeagueHomeLiveBloc(leagues()));
  // Gets no repository, unlike the reminder machine next to it, which works through the league
  // one.
  r.register(LeagueTooltipBloc, () => new LeagueTooltipBloc());
  r.register(LeagueReminderBloc, () => new LeagueReminderBloc(leagues()));
  r.register(CounterFinishBloc, () => new CounterFinishBloc());
  // The game classes come in through a namespace import, and the class itself is still the key:
  // callers must ask for the same class, whichever way they import it.
  r.register(game.GameListBloc, () => new game.GameListBloc(games()));
  r.register(game.GameDetailBloc, () => new game.GameDetailBloc(games()));
  r.register(game.GameHistoryListBloc, () => new game.GameHistoryListBloc(games()));
  r.register(game.MyGameGroupBloc, () => new game.MyGameGroupBloc(games()));
  r.register(game.GameContestsListBloc, () => new game.GameContestsListBloc(games()));
  r.register(game.JoinHtmlGameContestBloc, () => new game.JoinHtmlGameContestBloc(games()));
  r.register(game.MyGameResultGroupBloc, () => new game.MyGameResultGroupBloc(games()));
  // The only entry here built on the user repository.
  r.register(ReferFriendBloc, () => new ReferFriendBloc(lazyRepository(l, 'UserRepository')));
  // Series standings come from the league repository, so they use the same helper as the match
  // feeds.
  r.register(SeriesByLeadBloc, () => new SeriesByLeadBloc(leagues()));
  r.register(DashBoardTabProvider, () => new DashBoardTabProvider());
  r.register(GameDashBoardTabProvider, () => new GameDashBoardTabProvider());
  r.register(BattleDashboardProvider, () => new BattleDashboardProvider());
  r.register(GameOnboardProvider, () => new GameOnboardProvider());
}
