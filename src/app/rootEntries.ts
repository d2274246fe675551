import { Registry } from '../core/registry';
import type { Locator } from '../common/locator/Locator';
import { UserRepository } from '../data/repository/UserRepository';
import { CheckMaintainanceBloc } from '../blocs/onboarding/CheckMaintainanceBloc';
import { DarkThemeProvider } from '../provider/DarkThemeProvider';
import { ConnectivityProvider } from '../provider/ConnectivityProvider';

/**
 * The app root's entries: each machine and notifier is created on its first
 * lookup and lives as long as the root. Order follows the root's table.
 */
export function createRootRegistry(l: Locator, darkTheme: DarkThemeProvider): Registry {
  const r = new Registry();
  // State machines.
  r.register(CheckMaintainanceBloc, () => new CheckMaintainanceBloc(l.get(UserRepository)));
  // Change notifiers.
  r.register(DarkThemeProvider, () => darkTheme);
  r.register(ConnectivityProvider, () => new ConnectivityProvider());
  return r;
}
