/*
 * Handles the second half of a password reset: the mailed code, the new password with its
 * confirmation and the e-mail address go out in one request. The text typed by the user first
 * passes through the parser at the end, which gives the number the event carries. The bloc then
 * moves from loading to success or to an error with a text, and starts no session.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';

/**
 * The parser may return null, which a caller has to handle before building this event.
 */
export class ResetPasswordOtpRefreshEvent {
  readonly kind = 'ResetPasswordOtpRefreshEvent' as const;
  constructor(
    readonly otp: number,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly email: string,
  ) {}
}
export type ResetPasswordOtpEvent = ResetPasswordOtpRefreshEvent;

export class ResetPasswordOtpInitialState {
  readonly kind = 'ResetPasswordOtpInitialState' as const;
}
export class ResetPasswordOtpLoadingState {
  readonly kind = 'ResetPasswordOtpLoadingState' as const;
}
export class ResetPasswordOtpSuccessState {
  readonly kind = 'ResetPasswordOtpSuccessState' as const;
  constructor(readonly data: AddCashResponse) {}
}
export class ResetPasswordOtpErrorState {
  readonly kind = 'ResetPasswordOtpErrorState' as const;
  constructor(readonly message: string) {}
}
export type ResetPasswordOtpState =
  | ResetPasswordOtpInitialState
  | ResetPasswordOtpLoadingState
  | ResetPasswordOtpSuccessState
  | ResetPasswordOtpErrorState;

/** Sets the new password with the mailed code. */
export class ResetPasswordOtpBloc extends Bloc<ResetPasswordOtpEvent, ResetPasswordOtpState> {
  constructor(private readonly repo: UserRepository) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new ResetPasswordOtpInitialState(), { exclusive: ['ResetPasswordOtpRefreshEvent'] });
  }

  protected async onEvent(e: ResetPasswordOtpEvent, emit: Emit<ResetPasswordOtpState>) {
    emit(new ResetPasswordOtpLoadingState());
    try {
      const r = await this.repo.resetPassword(e.otp, e.password, e.passwordConfirmation, e.email);
      if (!isSuccess(r)) return emit(new ResetPasswordOtpErrorState(r.message));
      if (!r.data.status) return emit(new ResetPasswordOtpErrorState(refusalMessage(r.data.message)));
      emit(new ResetPasswordOtpSuccessState(r.data));
    } catch {
      emit(new ResetPasswordOtpErrorState(Messages.generic));
    }
  }
}

/** The typed code as the number the back end takes; only plain digits qualify. */
export function parseResetCode(text: string): number | null {
  const t = text.trim();
  // Tested before the conversion, because Number would also accept forms such as '-12', '1e3' or
  // '0x1F'.
  if (!/^[0-9]+$/.test(t)) return null;
  const n = Number(t);
  // Leading zeros are lost, so '0123' gives 123. Above 9007199254740991 neighbouring integers can
  // no longer be told apart, so a larger value gives null and not a rounded code.
  return Number.isSafeInteger(n) ? n : null;
}
