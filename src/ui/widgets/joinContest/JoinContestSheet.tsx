/*
 * Turns a request to join a contest into a confirmation sheet, sends the join and reacts to the
 * answer. A page calls the hook, renders the returned `sheet` and calls an opener, which packs its
 * arguments into a `JoinRequest`; that request is then priced against the live user record. A tap
 * notes the variant and price on show and sends an event marked with this sheet's requester. The
 * outcome then closes the sheet and refreshes the lists, shows a message, offers to add cash, or
 * leaves a lost answer to settling. The noted figures sit in a ref one level above the body, so
 * they outlast a remount of it.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { useRequester } from '../../../core/requester';
import { AppUtils } from '../../../common/service/AppUtils';
import { DialogService } from '../../../common/service/DialogService';
import { NavigationService } from '../../../common/service/NavigationService';
import { AddCashRoute, VerifyAccountPageRoute } from '../../../common/router/routes';
import { discountedFeePaise } from '../../../common/constants/money';
import { UserDataBloc, type UserDataState } from '../../../blocs/profile/UserDataBloc';
import { loadedRecord } from '../../hooks/loadedRecord';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { JoinContestBloc, JoinContestRefreshEvent } from '../../../blocs/contests/JoinContestBloc';
import { useRequestOutcome, failure, idle, loading, success } from '../../hooks/useRequestOutcome';
import { BottomSheet } from '../BottomSheet';
import { isShortOfCash, joinPrice, type JoinPrice, type WalletView } from './joinPricing';
import { useJoinRefresh, type SheetVariant } from './joinRefresh';
import { JoinTexts } from './joinTexts';
import { GiftIcon } from '../icons';
import { MoneySettling } from '../../../blocs/wallet/MoneySettling';
import { MoneyTexts } from '../../../blocs/wallet/moneyTexts';
import { useMoneyLock } from '../../hooks/useMoneyLock';

/** One join to confirm: the contest, the teams, and what the contest costs. */
export interface JoinRequest {
  /**
   * Picks the pricing, the refresh plan and whether the Aadhaar check runs before sending; a duo
   * join skips that check.
   */
  sheet: 'ordinary' | 'duo';
  contestId: string;
  teamIds: readonly string[];
  /**
   * Goes out with the join event, and for an ordinary contest also picks the kind of detail
   * refresh.
   */
  isAdmin: boolean;
  matchId: number;
  /** One team's fee, after any discount. */
  feePaise: number;
  /**
   * The bonus percentage as text. The builders turn null and undefined into '', which the pricing
   * counts as 0 %.
   */
  bonusText: string;
  free: boolean;
}

/**
 * The openers return nothing, so the caller never learns the outcome from them. The page must
 * render `sheet`, or calling an opener shows nothing.
 */
export interface JoinOpeners {
  /** The confirmation of an ordinary contest. */
  confirmDialog(
    contestId: string,
    teamIds: readonly string[],
    isAdmin: boolean,
    matchId: number,
    entryFee: unknown,
    discount: unknown,
    bonusText: string | null | undefined,
    free: boolean,
  ): void;
  /** The confirmation of a duo contest, for its one-player team; a discount is priced as for any contest. */
  duoconfirmDialog(
    contestId: string,
    teamId: string,
    matchId: number,
    entryFee: unknown,
    discount: unknown,
    bonusText: string | null | undefined,
  ): void;
  /** The sheet, drawn by the page that opens it. */
  sheet: ReactNode;
}

/** What the ordinary confirmation is opened with. */
export const ordinaryJoin = (
  ...[contestId, teamIds, isAdmin, matchId, entryFee, discount, bonusText, free]: Parameters<
    JoinOpeners['confirmDialog']
  >
): JoinRequest => ({
  sheet: 'ordinary',
  contestId,
  teamIds: [...teamIds],
  isAdmin,
  matchId,
  feePaise: discountedFeePaise(entryFee, discount),
  bonusText: bonusText ?? '',
  free,
});

/** What the DUO confirmation is opened with: one team, priced as any contest. */
export const duoJoin = (
  ...[contestId, teamId, matchId, entryFee, discount, bonusText]: Parameters<JoinOpeners['duoconfirmDialog']>
): JoinRequest => ({
  sheet: 'duo',
  contestId,
  teamIds: [teamId],
  isAdmin: false,
  matchId,
  feePaise: discountedFeePaise(entryFee, discount),
  bonusText: bonusText ?? '',
  free: false,
});

/** The join confirmation as a sheet of the calling page. */
export function useJoinConfirm(): JoinOpeners {
  // Null means no sheet. Closing sets it back to null, which unmounts the sheet and drops its lock
  // and its noted figures.
  const [request, setRequest] = useState<JoinRequest | null>(null);
  // A new key per opening: a sheet reacts only to the join it sent.
  const [opening, setOpening] = useState(0);
  // Opening while a sheet is already up replaces it: the changed key remounts the sheet with a
  // fresh lock and nothing noted.
  const open = (r: JoinRequest) => {
    setOpening((n) => n + 1);
    setRequest(r);
  };
  return {
    confirmDialog: (...a) => open(ordinaryJoin(...a)),
    duoconfirmDialog: (...a) => open(duoJoin(...a)),
    sheet: request && <JoinSheet key={opening} request={request} onClose={() => setRequest(null)} />,
  };
}

