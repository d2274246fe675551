/*
 * Turns the referral state into one layout object and draws the invite card from it, so the SMS,
 * WhatsApp, share and friends list buttons send whatever the current state supplies. The invite
 * code travels apart from the layout, because it has to outlive the success state that brought it.
 * The friends list bloc is only sent refresh events here, once on mount and again when the list is
 * opened from a success layout; its state is drawn by the list screen.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { match, is } from '../../../core/match';
import { useBloc, useBlocListener, useBlocState, useService } from '../../../core/registry';
import { ReferFriendBloc, type ReferFriendState } from '../../../blocs/referral/ReferFriendBloc';
import {
  InviteFriendListBloc,
  InviteFriendListRefreshEvent,
} from '../../../blocs/referral/InviteFriendListBloc';
import { InvitedFriendsListScreenRoute } from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { SnackbarService } from '../../../common/service/SnackbarService';
import { siteConfig } from '../../../common/constants/config';
import { Messages } from '../../../data/network/messages';
import { Platform } from '../../../platform/Platform';
import { appBarText } from '../../widgets/appBars';
import { useOpenSitePage } from '../../widgets/openSitePage';
import { HelpdeskAction } from './HelpdeskAction';
import { smsLink, whatsappLink } from './inviteRules';
import { useShareText } from './useSharing';
import { ReferralTexts as T } from './referralTexts';
import '../../../theme/referral.css';
import { CopyIcon, GiftIcon, InfoCircleIcon, PeopleIcon } from '../../widgets/icons';

/** What the layout shows and sends in each state; null: the empty body. */
interface Layout {
  description: string;
  /**
   * Held as text because it is only displayed; it is "0" in any layout other than the success one.
   */
  joined: string;
  smsText: string;
  whatsappText: string;
  shareText: string;
  /**
   * Handed to the friends list screen as a route argument, where that screen's own share button
   * sends it.
   */
  listText: string;
  /**
   * True only in the success layout; openList then asks for the friends again as it opens the
   * list.
   */
  refreshList: boolean;
}

/**
 * Maps each referral state to a complete layout, so the markup needs no checks of its own beyond
 * null. Only the initial state gives null; loading and error still draw the card with its buttons.
 */
function layoutOf(s: ReferFriendState, siteAddress: string): Layout | null {
  // Shared by loading and error, which differ only in description and share text. Both leave the
  // SMS, WhatsApp and list texts empty and show no joined friends.
  const plain = (description: string, shareText: string): Layout => ({
    description,
    joined: '0',
    smsText: '',
    whatsappText: '',
    shareText,
    listText: '',
    refreshList: false,
  });
  return match(s, {
    ReferFriendInitialState: () => null,
    ReferFriendLoadingState: () => plain('', ''),
    // A success may come without data, so each value has a fallback: empty texts and a count of 0.
    // One share description feeds all four sending texts.
    ReferFriendSuccessState: (ok) => {
      const d = ok.referFriendContent.data;
      const text = d?.share_description ?? '';
      return {
        description: d?.invite_description ?? '',
        joined: String(d?.invite_joined ?? 0),
        smsText: text,
        whatsappText: text,
        shareText: text,
        listText: text,
        refreshList: true,
      };
    },
    // Only the general share button gets a text after a failure: the fixed sentence with the
    // site's address joined directly to its end.
    ReferFriendErrorState: () => plain(Messages.generic, T.errorShare + siteAddress),
  });
}

/**
 * Null and the empty string mean different things here. Null says the state carries no code, so
 * the kept one stands; an empty string is a success without a code and replaces the kept one.
 */
const codeOf = (s: ReferFriendState) =>
  is(s, 'ReferFriendSuccessState') ? (s.referFriendContent.data?.invite_code ?? '') : null;

