/*
 * Shows the side drawer and carries out what its rows ask for. The user bloc's state selects the
 * content: empty, a spinner, the account view or a reduced error view. Rows are plain data from
 * drawerRows, and a tap hands the row's action to run, which closes the drawer where needed,
 * requests fresh data and navigates. The referral bloc supplies both the social links and the text
 * to share, and is asked for them when the drawer mounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState, useService } from '../../../core/registry';
import { match, is } from '../../../core/match';
import { AppUtils } from '../../../common/service/AppUtils';
import { NavigationService } from '../../../common/service/NavigationService';
import {
  CommonWebViewScreenRoute,
  InviteFriendsRoute,
  MyBalanceScreenRoute,
  MyInfoSettingsRoute,
  VerifyAccountPageRoute,
} from '../../../common/router/routes';
import { influencerDashboardUrl, sitePage, socialConfig } from '../../../common/constants/config';
import { balancePill } from '../../../common/constants/money';
import { Platform } from '../../../platform/Platform';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { ReferFriendBloc, ReferFriendRefreshEvent } from '../../../blocs/referral/ReferFriendBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { LeagueTooltipBloc, LeagueTooltipRefreshEvent } from '../../../blocs/dashboard/LeagueTooltipBloc';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import { influencerFlag } from '../../../data/model/user/influencerFlag';
import { DashBoardTabProvider } from '../../../provider/DashBoardTabProvider';
import { useDarkTheme } from '../../widgets/useDarkTheme';
import { useLogoutAction } from '../auth/useLogoutAction';
import { AppVersionLine } from './AppVersionLine';
import {
  errorDrawerRows,
  loadedDrawerRows,
  profileTab,
  type DrawerAction,
  type DrawerRow,
} from './drawerRows';
import { DashboardTexts as T } from './dashboardTexts';
import '../../../theme/drawer.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

interface SocialLinks {
  instagram: string;
  facebook: string;
  twitter: string;
}
/**
 * Stands in until the referral data arrives, so the icons can be drawn from the start.
 */
const noLinks: SocialLinks = { instagram: '', facebook: '', twitter: '' };

/** Opens a link outside the app through the link opener; a refusal is only logged. */
function useOutsideLink() {
  const launcher = useService(Platform).urlLauncher;
  return (link: string) =>
    void launcher
      .open(link)
      .catch(() => false)
      .then((opened) => {
        if (!opened) console.debug(T.couldNotLaunch + link);
      });
}

/**
 * Gathers the blocs and services behind the rows, so the drawer's layout deals with action objects
 * alone. The tab provider is used just to send a change, without subscribing to it.
 */
