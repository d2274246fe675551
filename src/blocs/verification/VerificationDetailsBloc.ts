import { Messages } from '../../data/network/BaseRepository';
import { Bloc, type Emit } from '../../core/Bloc';
import type { VerificationRepository } from '../../data/repository/VerificationRepository';
import type { VerificationDetails } from '../../data/model/verification/VerificationDetails';

export abstract class VerificationDetailsEvent {}
export class VerificationDetailsRefreshEvent extends VerificationDetailsEvent {}

export abstract class VerificationDetailsState {}
export class VerificationDetailsInitialState extends VerificationDetailsState {}
export class VerificationDetailsLoadingState extends VerificationDetailsState {}
export class VerificationDetailsSuccessState extends VerificationDetailsState {
  constructor(readonly details: VerificationDetails) {
    super();
  }
}
export class VerificationDetailsErrorState extends VerificationDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The user's verification records that the verify-account page shows. */
export class VerificationDetailsBloc extends Bloc<VerificationDetailsEvent, VerificationDetailsState> {
  constructor(private readonly repo: VerificationRepository) {
    super(new VerificationDetailsInitialState());
  }

  protected async onEvent(_e: VerificationDetailsEvent, emit: Emit<VerificationDetailsState>) {
    emit(new VerificationDetailsLoadingState());
    try {
      const r = await this.repo.listAllVerificationDetails();
      if (r.kind === 'error') emit(new VerificationDetailsErrorState(r.error));
      else if (r.data.status !== true) emit(new VerificationDetailsErrorState(r.data.message ?? ''));
      else emit(new VerificationDetailsSuccessState(r.data));
    } catch {
      // Raw exception texts never reach the user.
      emit(new VerificationDetailsErrorState(Messages.generic));
    }
  }
}
