import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { MobileLoginModel } from '../../data/model/user/MobileLoginModel';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/BaseRepository';
import { refusalMessage } from './replyMessage';

export class MobileLoginRefreshEvent {
  constructor(
    /** The number (or e-mail address) the code is sent to. */
    readonly emailPhone: string,
    readonly requester: Requester = null,
  ) {}
}
export type MobileLoginEvent = MobileLoginRefreshEvent;

export class MobileLoginInitialState {
  readonly requester: Requester = null;
}
export class MobileLoginLoadingState {
  constructor(readonly requester: Requester = null) {}
}
export class MobileLoginSuccessState {
  constructor(
    readonly data: MobileLoginModel,
    readonly requester: Requester = null,
  ) {}
  /** The hash to send back with the code; a success always carries one. */
  get hash(): string {
    return this.data.data?.hash ?? '';
  }
}
export class MobileLoginErrorState {
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type MobileLoginState =
  MobileLoginInitialState | MobileLoginLoadingState | MobileLoginSuccessState | MobileLoginErrorState;

export class MobileLoginBloc extends Bloc<MobileLoginEvent, MobileLoginState> {
  constructor(private readonly repo: UserRepository) {
    super(new MobileLoginInitialState());
  }

  protected async onEvent(e: MobileLoginEvent, emit: Emit<MobileLoginState>) {
    const who = e.requester;
    emit(new MobileLoginLoadingState(who));
    try {
      const r = await this.repo.mobileLoginUser({ email_phone: e.emailPhone });
      if (!isSuccess(r)) return emit(new MobileLoginErrorState(r.error, who));
      const reply = r.data;
      // An absent status counts as success.
      if (reply.status === false) return emit(new MobileLoginErrorState(refusalMessage(reply.message), who));
      // Without a hash the code can never be confirmed.
      if (!reply.data?.hash) return emit(new MobileLoginErrorState(Messages.generic, who));
      emit(new MobileLoginSuccessState(reply, who));
    } catch {
      emit(new MobileLoginErrorState(Messages.generic, who));
    }
  }
}
