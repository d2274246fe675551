import { useCallback } from 'react';
import { useService } from '../../core/registry';
import { NavigationService } from '../../common/service/NavigationService';
import { useRouteEntry } from '../../common/router/RouteContext';

/** Closes the page this hook runs in (not whatever is on top). */
export function useBackAction(): (result?: unknown) => void {
  const entry = useRouteEntry();
  const navigation = useService(NavigationService);
  return useCallback((result?: unknown) => void navigation.close(entry.key, result), [navigation, entry.key]);
}
