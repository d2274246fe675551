/*
 * Handles the first half of a password reset: it sends the e-mail address to the back end and
 * reports whether the request was accepted. The event leads to loading, then to success with the
 * reply or to an error with a text. No state keeps the address, so the caller has to hold on to it
 * for ResetPasswordOtpBloc, which needs it again.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { VerifyOtp } from '../../data/model/user/VerifyOtp';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';

export class ResetPasswordRefreshEvent {
  readonly kind = 'ResetPasswordRefreshEvent' as const;
  constructor(readonly email: string) {}
}
export type ResetPasswordEvent = ResetPasswordRefreshEvent;

export class ResetPasswordInitialState {
  readonly kind = 'ResetPasswordInitialState' as const;
}
export class ResetPasswordLoadingState {
  readonly kind = 'ResetPasswordLoadingState' as const;
}
export class ResetPasswordSuccessState {
  readonly kind = 'ResetPasswordSuccessState' as const;
  constructor(readonly data: VerifyOtp) {}
}
export class ResetPasswordErrorState {
  readonly kind = 'ResetPasswordErrorState' as const;
  constructor(readonly message: string) {}
}
export type ResetPasswordState =
  ResetPasswordInitialState | ResetPasswordLoadingState | ResetPasswordSuccessState | ResetPasswordErrorState;

/** Asks the back end to mail a reset code. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly repo: UserRepository) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new ResetPasswordInitialState(), { exclusive: ['ResetPasswordRefreshEvent'] });
  }

  protected async onEvent(e: ResetPasswordEvent, emit: Emit<ResetPasswordState>) {
    emit(new ResetPasswordLoadingState());
    try {
      const r = await this.repo.forgotPassword(e.email);
      // A failed call brings its own message, while a refusal's message may be null or blank and
      // therefore goes through refusalMessage on the next line.
      if (!isSuccess(r)) return emit(new ResetPasswordErrorState(r.message));
      if (!r.data.status) return emit(new ResetPasswordErrorState(refusalMessage(r.data.message)));
      // The password itself is unchanged at this point.
      emit(new ResetPasswordSuccessState(r.data));
    } catch {
      // Without this a rejected call would leave the bloc in the loading state.
      emit(new ResetPasswordErrorState(Messages.generic));
    }
  }
}