/** The user's invite code and the ways to send the referral text to friends. */
export default function InviteFriends() {
  const refer = useBloc(ReferFriendBloc);
  const friends = useBloc(InviteFriendListBloc);
  const state = useBlocState(refer);
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const snackbar = useService(SnackbarService);
  const platform = useService(Platform);
  const share = useShareText();
  // The initial value below reads the bloc's present state, so a success reached before this
  // screen opened already supplies a code.
  const openSitePage = useOpenSitePage();
  // The code shown outside the success layout: the one the last success layout of this visit showed.
  const [kept, setKept] = useState(() => codeOf(refer.state) ?? '');
  // Each success overwrites the kept code. A later loading or error state yields null and leaves
  // it alone, so the code does not vanish during a reload.
  useBlocListener(refer, (s) => {
    const code = codeOf(s);
    if (code !== null) setKept(code);
  });

  // A ref rather than state, because changing it must not cause a render. It is set before the
  // event is added, so a second run of the effect, from a changed bloc or React's strict mode in
  // development, does not send another refresh.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    friends.add(new InviteFriendListRefreshEvent());
  }, [friends]);

  // Resolved against the current page, so a relative site setting still becomes a full address
  // that works in a shared text; an absolute one is left on its own host.
  const siteAddress = new URL(siteConfig.siteUrl, window.location.href).href;
  const layout = layoutOf(state, siteAddress);
  // The state's own code comes first, so a new success shows at once without waiting for the
  // listener to store it. An empty code from a success is not replaced by the kept one, since only
  // null falls through.
  const code = codeOf(state) ?? kept;

  const copy = () => {
    toast.show(T.copied);
    void platform.clipboard.copyText(code);
  };
  // smsLink gives null on anything but Android and iOS, and then a tap launches nothing. A
  // rejected launch is swallowed, so it does not surface as an unhandled rejection.
  const textMe = (text: string) => {
    const link = smsLink(platform.os, text);
    if (link) void platform.urlLauncher.launch(link).catch(() => false);
  };
  // Asks whether the link can be opened before launching it. The return after a launch that
  // succeeds is what keeps the missing-app message from showing; a refusal or an error from either
  // call falls through to it.
  const whatsapp = async (text: string) => {
    const link = whatsappLink(platform.os, text);
    try {
      if (await platform.urlLauncher.canLaunch(link)) {
        await platform.urlLauncher.launch(link);
        return;
      }
    } catch {
      // Counts as not installed.
    }
    snackbar.show(T.whatsappMissing);
  };
  // The route receives the text of the layout at the moment of the tap and does not follow later
  // states. The push is not awaited, so the refresh is requested right away instead of after the
  // list closes.
  const openList = (l: Layout) => {
    void nav.push(new InvitedFriendsListScreenRoute({ sharedescription: l.listText }));
    if (l.refreshList) friends.add(new InviteFriendListRefreshEvent());
  };

  // A null layout leaves the app bar in place above an empty content area, so the user can still
  // reach the help button.
  return (
    <IonPage>
      {appBarText(T.inviteTitle.toUpperCase(), { action: [<HelpdeskAction key="help" />] })}
      <IonContent>
        {layout && (
          <div className="invite" data-testid="invite-friends">
            <div className="invite__header" aria-hidden>
              <span className="invite__gift">
                <GiftIcon size={72} />
              </span>
            </div>
            <div className="invite__card">
              <h2 className="invite__heading">{T.heading}</h2>
              <p className="invite__description" data-testid="invite-description">
                {layout.description}
              </p>
              <button
                type="button"
                className="invite__how"
                onClick={() => openSitePage(T.howToPlay, siteConfig.pages.howToPlay)}
              >
                {T.howItWorks.toUpperCase()} <InfoCircleIcon />
              </button>
              <button
                type="button"
                className="invite__code"
                aria-label={`${T.copyCode} ${code}`}
                onClick={copy}
              >
                <span data-testid="invite-code">{code}</span>
                <CopyIcon />
              </button>
              <button type="button" className="invite__sms" onClick={() => textMe(layout.smsText)}>
                {T.invitePhoneContacts.toUpperCase()}
              </button>
              <p className="invite__share-on">{T.shareOn.toUpperCase()}</p>
              <div className="invite__icons">
                <button
                  type="button"
                  className="invite__icon invite__icon--whatsapp"
                  aria-label={T.shareWhatsapp}
                  onClick={() => void whatsapp(layout.whatsappText)}
                >
                  <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden>
                    <path
                      fill="#fff"
                      d="M12 2a10 10 0 0 0-8.6 15.1L2 22l5-1.3A10 10 0 1 0 12 2Zm5.3 14.1c-.2.6-1.3 1.2-1.8 1.2-.5.1-1 .1-3.3-.8a11.4 11.4 0 0 1-4.4-4c-.3-.5-.9-1.5-.9-2.8 0-1.3.7-2 .9-2.3.3-.3.6-.3.8-.3h.6c.2 0 .4 0 .6.5l.9 2c0 .2.1.4 0 .6l-.4.6-.4.4c-.1.2-.3.3-.1.6.7 1.1 1.4 1.8 2.5 2.4.3.2.5.1.7 0l.8-1c.2-.2.4-.2.6-.1l1.9.9c.3.1.5.2.5.3.1.2.1.7-.1 1.2Z"
                    />
                  </svg>
                </button>
                <button
                  type="button"
                  className="invite__icon invite__icon--share"
                  aria-label={T.share}
                  onClick={() => share(layout.shareText)}
                >
                  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
                    <path
                      fill="#fff"
                      d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1Z"
                    />
                  </svg>
                </button>
              </div>
              <button type="button" className="invite__joined" onClick={() => openList(layout)}>
                <PeopleIcon />
                <span className="invite__joined-text">
                  {T.invitedOn} {T.appName}
                </span>
                <span className="invite__count" data-testid="invite-joined">
                  {layout.joined}
                </span>
                <span aria-hidden>›</span>
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
