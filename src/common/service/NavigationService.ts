import type { AppRouter } from '../router/AppRouter';
import type { AnyRoute } from '../router/PageRoute';
import { DashboardScreenRoute, LoginScreenRoute } from '../router/routes';
import type { AppUtils } from './AppUtils';
import type { IdentitySignOut } from '../../platform/identity';

export class NavigationService {
  constructor(
    readonly router: AppRouter,
    private readonly deps: () => { appUtils: AppUtils; identity: IdentitySignOut },
  ) {}

  async push<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    try {
      return await this.router.push<R>(route);
    } catch {
      return undefined;
    }
  }

  async pop(result?: unknown): Promise<boolean> {
    try {
      return this.router.pop(result);
    } catch {
      return false;
    }
  }

  async pushAndRemoveUntil<R = unknown>(route: AnyRoute): Promise<R | undefined> {
    try {
      return await this.router.replaceAll<R>(route);
    } catch {
      return undefined;
    }
  }

  /** Back to the dashboard; with no dashboard on the stack it becomes the root. */
  async gotoHome(): Promise<void> {
    const isHome = (name: string) => name === 'DashboardScreenRoute';
    if (this.router.stack.some((e) => isHome(e.route.routeName))) {
      this.router.popUntil((e) => isHome(e.route.routeName));
    } else {
      void this.router.replaceAll(new DashboardScreenRoute());
    }
  }

  async clearSessionAndLogout(): Promise<void> {
    const { appUtils, identity } = this.deps();
    void identity.signOut().catch(() => {});
    await appUtils.logoutUser();
    void this.router.replaceAll(new LoginScreenRoute());
  }
}
