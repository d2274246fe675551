/*
 * Renders an info button that opens the configured contact page in the app's web view route. The
 * title also serves as the button's accessible name, as the icon carries no text.
 */
import { useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { CommonWebViewScreenRoute } from '../../../common/router/routes';
import { siteConfig, sitePage } from '../../../common/constants/config';
import { ReferralTexts as T } from './referralTexts';
import { InfoCircleIcon } from '../../widgets/icons';

/** The app bar's info icon of both invite screens: the help desk page. */
export function HelpdeskAction() {
  const nav = useService(NavigationService);
  // The result of the push is discarded, so the click handler does not wait for the page to open
  // or close.
  const open = () =>
    void nav.push(
      new CommonWebViewScreenRoute({
        appTitle: T.helpdesk,
        link: sitePage(siteConfig.pages.contact),
        helpScreenFrom: T.helpScreenFrom,
      }),
    );
  return (
    <button type="button" className="invite-info" aria-label={T.helpdesk} onClick={open}>
      <InfoCircleIcon size={24} />
    </button>
  );
}
