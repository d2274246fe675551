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
import { TeamRepository } from '../data/repository/TeamRepository';
import { LeagueDetailBloc } from '../blocs/contests/LeagueDetailBloc';
import { ContestListBloc } from '../blocs/contests/ContestListBloc';
import { MyContestListBloc } from '../blocs/contests/MyContestListBloc';
import { AllContestsBloc } from '../blocs/contests/AllContestsBloc';
import { ContestCategoryBloc } from '../blocs/contests/ContestCategoryBloc';
import {
  AllContestFilterBloc,
  ContestShareBloc,
  ContestTooltipBloc,
  CreatePrivateContestBloc,
  DownloadTeamBloc,
  PrivateContestJoinBloc,
  PrivateContestSettingBloc,
} from '../blocs/contests/idleContestMachines';
import { MyTeamsListBloc } from '../blocs/team/MyTeamsListBloc';
import { DashboardTeamCreateBloc } from '../blocs/team/DashboardTeamCreateBloc';
import { LeaguePlayersBloc } from '../blocs/team/LeaguePlayersBloc';
import { ContestTabProvider } from '../provider/ContestTabProvider';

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
  registerContestLobby(r, l);
  return r;
}

/** The contest lobby's machines, the interim team machines it relies on, and its tab notifier. */
function registerContestLobby(r: Registry, l: Locator): void {
  const contests = () => l.get(ContestRepository);
  r.register(LeagueDetailBloc, () => new LeagueDetailBloc(l.get(LeagueRepository)));
  r.register(ContestListBloc, () => new ContestListBloc(contests()));
  r.register(MyContestListBloc, () => new MyContestListBloc(contests()));
  r.register(AllContestsBloc, () => new AllContestsBloc(contests()));
  r.register(ContestCategoryBloc, () => new ContestCategoryBloc());
  r.register(CreatePrivateContestBloc, () => new CreatePrivateContestBloc(contests()));
  r.register(PrivateContestJoinBloc, () => new PrivateContestJoinBloc());
  r.register(PrivateContestSettingBloc, () => new PrivateContestSettingBloc(contests()));
  r.register(ContestShareBloc, () => new ContestShareBloc(contests()));
  r.register(DownloadTeamBloc, () => new DownloadTeamBloc(l.get(AppUtils)));
  r.register(AllContestFilterBloc, () => new AllContestFilterBloc());
  r.register(ContestTooltipBloc, () => new ContestTooltipBloc());
  r.register(MyTeamsListBloc, () => new MyTeamsListBloc(contests()));
  r.register(DashboardTeamCreateBloc, () => new DashboardTeamCreateBloc());
  r.register(LeaguePlayersBloc, () => new LeaguePlayersBloc(l.get(TeamRepository)));
  r.register(ContestTabProvider, () => new ContestTabProvider());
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
