/*
 * Gives components a function that builds a link from a page name and pushes the web view route
 * with it.
 */
import { useCallback } from 'react';
import { useService } from '../../core/registry';
import { NavigationService } from '../../common/service/NavigationService';
import { CommonWebViewScreenRoute } from '../../common/router/routes';
import { sitePage } from '../../common/constants/config';

/** Opens one of the platform site's pages in the in-app web page. */
export function useOpenSitePage(): (appTitle: string, page: string) => void {
  const navigation = useService(NavigationService);
  // Stays the same function between renders while the service does, so it can serve as an effect
  // dependency.
  return useCallback(
    (appTitle: string, page: string) =>
      void navigation.push(new CommonWebViewScreenRoute({ appTitle, link: sitePage(page) })),
    [navigation],
  );
}
