import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { VerifyOtp } from '../../data/model/user/VerifyOtp';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/BaseRepository';
import { refusalMessage } from './replyMessage';

export class ResetPasswordRefreshEvent {
  constructor(readonly email: string) {}
}
export type ResetPasswordEvent = ResetPasswordRefreshEvent;

export class ResetPasswordInitialState {}
export class ResetPasswordLoadingState {}
export class ResetPasswordSuccessState {
  constructor(readonly data: VerifyOtp) {}
}
export class ResetPasswordErrorState {
  constructor(readonly message: string) {}
}
export type ResetPasswordState =
  ResetPasswordInitialState | ResetPasswordLoadingState | ResetPasswordSuccessState | ResetPasswordErrorState;

/** Asks the back end to mail a reset code. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly repo: UserRepository) {
    super(new ResetPasswordInitialState());
  }

  protected async onEvent(e: ResetPasswordEvent, emit: Emit<ResetPasswordState>) {
    emit(new ResetPasswordLoadingState());
    try {
      const r = await this.repo.forgotPassword(e.email);
      if (!isSuccess(r)) return emit(new ResetPasswordErrorState(r.error));
      if (!r.data.status) return emit(new ResetPasswordErrorState(refusalMessage(r.data.message)));
      emit(new ResetPasswordSuccessState(r.data));
    } catch {
      emit(new ResetPasswordErrorState(Messages.generic));
    }
  }
}
