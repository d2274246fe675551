import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { LogoutData } from '../../data/model/user/LogoutData';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/BaseRepository';
import { refusalMessage } from './replyMessage';

export class LogoutRefreshEvent {
  constructor(readonly requester: Requester = null) {}
}
export type LogoutEvent = LogoutRefreshEvent;

export class LogoutInitialState {
  readonly requester: Requester = null;
}
export class LogoutLoadingState {
  constructor(readonly requester: Requester = null) {}
}
export class LogoutSuccessState {
  constructor(
    readonly data: LogoutData,
    readonly requester: Requester = null,
  ) {}
}
export class LogoutErrorState {
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
    /**
     * True when the request never reached the back end: the device ends its
     * session anyway. A refusal by the server keeps it.
     */
    readonly endSessionAnyway = false,
  ) {}
}
export type LogoutState = LogoutInitialState | LogoutLoadingState | LogoutSuccessState | LogoutErrorState;

const OFFLINE: ReadonlySet<string> = new Set([Messages.internet, Messages.connect]);

export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly repo: UserRepository) {
    super(new LogoutInitialState());
  }

  protected async onEvent(e: LogoutEvent, emit: Emit<LogoutState>) {
    const who = e.requester;
    emit(new LogoutLoadingState(who));
    try {
      const r = await this.repo.logoutUser();
      if (!isSuccess(r)) return emit(new LogoutErrorState(r.error, who, OFFLINE.has(r.error)));
      if (!r.data.status) return emit(new LogoutErrorState(refusalMessage(r.data.message), who));
      emit(new LogoutSuccessState(r.data, who));
    } catch {
      emit(new LogoutErrorState(Messages.generic, who));
    }
  }
}
