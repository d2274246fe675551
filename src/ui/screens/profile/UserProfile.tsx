/*
 * Shows the profile tab and is the starting point for the account pages. The main body is drawn
 * from the profile stats state, while the balance row and the invite line each follow a bloc of
 * their own, so they can change without it. Handlers send the request a target page depends on as
 * they open it. A finished picture upload is caught at the top level, which then reloads both the
 * user record and the stats.
 */
import { useState, type ReactNode } from 'react';
import { match, is } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import {
  ProfileStatsBloc,
  ProfileStatsRefreshEvent,
  type ProfileStatsSuccessState,
} from '../../../blocs/profile/ProfileStatsBloc';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { RecentPlayedBloc, RecentPlayedRefreshEvent } from '../../../blocs/profile/RecentPlayedBloc';
import { UpdateProfileImageBloc } from '../../../blocs/profile/UpdateProfileImageBloc';
import { ReferFriendBloc, ReferFriendRefreshEvent } from '../../../blocs/referral/ReferFriendBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { CouponListBloc, CouponListRefreshEvent } from '../../../blocs/wallet/CouponListBloc';
import { WithDrawSettingRefreshEvent, WithdrawSettingBloc } from '../../../blocs/wallet/WithdrawSettingBloc';
import {
  AddCashRoute,
  AllRecentPlayedRoute,
  InviteFriendsRoute,
  MyInfoSettingsRoute,
  VerifyAccountPageRoute,
  WithdrawCashRoute,
} from '../../../common/router/routes';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { useLogoutAction } from '../auth/useLogoutAction';
import { useOpenRecentTransactions } from '../balance/useOpenRecentTransactions';
import { ProfilePictureSheet } from './ProfilePictureSheet';
import { RecentMatchCard } from './RecentMatchCard';
import { balanceText, playingSince, withdrawGate } from './profileTabRules';
import { ProfileTabTexts as T } from './profileTabTexts';
import '../../../theme/profile.css';
import { CameraIcon } from '../../widgets/icons';
import { NetImage } from '../../widgets/NetImage';

const Spinner = () => (
  <div className="profile-tab__centre" role="status" aria-label={T.loading}>
    <div className="app-spinner" aria-hidden />
  </div>
);

/**
 * Takes any node as its value, but the callers here pass ready-made texts, so formatting stays
 * with them.
 */
function Cell({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="profile-cell">
      <div className="profile-cell__label">{label}</div>
      <div className="profile-cell__value">{value}</div>
    </div>
  );
}

/** The balance row follows the user record on its own. */
function BalanceRow(): ReactNode {
  // Subscribing here and not in the parent means a new balance redraws just this row.
  const state = useBlocState(useBloc(UserDataBloc));
  return match(state, {
    UserDataInitialState: () => null,
    // Zeros hold the three cells in place while loading, so the sections below do not jump.
    UserDataLoadingState: () => (
      <div className="profile-cells" data-testid="balance-row">
        <Cell label={T.deposited} value="0" />
        <Cell label={T.bonus} value="0" />
        <Cell label={T.winnings} value="0" />
      </div>
    ),
    UserDataSuccessState: (s) => {
      // The user data may be missing even on success; each amount is then passed on as undefined
      // and the formatter decides what to show.
      const u = s.loginData.data;
      return (
        <div className="profile-cells" data-testid="balance-row">
          <Cell label={T.deposited} value={balanceText(u?.deposited_balance)} />
          <Cell label={T.bonus} value={balanceText(u?.cash_bonus)} />
          <Cell label={T.winnings} value={balanceText(u?.winning_amount)} />
        </div>
      );
    },
    UserDataErrorState: (s) => <p className="profile-tab__message">{s.message}</p>,
  });
}

function InviteLine() {
  const state = useBlocState(useBloc(ReferFriendBloc));
  // Any state other than success counts as 0, as does an answer without the number, so the line
  // reads as not invited until a count is known. With 3 joined, it puts 3 between the prefix and
  // the suffix.
  const joined = is(state, 'ReferFriendSuccessState')
    ? (state.referFriendContent.data?.invite_joined ?? 0)
    : 0;
  return (
    <p className="profile-invite__line">
      {joined > 0 ? `${T.invitedPrefix}${joined}${T.invitedSuffix}` : T.notInvited}
    </p>
  );
}

