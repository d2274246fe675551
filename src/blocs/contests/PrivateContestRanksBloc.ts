/*
 * Asks the repository for the prize plan that fits a team count and an entry fee, and reports the
 * outcome as a state. Each event first emits the loading state, then waits for the reply. A failed
 * call, a reply whose status is not true and a thrown exception all end in the same error state
 * and differ only in its text.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { PrizeBreakupModel } from '../../data/model/contest/PrizeBreakupModel';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class PrivateContestRanksEvent {
  readonly kind = 'PrivateContestRanksEvent' as const;
  constructor(
    readonly totalTeams: number,
    readonly entryFee: number,
  ) {}
}

export class PrivateContestRanksInitialState {
  readonly kind = 'PrivateContestRanksInitialState' as const;
}
export class PrivateContestRanksLoadingState {
  readonly kind = 'PrivateContestRanksLoadingState' as const;
}
export class PrivateContestRanksSuccessState {
  readonly kind = 'PrivateContestRanksSuccessState' as const;
  constructor(readonly model: PrizeBreakupModel) {}
}
export class PrivateContestRanksErrorState {
  readonly kind = 'PrivateContestRanksErrorState' as const;
  constructor(readonly message: string) {}
}
export type PrivateContestRanksState =
  | PrivateContestRanksInitialState
  | PrivateContestRanksLoadingState
  | PrivateContestRanksSuccessState
  | PrivateContestRanksErrorState;

/** Prize plans of a private contest being set up; registered, though no screen asks it yet. */
export class PrivateContestRanksBloc extends Bloc<PrivateContestRanksEvent, PrivateContestRanksState> {
  constructor(private readonly repo: ContestRepository) {
    super(new PrivateContestRanksInitialState());
  }

  protected async onEvent(e: PrivateContestRanksEvent, emit: Emit<PrivateContestRanksState>) {
    emit(new PrivateContestRanksLoadingState());
    try {
      // The await has to stay inside the try: a rejected promise then lands in the catch and
      // becomes the generic message.
      const r = await this.repo.privateContestRanks(e.totalTeams, e.entryFee);
      if (r.kind === 'error') return emit(new PrivateContestRanksErrorState(r.message));
      // Compared with true itself, so a reply with a null or missing status counts as a refusal
      // too.
      if (r.data.status !== true)
        return emit(new PrivateContestRanksErrorState(refusalMessage(r.data.message)));
      emit(new PrivateContestRanksSuccessState(r.data));
    } catch {
      emit(new PrivateContestRanksErrorState(Messages.generic));
    }
  }
}
