import { match } from '../../core/match';
import { nextAnswer } from '../../core/nextAnswer';
import { newRequester } from '../../core/requester';
import type { SabPaisaConfirmation } from '../../data/repository/AddCashWalletRepository';
import { MoneyTexts } from '../wallet/moneyTexts';
import {
  AddJusPayRefreshEvent,
  AddSabPaisaRefreshEvent,
  type AddCashBloc,
  type AddCashState,
  type AddJusPayErrorState,
  type AddJusPaySuccessState,
  type AddSabPaisaErrorState,
  type AddSabPaisaSuccessState,
} from './AddCashBloc';

/** How a confirmation ended: the server's answer, or `pending` while it is still being sent. */
export interface ConfirmationOutcome {
  ok: boolean;
  message: string;
  pending?: true;
}

type Ending = ConfirmationOutcome | undefined;
const accepted = (s: AddJusPaySuccessState | AddSabPaisaSuccessState): Ending => ({
  ok: true,
  message: s.response.message ?? '',
});
const refused = (s: AddJusPayErrorState | AddSabPaisaErrorState): Ending => ({
  ok: false,
  message: s.message,
});

/** A confirmation's end, or undefined while it runs (and for the payment-data flow's states). */
const ending = (s: AddCashState): Ending =>
  match<AddCashState, Ending>(s, {
    AddCashInitialState: () => undefined,
    PaymentDataLoadingState: () => undefined,
    PaymentDataSuccessState: () => undefined,
    PaymentDataErrorState: () => undefined,
    AddJusPayLoadingState: () => undefined,
    AddJusPaySuccessState: accepted,
    AddJusPayErrorState: refused,
    AddSabPaisaLoadingState: () => undefined,
    AddSabPaisaSuccessState: accepted,
    AddSabPaisaErrorState: refused,
    PaymentConfirmingState: () => ({ ok: false, message: MoneyTexts.confirming, pending: true }),
  });

/**
 * Sends one confirmation and watches the machine until its own outcome:
 * each payment carries a fresh token, so a later payment never sees an
 * earlier one's states (one toast each).
 */
function watch(bloc: AddCashBloc, send: (token: string) => void): Promise<ConfirmationOutcome> {
  const token = newRequester('payment');
  return nextAnswer(
    bloc,
    (s) => (s.requester === token ? ending(s) : undefined),
    () => send(token),
  );
}

export const confirmJuspay = (bloc: AddCashBloc, orderId: string) =>
  watch(bloc, (t) => bloc.add(new AddJusPayRefreshEvent(orderId, t)));

export const confirmSabPaisa = (bloc: AddCashBloc, c: SabPaisaConfirmation) =>
  watch(bloc, (t) =>
    bloc.add(
      new AddSabPaisaRefreshEvent(
        c.orderId,
        c.orderAmount,
        c.referenceId,
        c.txStatus,
        'null',
        'Your Transaction Is Complete',
        c.txTime,
        c.coupon,
        t,
      ),
    ),
  );
