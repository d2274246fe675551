import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { LoginData } from '../../data/model/user/LoginData';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/BaseRepository';
import { refusalMessage } from './replyMessage';
import { hasToken, storeSession } from './storeSession';

export class LoginRefreshEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
export type LoginEvent = LoginRefreshEvent;

export class LoginInitialState {}
export class LoginLoadingState {}
export class LoginSuccessState {
  constructor(readonly data: LoginData) {}
}
export class LoginErrorState {
  constructor(readonly message: string) {}
}
export type LoginState = LoginInitialState | LoginLoadingState | LoginSuccessState | LoginErrorState;

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
    private readonly appVersion: () => Promise<string>,
  ) {
    super(new LoginInitialState());
  }

  protected async onEvent(e: LoginEvent, emit: Emit<LoginState>) {
    emit(new LoginLoadingState());
    try {
      const version = await this.appVersion();
      const fcm = await this.appUtils.getFCMToken();
      const r = await this.repo.loginUser(e.email, e.password, fcm, version);
      if (!isSuccess(r)) return emit(new LoginErrorState(r.error));
      const reply = r.data;
      if (!reply.status) return emit(new LoginErrorState(refusalMessage(reply.message)));
      if (!hasToken(reply.data)) return emit(new LoginErrorState(Messages.generic));
      await storeSession(this.appUtils, reply.data, { influencer: true });
      emit(new LoginSuccessState(reply));
    } catch {
      emit(new LoginErrorState(Messages.generic));
    }
  }
}
