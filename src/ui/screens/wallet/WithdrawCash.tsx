/*
 * Lets the user enter an amount, pick a transfer kind and ask the server for a breakdown, which
 * then opens in a sheet. The form appears once both the user record and the withdrawal settings
 * are loaded; until then a spinner, an error text or nothing stands in its place. Pressing the
 * button checks the amount, notes what is being asked and adds an event to the detail bloc. Its
 * success is joined with that note into the snapshot, and the snapshot's presence is what shows
 * the sheet.
 */
import { useRef, useState, type ReactNode } from 'react';
import { loadedRecord } from '../../hooks/loadedRecord';
import { match, is } from '../../../core/match';
import { useBloc, useBlocState, useService } from '../../../core/registry';
import { UserDataBloc } from '../../../blocs/profile/UserDataBloc';
import { WithdrawSettingBloc } from '../../../blocs/wallet/WithdrawSettingBloc';
import { FetchWithdrawDetailEvent, WithdrawDetailBloc } from '../../../blocs/wallet/WithdrawDetailBloc';
import { ToastService } from '../../../common/service/ToastService';
import { amountText } from '../../../common/constants/money';
import type { WithdrawSetting } from '../../../data/model/wallet/WithdrawSetting';
import type { LoginDataBean } from '../../../data/model/user/LoginData';
import { failure, idle, loading, success, useRequestOutcome } from '../../hooks/useRequestOutcome';
import { AppPage } from '../../widgets/AppPage';
import { appBarText } from '../../widgets/appBars';
import { BaseTextFormFieldNew } from '../../widgets/BaseTextFormField';
import { GreenButtonWithBorder } from '../../widgets/buttons';
import { digitsOnly } from '../../widgets/digitsOnly';
import { WithdrawBreakupSheet, type BreakupSnapshot } from './WithdrawBreakupSheet';
import {
  AMOUNT_MAX_DIGITS,
  QUICK_AMOUNTS,
  checkPreview,
  feeSlabs,
  requestType,
  transferChoice,
  withdrawButtonText,
  type WithdrawOption,
} from './withdrawRules';
import { WithdrawTexts as T } from './withdrawTexts';
import '../../../theme/withdraw.css';
import { useMoneyLock } from '../../hooks/useMoneyLock';

const Spinner = () => (
  <div className="centred" role="status" aria-label="Loading">
    <div className="app-spinner" aria-hidden />
  </div>
);
const Centred = ({ text }: { text: string }) => <div className="centred centred--message">{text}</div>;

interface Choice {
  selected: WithdrawOption | null;
  neftUnavailable: boolean;
  /** The settings reply the selection was made for. */
  from: WithdrawSetting | null;
}
/**
 * Keeps the reply beside the selection made from it. That reference is how the render tells a new
 * reply from one already used.
 */
const choiceOf = (s: WithdrawSetting): Choice => {
  const c = transferChoice(s);
  return { selected: c.selected, neftUnavailable: !c.neftEnabled, from: s };
};

