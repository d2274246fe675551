import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/testing';
import { Error as Failure, Success } from '../../data/network/Result';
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

type Outcome = Failure | Success<{ status: boolean | null; message: string | null }> | 'throws';
const answer = (o: Outcome) =>
  vi.fn(async () => {
    if (o === 'throws') throw new Error('socket hang up: secret');
    return o;
  });

const machines = {
  preview: (o: Outcome) => {
    const call = answer(o);
    const bloc = new WithdrawDetailBloc({ withdrawDetail: call } as unknown as UserRepository);
    return { bloc, call, event: new FetchWithdrawDetailEvent(200, 'IMPS') };
  },
  request: (o: Outcome) => {
    const call = answer(o);
    const bloc = new WithDrawCashBloc({ cashWithdraw: call } as unknown as WalletRepository);
    return { bloc, call, event: new WithDrawCashRefreshEvent('200', 'IMPS') };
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
    ['an accepted reply', new Success({ status: true, message: 'ok' }), 'ok', null],
    ['a refusal with its message', new Success({ status: false, message: 'Too low.' }), 'error', 'Too low.'],
    [
      'a refusal without one',
      new Success({ status: false, message: null }),
      'error',
      'Something went wrong.',
    ],
    ['an absent status', new Success({ status: null, message: null }), 'error', 'Something went wrong.'],
    ['a failed call', new Failure('Internet not available!'), 'error', 'Internet not available!'],
    ['a thrown exception, whose text stays hidden', 'throws', 'error', 'Something went wrong.'],
  ] as const)('%s', async (_case, outcome, end, message) => {
    const { bloc, call, event } = machines[kind](outcome);
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(event as never);
    await settle(bloc);
    expect(call).toHaveBeenCalledWith(kind === 'preview' ? 200 : '200', 'IMPS');
    expect(seen[0]).toBeInstanceOf(types[kind].loading);
    expect(bloc.state).toBeInstanceOf(types[kind][end]);
    if (message !== null) expect((bloc.state as { message: string }).message).toBe(message);
  });

  it('a double tap sends one request; a tap after the outcome sends another', async () => {
    const { bloc, call, event } = machines[kind](new Success({ status: true, message: null }));
    bloc.add(event as never);
    bloc.add(event as never);
    await settle(bloc);
    expect(call).toHaveBeenCalledTimes(1);
    bloc.add(event as never);
    await settle(bloc);
    expect(call).toHaveBeenCalledTimes(2);
  });
});
