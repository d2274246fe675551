import { useCallback } from 'react';
import { locator } from '../../common/locator/Locator';
import { AppRouter } from '../../common/router/AppRouter';
import { useRouteEntry } from '../../common/router/RouteContext';

/** Closes the page this hook runs in (not whatever is on top). */
export function useBackAction(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return useCallback(
    (result?: unknown) => void locator.get(AppRouter).remove(entry.key, result),
    [entry.key],
  );
}
