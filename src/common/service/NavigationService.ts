import type { AppRouter, StackEntry } from '../router/AppRouter';
import type { AnyRoute, ResultOf } from '../router/PageRoute';
import { DashboardScreenRoute, LoginScreenRoute } from '../router/routes';
import type { SessionService } from './SessionService';
import type { IdentitySignOut } from '../../platform/identity';

export class NavigationService {
  constructor(
    private readonly router: AppRouter,
    private readonly deps: () => { session: Pick<SessionService, 'end'>; identity: IdentitySignOut },
  ) {}

  /** Opens a page; resolves with its result when it closes (undefined when closed by Back). */
  async push<T extends AnyRoute>(route: T): Promise<ResultOf<T> | undefined> {
    try {
      return await this.router.push(route);
    } catch {
      return undefined;
    }
  }

  /** The page on top. */
  get top(): StackEntry {
    return this.router.top;
  }

  /**
   * Closes the top page with no result, as Back does. A page that returns a result closes itself
   * through `close` (`useClosePage`), which its route types.
   */
  async pop(): Promise<boolean> {
    try {
      return this.router.pop(undefined);
    } catch {
      return false;
    }
  }

  async pushAndRemoveUntil<T extends AnyRoute>(route: T): Promise<ResultOf<T> | undefined> {
    try {
      return await this.router.replaceAll(route);
    } catch {
      return undefined;
    }
  }

  /** Closes one page wherever it is in the stack (a page closing itself), with its route's result. */
  close<T extends AnyRoute>(page: Pick<StackEntry<T>, 'key' | 'route'>, result?: ResultOf<T>): boolean {
    try {
      return this.router.remove(page.key, result);
    } catch {
      return false;
    }
  }

  /** True when this page is the bottom of the stack, so it has nowhere to go back to. */
  isRoot(entryKey: number): boolean {
    return this.router.stack[0]?.key === entryKey;
  }

  /** Back to the dashboard; with no dashboard on the stack it becomes the root. */
  async gotoHome(): Promise<void> {
    const isHome = (r: AnyRoute) => r instanceof DashboardScreenRoute;
    if (this.router.stack.some((e) => isHome(e.route))) {
      this.router.popUntil((e) => isHome(e.route));
    } else {
      void this.router.replaceAll(new DashboardScreenRoute());
    }
  }

  async clearSessionAndLogout(): Promise<void> {
    const { session, identity } = this.deps();
    void identity.signOut().catch(() => {});
    await session.end();
    void this.router.replaceAll(new LoginScreenRoute());
  }
}
