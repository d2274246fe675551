import { locator } from '../../common/locator/Locator';
import { NavigationService } from '../../common/service/NavigationService';
import { CommonWebViewScreenRoute } from '../../common/router/routes';
import { sitePage } from '../../common/constants/config';

/** Opens one of the platform site's pages in the in-app web page. */
export function openSitePage(appTitle: string, page: string): void {
  void locator.get(NavigationService).push(new CommonWebViewScreenRoute({ appTitle, link: sitePage(page) }));
}
