import { influencerFlag } from '../../data/model/user/influencerFlag';
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { LoginData } from '../../data/model/user/LoginData';
import { Messages } from '../../data/network/messages';

export class UserDataRefreshEvent {
  readonly kind = 'UserDataRefreshEvent' as const;
}
export type UserDataEvent = UserDataRefreshEvent;

export class UserDataInitialState {
  readonly kind = 'UserDataInitialState' as const;
}
export class UserDataLoadingState {
  readonly kind = 'UserDataLoadingState' as const;
}
export class UserDataSuccessState {
  readonly kind = 'UserDataSuccessState' as const;
  constructor(
    readonly loginData: LoginData,
    readonly userType: string,
  ) {}
}
export class UserDataErrorState {
  readonly kind = 'UserDataErrorState' as const;
  constructor(readonly message: string) {}
}
export type UserDataState =
  UserDataInitialState | UserDataLoadingState | UserDataSuccessState | UserDataErrorState;

/** The app-wide record of the signed-in user. */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
  ) {
    super(new UserDataInitialState());
  }

  protected async onEvent(_e: UserDataEvent, emit: Emit<UserDataState>) {
    emit(new UserDataLoadingState());
    try {
      const r = await this.repo.getUser();
      if (r.kind === 'error') return emit(new UserDataErrorState(r.message));
      const reply = r.data;
      if (reply.status !== true) return emit(new UserDataErrorState(reply.message || Messages.generic));
      const user = reply.data;
      void this.appUtils.setTeamName(user?.username ?? '');
      void this.appUtils.setIsadhaarVer(user?.aadhaar_verified ?? false);
      const userType = await this.appUtils.getUserType();
      // Back ends send the flag as true/false or 1/0; either reads as a flag.
      void this.appUtils.setUserIsInfuencer(influencerFlag(user?.influncer_user));
      emit(new UserDataSuccessState(reply, userType));
    } catch {
      // Raw exception texts never reach the user.
      emit(new UserDataErrorState(Messages.generic));
    }
  }
}
