/*
 * Takes the app from a bare container to its first React render. The platform is created first and
 * handed to start-up, whose payment SDK object goes into both the registry and the tree. Theme,
 * push and notification work is left running beside the render.
 */
import { createRoot } from 'react-dom/client';
import { createWebPlatform } from '../platform/webPlatform';
import { getCurrentAppTheme, startUp } from './startup';
import { backgroundMessageHandler, fromLocator, getMsg, register } from './pushHandling';
import { locator } from '../common/locator/Locator';
import { AppUtils } from '../common/service/AppUtils';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { createRootRegistry } from './rootEntries';
import { MyApp } from './MyApp';
import { preloadRepositories } from '../common/locator/lazyRepositories';
import { config, isAllowedBaseUrl } from '../common/constants/config';
import { NavigationService } from '../common/service/NavigationService';
import { exposeDevHooks } from './devHooks';
import { pages } from './pages';
import {
  NotificationListBloc,
  NotificationListRefreshEvent,
} from '../blocs/notification/NotificationListBloc';

/** Everything after the first paint: platform services, the root and the app shell. */
export async function boot(container: HTMLElement): Promise<void> {
  // Checked before anything else starts: a refused address rejects boot's promise, and nothing is
  // rendered.
  if (!isAllowedBaseUrl(config.apiBaseUrl)) throw new Error('The API base URL must use https');
  // The splash's first request needs the user repository's code: fetch it while the rest starts.
  void preloadRepositories(['UserRepository']).catch(() => {});
  const platform = createWebPlatform(window);
  // Awaited, so the locator lookups below and the render happen only after start-up has resolved.
  const hyperSDK = await startUp(platform, backgroundMessageHandler);
  const appUtils = locator.get(AppUtils);
  const darkTheme = new DarkThemeProvider(appUtils);
  const registry = createRootRegistry(locator, darkTheme, hyperSDK);
  // Started together and not waited for; no screen waits for them.
  void getCurrentAppTheme(appUtils, darkTheme);
  // A failed registration is recorded as a crash entry and does not stop the app from opening.
  void register().catch((e) => platform.crash.record(e, 'push register'));
  // The machine is looked up when a refresh is asked for, not here.
  const refreshNotifications = () =>
    registry.get(NotificationListBloc).add(new NotificationListRefreshEvent([]));
  void getMsg({ ...fromLocator(), refreshNotifications }).catch((e) =>
    platform.crash.record(e, 'push getMsg'),
  );
  // The hooks get the same registry as the tree below.
  if (config.devBackend)
    exposeDevHooks(window, registry, locator.get(NavigationService), () => pages.routeNames());
  createRoot(container).render(<MyApp hyperSDK={hyperSDK} registry={registry} />);
}
