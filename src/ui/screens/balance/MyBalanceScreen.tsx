/*
 * Shows the user's wallet as a total, its added, bonus and winning shares, and the ways on to
 * adding cash, withdrawing, recent transactions and the TDS page. The amounts come from the state
 * of UserDataBloc, which the screen asks to refresh when it mounts, and the body is drawn from
 * whichever state that bloc is in. Both money buttons read the verification fields of that same
 * record to pick the next page, and post a refresh to a related bloc in the same tap. The only
 * state kept here is which info bubble is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { recordIn, UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import {
  VerificationDetailsBloc,
  VerificationDetailsRefreshEvent,
} from '../../../blocs/verification/VerificationDetailsBloc';
import { CouponListBloc, CouponListRefreshEvent } from '../../../blocs/wallet/CouponListBloc';
import { WithDrawSettingRefreshEvent, WithdrawSettingBloc } from '../../../blocs/wallet/WithdrawSettingBloc';
import { useOpenRecentTransactions } from './useOpenRecentTransactions';
import { DialogService } from '../../../common/service/DialogService';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import {
  AddCashRoute,
  MyInfoSettingsRoute,
  VerifyAccountPageRoute,
  WithdrawCashRoute,
} from '../../../common/router/routes';
import { sheetAmount } from '../../../common/constants/money';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { withdrawControl } from './balanceRules';
import { BalanceTexts as T } from './balanceTexts';
import { TdsDashboardPage } from './plainPages';
import '../../../theme/balance.css';

/**
 * One value for the whole page instead of a flag per icon, so opening one bubble closes the one
 * before; null means that none is open.
 */
type Tip = 'added' | 'bonus' | 'winnings' | null;

/**
 * The amount goes through sheetAmount, which drops a fraction of zeros but keeps any other:
 * '150.00' shows as 150 after the sign, '150.50' stays 150.50.
 */
const rupees = (v: unknown) => T.rupee + sheetAmount(v);

/**
 * Holds no state of its own: the bubble is open when the page's tip equals this id. A tap on the
 * open icon sends null and closes it. With 'added' open, a tap on the bonus icon sends 'bonus',
 * and the first bubble goes in the same render.
 */
function TipIcon({
  id,
  tip,
  text,
  onTap,
}: {
  id: Exclude<Tip, null>;
  tip: Tip;
  text: string;
  onTap: (t: Tip) => void;
}) {
  const shown = tip === id;
  return (
    <span className={`balance-tip balance-tip--${id}`}>
      <button
        type="button"
        className="balance-tip__icon"
        aria-label="Info"
        aria-expanded={shown}
        onClick={() => onTap(shown ? null : id)}
      >
        <img src="/assets/images/info_icon.svg" alt="" />
      </button>
      {shown && (
        <span className="balance-tip__bubble" role="tooltip">
          {text}
        </span>
      )}
    </span>
  );
}

