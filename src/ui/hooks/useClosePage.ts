import { useCallback } from 'react';
import { useService } from '../../core/registry';
import { useRoute, useRouteEntry } from '../../common/router/RouteContext';
import type { AnyRoute, ResultOf, RouteClass } from '../../common/router/PageRoute';
import { NavigationService } from '../../common/service/NavigationService';

/** Closes this page (wherever it is in the stack) with a result of its route's type. */
export function useClosePage<T extends AnyRoute>(type: RouteClass<T>): (result?: ResultOf<T>) => void {
  useRoute(type);
  const { key } = useRouteEntry();
  const navigation = useService(NavigationService);
  return useCallback((result?: ResultOf<T>) => void navigation.close(key, result), [navigation, key]);
}
