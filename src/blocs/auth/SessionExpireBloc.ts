import { Bloc } from '../../core/Bloc';

export class SessionExpireInitialState {
  readonly kind = 'SessionExpireInitialState' as const;
}
export type SessionExpireState = SessionExpireInitialState;

/** Inert: the forced sign-out on a 401 reply is the API client's work. */
export class SessionExpireBloc extends Bloc<never, SessionExpireState> {
  readonly expired = false;
  constructor() {
    super(new SessionExpireInitialState());
  }
  protected onEvent(): void {}
}
