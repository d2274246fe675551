/*
 * Asks the back end whether maintenance is on and turns the reply into a state without any data. A
 * refresh emits the loading state first and then either the success or the error state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import { isSuccess } from '../../data/network/Result';

export class CheckMaintainanceRefreshEvent {
  readonly kind = 'CheckMaintainanceRefreshEvent' as const;
}
export type CheckMaintainanceEvent = CheckMaintainanceRefreshEvent;

export class CheckMaintainanceInitialState {
  readonly kind = 'CheckMaintainanceInitialState' as const;
}
export class CheckMaintainanceLoadingState {
  readonly kind = 'CheckMaintainanceLoadingState' as const;
}
/** The back end reports maintenance. */
export class CheckMaintainanceSuccessState {
  readonly kind = 'CheckMaintainanceSuccessState' as const;
}
/** No maintenance, or the check failed. */
export class CheckMaintainanceErrorState {
  readonly kind = 'CheckMaintainanceErrorState' as const;
}
export type CheckMaintainanceState =
  | CheckMaintainanceInitialState
  | CheckMaintainanceLoadingState
  | CheckMaintainanceSuccessState
  | CheckMaintainanceErrorState;

export class CheckMaintainanceBloc extends Bloc<CheckMaintainanceEvent, CheckMaintainanceState> {
  constructor(private readonly repo: UserRepository) {
    super(new CheckMaintainanceInitialState());
  }

  protected async onEvent(_e: CheckMaintainanceEvent, emit: Emit<CheckMaintainanceState>) {
    emit(new CheckMaintainanceLoadingState());
    try {
      // The success state needs both a successful result and a truthy status. A false status and
      // an error result end in the same state, so a listener cannot tell them apart.
      const r = await this.repo.checkMantainance();
      emit(
        isSuccess(r) && r.data.status
          ? new CheckMaintainanceSuccessState()
          : new CheckMaintainanceErrorState(),
      );
    } catch {
      // A thrown call must also leave the loading state, and it counts as no maintenance.
      emit(new CheckMaintainanceErrorState());
    }
  }
}
