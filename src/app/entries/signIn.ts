/*
 * Registers the machines for login, registration, password reset, logout and session expiry, plus
 * the Google sign-in notifier. Two small local helpers supply what several of them share: the user
 * repository and the app's version name. Both are functions, so the locator is not consulted until
 * a factory or a machine calls them.
 */
import type { Registry } from '../../core/registry';
import type { Locator } from '../../common/locator/Locator';
import { AppUtils } from '../../common/service/AppUtils';
import { Platform } from '../../platform/Platform';
import { LoginBloc } from '../../blocs/auth/LoginBloc';
import { RegisterBloc } from '../../blocs/auth/RegisterBloc';
import { ResetPasswordBloc } from '../../blocs/auth/ResetPasswordBloc';
import { LogoutBloc } from '../../blocs/auth/LogoutBloc';
import { InviteCodeBloc } from '../../blocs/auth/InviteCodeBloc';
import { SocialLoginBloc } from '../../blocs/auth/SocialLoginBloc';
import { StatesListBloc } from '../../blocs/auth/StatesListBloc';
import { ResetPasswordOtpBloc } from '../../blocs/auth/ResetPasswordOtpBloc';
import { SessionExpireBloc } from '../../blocs/auth/SessionExpireBloc';
import { MobileLoginBloc } from '../../blocs/auth/MobileLoginBloc';
import { GoogleSignInProvider } from '../../provider/GoogleSignInProvider';
import { lazyRepository } from '../../common/locator/lazyRepositories';

/** The sign-in family: its machines and the identity notifier. */
export function registerSignIn(r: Registry, l: Locator): void {
  const users = () => lazyRepository(l, 'UserRepository');
  // Handed over uncalled, so a machine asks the device at the moment it needs the version and gets
  // a promise of the name alone, not the whole version record.
  const appVersion = () =>
    l
      .get(Platform)
      .device.appVersion()
      .then((v) => v.versionName);
  r.register(LoginBloc, () => new LoginBloc(users(), l.get(AppUtils), appVersion));
  r.register(RegisterBloc, () => new RegisterBloc(users(), l.get(AppUtils), appVersion));
  r.register(ResetPasswordBloc, () => new ResetPasswordBloc(users()));
  r.register(LogoutBloc, () => new LogoutBloc(users()));
  // Argument order matters here: the contest repository comes first, the user repository second.
  r.register(InviteCodeBloc, () => new InviteCodeBloc(lazyRepository(l, 'ContestRepository'), users()));
  r.register(SocialLoginBloc, () => new SocialLoginBloc(users(), l.get(AppUtils)));
  r.register(StatesListBloc, () => new StatesListBloc(users()));
  r.register(ResetPasswordOtpBloc, () => new ResetPasswordOtpBloc(users()));
  r.register(SessionExpireBloc, () => new SessionExpireBloc());
  r.register(MobileLoginBloc, () => new MobileLoginBloc(users()));
  // Takes just the platform's identity part, looked up when the factory runs, so Platform must be
  // in the locator by then.
  r.register(GoogleSignInProvider, () => new GoogleSignInProvider(l.get(Platform).identity));
}
