/*
 * Draws the friends list bloc's state as a page: totals on top, one row per friend below, or a
 * single line of text when there are none or loading failed. The rows show each amount as the
 * record has it, while the totals come from friendTotals in whole rupees. The share button sends
 * the text given by the route, so it does not depend on the list.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '../../ionicElements';
import { IonFooter } from '../../IonFooter';
import { match } from '../../../core/match';
import { useBloc, useBlocState } from '../../../core/registry';
import { useRouteArgs } from '../../../common/router/RouteContext';
import { InvitedFriendsListScreenRoute } from '../../../common/router/routes';
import { InviteFriendListBloc } from '../../../blocs/referral/InviteFriendListBloc';
import type { InviteFriendsList } from '../../../data/model/user/InviteFriendsList';
import { appBarText } from '../../widgets/appBars';
import { HelpdeskAction } from './HelpdeskAction';
import { friendTotals } from './inviteRules';
import { useShareText } from './useSharing';
import { ReferralTexts as T } from './referralTexts';
import '../../../theme/referral.css';
import { NetImage, Placeholders } from '../../widgets/NetImage';

/**
 * The element type of the response's list; null and undefined are stripped first because the list
 * itself may be absent.
 */
type Friend = NonNullable<InviteFriendsList['data']>[number];

/**
 * The deposit flag picks the label, the style and the amount together. A friend with 0 received
 * and 25.50 pending shows 25.50 as pending until the flag is set, and from then on the received
 * amount.
 */
function FriendRow({ f }: { f: Friend }) {
  const received = f.is_deposit;
  return (
    <li className="friend-row">
      <NetImage
        className="friend-row__photo"
        src={f.photo}
        fallback={Placeholders.avatar}
        width={50}
        height={50}
      />
      <span className="friend-row__name">{f.username}</span>
      <span className={received ? 'friend-row__amount friend-row__amount--received' : 'friend-row__amount'}>
        <span>{received ? T.received : T.pending}</span>
        <span data-testid="friend-amount">
          {T.rupee}
          {received ? f.referral_amount : f.referral_pending_amount}
        </span>
      </span>
    </li>
  );
}

function FriendsBody({ friends }: { friends: readonly Friend[] }) {
  // Returns before the totals, so an empty list shows the message alone and no card of zeros.
  if (friends.length === 0) return <p className="invited__empty">{T.noFriends}</p>;
  // Both sums run over every friend whatever the deposit flag says, and each amount is cut to
  // whole rupees before adding. Rows of 10.9 and 5.5 therefore stand under a total of 15, not
  // 16.4.
  const totals = friendTotals(friends);
  return (
    <div className="invited">
      <div className="invited__card">
        <div className="invited__total">
          <span>{T.earnings}</span>
          <strong data-testid="total-earned">
            {T.rupeeSpaced}
            {totals.earned}
          </strong>
        </div>
        <hr className="invited__divider" />
        <div className="invited__total">
          <span>{T.toBeEarned}</span>
          <strong data-testid="total-pending">
            {T.rupeeSpaced}
            {totals.toBeEarned}
          </strong>
        </div>
      </div>
      <div className="invited__card">
        <div className="invited__head">
          <strong>{T.completed}</strong>
          <span className="invited__joined">
            {friends.length}
            {T.friendsJoined}
          </span>
        </div>
        <hr className="invited__divider" />
        <ul className="invited__rows">
          {friends.map((f) => (
            <FriendRow key={f.id} f={f} />
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The friends who joined with the user's code and what they earned the user. */
export default function InvitedFriendsListScreen() {
  // The text was fixed when the route was pushed; it is empty if the invite screen was not in its
  // success state then.
  const { sharedescription } = useRouteArgs(InvitedFriendsListScreenRoute);
  // This screen only reads the bloc and adds no event of its own; the invite screen is what
  // requests refreshes.
  const state = useBlocState(useBloc(InviteFriendListBloc));
  const share = useShareText();
  // A success without data counts as an empty list and shows the no-friends line. Initial and
  // loading leave the body blank.
  const body: ReactNode = match(state, {
    InviteFriendListInitialState: () => null,
    InviteFriendListLoadingState: () => null,
    InviteFriendListSuccessState: (s) => <FriendsBody friends={s.inviteFriendsList.data ?? []} />,
    // Said in place of an empty page.
    InviteFriendListErrorState: (e) => <p className="invited__empty">{e.message}</p>,
  });
  // The footer stands outside the state-dependent body, so sharing stays available while loading
  // and after an error.
  return (
    <IonPage>
      {appBarText(T.invitedTitle.toUpperCase(), { action: [<HelpdeskAction key="help" />] })}
      <IonContent>{body}</IonContent>
      <IonFooter className="invited__footer">
        <button type="button" className="invited__share" onClick={() => share(sharedescription)}>
          {T.inviteMore.toUpperCase()}
        </button>
      </IonFooter>
    </IonPage>
  );
}
