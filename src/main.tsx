import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/app.css';
import { createWebPlatform } from './platform/webPlatform';
import { getCurrentAppTheme, startUp } from './app/startup';
import { backgroundMessageHandler, getMsg, register } from './app/pushHandling';
import { locator } from './common/locator/Locator';
import { AppUtils } from './common/service/AppUtils';
import { DarkThemeProvider } from './provider/DarkThemeProvider';
import { createRootRegistry } from './app/rootEntries';
import { MyApp } from './app/MyApp';
import { config, isAllowedBaseUrl } from './common/constants/config';

async function main() {
  if (!isAllowedBaseUrl(config.apiBaseUrl)) throw new Error('The API base URL must use https');
  const platform = createWebPlatform(window);
  const hyperSDK = await startUp(platform, backgroundMessageHandler);
  const appUtils = locator.get(AppUtils);
  const darkTheme = new DarkThemeProvider(appUtils);
  const registry = createRootRegistry(locator, darkTheme);
  // Started together and not waited for; no screen waits for them.
  void getCurrentAppTheme(appUtils, darkTheme);
  void register().catch((e) => platform.crash.record(e, 'push register'));
  void getMsg().catch((e) => platform.crash.record(e, 'push getMsg'));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <MyApp hyperSDK={hyperSDK} registry={registry} />,
  );
}

void main();