function ProfileBody({ s }: { s: ProfileStatsSuccessState }) {
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const userData = useBloc(UserDataBloc);
  const refer = useBloc(ReferFriendBloc);
  const recent = useBloc(RecentPlayedBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const coupons = useBloc(CouponListBloc);
  const withdrawSetting = useBloc(WithdrawSettingBloc);
  const logout = useLogoutAction();
  const openTransactions = useOpenRecentTransactions();
  // Lives with the body, so the sheet's open state is lost whenever a spinner or an error takes
  // the body's place.
  const [sheetOpen, setSheetOpen] = useState(false);

  // This user comes from the stats state and not from the user record the balance row follows, so
  // a new picture or name appears here once the stats are reloaded.
  const user = s.loginData?.data ?? null;
  const stats = s.profileStats?.data ?? null;
  // At most five cards: with 8 matches the first 5 are shown, and with none the whole section is
  // left out.
  const matches = (s.recentMatches?.data ?? []).slice(0, 5);
  const since = playingSince(user?.created_at);

  // The settings page does not ask for the user record when it opens, so the request is sent from
  // here; without it, the form would be filled from whatever the bloc last held.
  const openSettings = () => {
    userData.add(new UserDataRefreshEvent());
    void nav.push(new MyInfoSettingsRoute());
  };
  // The index picks where the verify page opens; this tab uses 2 for the Aadhaar check and 0 from
  // the withdraw check.
  const verify = (index: number) => {
    verification.add(new VerificationDetailsRefreshEvent());
    void nav.push(new VerifyAccountPageRoute({ index }));
  };
  const addCash = () => {
    // Tested against true, so a missing user or an unknown status also leads to verification and
    // not to the cash page.
    if (user?.aadhaar_verified !== true) return verify(2);
    void nav.push(new AddCashRoute());
    // The coupon list is reloaded with each visit to the cash page; the verification branch
    // returns before this.
    coupons.add(new CouponListRefreshEvent());
  };
  const withdraw = () => {
    // One rule function decides the outcome and this switch carries it out, so a new condition
    // belongs in the rule and a new outcome needs a case here.
    switch (withdrawGate(user)) {
      case 'verify':
        // The toast explains why the user lands on another page than the one asked for.
        toast.show(T.verifyFirst);
        return verify(0);
      case 'address':
        toast.show(T.updateAddress);
        // Opens the settings page because the address is edited there.
        return openSettings();
      case 'withdraw':
        // The settings for withdrawals are requested before the page opens, so they are on their
        // way when it appears.
        withdrawSetting.add(new WithDrawSettingRefreshEvent());
        void nav.push(new WithdrawCashRoute());
    }
  };

  return (
    <div className="profile-tab" data-testid="profile-tab">
      <header className="profile-head">
        <button
          type="button"
          className="profile-head__edit"
          aria-label={T.editProfile}
          onClick={openSettings}
        >
          ✎
        </button>
        <div className="profile-head__picture">
          <NetImage
            src={user?.photo}
            fallback={T.defaultPicture}
            alt=""
            width={88}
            height={88}
            data-testid="profile-picture"
          />
          <button
            type="button"
            className="profile-head__camera"
            aria-label={T.editPicture}
            onClick={() => setSheetOpen(true)}
          >
            <CameraIcon />
          </button>
        </div>
        <div className="profile-head__names">
          <h2 className="profile-head__username">{user?.username ?? ''}</h2>
          <div className="profile-head__name">{user?.name ?? T.defaultName}</div>
        </div>
      </header>

      <section className="profile-section">
        <h3 className="profile-section__title">{T.myAccount}</h3>
        <BalanceRow />
        <hr className="profile-divider" />
        <div className="profile-buttons">
          <button type="button" className="profile-button profile-button--green" onClick={addCash}>
            {T.addCash}
          </button>
          <button type="button" className="profile-button profile-button--light" onClick={withdraw}>
            {T.withdraw.toUpperCase()}
          </button>
        </div>
        {since && (
          <p className="profile-since">
            {T.playingSince} <strong>{since}</strong>
          </p>
        )}
      </section>

      <section className="profile-section">
        <h3 className="profile-section__title">{T.yourActivity}</h3>
        <div className="profile-cells">
          <Cell label={T.matches} value={String(stats?.total_matches ?? 0)} />
          <Cell label={T.series} value={String(stats?.total_series ?? 0)} />
          <Cell label={T.classic} value={String(stats?.total_joined_contest ?? 0)} />
        </div>
      </section>

      <section className="profile-section">
        <h3 className="profile-section__title">{T.inviteFriends}</h3>
        <button
          type="button"
          className="profile-button profile-button--green profile-button--wide"
          onClick={() => {
            // The same bloc feeds the invite line on this tab, so the count there is renewed as
            // well.
            refer.add(new ReferFriendRefreshEvent());
            void nav.push(new InviteFriendsRoute());
          }}
        >
          {T.inviteButton}
        </button>
        <InviteLine />
      </section>

      <button type="button" className="profile-row" onClick={openTransactions}>
        <span>{T.transactionDetails}</span>
        <span aria-hidden>›</span>
      </button>

      {matches.length > 0 && (
        <section className="profile-section">
          <div className="profile-section__bar">
            <h3 className="profile-section__title">{T.recentlyPlayed}</h3>
            <button
              type="button"
              className="profile-link"
              onClick={() => {
                // Starts the full list from page 1 whatever page the shared bloc last loaded; the
                // list page then asks for the later ones.
                recent.add(new RecentPlayedRefreshEvent(1));
                void nav.push(new AllRecentPlayedRoute());
              }}
            >
              {T.viewAll}
            </button>
          </div>
          {/* Focusable, so the sideways row scrolls from the keyboard too. */}
          <div className="profile-recent" role="list" aria-label={T.recentlyPlayed} tabIndex={0}>
            {matches.map((m, i) => (
              <div role="listitem" className="profile-recent__item" key={m.id ?? `i${i}`}>
                <RecentMatchCard match={m} dreamLabel={T.fbTeam} />
              </div>
            ))}
          </div>
        </section>
      )}

      <section className="profile-section">
        <h3 className="profile-section__title">{T.personalDetails}</h3>
        <button type="button" className="profile-row" onClick={openSettings}>
          <span>{T.fullProfile}</span>
          <span aria-hidden>›</span>
        </button>
      </section>
      <button type="button" className="profile-row profile-row--logout" onClick={logout}>
        <span>⎋ {T.logout}</span>
      </button>

      <ProfilePictureSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </div>
  );
}

/** The dashboard's profile tab: a view over the app-wide profile machines. */
export function UserProfile(): ReactNode {
  const stats = useBloc(ProfileStatsBloc);
  const upload = useBloc(UpdateProfileImageBloc);
  const userData = useBloc(UserDataBloc);
  const state = useBlocState(stats);

  // Listens here and not in the picture sheet, because the sheet goes away with the body when the
  // stats show a spinner, while this component stays mounted.
  useRequestOutcome(upload, (s) =>
    match(s, {
      UpdateProfileImageInitialState: () => idle,
      UpdateProfileImageLoadingState: () => loading,
      // Success shows no toast; the new picture appearing is the visible result.
      UpdateProfileImageSuccessState: () =>
        success({
          then: () => {
            // Two reloads because the tab reads two sources: the record behind the balance row and
            // the stats that hold the picture's address.
            userData.add(new UserDataRefreshEvent());
            stats.add(new ProfileStatsRefreshEvent());
          },
        }),
      // A failed upload reloads nothing, so the picture on screen stays.
      UpdateProfileImageErrorState: (e) => failure(e.message),
    }),
  );

  // The stats state decides the whole tab: only on success is the body mounted, and with it the
  // balance row, the invite line and the picture sheet.
  return match(state, {
    ProfileStatsInitialState: () => null,
    ProfileStatsLoadingState: () => <Spinner />,
    ProfileStatsSuccessState: (s) => <ProfileBody s={s} />,
    ProfileStatsErrorState: (e) => (
      <div className="profile-tab__centre">
        <p className="profile-tab__message">{e.message}</p>
      </div>
    ),
  });
}
