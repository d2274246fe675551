/*
 * Shows the user's balances in a bottom sheet and starts the withdraw and add-cash journeys. User
 * data drives everything: while no record is loaded the sheet shows placeholder amounts and help
 * icons, and opening it requests the record if that was not yet asked for. With a record, `kind`
 * decides between the full look with Withdraw and the plainer contest-details look. The two button
 * handlers check the record's flags, then close the sheet, refresh the bloc behind the next screen
 * and push its route, or divert the user to fill in what is missing.
 */
import { useOpenSitePage } from './openSitePage';
import { loadedRecord } from '../hooks/loadedRecord';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, useService } from '../../core/registry';
import { recordPhase, UserDataBloc, UserDataRefreshEvent } from '../../blocs/profile/UserDataBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../blocs/verification/VerificationDetailsBloc';
import { WithDrawSettingRefreshEvent, WithdrawSettingBloc } from '../../blocs/wallet/WithdrawSettingBloc';
import { CouponListBloc, CouponListRefreshEvent } from '../../blocs/wallet/CouponListBloc';
import { NavigationService } from '../../common/service/NavigationService';
import { ToastService } from '../../common/service/ToastService';
import {
  AddCashRoute,
  MyInfoSettingsRoute,
  VerifyAccountPageRoute,
  WithdrawCashRoute,
} from '../../common/router/routes';
import { siteConfig } from '../../common/constants/config';
import { PLACEHOLDER_AMOUNT, amountText, sheetAmount } from '../../common/constants/money';
import type { LoginDataBean } from '../../data/model/user/LoginData';
import { BottomSheet } from './BottomSheet';
import { InfoIcon } from './InfoIcon';
import { WalletTexts as T } from './walletTexts';
import { InfoCircleIcon } from './icons';
import { useMoneyLock } from '../hooks/useMoneyLock';

export type WalletSheetKind = 'actions' | 'contestDetails';

function Row({ label, amount, info }: { label: string; amount: string; info: React.ReactNode }) {
  return (
    <div className="wallet-sheet__row">
      <span className="wallet-sheet__label">
        {label}
        {info}
      </span>
      <span className="wallet-sheet__amount" data-testid="wallet-row-amount">
        {amount}
      </span>
    </div>
  );
}

function HelpIcon() {
  // The hook is called here because this component is mounted only while the user record is
  // absent; calling it from `info` would make a hook conditional.
  const openSitePage = useOpenSitePage();
  // Opens the help desk above the sheet; the sheet stays open beneath it.
  const open = () => openSitePage(T.helpdesk, siteConfig.pages.contact);
  return (
    <button type="button" className="wallet-sheet__help" aria-label="Help" onClick={open}>
      <InfoCircleIcon />
    </button>
  );
}

