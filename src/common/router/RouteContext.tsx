import { createContext, useContext } from 'react';
import type { StackEntry } from './AppRouter';
import type { AnyRoute, ArgsOf, ResultOf, RouteClass } from './PageRoute';

/** The stack entry a page was built for: its key and its arguments. */
export const RouteEntryContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry {
  const e = useContext(RouteEntryContext);
  if (!e) throw new Error('Not inside a page of the route table');
  return e;
}

/** The route object of this page, checked against the route class the screen expects. */
export function useRoute<T extends AnyRoute>(type: RouteClass<T>): T {
  const { route } = useRouteEntry();
  if (!(route instanceof type)) throw new Error(`${type.routeName} page opened for ${route.routeName}`);
  return route;
}

/** This page's arguments, typed by its route class. */
export function useRouteArgs<T extends AnyRoute>(type: RouteClass<T>): ArgsOf<T> {
  return useRoute(type).args as ArgsOf<T>;
}

/** True while this page is the top of the stack. */
export const RouteActiveContext = createContext(true);
export const useIsTopPage = () => useContext(RouteActiveContext);

export type { ResultOf };
