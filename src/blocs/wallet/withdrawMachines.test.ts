/*
 * Runs one set of checks against both withdrawal blocs, the preview and the request. For each, a
 * helper builds the bloc over a fake repository call with a chosen outcome and returns a function
 * that sends its event. The tests then compare the states, the message and the number of calls,
 * which holds the two blocs to the same behaviour wherever they overlap.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake, settle } from '../../core/testing';
import { Error as Failure, type Result } from '../../data/network/Result';
import { readReply } from '../../../tests/support/results';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { WithdrawDetailModel } from '../../data/model/wallet/WithdrawDetailModel';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { WalletRepository } from '../../data/repository/WalletRepository';
import {
  ErrorWithdrawDetailState,
  FetchWithdrawDetailEvent,
  LoadedWithdrawDetailState,
  LoadingWithdrawDetailState,
  WithdrawDetailBloc,
} from './WithdrawDetailBloc';
import {
  WithDrawCashBloc,
  WithDrawCashErrorState,
  WithDrawCashLoadingState,
  WithDrawCashRefreshEvent,
  WithDrawCashSuccessState,
} from './WithDrawCashBloc';

/** A failed call, a reply's status and message, or a repository that throws. */
type Outcome = Failure | { status: boolean | null; message: string | null } | 'throws';
/** The operation answering `o` as its repository would (the request's record requires a status). */
const answer = <T>(o: Outcome, type: { fromJson(json: unknown): T }) =>
  vi.fn(async (): Promise<Result<T>> => {
    // The text stands in for a raw exception message, which must not turn up in the state; the
    // table expects the generic text.
    if (o === 'throws') throw new Error('socket hang up: secret');
    return o instanceof Failure ? o : readReply(type, o);
  });

/**
 * The call is handed back along with the bloc, so that tests can check its arguments and count its
 * uses.
 */
const machines = {
  preview: (o: Outcome) => {
    const call = answer(o, WithdrawDetailModel);
    const bloc = new WithdrawDetailBloc(fake<UserRepository>({ withdrawDetail: call }));
    return { bloc, call, send: () => bloc.add(new FetchWithdrawDetailEvent(200, 'IMPS')) };
  },
  request: (o: Outcome) => {
    const call = answer(o, AddCashResponse);
    const bloc = new WithDrawCashBloc(fake<WalletRepository>({ cashWithdraw: call }));
    return { bloc, call, send: () => bloc.add(new WithDrawCashRefreshEvent('200', 'IMPS')) };
  },
};
const types = {
  preview: {
    loading: LoadingWithdrawDetailState,
    ok: LoadedWithdrawDetailState,
    error: ErrorWithdrawDetailState,
  },
  request: { loading: WithDrawCashLoadingState, ok: WithDrawCashSuccessState, error: WithDrawCashErrorState },
};

describe.each(['preview', 'request'] as const)('withdraw %s machine', (kind) => {
  it.each([
    ['an accepted reply', { status: true, message: 'ok' }, 'ok', null],
    ['a refusal with its message', { status: false, message: 'Too low.' }, 'error', 'Too low.'],
    ['a refusal without one', { status: false, message: null }, 'error', 'Something went wrong.'],
    ['an absent status', { status: null, message: null }, 'error', 'Something went wrong.'],
    ['a failed call', new Failure('Internet not available!'), 'error', 'Internet not available!'],
    ['a thrown exception, whose text stays hidden', 'throws', 'error', 'Something went wrong.'],
  ] as const)('%s', async (_case, outcome, end, message) => {
    const { bloc, call, send } = machines[kind](outcome);
    const seen: unknown[] = [];
    // Subscribed before the event is sent, or the loading state could be missed.
    bloc.subscribe((s) => seen.push(s));
    send();
    await settle(bloc);
    // The amount's type matters: the preview passes the number 200, the request the text '200',
    // and the matcher tells them apart.
    expect(call).toHaveBeenCalledWith(kind === 'preview' ? 200 : '200', 'IMPS');
    expect(seen[0]).toBeInstanceOf(types[kind].loading);
    expect(bloc.state).toBeInstanceOf(types[kind][end]);
    // The accepted reply has no message to compare, marked by null in the table.
    if (message !== null) expect(bloc.state).toMatchObject({ message });
  });

  it('a double tap sends one request; a tap after the outcome sends another', async () => {
    const { bloc, call, send } = machines[kind]({ status: true, message: null });
    send();
    // Sent with no await in between, so the first request is still running and this tap is
    // dropped.
    send();
    await settle(bloc);
    expect(call).toHaveBeenCalledTimes(1);
    send();
    await settle(bloc);
    // Three taps, two calls: once the first request has ended, the bloc takes the event again.
    expect(call).toHaveBeenCalledTimes(2);
  });
});
