import { locator, type Locator } from './Locator';
import { AppRouter } from '../router/AppRouter';
import { AppUtils } from '../service/AppUtils';
import { DialogService } from '../service/DialogService';
import { NavigationService } from '../service/NavigationService';
import { SnackbarService } from '../service/SnackbarService';
import { ToastService } from '../service/ToastService';
import { OverlayStore } from '../service/OverlayStore';
import { Platform } from '../../platform/Platform';
import type { RepositoryDeps } from '../../data/network/BaseRepository';
import { SessionExpiry } from '../../data/network/SessionExpiry';
import { SessionService } from '../service/SessionService';
import { ContestRepository } from '../../data/repository/ContestRepository';
import { HtGameRepository } from '../../data/repository/HtGameRepository';
import { LeagueRepository } from '../../data/repository/LeagueRepository';
import { TeamRepository } from '../../data/repository/TeamRepository';
import { UserRepository } from '../../data/repository/UserRepository';
import { VerificationRepository } from '../../data/repository/VerificationRepository';
import { WalletRepository } from '../../data/repository/WalletRepository';
import { AddCashWalletRepository } from '../cashfree/AddCashWalletRepository';
import { config } from '../constants/config';
import { IfscLookup } from '../../data/service/IfscLookup';

export interface LocatorOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/** Registers the route table, the services and the repositories as lazy single instances. */
export async function setupLocator(platform: Platform, options: LocatorOptions = {}, l: Locator = locator) {
  l.registerInstance(Platform, platform);
  l.registerLazySingleton(AppRouter, () => new AppRouter());
  l.registerLazySingleton(OverlayStore, () => new OverlayStore());

  l.registerLazySingleton(AppUtils, () => new AppUtils(platform.preferences, platform.secure));
  const repoDeps = (): RepositoryDeps => ({
    baseUrl: options.baseUrl ?? config.apiBaseUrl,
    timeoutMs: options.timeoutMs ?? config.timeoutMs,
    store: l.get(SessionService),
    device: platform.device,
    session: l.get(SessionExpiry),
  });
  l.registerLazySingleton(SessionService, () => new SessionService(l.get(AppUtils)));
  l.registerLazySingleton(SessionExpiry, () => new SessionExpiry(l.get(SessionService)));
  l.registerLazySingleton(ContestRepository, () => new ContestRepository(repoDeps()));
  l.registerLazySingleton(DialogService, () => new DialogService(l.get(AppRouter), l.get(OverlayStore)));
  l.registerLazySingleton(HtGameRepository, () => new HtGameRepository(repoDeps()));
  l.registerLazySingleton(LeagueRepository, () => new LeagueRepository(repoDeps()));
  l.registerLazySingleton(
    NavigationService,
    () =>
      new NavigationService(l.get(AppRouter), () => ({
        session: l.get(SessionService),
        identity: platform.identity,
      })),
  );
  l.registerLazySingleton(SnackbarService, () => new SnackbarService(l.get(OverlayStore)));
  l.registerLazySingleton(TeamRepository, () => new TeamRepository(repoDeps()));
  l.registerLazySingleton(ToastService, () => new ToastService(l.get(OverlayStore)));
  l.registerLazySingleton(UserRepository, () => new UserRepository(repoDeps()));
  l.registerLazySingleton(VerificationRepository, () => new VerificationRepository(repoDeps()));
  l.registerLazySingleton(AddCashWalletRepository, () => new AddCashWalletRepository(repoDeps()));
  l.registerLazySingleton(WalletRepository, () => new WalletRepository(repoDeps()));
  l.registerLazySingleton(
    IfscLookup,
    () => new IfscLookup(options.baseUrl ?? config.apiBaseUrl, () => l.get(SessionService).getUserToken()),
  );
  return l;
}
