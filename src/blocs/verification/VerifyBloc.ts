/*
 * Sends the verification forms of the page to the repository and reports the outcome to the tab
 * that asked. An event first produces a loading state, then is mapped to a repository call paired
 * with the factory for its success state. One shared piece of code awaits that call and chooses
 * between the success state and the common error state. The requester is copied from the event
 * into the states it causes, which is what links an answer to its asker.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerifyOtp } from '../../data/model/user/VerifyOtp';
import type { UploadFile } from '../../data/network/HttpClient';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

// Every event and state names the tab that asked: all tabs of the page are
// mounted at once, and only the asker shows the loader and the toast.

export class EmailVerifyMailEvent {
  readonly kind = 'EmailVerifyMailEvent' as const;
  /**
   * A requester left out becomes null, and the states that answer the event then carry null as
   * well.
   */
  constructor(
    readonly email: string,
    readonly requester: Requester = null,
  ) {}
}
export class EmailVerifyOtpEvent {
  readonly kind = 'EmailVerifyOtpEvent' as const;
  constructor(
    readonly otp: string,
    readonly email: string,
    readonly requester: Requester = null,
  ) {}
}
export class MobileVerifyOtpEvent {
  readonly kind = 'MobileVerifyOtpEvent' as const;
  constructor(
    readonly otp: string,
    readonly mobile: string,
    /** Never sent: the confirmation always goes out with an empty hash. */
    readonly hash: string,
    /** Never read: the number always goes out as "phone". */
    readonly isPhone: boolean,
    readonly requester: Requester = null,
  ) {}
}
export class AdhaarCardVerifyEvent {
  readonly kind = 'AdhaarCardVerifyEvent' as const;
  constructor(
    readonly name: string,
    readonly adhaarNumber: string,
    readonly front: UploadFile,
    readonly back: UploadFile,
    readonly requester: Requester = null,
  ) {}
}
export class PanCardVerifyEvent {
  readonly kind = 'PanCardVerifyEvent' as const;
  constructor(
    readonly name: string,
    readonly panNumber: string,
    readonly dateOfBirth: string,
    readonly photo: UploadFile,
    readonly requester: Requester = null,
  ) {}
}
export class BankVerifyEvent {
  readonly kind = 'BankVerifyEvent' as const;
  /**
   * The account number is text because its leading zeros count: as a number, "0012345678" would
   * shrink to 12345678.
   */
  constructor(
    readonly name: string,
    readonly bankName: string,
    readonly accountNumber: string,
    readonly branch: string,
    readonly ifsc: string,
    readonly photo: UploadFile,
    readonly requester: Requester = null,
  ) {}
}
export type VerifyEvent =
  | EmailVerifyMailEvent
  | EmailVerifyOtpEvent
  | MobileVerifyOtpEvent
  | AdhaarCardVerifyEvent
  | PanCardVerifyEvent
  | BankVerifyEvent;

export class VerifyInitialState {
  readonly kind = 'VerifyInitialState' as const;
  /**
   * Nobody has asked yet, but the field is present so that the requester can be read from any
   * VerifyState without checking its kind first.
   */
  readonly requester: Requester = null;
}
export class VerifyLoadingState {
  readonly kind = 'VerifyLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class EmailVerifyMailSuccessState {
  /**
   * The success classes have the same data and requester fields, so this literal is what lets a
   * listener, and the type checker, tell which submission succeeded.
   */
  readonly kind = 'EmailVerifyMailSuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class EmailVerifyOtpSuccessState {
  readonly kind = 'EmailVerifyOtpSuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class MobileVerifyOtpSuccessState {
  readonly kind = 'MobileVerifyOtpSuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class AdhaarCardVerifySuccessState {
  readonly kind = 'AdhaarCardVerifySuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class PanCardVerifySuccessState {
  readonly kind = 'PanCardVerifySuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class BankVerifySuccessState {
  readonly kind = 'BankVerifySuccessState' as const;
  constructor(
    readonly data: VerifyOtp,
    readonly requester: Requester = null,
  ) {}
}
export class VerifyErrorState {
  readonly kind = 'VerifyErrorState' as const;
  /**
   * Shared by the six submissions: it does not say which kind failed, only what to show and who
   * asked.
   */
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type VerifyState =
  | VerifyInitialState
  | VerifyLoadingState
  | EmailVerifyMailSuccessState
  | EmailVerifyOtpSuccessState
  | MobileVerifyOtpSuccessState
  | AdhaarCardVerifySuccessState
  | PanCardVerifySuccessState
  | BankVerifySuccessState
  | VerifyErrorState;

/**
 * Builds the success state later, once the reply is there. The requester is passed in with the
 * data, so the factories in send need not read it from the event.
 */
type SuccessOf = (data: VerifyOtp, requester: Requester) => VerifyState;

/** Every verification submission: the e-mail code, its confirmation, the mobile code and the documents. */
export class VerifyBloc extends Bloc<VerifyEvent, VerifyState> {
  constructor(private readonly repo: VerificationRepository) {
    // A double tap on a submit sends one request.
    super(new VerifyInitialState(), {
      exclusive: [
        'EmailVerifyMailEvent',
        'EmailVerifyOtpEvent',
        'MobileVerifyOtpEvent',
        'AdhaarCardVerifyEvent',
        'PanCardVerifyEvent',
        'BankVerifyEvent',
      ],
    });
  }

