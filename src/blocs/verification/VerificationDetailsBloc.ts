import { Messages } from '../../data/network/BaseRepository';
import { Bloc, type Emit } from '../../core/Bloc';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerificationDetails } from '../../data/model/verification/VerificationDetails';
import { refusalMessage } from '../auth/replyMessage';

export class VerificationDetailsRefreshEvent {
  readonly kind = 'VerificationDetailsRefreshEvent' as const;
}
export type VerificationDetailsEvent = VerificationDetailsRefreshEvent;

export class VerificationDetailsInitialState {
  readonly kind = 'VerificationDetailsInitialState' as const;
}
export class VerificationDetailsLoadingState {
  readonly kind = 'VerificationDetailsLoadingState' as const;
}
export class VerificationDetailsSuccessState {
  readonly kind = 'VerificationDetailsSuccessState' as const;
  constructor(readonly details: VerificationDetails) {}
}
export class VerificationDetailsErrorState {
  readonly kind = 'VerificationDetailsErrorState' as const;
  constructor(readonly message: string) {}
}
export type VerificationDetailsState =
  | VerificationDetailsInitialState
  | VerificationDetailsLoadingState
  | VerificationDetailsSuccessState
  | VerificationDetailsErrorState;

/** The user's verification records that the verify-account page shows. */
export class VerificationDetailsBloc extends Bloc<VerificationDetailsEvent, VerificationDetailsState> {
  constructor(private readonly repo: VerificationRepository) {
    super(new VerificationDetailsInitialState());
  }

  protected async onEvent(_e: VerificationDetailsEvent, emit: Emit<VerificationDetailsState>) {
    emit(new VerificationDetailsLoadingState());
    try {
      const r = await this.repo.listAllVerificationDetails();
      if (r.kind === 'error') emit(new VerificationDetailsErrorState(r.message));
      // A refusal without a text would leave the page blank.
      else if (r.data.status !== true)
        emit(new VerificationDetailsErrorState(refusalMessage(r.data.message)));
      else emit(new VerificationDetailsSuccessState(r.data));
    } catch {
      // Raw exception texts never reach the user.
      emit(new VerificationDetailsErrorState(Messages.generic));
    }
  }
}
