import { useCallback } from 'react';
import { useService } from '../../core/registry';
import { useRouteEntry } from '../../common/router/RouteContext';
import type { ResultOf, RouteClass } from '../../common/router/PageRoute';
import { NavigationService } from '../../common/service/NavigationService';

/**
 * Closes this page (wherever it is in the stack) with a result of its route's type. A part shared
 * by several pages names each route it may be built for.
 */
export function useClosePage<C extends RouteClass[]>(
  ...types: C
): (result?: ResultOf<InstanceType<C[number]>>) => void {
  const entry = useRouteEntry();
  const { route } = entry;
  if (!types.some((type) => route instanceof type))
    throw new Error(`${types.map((t) => t.routeName).join(' or ')} page opened for ${route.routeName}`);
  const { key } = entry;
  const navigation = useService(NavigationService);
  return useCallback(
    (result?: ResultOf<InstanceType<C[number]>>) =>
      void navigation.close({ key, route: route as InstanceType<C[number]> }, result),
    [navigation, key, route],
  );
}