export default function WithdrawCash() {
  const userData = useBloc(UserDataBloc);
  const settingsBloc = useBloc(WithdrawSettingBloc);
  const detail = useBloc(WithdrawDetailBloc);
  const toast = useService(ToastService);
  const userState = useBlocState(userData);
  const settingsState = useBlocState(settingsBloc);

  const [amount, setAmount] = useState('');
  const [quick, setQuick] = useState(0);
  // With `from` null, the first loaded settings count as new and set the selection during render.
  // The next pass finds the same object in `from` and stops, so this does not loop; a radio click
  // keeps `from`, and so its selection survives later renders.
  const [choice, setChoice] = useState<Choice>({ selected: null, neftUnavailable: false, from: null });
  const [snapshot, setSnapshot] = useState<BreakupSnapshot | null>(null);
  // Holds what the running preview was asked for. It is a ref because writing it needs no render
  // and the reply's handler must see the latest write.
  const asked = useRef<{ amountText: string; type: WithdrawOption } | null>(null);

  const user: LoginDataBean | null = loadedRecord(userState)?.data ?? null;
  const settings = is(settingsState, 'WithdrawSettingSuccessState') ? settingsState.withdrawSetting : null;
  // Every settings success selects afresh, one that came before this screen did included.
  if (settings && choice.from !== settings) setChoice(choiceOf(settings));

  useRequestOutcome(detail, (s) =>
    match(s, {
      InitialWithdrawDetailState: () => idle,
      LoadingWithdrawDetailState: () => loading,
      LoadedWithdrawDetailState: (ok) =>
        success({
          then: () => {
            // A loaded detail that this mount did not ask for opens no sheet.
            if (!asked.current) return;
            // Amount and kind come from the request, not from the field, which may have been
            // edited while waiting. If 500 was asked for and the field now says 700, the sheet
            // still works on 500.
            setSnapshot({
              reply: ok.withdrawDetail,
              ...asked.current,
              winning: user?.winning_amount,
              settings: settings?.data ?? null,
            });
          },
        }),
      ErrorWithdrawDetailState: (e) => failure(e.message),
    }),
  );
  const settling = useMoneyLock('withdraw');
  // The hook call must stay left of `||`: on the right it would be skipped while the lock is on,
  // and React needs the same hooks on each render.
  const previewBusy = is(useBlocState(detail), 'LoadingWithdrawDetailState') || settling;

  const preview = () => {
    const check = checkPreview(amount);
    if (!check.ok) return toast.show(check.message);
    const type = requestType(choice.selected);
    // Written before the event is added, so that a reply finds it in place. The text is made from
    // the checked number, so what the sheet confirms is what the preview was asked for.
    asked.current = { amountText: String(check.amount), type };
    detail.add(new FetchWithdrawDetailEvent(check.amount, type));
  };

  const form = (u: LoginDataBean, s: WithdrawSetting) => {
    const c = transferChoice(s);
    // The fee table follows the selected kind, so switching between NEFT and IMPS works it out
    // again.
    const slabs = feeSlabs(s, choice.selected);
    return (
      <div className="withdraw">
        <section className="withdraw__card withdraw__balance">
          <div className="withdraw__balance-label">{T.currentBalance}</div>
          <div className="withdraw__balance-row">
            <img src="/assets/images/wallet_icon_green.svg" alt="" className="withdraw__wallet-icon" />
            <span data-testid="current-balance">{T.rupeePrefix + amountText(u.winning_amount)}</span>
          </div>
        </section>
        <section className="withdraw__card">
          <BaseTextFormFieldNew
            label={T.amountLabel}
            labelColor="#5b6573"
            value={amount}
            onChangeText={setAmount}
            textInputType="number"
            inputFormatters={[digitsOnly]}
            maxLength={AMOUNT_MAX_DIGITS}
            dark={false}
            suffixIcon={
              <button
                type="button"
                className="withdraw__clear"
                aria-label={T.clearAmount}
                onClick={() => {
                  // Resets the highlight with the text; otherwise a quick amount would stay marked
                  // over an empty field.
                  setAmount('');
                  setQuick(0);
                }}
              >
                <span aria-hidden>✕</span>
              </button>
            }
          />
          <div className="withdraw__quick">
            {QUICK_AMOUNTS.map((q) => (
              <button
                key={q}
                type="button"
                className={`withdraw__quick-amount${quick === q ? ' withdraw__quick-amount--on' : ''}`}
                aria-pressed={quick === q}
                onClick={() => {
                  // Both states move together: a button for 500 marks 500 and puts '500' in the
                  // field, replacing what was typed.
                  setQuick(q);
                  setAmount(String(q));
                }}
              >
                {q}
              </button>
            ))}
          </div>
        </section>
        <section className="withdraw__card">
          <div className="withdraw__kinds" role="radiogroup" aria-label="Transfer">
            {(
              [
                ['NEFT', T.neft, c.neftEnabled],
                ['IMPS', T.imps, c.impsEnabled],
              ] as const
            ).map(([kind, label, enabled]) => (
              <label key={kind} className={`withdraw__kind${enabled ? '' : ' withdraw__kind--off'}`}>
                <input
                  type="radio"
                  name="withdraw-kind"
                  checked={choice.selected === kind}
                  disabled={!enabled}
                  onChange={() => setChoice((x) => ({ ...x, selected: kind }))}
                />
                {label}
              </label>
            ))}
          </div>
          <table className="withdraw__fees">
            <thead>
              <tr>
                <th scope="col">{T.feeAmount}</th>
                <th scope="col">{T.feeValue}</th>
              </tr>
            </thead>
            <tbody>
              {slabs.map((slab, i) => (
                <tr key={i}>
                  <td>{slab.amount ?? ''}</td>
                  <td>{slab.value ?? ''}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <div className="withdraw__action">
          <GreenButtonWithBorder text={withdrawButtonText(amount)} onPressed={preview} busy={previewBusy} />
        </div>
      </div>
    );
  };

  // The user's state is looked at first, so a loading or failed user hides the state of the
  // settings.
  const body = match<typeof userState, ReactNode>(userState, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => <Spinner />,
    UserDataErrorState: (e) => <Centred text={e.message} />,
    UserDataSuccessState: () =>
      match<typeof settingsState, ReactNode>(settingsState, {
        WithdrawSettingInitialState: () => null,
        WithdrawSettingLoadingState: () => <Spinner />,
        WithdrawSettingErrorState: (e) => <Centred text={e.message} />,
        // A success whose reply carries no user data draws nothing, as the form needs the balance
        // from it.
        WithdrawSettingSuccessState: (s) => (user ? form(user, s.withdrawSetting) : null),
      }),
  });

  // The sheet sits beside the body, not in the form, so a user refresh that swaps the form for a
  // spinner does not unmount an open sheet.
  return (
    <AppPage header={appBarText(T.title, { textSize: 18 })} contentClassName="withdraw-page">
      {body}
      {snapshot && <WithdrawBreakupSheet snapshot={snapshot} onDismiss={() => setSnapshot(null)} />}
    </AppPage>
  );
}
