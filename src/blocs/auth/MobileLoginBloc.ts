/*
 * Requests a sign-in code for a mobile number or e-mail address and hands back the hash that
 * belongs to it. The event's requester is carried into each following state, so screens that share
 * the bloc can pick out their own answer. The hash is needed again, together with the code the
 * user types, when the sign-in is completed. No session starts at this step.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { MobileLoginModel } from '../../data/model/user/MobileLoginModel';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';

export class MobileLoginRefreshEvent {
  readonly kind = 'MobileLoginRefreshEvent' as const;
  constructor(
    /** The number (or e-mail address) the code is sent to. */
    readonly emailPhone: string,
    readonly requester: Requester = null,
  ) {}
}
export type MobileLoginEvent = MobileLoginRefreshEvent;

export class MobileLoginInitialState {
  readonly kind = 'MobileLoginInitialState' as const;
  readonly requester: Requester = null;
}
export class MobileLoginLoadingState {
  readonly kind = 'MobileLoginLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class MobileLoginSuccessState {
  readonly kind = 'MobileLoginSuccessState' as const;
  constructor(
    readonly data: MobileLoginModel,
    readonly requester: Requester = null,
  ) {}
  /** The hash to send back with the code; a success always carries one. */
  get hash(): string {
    // The fallback satisfies the types: the bloc checks for a hash before it builds this state.
    return this.data.data?.hash ?? '';
  }
}
export class MobileLoginErrorState {
  readonly kind = 'MobileLoginErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type MobileLoginState =
  MobileLoginInitialState | MobileLoginLoadingState | MobileLoginSuccessState | MobileLoginErrorState;

export class MobileLoginBloc extends Bloc<MobileLoginEvent, MobileLoginState> {
  constructor(private readonly repo: UserRepository) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new MobileLoginInitialState(), { exclusive: ['MobileLoginRefreshEvent'] });
  }

  protected async onEvent(e: MobileLoginEvent, emit: Emit<MobileLoginState>) {
    // Read before the try, because the catch needs it too.
    const who = e.requester;
    emit(new MobileLoginLoadingState(who));
    try {
      // One field takes either kind of contact, and the text goes out as given, without trimming
      // or a format check.
      const r = await this.repo.mobileLoginUser({ email_phone: e.emailPhone });
      if (!isSuccess(r)) return emit(new MobileLoginErrorState(r.message, who));
      const reply = r.data;
      // An absent status counts as success.
      if (reply.status === false) return emit(new MobileLoginErrorState(refusalMessage(reply.message), who));
      // Without a hash the code can never be confirmed.
      if (!reply.data?.hash) return emit(new MobileLoginErrorState(Messages.generic, who));
      // Reached with a status of true or null alike, for example with `{ status: null, data: {
      // hash: 'h' } }`.
      emit(new MobileLoginSuccessState(reply, who));
    } catch {
      emit(new MobileLoginErrorState(Messages.generic, who));
    }
  }
}