/**
 * Reduces the user state to what pricing needs. The initial state gives null, which leaves the
 * sheet with its empty placeholder. A loaded record without data still counts as loaded, and its
 * missing amounts are priced as 0.
 */
function walletOf(s: UserDataState): WalletView | null {
  return match<UserDataState, WalletView | null>(s, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => ({ kind: 'loading' }),
    UserDataErrorState: () => ({ kind: 'failed' }),
    UserDataSuccessState: (u) => ({
      kind: 'loaded',
      cashBonus: u.loginData.data?.cash_bonus,
      winning: u.loginData.data?.winning_amount,
      deposited: u.loginData.data?.deposited_balance,
    }),
  });
}

/**
 * What the user saw at the moment of the tap. The record may go from loading to loaded before the
 * answer comes, so the current props can differ from it.
 */
type SentFrom = { variant: SheetVariant; price: JoinPrice };

/**
 * Follows the user record while open, so the figures change under the user when the record arrives
 * or is refreshed.
 */
function JoinSheet({ request, onClose }: { request: JoinRequest; onClose: () => void }) {
  const userBloc = useBloc(UserDataBloc);
  const user = useBlocState(userBloc);
  const record = loadedRecord(user);
  const wallet = walletOf(user);
  // Pricing takes a count, not the ids. Two teams at 5000 paise with a 10 % bonus and ₹3 of cash
  // bonus give 10000 - 300 = 9700 paise to pay.
  const price = wallet && joinPrice({ ...request, teamCount: request.teamIds.length }, wallet);
  // Null exactly when `wallet` is null, so price and variant are present or absent together.
  const variant: SheetVariant | null = wallet?.kind ?? null;
  // The figures of the variant the join was sent from decide what follows it.
  const sentFrom = useRef<SentFrom | null>(null);
  // Writing to a ref causes no render, and the two callbacks keep their identity for the sheet's
  // whole life.
  const remember = useCallback((v: SentFrom) => {
    sentFrom.current = v;
  }, []);
  const recall = useCallback(() => sentFrom.current, []);
  return (
    <BottomSheet open onDismiss={onClose} label={JoinTexts.confirmation} className="join-sheet">
      {price && variant ? (
        <SheetBody
          request={request}
          price={price}
          variant={variant}
          verified={record ? record.data?.aadhaar_verified === true : null}
          onClose={onClose}
          remember={remember}
          recall={recall}
        />
      ) : (
        <div className="join-sheet__empty" />
      )}
    </BottomSheet>
  );
}

/**
 * Draws the figures and runs the join. Success, error and a lost answer each close the sheet, so
 * none of them unlocks it; only coming back from the verification page does.
 */
