import { useService } from '../../../core/registry';
import { NavigationService } from '../../../common/service/NavigationService';
import { CommonWebViewScreenRoute } from '../../../common/router/routes';
import { siteConfig, sitePage } from '../../../common/constants/config';
import { ReferralTexts as T } from './referralTexts';

/** The app bar's info icon of both invite screens: the help desk page. */
export function HelpdeskAction() {
  const nav = useService(NavigationService);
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
      <img src="/assets/images/info_icon.svg" alt="" width={24} height={24} />
    </button>
  );
}
