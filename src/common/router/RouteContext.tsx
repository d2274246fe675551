import { createContext, useContext } from 'react';
import type { StackEntry } from './AppRouter';

/** The stack entry a page was built for: its key and its arguments. */
export const RouteEntryContext = createContext<StackEntry | null>(null);

export function useRouteEntry(): StackEntry {
  const e = useContext(RouteEntryContext);
  if (!e) throw new Error('Not inside a page of the route table');
  return e;
}

/** True while this page is the top of the stack. */
export const RouteActiveContext = createContext(true);
export const useIsTopPage = () => useContext(RouteActiveContext);
