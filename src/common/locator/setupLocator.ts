import { locator, type Locator } from './Locator';
import type { Ctor } from '../../core/LazyInstances';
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
import { RepositoryLoader } from './lazyRepositories';
import { clientTimeoutMs, config } from '../constants/config';

export interface LocatorOptions {
  baseUrl?: string;
  timeoutMs?: number;
}

/** A client class that builds itself from the repositories' settings. */
type FromDeps<T> = Ctor<T> & { fromDeps(deps: RepositoryDeps): T };
/** A repository class (`BaseRepository` marks them), built from the repositories' settings. */
type RepositoryClass<T> = Ctor<T> & { readonly isRepository: true } & (new (deps: RepositoryDeps) => T);

const builtFromDeps = <T>(type: Ctor<T>): type is FromDeps<T> =>
  'fromDeps' in type && typeof type.fromDeps === 'function';
const isRepositoryClass = <T>(type: Ctor<T>): type is RepositoryClass<T> =>
  'isRepository' in type && type.isRepository === true;

/** Registers the route table, the services and the repositories' loader as lazy single instances. */
export async function setupLocator(platform: Platform, options: LocatorOptions = {}, l: Locator = locator) {
  l.registerInstance(Platform, platform);
  l.registerLazySingleton(AppRouter, () => new AppRouter());
  l.registerLazySingleton(OverlayStore, () => new OverlayStore());

  l.registerLazySingleton(AppUtils, () => new AppUtils(platform.preferences, platform.secure));
  const repoDeps = (): RepositoryDeps => ({
    baseUrl: options.baseUrl ?? config.apiBaseUrl,
    timeoutMs: options.timeoutMs ?? clientTimeoutMs(),
    store: l.get(SessionService),
    device: platform.device,
    session: l.get(SessionExpiry),
  });
  l.registerLazySingleton(SessionService, () => new SessionService(l.get(AppUtils)));
  l.registerLazySingleton(SessionExpiry, () => new SessionExpiry(l.get(SessionService)));
  l.registerLazySingleton(DialogService, () => new DialogService(l.get(AppRouter), l.get(OverlayStore)));
  l.registerLazySingleton(
    NavigationService,
    () =>
      new NavigationService(l.get(AppRouter), () => ({
        session: l.get(SessionService),
        identity: platform.identity,
      })),
  );
  l.registerLazySingleton(SnackbarService, () => new SnackbarService(l.get(OverlayStore)));
  l.registerLazySingleton(ToastService, () => new ToastService(l.get(OverlayStore)));
  // Repositories come with their own chunk, on the first call.
  l.registerLazySingleton(RepositoryLoader, () => new RepositoryLoader(l, repoDeps));
  // A repository, or a client built from the same settings, asked for by its class (so its module is
  // already loaded, with the screen that asks) is made on the spot: the start-up code never carries it.
  l.setFallback(<T>(type: Ctor<T>) => {
    if (builtFromDeps(type)) return () => type.fromDeps(repoDeps());
    if (isRepositoryClass(type)) return () => new type(repoDeps());
    return null;
  });
  return l;
}