  /**
   * Starts the request at once and returns its promise unawaited, together with the factory for
   * the matching success state. Switching on kind narrows the event, so a case can read only its
   * own fields. A new event kind needs a case here, a success state and an entry in the exclusive
   * list above.
   */
  private send(e: VerifyEvent): [Promise<Result<VerifyOtp>>, SuccessOf] {
    const r = this.repo;
    switch (e.kind) {
      case 'EmailVerifyMailEvent':
        return [r.verifyEmailByMail(e.email), (d, q) => new EmailVerifyMailSuccessState(d, q)];
      case 'EmailVerifyOtpEvent':
        return [r.verifyEmailByOtp(e.otp, e.email), (d, q) => new EmailVerifyOtpSuccessState(d, q)];
      case 'MobileVerifyOtpEvent':
        return [
          r.verifyMobileWithOtp(e.otp, e.mobile, true),
          (d, q) => new MobileVerifyOtpSuccessState(d, q),
        ];
      case 'AdhaarCardVerifyEvent':
        // Both photos have the same type, so the compiler would not notice front and back being
        // swapped.
        return [
          r.verificationAdhaarCard(e.name, e.adhaarNumber, e.front, e.back),
          (d, q) => new AdhaarCardVerifySuccessState(d, q),
        ];
      case 'PanCardVerifyEvent':
        // The name, number and date are all strings matched by position; their order must follow
        // the repository method.
        return [
          r.verificationPanCard(e.name, e.panNumber, e.dateOfBirth, e.photo),
          (d, q) => new PanCardVerifySuccessState(d, q),
        ];
      case 'BankVerifyEvent':
        // Five strings in a row go by position. Two of them exchanged would still compile and
        // would submit wrong bank details.
        return [
          r.verificationBankDetails(e.name, e.bankName, e.accountNumber, e.branch, e.ifsc, e.photo),
          (d, q) => new BankVerifySuccessState(d, q),
        ];
    }
  }

  /**
   * Follows the loading state with exactly one final state, whether the call succeeds, fails, is
   * refused or throws.
   */
  protected async onEvent(e: VerifyEvent, emit: Emit<VerifyState>) {
    const who = e.requester;
    emit(new VerifyLoadingState(who));
    try {
      // Called inside the try, so that an exception thrown while starting the request is handled
      // like a rejected promise.
      const [call, success] = this.send(e);
      const r = await call;
      // A failed call shows its own message. A reply that arrived but whose status is not exactly
      // true is a refusal, so a missing status counts as one too. For example, status false with
      // "Invalid OTP." shows that text, and with a null message refusalMessage supplies "Something
      // went wrong."
      if (r.kind === 'error') emit(new VerifyErrorState(r.message, who));
      else if (r.data.status !== true) emit(new VerifyErrorState(refusalMessage(r.data.message), who));
      else emit(success(r.data, who));
    } catch {
      // Raw exception texts never reach the user.
      emit(new VerifyErrorState(Messages.generic, who));
    }
  }
}
