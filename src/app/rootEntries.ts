import { Registry } from '../core/registry';
import type { Locator } from '../common/locator/Locator';
import { CheckMaintainanceBloc } from '../blocs/onboarding/CheckMaintainanceBloc';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { ConnectivityProvider } from '../provider/ConnectivityProvider';
import { AppUtils } from '../common/service/AppUtils';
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
import { UserDataBloc } from '../blocs/profile/UserDataBloc';
import { VerificationDetailsBloc } from '../blocs/verification/VerificationDetailsBloc';
import { CouponListBloc } from '../blocs/wallet/CouponListBloc';
import { WithdrawSettingBloc } from '../blocs/wallet/WithdrawSettingBloc';
import { NotificationListBloc } from '../blocs/notification/NotificationListBloc';
import { AppUpdateBloc } from '../blocs/update/AppUpdateBloc';
import { RepositoryLoader, type RepositoryKey } from '../common/locator/lazyRepositories';

/** A machine's repository: it loads with the data chunk on the machine's first call. */
const repo = <K extends RepositoryKey>(l: Locator, key: K) => l.get(RepositoryLoader).lazy(key);

/**
 * The app root's entries: each machine and notifier is created on its first
 * lookup and lives as long as the root. Order follows the root's table.
 */
export function createRootRegistry(l: Locator, darkTheme: DarkThemeProvider): Registry {
  const r = new Registry();
  // State machines.
  r.register(CheckMaintainanceBloc, () => new CheckMaintainanceBloc(repo(l, 'UserRepository')));
  // User record, verification records, wallet settings, notifications and app update.
  r.register(UserDataBloc, () => new UserDataBloc(repo(l, 'UserRepository'), l.get(AppUtils)));
  r.register(VerificationDetailsBloc, () => new VerificationDetailsBloc(repo(l, 'VerificationRepository')));
  r.register(CouponListBloc, () => new CouponListBloc(repo(l, 'AddCashWalletRepository')));
  r.register(WithdrawSettingBloc, () => new WithdrawSettingBloc(repo(l, 'WalletRepository')));
  r.register(NotificationListBloc, () => new NotificationListBloc(repo(l, 'UserRepository')));
  r.register(
    AppUpdateBloc,
    () => new AppUpdateBloc(repo(l, 'UserRepository'), () => l.get(Platform).device.appVersion()),
  );
  // Change notifiers.
  r.register(DarkThemeProvider, () => darkTheme);
  r.register(ConnectivityProvider, () => new ConnectivityProvider());
  registerSignIn(r, l);
  return r;
}

/** The sign-in family: its machines and the identity notifier. */
function registerSignIn(r: Registry, l: Locator): void {
  const users = () => repo(l, 'UserRepository');
  const appVersion = () =>
    l
      .get(Platform)
      .device.appVersion()
      .then((v) => v.versionName);
  r.register(LoginBloc, () => new LoginBloc(users(), l.get(AppUtils), appVersion));
  r.register(RegisterBloc, () => new RegisterBloc(users(), l.get(AppUtils), appVersion));
  r.register(ResetPasswordBloc, () => new ResetPasswordBloc(users()));
  r.register(LogoutBloc, () => new LogoutBloc(users()));
  r.register(InviteCodeBloc, () => new InviteCodeBloc(repo(l, 'ContestRepository'), users()));
  r.register(SocialLoginBloc, () => new SocialLoginBloc(users(), l.get(AppUtils)));
  r.register(StatesListBloc, () => new StatesListBloc(users()));
  r.register(ResetPasswordOtpBloc, () => new ResetPasswordOtpBloc(users()));
  r.register(SessionExpireBloc, () => new SessionExpireBloc());
  r.register(MobileLoginBloc, () => new MobileLoginBloc(users()));
  r.register(GoogleSignInProvider, () => new GoogleSignInProvider(l.get(Platform).identity));
}