/** The balance panel that drops from under the app bar. */
export function WalletSheet({
  open,
  onClose,
  kind,
}: {
  open: boolean;
  onClose: () => void;
  kind: WalletSheetKind;
}) {
  const userData = useBloc(UserDataBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const withdrawSetting = useBloc(WithdrawSettingBloc);
  const coupons = useBloc(CouponListBloc);
  const state = useBlocState(userData);
  const navigation = useService(NavigationService);
  const toast = useService(ToastService);
  // True while a withdrawal is still being settled. It disables the Withdraw button, since the
  // balance shown may not yet reflect that withdrawal.
  const withdrawLocked = useMoneyLock('withdraw');

  // Every phase except 'unasked' counts as known, so `known` can be true while `user` below is
  // still null; the sheet then keeps its loading look without sending another request.
  const known = recordPhase(state) !== 'unasked';
  // Before the record was ever loaded the sheet asks once instead of drawing nothing.
  const asked = useRef(false);
  // The ref outlives closing and reopening, so one mounted sheet sends at most one request from
  // here. It is set before the event is added, so a re-render triggered by that event finds it
  // already true.
  useEffect(() => {
    if (open && !known && !asked.current) {
      asked.current = true;
      userData.add(new UserDataRefreshEvent());
    }
  }, [open, known, userData]);

  const user: LoginDataBean | null = loadedRecord(state)?.data ?? null;

  // Gates run in order: verification first, then address. Failing verification closes the sheet,
  // while a missing address leaves it open beneath the settings page.
  const withdraw = (u: LoginDataBean) => {
    // Compares with false strictly, so a flag the record lacks does not block withdrawal; a
    // truthiness test would send those users to verification.
    if (u.phone_verified === false || u.document_verified === false || u.email_verified === false) {
      onClose();
      verification.add(new VerificationDetailsRefreshEvent());
      void navigation.push(new VerifyAccountPageRoute({ index: 0 }));
      toast.show(T.verifyAccount);
    } else if (u.address === null) {
      // Only null counts as missing; an empty string goes on to the withdraw screen. The refresh
      // here renews the user record before the settings page is used.
      toast.show(T.updateAddress);
      userData.add(new UserDataRefreshEvent());
      void navigation.push(new MyInfoSettingsRoute());
    } else {
      onClose();
      withdrawSetting.add(new WithDrawSettingRefreshEvent());
      void navigation.push(new WithdrawCashRoute());
    }
  };

  const addCash = () => {
    if (kind === 'actions' && user) {
      // Stricter than the withdraw gate: anything but true, including an absent flag, leads to tab
      // 2 of verification. The early return leaves the sheet open and skips the coupon refresh.
      if (user.aadhaar_verified !== true) {
        verification.add(new VerificationDetailsRefreshEvent());
        void navigation.push(new VerifyAccountPageRoute({ index: 2 }));
        return;
      }
      onClose();
      void navigation.push(new AddCashRoute());
      coupons.add(new CouponListRefreshEvent());
      return;
    }
    // Reached for the contest-details kind or when no record is loaded; the coupon list is not
    // refreshed on this path.
    onClose();
    void navigation.push(new AddCashRoute());
  };

  // Tests the record rather than the value, so the total and the three rows switch from
  // placeholder to real figures together. The contest-details kind shows '1500.0' as it came.
  const amount = (v: unknown) => {
    if (!user) return PLACEHOLDER_AMOUNT;
    return kind === 'actions' ? sheetAmount(v) : amountText(v);
  };
  // Without a record each row gets the help button. With one, the actions kind gets an icon
  // carrying `message`; the contest-details kind ignores the message and shows a plain picture on
  // the 'added' row alone.
  const info = (message: string, row: 'added' | 'other') => {
    if (!user) return <HelpIcon />;
    if (kind === 'actions') return <InfoIcon message={message} />;
    return row === 'added' ? (
      <img src="/assets/images/info_icon.svg" alt="" className="info-icon__img" />
    ) : null;
  };

  return (
    <BottomSheet
      open={open}
      onDismiss={onClose}
      placement="below-app-bar"
      label="Wallet"
      // Only the app bar's own sheet darkens by a shadow; the contest-details one dims like the loading look.
      className={user && kind === 'actions' ? 'sheet--shadow' : undefined}
    >
      <div className="wallet-sheet" data-testid="wallet-sheet" data-look={user ? 'success' : 'loading'}>
        <div className="wallet-sheet__header">
          <div>
            <div className="wallet-sheet__title">{T.totalBalance}</div>
            <div className="wallet-sheet__total" data-testid="wallet-total">
              {amount(user?.balance)}
            </div>
          </div>
          <div className="wallet-sheet__buttons">
            {user && kind === 'actions' && (
              <button
                type="button"
                className="green-button"
                disabled={withdrawLocked}
                aria-busy={withdrawLocked || undefined}
                onClick={() => withdraw(user)}
              >
                {T.withdraw}
              </button>
            )}
            <button type="button" className="green-button" onClick={addCash}>
              {T.addCash}
            </button>
          </div>
        </div>
        <Row
          label={T.amountAdded}
          amount={amount(user?.deposited_balance)}
          info={info(T.amountAddedInfo, 'added')}
        />
        <hr className="app-divider" />
        <Row label={T.winnings} amount={amount(user?.winning_amount)} info={info(T.winningsInfo, 'other')} />
        <hr className="app-divider" />
        <Row label={T.cashBonus} amount={amount(user?.cash_bonus)} info={info(T.cashBonusInfo, 'other')} />
      </div>
    </BottomSheet>
  );
}
