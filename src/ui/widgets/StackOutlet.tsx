import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter } from '../../common/router/AppRouter';
import type { AnyRoute } from '../../common/router/PageRoute';
import { RouteActiveContext, RouteEntryContext } from '../../common/router/RouteContext';

export type PageBuilders = Record<string, (route: AnyRoute) => ReactNode>;

/**
 * Renders every page of the stack; covered pages stay mounted (they keep
 * their state) but are hidden. A new top page slides in from the right.
 */
export function StackOutlet({ router, pages }: { router: AppRouter; pages: PageBuilders }) {
  const stack = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.stack,
  );
  return (
    <div className="stack-outlet">
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        const build = pages[entry.route.routeName];
        return (
          <div
            key={entry.key}
            className={`stack-page${top ? ' stack-page--top' : ''}${i > 0 ? ' stack-page--pushed' : ''}`}
            aria-hidden={!top}
            data-route={entry.route.routeName}
          >
            <RouteEntryContext.Provider value={entry}>
              <RouteActiveContext.Provider value={top}>
                <Suspense fallback={<div className="page-loading" />}>
                  {build ? build(entry.route) : <div>Unknown route {entry.route.routeName}</div>}
                </Suspense>
              </RouteActiveContext.Provider>
            </RouteEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
