/*
 * Shows the server's breakdown of a withdrawal and, on confirmation, sends the request. It works
 * from a frozen snapshot, so edits made behind it cannot change what is confirmed. Confirming runs
 * a local check first and then adds one event to the cash bloc; the bloc's states come back to
 * block the button and to drive the outcome. Success and error both refresh the user and go home,
 * while an unconfirmed result starts settling and then goes home.
 */
import { match } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import {
  WithDrawCashBloc,
  WithDrawCashRefreshEvent,
  type WithDrawCashState,
} from '../../../blocs/wallet/WithDrawCashBloc';
import { UserDataBloc, UserDataRefreshEvent } from '../../../blocs/profile/UserDataBloc';
import { NavigationService } from '../../../common/service/NavigationService';
import { ToastService } from '../../../common/service/ToastService';
import type { WithdrawDetailModel } from '../../../data/model/wallet/WithdrawDetailModel';
import type { WithdrawSetting } from '../../../data/model/wallet/WithdrawSetting';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { BottomSheet } from '../../widgets/BottomSheet';
import { greenButtonWithBorder } from '../../widgets/buttons';
import {
  checkConfirm,
  lineColours,
  lineValueText,
  withdrawButtonText,
  type WithdrawOption,
} from './withdrawRules';
import { WithdrawTexts as T } from './withdrawTexts';
import { MoneySettling } from '../../../blocs/wallet/MoneySettling';
import { MoneyTexts } from '../../../blocs/wallet/moneyTexts';
import { useMoneyLock } from '../../hooks/useMoneyLock';

/** What the sheet works on: everything as it stood when the preview came back. */
export interface BreakupSnapshot {
  readonly reply: WithdrawDetailModel;
  /** The field's text that the preview was asked for. */
  readonly amountText: string;
  readonly type: WithdrawOption;
  readonly winning: unknown;
  readonly settings: WithdrawSetting['data'];
}

/** The "Withdraw Breakup" sheet: the server's lines and the confirm that sends the request. */
export function WithdrawBreakupSheet({
  snapshot,
  onDismiss,
}: {
  snapshot: BreakupSnapshot;
  onDismiss: () => void;
}) {
  const cash = useBloc(WithDrawCashBloc);
  const userData = useBloc(UserDataBloc);
  const navigation = useService(NavigationService);
  const toast = useService(ToastService);
  const settling = useBloc(MoneySettling);
  const locked = useMoneyLock('withdraw');
  // Each state is named, the unconfirmed one included, and only loading counts as sending.
  const sending = match<WithDrawCashState, boolean>(useBlocState(cash), {
    WithDrawCashInitialState: () => false,
    WithDrawCashLoadingState: () => true,
    WithDrawCashSuccessState: () => false,
    WithDrawCashErrorState: () => false,
    WithDrawCashUnconfirmedState: () => false,
  });
  // The lock covers the time `sending` cannot: after an unconfirmed result the bloc is no longer
  // loading, yet the button has to stay blocked.
  const busy = sending || locked;

  // Whatever the outcome, the balances shown elsewhere must follow the server's.
  const leave = () => {
    userData.add(new UserDataRefreshEvent());
    void navigation.gotoHome();
  };
  useRequestOutcome(cash, (s) =>
    match(s, {
      WithDrawCashInitialState: () => idle,
      WithDrawCashLoadingState: () => loading,
      WithDrawCashSuccessState: (ok) =>
        success({
          // Home comes first and the toast after it; an empty message falls back to the fixed
          // text, as `||` treats '' like a missing one.
          then: () => {
            leave();
            toast.showLong(ok.data.message || T.requested);
          },
        }),
      // An error leaves the sheet as well, by the same refresh and trip home, so a retry starts
      // from a new preview.
      WithDrawCashErrorState: (e) => failure(e.message, leave),
      // The money may have left: no second request until the server's record is in.
      WithDrawCashUnconfirmedState: () =>
        failure(MoneyTexts.unconfirmed, () => {
          // The settling takes the place of the plain user refresh that `leave` would do; neither
          // call is awaited, so going home does not wait for it.
          void settling.settle('withdraw');
          void navigation.gotoHome();
        }),
    }),
  );

  const confirm = () => {
    // Checked again because the settings and balance in the snapshot were not part of the earlier
    // preview check, which looks at the amount alone.
    const check = checkConfirm(snapshot.amountText, snapshot.winning, snapshot.settings);
    if (!check.ok) {
      if (check.long) toast.showLong(check.message);
      else toast.show(check.message);
      // Nothing has been sent at this point and the sheet stays open.
      return;
    }
    cash.add(new WithDrawCashRefreshEvent(String(check.amount), snapshot.type));
  };

  const details = snapshot.reply.data?.details ?? [];
  // The last line doubles as the headline, so the order the server sends matters; with no lines
  // there is no headline and the list is empty.
  const last = details.at(-1);
  return (
    <BottomSheet open onDismiss={onDismiss} label={T.breakupTitle}>
      <div className="withdraw-breakup" data-testid="withdraw-breakup">
        <h2 className="withdraw-breakup__title">{T.breakupTitle}</h2>
        <hr className="app-divider" />
        {last && (
          <div className="withdraw-breakup__headline" data-testid="breakup-headline">
            {lineValueText(last.value)}
          </div>
        )}
        <div className="withdraw-breakup__caption">{T.afterFee}</div>
        <ul className="withdraw-breakup__lines">
          {details.map((line, i) => {
            const { color, background } = lineColours(line.color);
            return (
              <li key={i} className="withdraw-breakup__line" style={{ color, background }}>
                <span>{line.name ?? ''}</span>
                <span>{lineValueText(line.value)}</span>
              </li>
            );
          })}
        </ul>
        <div className="withdraw-breakup__confirm">
          {greenButtonWithBorder(withdrawButtonText(snapshot.amountText), confirm, { busy })}
        </div>
      </div>
    </BottomSheet>
  );
}
