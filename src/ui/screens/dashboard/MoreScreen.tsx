/*
 * Lists the site's information pages as buttons, each opening its page by title and path. The user
 * record's state matters only while it is loading: the rows then give way to the shared loader,
 * and any other phase, a failed one included, shows them. The loader is shown only while this
 * screen is the top page, so that it does not interfere with a page lying above.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useIsTopPage } from '../../../common/router/RouteContext';
import { DialogService } from '../../../common/service/DialogService';
import { recordPhase, UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { useOpenSitePage } from '../../widgets/openSitePage';
import { SitePages, type SitePage } from './drawerRows';
import '../../../theme/drawer.css';

/** The More tab's rows, in order: label, icon and the site page it opens. */
export const moreRows: readonly { label: string; icon: string; page: SitePage }[] = [
  { label: 'How to Play', icon: 'play_more', page: SitePages.howToPlay },
  { label: 'About Us', icon: 'about', page: SitePages.about },
  { label: 'Responsible Play', icon: 'responsible', page: SitePages.responsiblePlay },
  { label: 'Legality', icon: 'legality', page: SitePages.legality },
  { label: 'Term and Conditions', icon: 'terms', page: SitePages.terms },
  { label: 'Fantasy Point System', icon: 'fps_list', page: SitePages.fantasyPoints },
  { label: 'Contact Us', icon: 'contactus', page: SitePages.contact },
];

/** The fifth tab: the site's information pages, reachable whether or not the user record loaded. */
export function MoreScreen() {
  const openSitePage = useOpenSitePage();
  const state = useBlocState(useBloc(UserDataBloc));
  const dialogs = useService(DialogService);
  const isTop = useIsTopPage();
  const reloading = recordPhase(state) === 'loading';

  useEffect(() => {
    // Over another page (My Info & Settings) the loader is that page's business.
    if (!isTop) return;
    // The cleanup pairs each showLoader with one hideLoader. It runs when the reload ends, when
    // another page comes on top and when the screen unmounts, so the loader cannot outlive its
    // reason.
    if (reloading) {
      dialogs.showLoader();
      return () => dialogs.hideLoader();
    }
  }, [reloading, isTop, dialogs]);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether or not the record is reloading.
  if (reloading) return null;
  return (
    <ul className="more-card" aria-label="More">
      {moreRows.map((r) => (
        <li key={r.label}>
          <button type="button" className="more-row" onClick={() => openSitePage(r.page.title, r.page.path)}>
            <img src={`/assets/images/${r.icon}.svg`} alt="" width={24} height={24} />
            <span className="more-row__label">{r.label}</span>
            <span aria-hidden>›</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
