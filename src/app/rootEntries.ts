/*
 * Builds the registry behind the app's root by filling it with factories, first the shared
 * machines and notifiers, then each screen family's through its own function. The families receive
 * the same registry and locator, so their machines can be looked up side by side. Factories may
 * look up other entries in the registry, because those lookups happen when a machine is built and
 * not while the table is being filled. The dark theme notifier is the exception to late creation:
 * it arrives ready-made and its factory just hands it back.
 */
import { Registry } from '../core/registry';
import { registerProfileAndVerification } from './entries/profileAndVerification';
import { registerContestLobby } from './entries/contestLobby';
import { registerSignIn } from './entries/signIn';
import { registerContestDetails } from './entries/contestDetails';
import { registerTeamViews } from './entries/teamViews';
import { registerAddCash } from './entries/addCash';
import { registerDashboard } from './entries/dashboard';
import { registerTeamSaving } from './entries/teamSaving';
import { registerLeaderboards } from './entries/leaderboards';
import { registerAffiliate } from './entries/affiliate';
import { registerWithdrawAndSettings } from './entries/withdrawAndSettings';
import { registerBalance } from './entries/balance';
import { registerReferrals } from './entries/referrals';
import { registerMatchCentre } from './entries/matchCentre';
import { registerAiTeam } from './entries/aiTeam';
import type { Locator } from '../common/locator/Locator';
import { CheckMaintainanceBloc } from '../blocs/onboarding/CheckMaintainanceBloc';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { ConnectivityProvider } from '../provider/ConnectivityProvider';
import { AppUtils } from '../common/service/AppUtils';
import { Platform } from '../platform/Platform';
import { UserDataBloc } from '../blocs/profile/UserDataBloc';
import { VerificationDetailsBloc } from '../blocs/verification/VerificationDetailsBloc';
import { CouponListBloc } from '../blocs/wallet/CouponListBloc';
import { WithdrawSettingBloc } from '../blocs/wallet/WithdrawSettingBloc';
import { NotificationListBloc } from '../blocs/notification/NotificationListBloc';
import { AppUpdateBloc } from '../blocs/update/AppUpdateBloc';
import type { HyperSdk } from '../platform/juspay';
import { lazyRepository as repo } from '../common/locator/lazyRepositories';
import { MoneySettling } from '../blocs/wallet/MoneySettling';
import { TransactionsBloc, TransactionsRefreshEvent } from '../blocs/balance/TransactionsBloc';

/**
 * The app root's entries: each machine and notifier is created on its first
 * lookup and lives as long as the root. Order follows the root's table.
 */
export function createRootRegistry(l: Locator, darkTheme: DarkThemeProvider, hyperSDK?: HyperSdk): Registry {
  const r = new Registry();
  // State machines.
  r.register(CheckMaintainanceBloc, () => new CheckMaintainanceBloc(repo(l, 'UserRepository')));
  // User record, verification records, wallet settings, notifications and app update.
  r.register(UserDataBloc, () => new UserDataBloc(repo(l, 'UserRepository'), l.get(AppUtils)));
  // Looking up the user machine through the registry, rather than constructing one, makes settling
  // work on the same user record that the screens watch.
  r.register(
    MoneySettling,
    () =>
      new MoneySettling({
        user: r.get(UserDataBloc),
        // The history is asked again only where a screen has shown it.
        refreshHistory: () => {
          // A plain get would create the transactions machine on first lookup, so isCreated has to
          // come first. The check runs at each refresh, so a history opened after this object was
          // built is still refreshed.
          if (r.isCreated(TransactionsBloc)) r.get(TransactionsBloc).add(new TransactionsRefreshEvent());
        },
      }),
  );
  r.register(VerificationDetailsBloc, () => new VerificationDetailsBloc(repo(l, 'VerificationRepository')));
  // Coupons come from the add-cash wallet repository, a different key from the wallet repository
  // used for the withdrawal settings below.
  r.register(CouponListBloc, () => new CouponListBloc(repo(l, 'AddCashWalletRepository')));
  r.register(WithdrawSettingBloc, () => new WithdrawSettingBloc(repo(l, 'WalletRepository')));
  r.register(NotificationListBloc, () => new NotificationListBloc(repo(l, 'UserRepository')));
  // The version is passed as a function returning the full version record, unlike the sign-in
  // machines, which get the version name alone. The platform is looked up on each call.
  r.register(
    AppUpdateBloc,
    () => new AppUpdateBloc(repo(l, 'UserRepository'), () => l.get(Platform).device.appVersion()),
  );
  // Change notifiers.
  r.register(DarkThemeProvider, () => darkTheme);
  // Needs nothing from the locator, so its factory takes no arguments from outside.
  r.register(ConnectivityProvider, () => new ConnectivityProvider());
  registerSignIn(r, l);
  registerContestLobby(r, l);
  registerProfileAndVerification(r, l);
  registerContestDetails(r, l);
  registerTeamViews(r, l);
  // The payment SDK is optional and is passed on as it came, so undefined reaches this family when
  // the caller gave none.
  registerAddCash(r, l, hyperSDK);
  registerDashboard(r, l);
  registerTeamSaving(r, l);
  registerLeaderboards(r, l);
  registerWithdrawAndSettings(r, l);
  registerBalance(r, l);
  registerReferrals(r, l);
  registerAffiliate(r, l);
  registerMatchCentre(r, l);
  registerAiTeam(r, l);
  return r;
}
