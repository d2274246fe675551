import { Registry } from '../core/registry';
import type { Locator } from '../common/locator/Locator';
import { UserRepository } from '../data/repository/UserRepository';
import { CheckMaintainanceBloc } from '../blocs/onboarding/CheckMaintainanceBloc';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { ConnectivityProvider } from '../provider/ConnectivityProvider';
import { AppUtils } from '../common/service/AppUtils';
import { ContestRepository } from '../data/repository/ContestRepository';
import { Platform } from '../platform/Platform';
import { LoginBloc } from '../blocs/auth/LoginBloc';
import { RegisterBloc } from '../blocs/auth/RegisterBloc';
import { ResetPasswordBloc } from '../blocs/auth/ResetPasswordBloc';
import { LogoutBloc } from '../blocs/auth/LogoutBloc';
import { InviteCodeBloc } from '../blocs/auth/InviteCodeBloc';
import { SocialLoginBloc } from '../blocs/auth/SocialLoginBloc';
import { StatesListBloc } from '../blocs/auth/StatesListBloc';
import { ResetPasswordOtpBloc } from '../blocs/auth/ResetPasswordOtpBloc';
import { SessionExpireBloc } from '../blocs/auth/SessionExpireBloc';
import { MobileLoginBloc } from '../blocs/auth/MobileLoginBloc';
import { GoogleSignInProvider } from '../provider/GoogleSignInProvider';
import { VerificationRepository } from '../data/repository/VerificationRepository';
import { WalletRepository } from '../data/repository/WalletRepository';
import { AddCashWalletRepository } from '../common/cashfree/AddCashWalletRepository';
import { UserDataBloc } from '../blocs/profile/UserDataBloc';
import { VerificationDetailsBloc } from '../blocs/verification/VerificationDetailsBloc';
import { CouponListBloc } from '../blocs/wallet/CouponListBloc';
import { WithdrawSettingBloc } from '../blocs/wallet/WithdrawSettingBloc';
import { NotificationListBloc } from '../blocs/notification/NotificationListBloc';
import { AppUpdateBloc } from '../blocs/update/AppUpdateBloc';

import { LeagueRepository } from '../data/repository/LeagueRepository';
import { HtGameRepository } from '../data/repository/HtGameRepository';
import { LeagueBloc } from '../blocs/dashboard/LeagueBloc';
import { BannersDataBloc } from '../blocs/dashboard/BannersDataBloc';
import { PopUpDataBloc } from '../blocs/dashboard/PopUpDataBloc';
import { MyLeagueUpcomingBloc } from '../blocs/dashboard/MyLeagueUpcomingBloc';
import { MyLeagueLiveBloc } from '../blocs/dashboard/MyLeagueLiveBloc';
import { MyLeagueCompletedBloc } from '../blocs/dashboard/MyLeagueCompletedBloc';
import { MyLeagueHomeLiveBloc } from '../blocs/dashboard/MyLeagueHomeLiveBloc';
import { LeagueTooltipBloc } from '../blocs/dashboard/LeagueTooltipBloc';
import { LeagueReminderBloc } from '../blocs/dashboard/LeagueReminderBloc';
import { CounterFinishBloc } from '../blocs/dashboard/CounterFinishBloc';
import * as game from '../blocs/dashboard/gameBlocs';
import { ReferFriendBloc } from '../blocs/referral/ReferFriendBloc';
import { SeriesByLeadBloc } from '../blocs/leaderboard/SeriesByLeadBloc';
import { LeaderBoardRankTeamBloc, WinnersBloc, WinnersDataBloc } from '../blocs/leaderboard/boardBlocs';
import { ProfileStatsBloc } from '../blocs/profile/ProfileStatsBloc';
import {
  BattleDashboardProvider,
  DashBoardTabProvider,
  GameDashBoardTabProvider,
  GameOnboardProvider,
} from '../provider/DashBoardTabProvider';

/**
 * The app root's entries: each machine and notifier is created on its first
 * lookup and lives as long as the root. Order follows the root's table.
 */