function useDrawerActions(close: () => void) {
  const tabs = useBloc(DashBoardTabProvider);
  const nav = useService(NavigationService);
  const appUtils = useService(AppUtils);
  const user = useBloc(UserDataBloc);
  const refer = useBloc(ReferFriendBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const logout = useLogoutAction();
  // Shared by the site pages, the influencer dashboard and the helpdesk; only the helpdesk passes
  // an origin.
  const web = (appTitle: string, link: string, helpScreenFrom: string | null = null) =>
    void nav.push(new CommonWebViewScreenRoute({ appTitle, link, helpScreenFrom }));
  // Most actions close the drawer before they navigate, so it is not left open beneath the new
  // page. Where a refresh event is sent, it precedes the push, so loading has begun when the page
  // appears.
  const run = (a: DrawerAction) => {
    switch (a.kind) {
      case 'tab':
        tabs.changeIndex(a.index);
        return close();
      case 'balance':
        close();
        return void nav.push(new MyBalanceScreenRoute());
      case 'invite':
        close();
        refer.add(new ReferFriendRefreshEvent());
        return void nav.push(new InviteFriendsRoute());
      case 'settings':
        close();
        user.add(new UserDataRefreshEvent());
        return void nav.push(new MyInfoSettingsRoute());
      case 'verify':
        close();
        verification.add(new VerificationDetailsRefreshEvent());
        return void nav.push(new VerifyAccountPageRoute({ index: 0 }));
      case 'site':
        // The row itself decides: with keepOpen set, the drawer is still there when the user
        // returns from the web page.
        if (!a.keepOpen) close();
        return web(a.page.title, sitePage(a.page.path));
      case 'influencer':
        // The address needs the user's token, which is read asynchronously, so the page opens only
        // after that read. This action does not close the drawer.
        return void appUtils.getUserToken().then((token) => web('', influencerDashboardUrl(token)));
      case 'logout':
        // Leaves both the sign-out and the drawer to the logout action.
        return logout();
    }
  };
  // Does not call close, so the drawer stays open behind the help page.
  const helpdesk = () => web(T.helpdesk, sitePage('/contact'), 'drawer');
  return { run, helpdesk };
}

function Header({ photo, name, onTap }: { photo: string | null; name: string; onTap: () => void }) {
  return (
    <div className="drawer__head">
      <button type="button" className="drawer__head-main" onClick={onTap}>
        <NetImage
          className="drawer__avatar"
          src={photo}
          fallback={Placeholders.avatar}
          width={56}
          height={56}
        />
        <span className="drawer__name">{name}</span>
      </button>
      {/* Takes the tap and does nothing, as the rest of the header opens the profile. */}
      <button type="button" className="drawer__forward" aria-label={T.forward}>
        ›
      </button>
    </div>
  );
}

/**
 * The two pills behave differently. The balance is a plain text inside the row's button, so
 * tapping it opens the row; the invite pill is a button of its own beside it, so it shares
 * directly without also running the row's action.
 */
function Rows({
  rows,
  balance,
  onTap,
  onInvite,
}: {
  rows: readonly DrawerRow[];
  balance: string;
  onTap: (a: DrawerAction) => void;
  onInvite: () => void;
}) {
  return (
    <ul className="drawer__rows">
      {rows.map((r) => (
        <li key={r.label} className="drawer__row">
          <button type="button" className="drawer__row-main" onClick={() => onTap(r.action)}>
            <img src={r.icon} alt="" width={22} height={22} />
            <span className="drawer__label">{r.label}</span>
            {r.pill === 'balance' && <span className="drawer__pill">{balance}</span>}
          </button>
          {r.pill === 'invite' && (
            <button type="button" className="drawer__pill drawer__pill--button" onClick={onInvite}>
              {T.invite}
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The icon is a file name without folder or extension: "facebook" becomes
 * /assets/images/facebook.svg. The label is the button's only readable name, as the image has an
 * empty alt text.
 */
function SocialIcon({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="drawer__social" aria-label={label} onClick={onTap}>
      <img src={`/assets/images/${icon}.svg`} alt="" width={28} height={28} />
    </button>
  );
}

function Helpdesk({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="drawer__helpdesk" onClick={onTap}>
      <img src="/assets/images/helpdesk_icon.svg" alt="" width={18} height={18} />
      {T.helpdesk}
    </button>
  );
}

/** The dashboard's side drawer: who is signed in, the balance, the account pages and sign-out. */
export function DrawerScreen({ onClose }: { onClose: () => void }): ReactNode {
  const dark = useDarkTheme();
  const user = useBlocState(useBloc(UserDataBloc));
  const refer = useBloc(ReferFriendBloc);
  const referState = useBlocState(refer);
  const tooltip = useBloc(LeagueTooltipBloc);
  const platform = useService(Platform);
  const outside = useOutsideLink();
  const { run, helpdesk } = useDrawerActions(onClose);
  // Kept in state so that the links outlast the moment when the referral bloc leaves its success
  // state, for instance during another request.
  const [links, setLinks] = useState<SocialLinks>(noLinks);

  // Subscribed before the request below goes out.
  useBlocListener(refer, (s) => {
    if (!is(s, 'ReferFriendSuccessState')) return;
    const l = s.referFriendContent.data?.social_links;
    // Each link is defaulted separately, so one missing entry does not cost the others.
    setLinks({ instagram: l?.instagram ?? '', facebook: l?.facebook ?? '', twitter: l?.twitter ?? '' });
  });
  // Effects run in the order written, so this one has to stay below the listener for a quick
  // answer to reach setLinks.
  useEffect(() => {
    tooltip.add(new LeagueTooltipRefreshEvent(-1));
    refer.add(new ReferFriendRefreshEvent());
  }, [tooltip, refer]);

  // Read from the current state, unlike the links, so it is blank whenever the referral bloc is
  // not in its success state.
  const shareText = is(referState, 'ReferFriendSuccessState')
    ? (referState.referFriendContent.data?.share_description ?? '')
    : '';
  // Opens the device's share sheet straight away, whereas a tap on the row with the invite action
  // goes to the invite page.
  const invite = () => void platform.shareSheet.share(shareText);
  // Gives all four states the same frame and theme, so the drawer keeps its look while the content
  // changes.
  const panel = (body: ReactNode) => (
    <div className={`drawer${dark ? ' drawer--dark' : ''}`} data-testid="drawer">
      {body}
    </div>
  );

  return match(user, {
    UserDataInitialState: () => panel(null),
    UserDataLoadingState: () =>
      panel(<div className="drawer__spinner" role="progressbar" aria-label={T.loading} />),
    UserDataSuccessState: (s) => {
      // A success can still come without a user. The drawer then shows the placeholder avatar and
      // a blank name, and the helpers receive undefined for the flag and the balance.
      const u: LoginDataBean | null = s.loginData.data ?? null;
      return panel(
        <>
          <div className="drawer__scroll">
            <Header
              photo={u?.photo ?? null}
              name={(u?.username ?? '').toUpperCase()}
              onTap={() => run(profileTab)}
            />
            <Rows
              rows={loadedDrawerRows(influencerFlag(u?.influncer_user))}
              balance={balancePill(u?.balance)}
              onTap={run}
              onInvite={invite}
            />
          </div>
          <div className="drawer__bottom">
            <AppVersionLine />
            <div className="drawer__socials">
              <SocialIcon label={T.facebook} icon="facebook" onTap={() => outside(links.facebook)} />
              <SocialIcon label={T.twitter} icon="twitter" onTap={() => outside(links.twitter)} />
              <SocialIcon label={T.instagram} icon="instagram" onTap={() => outside(links.instagram)} />
            </div>
            <Helpdesk onTap={helpdesk} />
          </div>
        </>,
      );
    },
    // Keeps the drawer usable without user data: the product name replaces the user's, the balance
    // is formatted from 0, and a separate row list is used. The social links come from the
    // built-in configuration instead of the referral data, and the version line offers no update
    // action.
    UserDataErrorState: () =>
      panel(
        <>
          <div className="drawer__scroll">
            <Header photo={null} name={T.productName} onTap={() => run(profileTab)} />
            <Rows rows={errorDrawerRows} balance={balancePill(0)} onTap={run} onInvite={invite} />
          </div>
          <div className="drawer__bottom">
            <div className="drawer__socials drawer__socials--strip">
              <SocialIcon label={T.whatsapp} icon="whatsapp" onTap={() => outside(socialConfig.whatsapp)} />
              <SocialIcon
                label={T.instagram}
                icon="instagram"
                onTap={() => outside(socialConfig.instagram)}
              />
              <SocialIcon label={T.facebook} icon="facebook" onTap={() => outside(socialConfig.facebook)} />
            </div>
            <AppVersionLine canUpdate={false} />
            <Helpdesk onTap={helpdesk} />
          </div>
        </>,
      ),
  });
}
