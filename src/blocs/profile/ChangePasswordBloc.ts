/*
 * Sends a password change to the repository and reports how it went. One event leads to the
 * loading state and then to a single success or error state. The error text comes from the failed
 * result, from the server's refusal or from the generic message, depending on where the attempt
 * stopped.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { Messages } from '../../data/network/messages';

export class ChangePasswordRefreshEvent {
  readonly kind = 'ChangePasswordRefreshEvent' as const;
  constructor(
    readonly oldPassword: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}
}
export type ChangePasswordEvent = ChangePasswordRefreshEvent;

export class ChangePasswordInitialState {
  readonly kind = 'ChangePasswordInitialState' as const;
}
export class ChangePasswordLoadingState {
  readonly kind = 'ChangePasswordLoadingState' as const;
}
export class ChangePasswordSuccessState {
  readonly kind = 'ChangePasswordSuccessState' as const;
  constructor(readonly data: AddCashResponse) {}
}
export class ChangePasswordErrorState {
  readonly kind = 'ChangePasswordErrorState' as const;
  constructor(readonly message: string) {}
}
export type ChangePasswordState =
  | ChangePasswordInitialState
  | ChangePasswordLoadingState
  | ChangePasswordSuccessState
  | ChangePasswordErrorState;

/** Replaces the account's password; the session stays as it is. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repo: UserRepository) {
    // The name in this list is the same text as the event's kind, so a rename has to touch both.
    super(new ChangePasswordInitialState(), { exclusive: ['ChangePasswordRefreshEvent'] });
  }

  protected async onEvent(e: ChangePasswordEvent, emit: Emit<ChangePasswordState>) {
    emit(new ChangePasswordLoadingState());
    try {
      // The arguments are three strings in a fixed order, so the type checker would not notice two
      // of them swapped.
      const r = await this.repo.changePassword(e.oldPassword, e.password, e.passwordConfirmation);
      if (r.kind === 'error') return emit(new ChangePasswordErrorState(r.message));
      // Anything but a literal true counts as a refusal, and an empty or null message becomes the
      // generic text.
      if (r.data.status !== true)
        return emit(new ChangePasswordErrorState(r.data.message || Messages.generic));
      emit(new ChangePasswordSuccessState(r.data));
    } catch {
      // The exception is dropped, so its text does not reach the error state.
      emit(new ChangePasswordErrorState(Messages.generic));
    }
  }
}