export function createRootRegistry(l: Locator, darkTheme: DarkThemeProvider): Registry {
  const r = new Registry();
  // State machines.
  r.register(CheckMaintainanceBloc, () => new CheckMaintainanceBloc(l.get(UserRepository)));
  // User record, verification records, wallet settings, notifications and app update.
  r.register(UserDataBloc, () => new UserDataBloc(l.get(UserRepository), l.get(AppUtils)));
  r.register(VerificationDetailsBloc, () => new VerificationDetailsBloc(l.get(VerificationRepository)));
  r.register(CouponListBloc, () => new CouponListBloc(l.get(AddCashWalletRepository)));
  r.register(WithdrawSettingBloc, () => new WithdrawSettingBloc(l.get(WalletRepository)));
  r.register(NotificationListBloc, () => new NotificationListBloc(l.get(UserRepository)));
  r.register(
    AppUpdateBloc,
    () => new AppUpdateBloc(l.get(UserRepository), () => l.get(Platform).device.appVersion()),
  );
  // Change notifiers.
  r.register(DarkThemeProvider, () => darkTheme);
  r.register(ConnectivityProvider, () => new ConnectivityProvider());
  registerSignIn(r, l);
  registerDashboard(r, l);
  return r;
}

/** The sign-in family: its machines and the identity notifier. */
function registerSignIn(r: Registry, l: Locator): void {
  const users = () => l.get(UserRepository);
  const appVersion = () =>
    l
      .get(Platform)
      .device.appVersion()
      .then((v) => v.versionName);
  r.register(LoginBloc, () => new LoginBloc(users(), l.get(AppUtils), appVersion));
  r.register(RegisterBloc, () => new RegisterBloc(users(), l.get(AppUtils), appVersion));
  r.register(ResetPasswordBloc, () => new ResetPasswordBloc(users()));
  r.register(LogoutBloc, () => new LogoutBloc(users()));
  r.register(InviteCodeBloc, () => new InviteCodeBloc(l.get(ContestRepository), users()));
  r.register(SocialLoginBloc, () => new SocialLoginBloc(users(), l.get(AppUtils)));
  r.register(StatesListBloc, () => new StatesListBloc(users()));
  r.register(ResetPasswordOtpBloc, () => new ResetPasswordOtpBloc(users()));
  r.register(SessionExpireBloc, () => new SessionExpireBloc());
  r.register(MobileLoginBloc, () => new MobileLoginBloc(users()));
  r.register(GoogleSignInProvider, () => new GoogleSignInProvider(l.get(Platform).identity));
}

/** The dashboard family: match feeds, the deadline latch, the tab notifiers and the neighbours it feeds. */
function registerDashboard(r: Registry, l: Locator): void {
  const leagues = () => l.get(LeagueRepository);
  const games = () => l.get(HtGameRepository);
  r.register(LeagueBloc, () => new LeagueBloc(leagues()));
  r.register(BannersDataBloc, () => new BannersDataBloc(leagues()));
  r.register(PopUpDataBloc, () => new PopUpDataBloc(leagues()));
  r.register(MyLeagueUpcomingBloc, () => new MyLeagueUpcomingBloc(leagues()));
  r.register(MyLeagueLiveBloc, () => new MyLeagueLiveBloc(leagues()));
  r.register(MyLeagueCompletedBloc, () => new MyLeagueCompletedBloc(leagues()));
  r.register(MyLeagueHomeLiveBloc, () => new MyLeagueHomeLiveBloc(leagues()));
  r.register(LeagueTooltipBloc, () => new LeagueTooltipBloc());
  r.register(LeagueReminderBloc, () => new LeagueReminderBloc(leagues()));
  r.register(CounterFinishBloc, () => new CounterFinishBloc());
  r.register(game.GameListBloc, () => new game.GameListBloc(games()));
  r.register(game.GameDetailBloc, () => new game.GameDetailBloc(games()));
  r.register(game.GameHistoryListBloc, () => new game.GameHistoryListBloc(games()));
  r.register(game.MyGameGroupBloc, () => new game.MyGameGroupBloc(games()));
  r.register(game.GameContestsListBloc, () => new game.GameContestsListBloc(games()));
  r.register(game.JoinHtmlGameContestBloc, () => new game.JoinHtmlGameContestBloc(games()));
  r.register(game.MyGameResultGroupBloc, () => new game.MyGameResultGroupBloc(games()));
  r.register(ReferFriendBloc, () => new ReferFriendBloc(l.get(UserRepository)));
  r.register(SeriesByLeadBloc, () => new SeriesByLeadBloc(leagues()));
  r.register(WinnersBloc, () => new WinnersBloc());
  r.register(LeaderBoardRankTeamBloc, () => new LeaderBoardRankTeamBloc());
  r.register(WinnersDataBloc, () => new WinnersDataBloc());
  r.register(ProfileStatsBloc, () => new ProfileStatsBloc());
  r.register(DashBoardTabProvider, () => new DashBoardTabProvider());
  r.register(GameDashBoardTabProvider, () => new GameDashBoardTabProvider());
  r.register(BattleDashboardProvider, () => new BattleDashboardProvider());
  r.register(GameOnboardProvider, () => new GameOnboardProvider());
}
