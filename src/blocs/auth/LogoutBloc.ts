/*
 * Ends the session at the back end and tells listeners whether the device should end its own
 * regardless. An event passes through loading to success or error, and its requester is copied
 * into each state that follows, so a screen can recognise its own request. The bloc clears nothing
 * on the device itself.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { LogoutData } from '../../data/model/user/LogoutData';
import { isSuccess } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from './replyMessage';

export class LogoutRefreshEvent {
  readonly kind = 'LogoutRefreshEvent' as const;
  constructor(readonly requester: Requester = null) {}
}
export type LogoutEvent = LogoutRefreshEvent;

export class LogoutInitialState {
  readonly kind = 'LogoutInitialState' as const;
  readonly requester: Requester = null;
}
export class LogoutLoadingState {
  readonly kind = 'LogoutLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class LogoutSuccessState {
  readonly kind = 'LogoutSuccessState' as const;
  constructor(
    readonly data: LogoutData,
    readonly requester: Requester = null,
  ) {}
}
export class LogoutErrorState {
  readonly kind = 'LogoutErrorState' as const;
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

/**
 * Failures are told apart by their exact message, so the network layer must report these same
 * texts for a lost connection to be recognised.
 */
const OFFLINE: ReadonlySet<string> = new Set([Messages.internet, Messages.connect]);

export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly repo: UserRepository) {
    // Submit actions: a second tap while one is sent is dropped.
    super(new LogoutInitialState(), { exclusive: ['LogoutRefreshEvent'] });
  }

  protected async onEvent(e: LogoutEvent, emit: Emit<LogoutState>) {
    const who = e.requester;
    emit(new LogoutLoadingState(who));
    try {
      const r = await this.repo.logoutUser();
      // 'Internet not available!' is in the set and makes the flag true; 'Internal Server Error'
      // isn't, so the flag stays false.
      if (!isSuccess(r)) return emit(new LogoutErrorState(r.message, who, OFFLINE.has(r.message)));
      if (!r.data.status) return emit(new LogoutErrorState(refusalMessage(r.data.message), who));
      emit(new LogoutSuccessState(r.data, who));
    } catch {
      // The flag keeps its default of false here, so an unexpected throw doesn't end the session
      // on the device.
      emit(new LogoutErrorState(Messages.generic, who));
    }
  }
}
