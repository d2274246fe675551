/*
 * Drives registration and sign-in by code through one state machine. Registration takes two
 * events: the first has a code sent and brings back a hash with the form fields, the second sends
 * the fields with that hash and the typed code to create the account. The third event completes a
 * mobile login and is the one that starts a session on the device. All of them share the loading
 * and error states, so listeners recognise their own results by the requester copied from the
 * event.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { VerifyOtp } from '../../data/model/user/VerifyOtp';
import type { LoginData } from '../../data/model/user/LoginData';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';
import { hasToken, SessionService } from '../../common/service/SessionService';

export class RegisterVerifyOTPEvent {
  readonly kind = 'RegisterVerifyOTPEvent' as const;
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly inviteCode: string,
    readonly requester: Requester = null,
  ) {}
}
/**
 * `hash` must be the one delivered by VerifyOtpSuccessState. `otp` stays text, so leading zeros
 * survive.
 */
export class RegisterUserEvent {
  readonly kind = 'RegisterUserEvent' as const;
  constructor(
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly inviteCode: string,
    readonly hash: string,
    readonly otp: string,
    readonly requester: Requester = null,
  ) {}
}
/**
 * `hash` belongs to the code sent by the mobile login, not to a registration code.
 */
export class OtpRegisterUserEvent {
  readonly kind = 'OtpRegisterUserEvent' as const;
  constructor(
    readonly emailPhone: string,
    readonly otp: string,
    readonly hash: string,
    readonly requester: Requester = null,
  ) {}
}
export type RegisterEvent = RegisterVerifyOTPEvent | RegisterUserEvent | OtpRegisterUserEvent;

export class RegisterInitialState {
  readonly kind = 'RegisterInitialState' as const;
  readonly requester: Requester = null;
}
export class RegisterLoadingState {
  readonly kind = 'RegisterLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
/**
 * Holds what RegisterUserEvent needs apart from the typed code and the password confirmation,
 * which the caller has to supply.
 */
export class VerifyOtpSuccessState {
  readonly kind = 'VerifyOtpSuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly inviteCode: string,
    readonly hash: string,
    readonly requester: Requester = null,
  ) {}
}
export class RegisterUserSuccessState {
  readonly kind = 'RegisterUserSuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class OtpRegisterUserSuccessState {
  readonly kind = 'OtpRegisterUserSuccessState' as const;
  constructor(
    readonly data: LoginData,
    readonly requester: Requester = null,
  ) {}
}
export class RegisterErrorState {
  readonly kind = 'RegisterErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type RegisterState =
  | RegisterInitialState
  | RegisterLoadingState
  | VerifyOtpSuccessState
  | RegisterUserSuccessState
  | OtpRegisterUserSuccessState
  | RegisterErrorState;

/** The registration code, the account creation and the mobile road's sign-in by code. */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
    private readonly appVersion: () => Promise<string>,
  ) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new RegisterInitialState(), {
      exclusive: ['RegisterVerifyOTPEvent', 'RegisterUserEvent', 'OtpRegisterUserEvent'],
    });
  }

  protected async onEvent(e: RegisterEvent, emit: Emit<RegisterState>) {
    const who = e.requester;
    emit(new RegisterLoadingState(who));
    try {
      // Each helper is awaited so that its rejection lands in the catch below; without the await a
      // throw would escape and the loading state would stay.
      if (e instanceof RegisterVerifyOTPEvent) await this.sendCode(e, emit);
      else if (e instanceof RegisterUserEvent) await this.register(e, emit);
      else await this.signIn(e, emit);
    } catch {
      emit(new RegisterErrorState(Messages.generic, who));
    }
  }

  private async sendCode(e: RegisterVerifyOTPEvent, emit: Emit<RegisterState>) {
    const r = await this.repo.verifyOTP(e.phone, e.email, e.password, e.passwordConfirmation, e.inviteCode);
    if (!isSuccess(r)) return emit(new RegisterErrorState(r.message, e.requester));
    if (!r.data.status) return emit(new RegisterErrorState(refusalMessage(r.data.message), e.requester));
    // A reply with a true status but `data: null` gets this far, so the hash is checked on its
    // own.
    const hash = r.data.data?.hash ?? '';
    // Without a hash the account can never be confirmed.
    if (!hash) return emit(new RegisterErrorState(Messages.generic, e.requester));
    // The form fields are taken from the event, not from the reply, so the next step can send just
    // what the code was requested for.
    emit(new VerifyOtpSuccessState(r.data, e.phone, e.email, e.password, e.inviteCode, hash, e.requester));
  }

  private async register(e: RegisterUserEvent, emit: Emit<RegisterState>) {
    // E-mail comes before phone here, while verifyOTP takes the phone first. All the arguments are
    // strings, so the compiler wouldn't notice a swap.
    const r = await this.repo.registerUser(
      e.email,
      e.phone,
      e.password,
      e.passwordConfirmation,
      e.hash,
      e.otp,
      e.inviteCode,
    );
    if (!isSuccess(r)) return emit(new RegisterErrorState(r.message, e.requester));
    if (!r.data.status) return emit(new RegisterErrorState(refusalMessage(r.data.message), e.requester));
    // No session starts here: the account exists, but the user isn't signed in on the device yet.
    emit(new RegisterUserSuccessState(r.data, e.requester));
  }

  private async signIn(e: OtpRegisterUserEvent, emit: Emit<RegisterState>) {
    // Version and push token are fetched first, so a throw from either ends in the generic error
    // before the typed code has been sent.
    const version = await this.appVersion();
    const fcm = await this.appUtils.getFCMToken();
    const r = await this.repo.verifyMobileOtp(e.emailPhone, e.otp, e.hash, fcm, version);
    if (!isSuccess(r)) return emit(new RegisterErrorState(r.message, e.requester));
    if (!r.data.status) return emit(new RegisterErrorState(refusalMessage(r.data.message), e.requester));
    // Must come before the session start: data with an id but no token gives the generic error and
    // leaves the storage untouched.
    if (!hasToken(r.data.data)) return emit(new RegisterErrorState(Messages.generic, e.requester));
    // The influencer flag is refreshed later by the user record.
    await new SessionService(this.appUtils).start(r.data.data, { influencer: false });
    // Published last, so the session is in place when listeners react.
    emit(new OtpRegisterUserSuccessState(r.data, e.requester));
  }
}