export default function MyBalanceScreen() {
  const userData = useBloc(UserDataBloc);
  const verification = useBloc(VerificationDetailsBloc);
  const coupons = useBloc(CouponListBloc);
  const withdrawSetting = useBloc(WithdrawSettingBloc);
  const openTransactions = useOpenRecentTransactions();
  const nav = useService(NavigationService);
  const toast = useService(ToastService);
  const dialogs = useService(DialogService);
  const state = useBlocState(userData);
  const [tip, setTip] = useState<Tip>(null);

  // Asks for the record again on each mount, so the page does not rely on what an earlier screen
  // left in the bloc.
  useEffect(() => {
    userData.add(new UserDataRefreshEvent());
  }, [userData]);

  const success = recordIn(state) !== null;
  // Depends on the boolean, not on the record: the loader is hidden when a record first appears or
  // is already there on mount, and a newer record taking its place does not run the effect again.
  useEffect(() => {
    if (success) dialogs.hideLoader();
  }, [success, dialogs]);

  // The flag must be exactly true, so an absent or null aadhaar_verified leads to verification
  // too. That is stricter than withdrawControl, where only a false flag stops the user.
  const addCash = (u: LoginDataBean) => {
    if (u.aadhaar_verified !== true) {
      verification.add(new VerificationDetailsRefreshEvent());
      void nav.push(new VerifyAccountPageRoute({ index: 2 }));
      return;
    }
    // The push is not awaited, so the coupon refresh starts while the page opens and not after it
    // closes.
    void nav.push(new AddCashRoute());
    coupons.add(new CouponListRefreshEvent());
  };

  // Builds the button of the winnings card. withdrawControl checks the flags before the address,
  // so email_verified false together with no address gives 'verify'. Label and tap use the same
  // answer and cannot disagree; 'address' shares the verify label and differs only in where the
  // tap leads.
  const withdraw = (u: LoginDataBean) => {
    const control = withdrawControl(u);
    const tap = () => {
      if (control === 'verify') {
        verification.add(new VerificationDetailsRefreshEvent());
        void nav.push(new VerifyAccountPageRoute({ index: 0 }));
      } else if (control === 'address') {
        // The button reads the same as for verification, so the toast comes first to explain why
        // the settings page opens.
        toast.show(T.updateAddress);
        userData.add(new UserDataRefreshEvent());
        void nav.push(new MyInfoSettingsRoute());
      } else {
        withdrawSetting.add(new WithDrawSettingRefreshEvent());
        void nav.push(new WithdrawCashRoute());
      }
    };
    return (
      <button type="button" className="balance__outlined" onClick={tap}>
        {control === 'withdraw' ? T.withdrawNow : T.verifyNow}
      </button>
    );
  };

  const cards = (u: LoginDataBean) => (
    <div className="balance">
      <section className="balance__card balance__total">
        <div>
          <div className="balance__label">{T.totalBalance}</div>
          <div className="balance__total-row">
            <img src="/assets/images/wallet_icon_green.svg" alt="" className="balance__wallet" />
            <span className="balance__total-amount" data-testid="total-balance">
              {rupees(u.balance)}
            </span>
          </div>
        </div>
        <button type="button" className="green-button" onClick={() => addCash(u)}>
          {T.addCash}
        </button>
      </section>
      <div className="balance__pair">
        <section className="balance__card">
          <div className="balance__label">{T.amountAdded}</div>
          <hr className="app-divider" />
          <div className="balance__amount-row">
            <span data-testid="deposited-balance">{rupees(u.deposited_balance)}</span>
            <TipIcon id="added" tip={tip} text={T.amountAddedTip} onTap={setTip} />
          </div>
        </section>
        <section className="balance__card">
          <div className="balance__label">{T.cashBonus}</div>
          <hr className="app-divider" />
          <div className="balance__amount-row">
            <span data-testid="cash-bonus">{rupees(u.cash_bonus)}</span>
            <TipIcon id="bonus" tip={tip} text={T.cashBonusTip} onTap={setTip} />
          </div>
        </section>
      </div>
      <section className="balance__card">
        <div className="balance__label">
          {T.winnings} <span className="balance__note">{T.verifyToWithdraw}</span>
        </div>
        <hr className="app-divider" />
        <div className="balance__amount-row">
          <span data-testid="winnings">{rupees(u.winning_amount)}</span>
          <TipIcon id="winnings" tip={tip} text={T.winningsTip} onTap={setTip} />
          <span className="balance__spacer" />
          {withdraw(u)}
        </div>
      </section>
      <hr className="app-divider" />
      <nav className="balance__tiles">
        <button type="button" className="balance__tile" onClick={openTransactions}>
          {T.recentTransactions}
          <span aria-hidden>›</span>
        </button>
        <button type="button" className="balance__tile" onClick={() => void nav.push(new TdsDashboardPage())}>
          {T.tdsDashboard}
          <span aria-hidden>›</span>
        </button>
      </nav>
    </div>
  );

  const body = match<typeof state, ReactNode>(state, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => (
      <div className="balance__loading" role="status" aria-label="Loading">
        <div className="app-spinner" aria-hidden />
      </div>
    ),
    UserDataErrorState: (e) => <div className="balance-centred">{e.message}</div>,
    // A success without data draws nothing, which lets cards, addCash and withdraw count on having
    // a record.
    UserDataSuccessState: (s) => (s.loginData.data ? cards(s.loginData.data) : null),
  });

  return (
    <AppPage header={appBarText(T.myBalance, { textSize: 18 })} contentClassName="balance-page">
      {body}
    </AppPage>
  );
}
