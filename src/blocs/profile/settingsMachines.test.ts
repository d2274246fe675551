/*
 * Runs the profile update and the password change through one shared table of outcomes, since both
 * are expected to behave alike. `machines` builds a bloc whose single repository operation gives
 * the chosen outcome, and `types` names the states to expect. Each case sends its event twice
 * before settling, so it checks the guard against double submission along with the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { fake, settle } from '../../core/testing';
import { Error as Failure, type Result } from '../../data/network/Result';
import { readReply } from '../../../tests/support/results';
import { UpdateProfileModel } from '../../data/model/user/UpdateProfileModel';
import { AddCashResponse } from '../../data/model/user/AddCashResponse';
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

/** A failed call, a reply body, or a repository that throws. */
type Outcome = Failure | { status: boolean; message: string | null; data?: { name: string } } | 'throws';
/** The operation answering `o` as its repository would. */
const answer = <T>(o: Outcome, type: { fromJson(json: unknown): T }) =>
  vi.fn(async (): Promise<Result<T>> => {
    // `Error` is the global class here, because the one from `Result` is imported as `Failure`.
    // The text is raw on purpose: the table expects the fallback message in its place.
    if (o === 'throws') throw new Error('boom: raw text');
    // A `Failure` is passed on as it is, while a plain body is first parsed into the model by
    // `readReply`.
    return o instanceof Failure ? o : readReply(type, o);
  });

/**
 * Each factory builds a new bloc and a new mock, so no call count leaks between cases. `args`
 * lists what the repository should receive, in order.
 */
const machines = {
  profile: (o: Outcome) => {
    const updateProfile = answer(o, UpdateProfileModel);
    const bloc = new UpdateProfileBloc(fake<UserRepository>({ updateProfile }));
    const event = new UpdateProfileRefreshEvent('Asha', '1995-04-12', 'F', 'MG Road', 'Bengaluru', 12);
    return {
      bloc,
      call: updateProfile,
      // Adds the same event object each time it is called.
      send: () => bloc.add(event),
      args: ['Asha', '1995-04-12', 'F', 'MG Road', 'Bengaluru', 12],
    };
  },
  password: (o: Outcome) => {
    const changePassword = answer(o, AddCashResponse);
    const bloc = new ChangePasswordBloc(fake<UserRepository>({ changePassword }));
    const event = new ChangePasswordRefreshEvent('secret123', 'newpass99', 'newpass99');
    return {
      bloc,
      call: changePassword,
      send: () => bloc.add(event),
      args: ['secret123', 'newpass99', 'newpass99'],
    };
  },
};
/**
 * Keyed by the same names as `machines`, so one `kind` selects both the bloc and its states.
 */
const types = {
  profile: { ok: UpdateProfileSuccessState, error: UpdateProfileErrorState },
  password: { ok: ChangePasswordSuccessState, error: ChangePasswordErrorState },
};

describe.each(['profile', 'password'] as const)('%s machine', (kind) => {
  it.each([
    // An accepted profile update carries the saved profile; the password change's reply carries nothing.
    ['an accepted reply', { status: true, message: 'Saved', data: { name: 'Asha' } }, 'ok', null],
    [
      'a refusal',
      { status: false, message: 'The old password is incorrect.' },
      'error',
      'The old password is incorrect.',
    ],
    ['a refusal without a message', { status: false, message: null }, 'error', 'Something went wrong.'],
    ['a failed call', new Failure('Failed to connect to server.'), 'error', 'Failed to connect to server.'],
    ['a thrown exception', 'throws', 'error', 'Something went wrong.'],
  ] as const)('%s', async (_case, outcome, end, message) => {
    const { bloc, call, send, args } = machines[kind](outcome);
    send();
    // Sent while the first is still pending, so it must be dropped and not queued.
    send();
    await settle(bloc);
    // One comparison proves that there was exactly one call and that its arguments kept their
    // order.
    expect(call.mock.calls).toEqual([args]);
    expect(bloc.state).toBeInstanceOf(types[kind][end]);
    // The accepted row has null here because its success state is checked by class only.
    if (message !== null) expect(bloc.state).toMatchObject({ message });
  });
});
