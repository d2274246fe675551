/*
 * Signs a user in with e-mail and password and opens the session on the device. The event moves
 * the bloc to loading, gathers the app version and push token, calls the repository and then
 * checks the call, the status and the token in that order. A reply that passes all three starts
 * the session, and success is published after that.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { LoginData } from '../../data/model/user/LoginData';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';
import { hasToken, SessionService } from '../../common/service/SessionService';

export class LoginRefreshEvent {
  readonly kind = 'LoginRefreshEvent' as const;
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
export type LoginEvent = LoginRefreshEvent;

export class LoginInitialState {
  readonly kind = 'LoginInitialState' as const;
}
export class LoginLoadingState {
  readonly kind = 'LoginLoadingState' as const;
}
export class LoginSuccessState {
  readonly kind = 'LoginSuccessState' as const;
  constructor(readonly data: LoginData) {}
}
export class LoginErrorState {
  readonly kind = 'LoginErrorState' as const;
  constructor(readonly message: string) {}
}
export type LoginState = LoginInitialState | LoginLoadingState | LoginSuccessState | LoginErrorState;

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
    private readonly appVersion: () => Promise<string>,
  ) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new LoginInitialState(), { exclusive: ['LoginRefreshEvent'] });
  }

  protected async onEvent(e: LoginEvent, emit: Emit<LoginState>) {
    emit(new LoginLoadingState());
    try {
      // Both lookups sit inside the try: if either throws, the login isn't sent and the generic
      // error is shown.
      const version = await this.appVersion();
      const fcm = await this.appUtils.getFCMToken();
      const r = await this.repo.loginUser(e.email, e.password, fcm, version);
      if (!isSuccess(r)) return emit(new LoginErrorState(r.message));
      const reply = r.data;
      if (!reply.status) return emit(new LoginErrorState(refusalMessage(reply.message)));
      // An accepted reply may still lack a token, for example with data holding only an id; it
      // must stop here, before anything is stored.
      if (!hasToken(reply.data)) return emit(new LoginErrorState(Messages.generic));
      // Awaited before the success state, so a listener reacting to success finds the session
      // already stored.
      await new SessionService(this.appUtils).start(reply.data, { influencer: true });
      emit(new LoginSuccessState(reply));
    } catch {
      emit(new LoginErrorState(Messages.generic));
    }
  }
}
