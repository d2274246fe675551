import { influencerFlag } from '../../data/model/user/influencerFlag';
import { Bloc, type Emit } from '../../core/Bloc';
import { match } from '../../core/match';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { LoginData } from '../../data/model/user/LoginData';
import { Messages } from '../../data/network/messages';
import type { Requester } from '../../core/requester';

/** Asks for the record; `requester` comes back on the state that answers this ask. */
export class UserDataRefreshEvent {
  readonly kind = 'UserDataRefreshEvent' as const;
  constructor(readonly requester: Requester = null) {}
}
export type UserDataEvent = UserDataRefreshEvent;

export class UserDataInitialState {
  readonly kind = 'UserDataInitialState' as const;
}
export class UserDataLoadingState {
  readonly kind = 'UserDataLoadingState' as const;
}
/** The record; `stale` when a later ask failed and this is the one loaded before. */
export class UserDataSuccessState {
  readonly kind = 'UserDataSuccessState' as const;
  constructor(
    readonly loginData: LoginData,
    readonly userType: string,
    readonly stale = false,
    readonly requester: Requester = null,
  ) {}
}
export class UserDataErrorState {
  readonly kind = 'UserDataErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type UserDataState =
  UserDataInitialState | UserDataLoadingState | UserDataSuccessState | UserDataErrorState;

// What the screens and the money sync read of the record. Each reader names every state, so a
// state added above fails the type check here until it says what it holds.

/** The record a state holds (a stale one too), else null. */
export const recordIn = (s: UserDataState): UserDataSuccessState | null =>
  match<UserDataState, UserDataSuccessState | null>(s, {
    UserDataInitialState: () => null,
    UserDataLoadingState: () => null,
    UserDataSuccessState: (ok) => ok,
    UserDataErrorState: () => null,
  });

/**
 * Where the record stands: never asked for; asked for with none to show meanwhile (the loading
 * look); or answered, with a record or a failure.
 */
export type RecordPhase = 'unasked' | 'loading' | 'answered';
export const recordPhase = (s: UserDataState): RecordPhase =>
  match<UserDataState, RecordPhase>(s, {
    UserDataInitialState: () => 'unasked',
    UserDataLoadingState: () => 'loading',
    UserDataSuccessState: () => 'answered',
    UserDataErrorState: () => 'answered',
  });

/**
 * The app-wide record of the signed-in user. Once a record has loaded, a
 * refresh shows no loading look and a failed one keeps that record (marked
 * stale), so a network blip never reads as an empty wallet.
 */
export class UserDataBloc extends Bloc<UserDataEvent, UserDataState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
  ) {
    super(new UserDataInitialState());
  }

  private loaded: { state: UserDataSuccessState; session: number } | null = null;

  protected async onEvent(e: UserDataEvent, emit: Emit<UserDataState>) {
    // The record loaded last, only while the same session holds.
    const known = this.loaded?.session === this.appUtils.session ? this.loaded.state : null;
    const failed = (message: string) =>
      emit(
        known
          ? new UserDataSuccessState(known.loginData, known.userType, true, e.requester)
          : new UserDataErrorState(message, e.requester),
      );
    if (!known) emit(new UserDataLoadingState());
    try {
      const r = await this.repo.getUser();
      if (r.kind === 'error') return failed(r.message);
      const reply = r.data;
      if (reply.status !== true)
        return emit(new UserDataErrorState(reply.message || Messages.generic, e.requester));
      const user = reply.data;
      void this.appUtils.setTeamName(user?.username ?? '');
      void this.appUtils.setIsadhaarVer(user?.aadhaar_verified ?? false);
      const userType = await this.appUtils.getUserType();
      // Back ends send the flag as true/false or 1/0; either reads as a flag.
      void this.appUtils.setUserIsInfuencer(influencerFlag(user?.influncer_user));
      const state = new UserDataSuccessState(reply, userType, false, e.requester);
      this.loaded = { state, session: this.appUtils.session };
      emit(state);
    } catch {
      // Raw exception texts never reach the user.
      failed(Messages.generic);
    }
  }
}