function SheetBody({
  request,
  price,
  variant,
  verified,
  onClose,
  remember,
  recall,
}: {
  request: JoinRequest;
  price: JoinPrice;
  variant: SheetVariant;
  /** The loaded record's Aadhaar flag; null while the record is not loaded. */
  verified: boolean | null;
  onClose: () => void;
  remember: (v: SentFrom) => void;
  recall: () => SentFrom | null;
}) {
  // The same mark goes into the join event and the outcome hook, which ties an answer from the
  // shared bloc to the sheet that asked.
  const me = useRequester('join');
  const joinBloc = useBloc(JoinContestBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const appUtils = useService(AppUtils);
  const nav = useService(NavigationService);
  const dialogs = useService(DialogService);
  const refresh = useJoinRefresh();
  const [tooltip, setTooltip] = useState(false);
  // Locked from the first tap until the answer: a double tap sends one join.
  const [tapped, setLocked] = useState(false);
  const settling = useBloc(MoneySettling);
  // A join whose answer was lost keeps every join sheet locked until the server's record is in.
  const locked = useMoneyLock('join') || tapped;
  // The state above changes only with the next render, so a second tap before it would still read
  // false. The ref flips at once and stops that tap.
  const lock = useRef(false);
  // Both locks have to go together: with only the state cleared, the button would look enabled
  // while `join` kept returning early.
  const unlock = () => {
    lock.current = false;
    setLocked(false);
  };

  useRequestOutcome(
    joinBloc,
    (s) =>
      match(s, {
        JoinContestInitialState: () => idle,
        JoinContestLoadingState: () => loading,
        JoinContestSuccessState: (ok) =>
          success({
            toast: ok.data.message || JoinTexts.joinSuccessful,
            // Uses the variant noted at the tap. A join sent while the record was loading gets the
            // loading plan, even if the record has loaded since.
            then: () => {
              refresh(request, recall()?.variant ?? variant);
              onClose();
            },
          }),
        // Judges by the price noted at the tap. With a fee of ₹50, a 10 % bonus, ₹3 of cash bonus
        // and ₹20 to spend, one team needs ₹47, so the add-cash dialog opens. With enough cash, or
        // a record that was not loaded, the server's message is shown as a failure.
        JoinContestErrorState: (e) => {
          const from = recall()?.price ?? price;
          onClose();
          if (!isShortOfCash(from)) return failure(e.message);
          // The dialog takes the toast's place.
          return success({
            then: () =>
              void dialogs.confirm({
                title: JoinTexts.joinFailed,
                message: e.message,
                okLabel: JoinTexts.ok,
                cancelLabel: JoinTexts.addMoney,
                // The cancel button carries the add-money label, so cancelling is what leads to
                // the add-cash page.
                onCancel: () => void nav.push(new AddCashRoute()),
              }),
          });
        },
        JoinContestUnconfirmedState: () => {
          // An ordinary join also asks for the joined list, where a join that went through shows.
          const from = request.sheet === 'duo' ? (recall()?.variant ?? variant) : 'failed';
          onClose();
          return failure(MoneyTexts.unconfirmed, () => {
            // Passing false drops the `user` step, so an ordinary join refreshes contests,
            // myContests, upcoming and detail here.
            void settling.settle('join', () => refresh(request, from, false));
          });
        },
      }),
    { requester: me },
  );

  // Notes the figures before the event goes out, so the outcome handler finds those of this tap.
  const send = () => {
    remember({ variant, price });
    joinBloc.add(new JoinContestRefreshEvent(request.contestId, request.teamIds, request.isAdmin, me));
  };
  // Takes the lock first, then sends at once for a duo join or a verified user. Anyone else is
  // taken to the verification page instead, and no join is sent.
  const join = async () => {
    if (lock.current) return;
    lock.current = true;
    setLocked(true);
    if (request.sheet === 'duo') return send();
    // Only null, a record not yet loaded, falls through to the service. A loaded false is taken as
    // the answer and leads straight to verification.
    const ok = verified ?? (await appUtils.getIsadhaarVer());
    if (ok) return send();
    verification.add(new VerificationDetailsRefreshEvent());
    // The sheet stays beneath the verification page.
    await nav.push(new VerifyAccountPageRoute({ index: 2 }));
    // Nothing is sent on the user's behalf after verification; a new tap runs the check again.
    unlock();
  };

  // Only the ordinary sheet with a loaded record carries the logo.
  const logo = variant === 'loaded' && request.sheet === 'ordinary';
  return (
    <div
      className={`join-sheet__body${request.sheet === 'duo' ? ' join-sheet__body--duo' : ''}`}
      onClick={variant === 'loading' ? () => setTooltip((t) => !t) : undefined}
    >
      {logo && (
        <div className="join-sheet__logo" aria-hidden>
          <img src="/assets/images/app_logo_green.png" alt="" />
        </div>
      )}
      <header className="join-sheet__header">
        <div>
          <h2 className="join-sheet__title">{price.title}</h2>
          <p className="join-sheet__subtitle">{price.subtitle}</p>
        </div>
        <button type="button" className="join-sheet__close" aria-label={JoinTexts.close} onClick={onClose}>
          ✕
        </button>
      </header>
      <div className="join-sheet__row">
        <span>{JoinTexts.entry}</span>
        <span>{price.entry}</span>
      </div>
      <div className="join-sheet__row join-sheet__row--bonus">
        <span>
          <GiftIcon /> {JoinTexts.usableCashBonus}{' '}
          <button
            type="button"
            className="join-sheet__info"
            aria-label={JoinTexts.bonusInfo}
            aria-expanded={tooltip}
            onClick={(e) => {
              // While loading, a tap anywhere on the body toggles the tooltip too. Without this
              // the two toggles would cancel out and the tooltip would never open from its button.
              e.stopPropagation();
              setTooltip((t) => !t);
            }}
          >
            <img src="/assets/images/info_icon.svg" alt="" width={14} height={14} />
          </button>
          {tooltip && (
            <span className="join-sheet__tooltip" role="tooltip">
              {price.tooltip.map((line, i) => (
                <span key={i}>
                  {line}
                  <br />
                </span>
              ))}
            </span>
          )}
        </span>
        <span>{price.bonus}</span>
      </div>
      <div className="join-sheet__row join-sheet__row--pay">
        <span>{JoinTexts.toPay}</span>
        <span>{price.toPay}</span>
      </div>
      <p className="join-sheet__terms">{JoinTexts.terms}</p>
      <button
        type="button"
        className="btn-raised join-sheet__join"
        onClick={(e) => {
          // Keeps a tap on the join button from also toggling the tooltip while the record is
          // loading.
          e.stopPropagation();
          void join();
        }}
        disabled={locked}
        aria-busy={locked || undefined}
      >
        {JoinTexts.joinContest}
      </button>
    </div>
  );
}
