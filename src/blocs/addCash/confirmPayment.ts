import { newRequester } from '../../core/requester';
import type { SabPaisaConfirmation } from '../../data/repository/AddCashWalletRepository';
import { MoneyTexts } from '../wallet/moneyTexts';
import {
  AddJusPayRefreshEvent,
  AddSabPaisaRefreshEvent,
  type AddCashBloc,
  type AddCashState,
} from './AddCashBloc';

/** How a confirmation ended: the server's answer, or `pending` while it is still being sent. */
export interface ConfirmationOutcome {
  ok: boolean;
  message: string;
  pending?: true;
}

function ending(s: AddCashState): ConfirmationOutcome | null {
  switch (s.kind) {
    case 'AddJusPaySuccessState':
    case 'AddSabPaisaSuccessState':
      return { ok: true, message: s.response.message ?? '' };
    case 'AddJusPayErrorState':
    case 'AddSabPaisaErrorState':
      return { ok: false, message: s.message };
    case 'PaymentConfirmingState':
      return { ok: false, message: MoneyTexts.confirming, pending: true };
    default:
      return null;
  }
}

/**
 * Sends one confirmation and watches the machine until its own outcome:
 * each payment carries a fresh token, so a later payment never sees an
 * earlier one's states (one toast each).
 */
function watch(bloc: AddCashBloc, send: (token: string) => void): Promise<ConfirmationOutcome> {
  const token = newRequester('payment');
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s.requester !== token) return;
      const end = ending(s);
      if (!end) return;
      stop();
      resolve(end);
    });
    send(token);
  });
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
