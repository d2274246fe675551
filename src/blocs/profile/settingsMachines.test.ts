import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../core/testing';
import { Error as Failure, Success } from '../../data/network/Result';
import type { UserRepository } from '../../data/repository/UserRepository';
import {
  UpdateProfileBloc,
  UpdateProfileErrorState,
  UpdateProfileRefreshEvent,
  UpdateProfileSuccessState,
} from './UpdateProfileBloc';
import {
  ChangePasswordBloc,
  ChangePasswordErrorState,
  ChangePasswordRefreshEvent,
  ChangePasswordSuccessState,
} from './ChangePasswordBloc';

type Outcome = Failure | Success<{ status: boolean; message: string | null }> | 'throws';
const answer = (o: Outcome) =>
  vi.fn(async () => {
    if (o === 'throws') throw new Error('boom: raw text');
    return o;
  });

const machines = {
  profile: (o: Outcome) => {
    const updateProfile = answer(o);
    const bloc = new UpdateProfileBloc({ updateProfile } as unknown as UserRepository);
    const event = new UpdateProfileRefreshEvent('Asha', '1995-04-12', 'F', 'MG Road', 'Bengaluru', 12);
    return {
      bloc,
      call: updateProfile,
      event,
      args: ['Asha', '1995-04-12', 'F', 'MG Road', 'Bengaluru', 12],
    };
  },
  password: (o: Outcome) => {
    const changePassword = answer(o);
    const bloc = new ChangePasswordBloc({ changePassword } as unknown as UserRepository);
    const event = new ChangePasswordRefreshEvent('secret123', 'newpass99', 'newpass99');
    return { bloc, call: changePassword, event, args: ['secret123', 'newpass99', 'newpass99'] };
  },
};
const types = {
  profile: { ok: UpdateProfileSuccessState, error: UpdateProfileErrorState },
  password: { ok: ChangePasswordSuccessState, error: ChangePasswordErrorState },
};

describe.each(['profile', 'password'] as const)('%s machine', (kind) => {
  it.each([
    ['an accepted reply', new Success({ status: true, message: 'Saved' }), 'ok', null],
    [
      'a refusal',
      new Success({ status: false, message: 'The old password is incorrect.' }),
      'error',
      'The old password is incorrect.',
    ],
    [
      'a refusal without a message',
      new Success({ status: false, message: null }),
      'error',
      'Something went wrong.',
    ],
    ['a failed call', new Failure('Failed to connect to server.'), 'error', 'Failed to connect to server.'],
    ['a thrown exception', 'throws', 'error', 'Something went wrong.'],
  ] as const)('%s', async (_case, outcome, end, message) => {
    const { bloc, call, event, args } = machines[kind](outcome);
    bloc.add(event as never);
    bloc.add(event as never);
    await settle(bloc);
    expect(call.mock.calls).toEqual([args]);
    expect(bloc.state).toBeInstanceOf(types[kind][end]);
    if (message !== null) expect((bloc.state as { message: string }).message).toBe(message);
  });
});
