/*
 * Checks how PaymentConfirmations tells an answer from a lost one, and what it keeps in storage in
 * between. Each test builds a device whose in-memory storage outlives the PaymentConfirmations
 * objects started on it, so calling `start` twice plays an app restart. The wallet fake answers
 * from a queue, and the sleep fake records its pauses without waiting. The tests then compare
 * three things: the number of sends, the pauses and the list still kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { Error as Failure, Success, type Result } from '../../data/network/Result';
import type { AddCashWalletRepository } from '../../data/repository/AddCashWalletRepository';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { fake, recordOf } from '../../core/testing';
import { AppUtils } from '../../common/service/AppUtils';
import { MemoryPreferenceStore } from '../../platform/preferences';
import { PaymentConfirmations, type ConfirmationAnswer } from './PaymentConfirmations';

/**
 * Status true is what makes `attempt` report accepted; with any other status the same Success
 * would count as a refusal.
 */
const added = new Success(
  recordOf(AddCashResponse, { status: true, message: 'Amount added to your wallet.' }),
);
/**
 * The failure kind is 'refused', yet the status of 500 alone makes this count as unanswered.
 */
const serverError = new Failure('Internal Server Error', 'refused', 500);
/**
 * Has no status, so here it is the 'unknown' failure kind that marks it as unanswered.
 */
const timedOut = new Failure('Failed to connect to server.', 'unknown');

/** A device: its storage survives a restart; the server answers from `answers`, then `added`. */
async function device(answers: Result<AddCashResponse>[], user = '1') {
  // The stores are created once, outside `start`. A second start therefore has an empty `running`
  // set but sees the same kept list, as after a restart.
  const prefs = new MemoryPreferenceStore();
  const secure = new MemoryPreferenceStore();
  const appUtils = new AppUtils(prefs, secure);
  // Both values matter to `resendKept`: it stops on an empty token and skips entries whose user id
  // differs from the current one.
  await appUtils.setUserToken('tok');
  await appUtils.setUserId(user);
  // `shift` empties the caller's array one call at a time and gives undefined once it is used up,
  // so later calls succeed with `added`.
  const addJusPay = vi.fn(async () => answers.shift() ?? added);
  const wallet = fake<AddCashWalletRepository>({ addJusPay });
  const pauses: number[] = [];
  const start = () =>
    new PaymentConfirmations(wallet, appUtils, [2000, 4000, 8000], async (ms) => {
      pauses.push(ms);
    });
  return { appUtils, addJusPay, pauses, start };
}

const kept = async (appUtils: AppUtils) => JSON.parse((await appUtils.getPendingConfirmations()) || '[]');
/**
 * Subscribe before submitting: a settled answer is handed to the listeners present at that moment
 * and is not replayed to later ones.
 */
const settledOnce = (c: PaymentConfirmations) =>
  new Promise<ConfirmationAnswer>((resolve) => {
    const stop = c.onSettled((a) => {
      stop();
      resolve(a);
    });
  });

describe('PaymentConfirmations', () => {
  it('two 500s, then the credit: pending at first, sent again with growing pauses, dropped once answered', async () => {
    const d = await device([serverError, serverError]);
    const c = d.start();
    const later = settledOnce(c);
    expect(await c.submit({ kind: 'juspay', orderId: 'O1' })).toEqual({ kind: 'pending' });
    expect(await kept(d.appUtils)).toHaveLength(1);
    expect(await later).toMatchObject({ kind: 'accepted' });
    expect(d.addJusPay).toHaveBeenCalledTimes(3);
    // The first 500 answers `submit` itself. The repeat waits 2000 and gets the second 500, then
    // waits 4000 and gets the credit, so 8000 is never used.
    expect(d.pauses).toEqual([2000, 4000]);
    expect(await kept(d.appUtils)).toEqual([]);
  });

  it('kept when every repeat fails, and sent at the next start', async () => {
    // Four lost answers cover one full round: the first send plus the repeats after 2000, 4000 and
    // 8000. The fifth call finds the queue empty and gets `added`.
    const d = await device([timedOut, serverError, timedOut, serverError]);
    const before = d.start();
    const gaveUp = vi.fn();
    before.onSettled(gaveUp);
    await before.submit({ kind: 'juspay', orderId: 'O1' });
    await vi.waitFor(() => expect(d.addJusPay).toHaveBeenCalledTimes(4));
    // The fourth call has begun but its result may not be processed yet. One timer turn lets the
    // pending promise steps finish, so the check that no listener ran means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(gaveUp).not.toHaveBeenCalled();
    expect(await kept(d.appUtils)).toHaveLength(1);

    const after = d.start();
    const later = settledOnce(after);
    await after.resendKept();
    // `resendKept` resolves once the repeats are started, not once they are answered, so the test
    // waits for the listener.
    expect(await later).toMatchObject({ kind: 'accepted' });
    expect(d.addJusPay).toHaveBeenCalledTimes(5);
    expect(await kept(d.appUtils)).toEqual([]);
  });

  it.each([
    ['a refusal', new Success({ status: false, message: 'Payment failed.', data: null }), 'Payment failed.'],
    ['a 4xx', new Failure('Unprocessable Entity', 'refused', 422), 'Unprocessable Entity'],
  ])('%s is an answer: nothing is kept or sent again', async (_n, answer, message) => {
    // A 422 is below 500, is not 401 and has the kind 'refused', so it counts as an answer just
    // like a Success with status false.
    const d = await device([answer]);
    const c = d.start();
    expect(await c.submit({ kind: 'juspay', orderId: 'O1' })).toEqual({ kind: 'refused', message });
    expect(await kept(d.appUtils)).toEqual([]);
    await c.resendKept();
    expect(d.addJusPay).toHaveBeenCalledTimes(1);
  });

  it("sends only the signed-in user's kept confirmations, and none while signed out", async () => {
    const d = await device([timedOut, timedOut, timedOut, timedOut]);
    await d.start().submit({ kind: 'juspay', orderId: 'O1' });
    // Waits for the first round to use up its four sends, so that any further call would have to
    // come from the starts below.
    await vi.waitFor(() => expect(d.addJusPay).toHaveBeenCalledTimes(4));
    await d.appUtils.setUserId('2');
    await d.start().resendKept();
    // Back to the owner of the kept entry, so that the empty token is the only thing left to stop
    // the second resend.
    await d.appUtils.setUserId('1');
    await d.appUtils.setUserToken('');
    await d.start().resendKept();
    expect(d.addJusPay).toHaveBeenCalledTimes(4);
    expect(await kept(d.appUtils)).toHaveLength(1);
  });
});
