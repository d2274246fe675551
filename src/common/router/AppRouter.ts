import type { AnyRoute, ResultOf } from './PageRoute';
import { SplashScreenRoute } from './routes';
import type { SystemBack } from '../../platform/systemBack';
import type { AppExit } from '../../platform/appExit';

/** A page on the stack; `T` types the route, so closing it takes that route's result. */
export interface StackEntry<T extends AnyRoute = AnyRoute> {
  readonly key: number;
  readonly route: T;
  readonly resolve: (result: unknown) => void;
}

type Listener = () => void;

/**
 * The root stack router: an in-memory page stack. Arguments stay with their
 * entry; the URL only mirrors the top page's path. Browser history holds one
 * trap entry above a base entry, so Back (browser or Android) always comes
 * here and never walks into pages the stack has dropped.
 */
export class AppRouter {
  private entries: StackEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private win: Window | null = null;

  constructor() {
    this.entries = [{ key: 0, route: new SplashScreenRoute(), resolve: () => {} }];
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    // The stack is never empty: the last page cannot be popped.
    return this.entries[this.entries.length - 1] as StackEntry;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    this.entries = [...this.entries];
    this.syncUrl();
    for (const l of [...this.listeners]) l();
  }

  push<T extends AnyRoute>(route: T): Promise<ResultOf<T> | undefined> {
    return new Promise((resolve) => {
      this.entries.push({ key: this.nextKey++, route, resolve: resolve as (r: unknown) => void });
      this.changed();
    });
  }

  /** The new page becomes the only one: no way back. */
  replaceAll<T extends AnyRoute>(route: T): Promise<ResultOf<T> | undefined> {
    const dropped = this.entries;
    const p = new Promise<ResultOf<T> | undefined>((resolve) => {
      this.entries = [{ key: this.nextKey++, route, resolve: resolve as (r: unknown) => void }];
    });
    for (const e of dropped) e.resolve(undefined);
    this.changed();
    return p;
  }

  /** Closes the top page with a result; false when only the root is left. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries.pop();
    top?.resolve(result);
    this.changed();
    return true;
  }

  /** Closes one page anywhere in the stack (a page closing itself). */
  remove(key: number, result?: unknown): boolean {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0 || this.entries.length <= 1) return false;
    this.entries.splice(i, 1)[0]?.resolve(result);
    this.changed();
    return true;
  }

  popUntil(predicate: (e: StackEntry) => boolean): void {
    let changed = false;
    while (this.entries.length > 1 && !predicate(this.top)) {
      this.entries.pop()?.resolve(undefined);
      changed = true;
    }
    if (changed) this.changed();
  }

  /**
   * Handles the system back action: the newest overlay that takes it, else the top page.
   * False when nothing handled it (the root page stays), so the caller may leave the app.
   */
  back(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]?.()) return true;
    return this.pop();
  }

  private backHandlers: (() => boolean)[] = [];

  /** Overlays that must see Back first (sheets, dialogs) register here. */
  pushBackHandler(h: () => boolean): () => void {
    this.backHandlers.push(h);
    return () => {
      const i = this.backHandlers.lastIndexOf(h);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** Binds the stack to the browser; a cold load on any URL restarts at "/". */
  /**
   * Routes the system back action through the stack: the back button closes
   * the top overlay or page and at the root leaves the app; without one, the
   * browser's Back goes through the history trap.
   */
  bindSystemBack(system: SystemBack, exit: AppExit, win: Window): () => void {
    if (!system.hasBackButton) return this.bindHistory(win);
    return system.onBackButton(() => {
      if (!this.back()) exit.exit();
    });
  }

  bindHistory(win: Window): () => void {
    this.win = win;
    win.history.replaceState({ orvanta: 'base' }, '', '/');
    win.history.pushState({ orvanta: 'top' }, '', this.top.route.path);
    const onPop = () => {
      // Re-arm the trap first so a second Back also comes here.
      win.history.pushState({ orvanta: 'top' }, '', this.top.route.path);
      this.back();
    };
    win.addEventListener('popstate', onPop);
    return () => {
      win.removeEventListener('popstate', onPop);
      this.win = null;
    };
  }

  private syncUrl(): void {
    if (!this.win) return;
    if (this.win.location.pathname !== this.top.route.path) {
      this.win.history.replaceState({ orvanta: 'top' }, '', this.top.route.path);
    }
  }
}
