/*
 * Runs the tax and add-cash state machines against fake repositories and checks the states they
 * end in. The confirmation tests go through confirmJuspay and confirmSabPaisa with a real
 * PaymentConfirmations on in-memory storage, so they cover the path from event to wallet call and
 * back to the outcome. Where a bloc is driven directly, the test adds an event and waits for
 * `settle` before it reads the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success } from '../../data/network/Result';
import { fake, recordOf, settle, type Fields } from '../../core/testing';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { TaxDetail } from '../../data/model/wallet/TaxDetail';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
import { DevHyperSdk } from '../../platform/juspay';
import { PaymentDetailModel } from '../../data/model/wallet/PaymentDetailModel';
import { FetchTaxDetailEvent, TaxDetailBloc } from './TaxDetailBloc';
import { AddCashBloc, PaymentDataRefreshEvent, type AddCashState } from './AddCashBloc';
import { confirmJuspay, confirmSabPaisa } from './confirmPayment';
import { PaymentConfirmations } from './PaymentConfirmations';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';

const reply = (status: boolean, message: string | null = null) =>
  new Success(recordOf(AddCashResponse, { status, message }));
const tax = (fields: Fields<TaxDetail>) => new Success(recordOf(TaxDetail, fields));

describe('TaxDetailBloc', () => {
  // Each row gives a reply, the kind of the end state and its message. The second row has status
  // false and no message, which must give the generic text.
  it.each([
    [tax({ status: true }), 'LoadedTaxDetailState', undefined],
    [tax({ status: false }), 'ErrorTaxDetailState', 'Something went wrong.'],
    [tax({ status: false, message: 'Invalid coupon code.' }), 'ErrorTaxDetailState', 'Invalid coupon code.'],
    [new Failure('Internet not available!'), 'ErrorTaxDetailState', 'Internet not available!'],
  ])('%#: ends in %s', async (r, kind, message) => {
    const taxDetail = vi.fn(async () => r);
    const bloc = new TaxDetailBloc(fake<UserRepository>({ taxDetail }));
    const seen: string[] = [];
    // Subscribed before the event is added, so the loading state is caught as well. The exact list
    // also shows that the initial state is not delivered and that nothing follows the end state.
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new FetchTaxDetailEvent(500, 'WELCOME100'));
    await settle(bloc);
    expect(taxDetail).toHaveBeenCalledWith(500, 'WELCOME100');
    expect(seen).toEqual(['LoadingTaxDetailState', kind]);
    // The loaded row has no message to compare, so the check is skipped for it.
    if (message) expect(bloc.state).toMatchObject({ message });
  });
});

function addCash(
  over: Partial<
    Pick<UserRepository, 'paymentDetail'> & Pick<AddCashWalletRepository, 'addJusPay' | 'addSabPaisa'>
  > = {},
) {
  // Each fake offers only the operations the test gave; any other one throws when asked.
  const wallet = fake<AddCashWalletRepository>(over);
  // Both fakes are built from the same overrides, so a test can name a user or a wallet operation
  // without saying which repository it belongs to.
  const users = fake<UserRepository>(over);
  const sdk = new DevHyperSdk();
  const appUtils = new AppUtils(new MemoryPreferenceStore(), new MemoryPreferenceStore());
  // With an empty list of pauses the repeat loop has nothing to run: an unanswered confirmation
  // would stay pending after its single send, and no background sends would disturb the call
  // counts.
  const confirmations = new PaymentConfirmations(wallet, appUtils, [], async () => {});
  return { bloc: new AddCashBloc(confirmations, users, sdk), wallet, users, sdk };
}

describe('AddCashBloc payment data', () => {
  const payment = (fields: Fields<PaymentDetailModel>) => recordOf(PaymentDetailModel, fields);

  it('reads only what it dispatches on: the credentials never reach the state', async () => {
    // The credentials come as the gateway sends them; the record has no field for them.
    const record = PaymentDetailModel.fromJson({
      status: true,
      data: { type: 'juspay', orderId: 'O1', password: 'p', auth_key: 'k', token: 't' },
    });
    const { bloc, sdk } = addCash({ paymentDetail: async () => new Success(record) });
    bloc.add(new PaymentDataRefreshEvent('500', '', 'pg', 'me'));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'PaymentDataSuccessState', requester: 'me' });
    // The assertion above checks `kind` at run time but does not narrow the type, so the cast is
    // needed to reach `hyperSDK` and `paymentDetail`.
    const s = bloc.state as Extract<AddCashState, { kind: 'PaymentDataSuccessState' }>;
    // `toBe` compares identity: the state must carry the very SDK object the bloc was given, not
    // an equal one.
    expect(s.hyperSDK).toBe(sdk);
    // `"token"` is matched with its quotes, so a longer name that merely contains the word would
    // not fail the test. The other two names are matched anywhere in the text.
    expect(JSON.stringify(s.paymentDetail)).not.toMatch(/password|auth_key|"token"/);
  });

  // The rows cover the ways to miss a status of exactly true: no record at all, false and null.
  // The message survives only in the row where the record carries one.
  it.each([
    ['no record (any failure of the request)', new Success(null), 'Something went wrong.'],
    ['a refusal', new Success(payment({ status: false, message: 'Invalid gateway' })), 'Invalid gateway'],
    ['a refusal without message', new Success(payment({ status: null })), 'Something went wrong.'],
  ])('%s ends in the error state', async (_n, r, message) => {
    const { bloc } = addCash({ paymentDetail: async () => r });
    bloc.add(new PaymentDataRefreshEvent('500', '', 'pg'));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ kind: 'PaymentDataErrorState', message });
  });
});

describe('confirmations', () => {
  it('two Juspay payments each see only their own outcome', async () => {
    let n = 0;
    // The counter makes the first call succeed and the second fail, so a mixed-up outcome would
    // show in the results.
    const addJusPay = vi.fn(async () => (++n === 1 ? reply(true, 'Added') : reply(false, 'Payment failed.')));
    const { bloc } = addCash({ addJusPay });
    const first = await confirmJuspay(bloc, 'O1');
    // When this starts, the bloc still holds the success state of O1. Its token differs from the
    // new one, so the second watcher passes it over and waits for the refusal.
    const second = await confirmJuspay(bloc, 'O2');
    expect([first, second]).toEqual([
      { ok: true, message: 'Added' },
      { ok: false, message: 'Payment failed.' },
    ]);
    expect(addJusPay.mock.calls).toEqual([['O1'], ['O2']]);
  });

  it('SabPaisa passes its fields on; a failed call reads its message', async () => {
    // Built from a message alone, this failure has to come out as a refusal with that text and not
    // as a pending outcome.
    const addSabPaisa = vi.fn(async () => new Failure('Failed to connect to server.'));
    const { bloc } = addCash({ addSabPaisa });
    const c = {
      orderId: 'O1',
      orderAmount: '500',
      referenceId: 'R',
      txStatus: 'SUCCESS',
      txTime: 't',
      coupon: '',
    };
    expect(await confirmSabPaisa(bloc, c)).toEqual({ ok: false, message: 'Failed to connect to server.' });
    // The wallet must get exactly these six fields. The payment mode and message text that
    // confirmSabPaisa puts into the event are not part of the call.
    expect(addSabPaisa).toHaveBeenCalledWith(c);
  });
});
