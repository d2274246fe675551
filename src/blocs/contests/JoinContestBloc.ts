/*
 * Sends the chosen teams to a contest and reports one of three endings: joined, turned down, or
 * not known. The requester from the event is passed through to each state the event leads to, so a
 * listener can recognise the answer to its own request. The order of the checks on the reply
 * matters, because a lost answer has to be singled out before errors are handled.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { JoinContestModel } from '../../data/model/contest/JoinContestModel';
import { refusalMessage } from '../auth/replyMessage';
import { outcomeUnknown } from '../../data/network/Result';

export class JoinContestRefreshEvent {
  readonly kind = 'JoinContestRefreshEvent' as const;
  constructor(
    readonly contestId: string,
    readonly teamIds: readonly string[],
    readonly isAdmin: boolean,
    readonly requester: Requester = null,
  ) {}
}
export type JoinContestEvent = JoinContestRefreshEvent;

export class JoinContestInitialState {
  readonly kind = 'JoinContestInitialState' as const;
}
export class JoinContestLoadingState {
  readonly kind = 'JoinContestLoadingState' as const;
  /**
   * Handed on unchanged from the event; null when the sender gave none.
   */
  constructor(readonly requester: Requester = null) {}
}
export class JoinContestSuccessState {
  readonly kind = 'JoinContestSuccessState' as const;
  constructor(
    readonly data: JoinContestModel,
    readonly requester: Requester = null,
  ) {}
}
export class JoinContestErrorState {
  readonly kind = 'JoinContestErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
/** The join may have gone through: its answer was lost on the way. */
export class JoinContestUnconfirmedState {
  readonly kind = 'JoinContestUnconfirmedState' as const;
  constructor(readonly requester: Requester = null) {}
}
export type JoinContestState =
  | JoinContestInitialState
  | JoinContestLoadingState
  | JoinContestSuccessState
  | JoinContestErrorState
  | JoinContestUnconfirmedState;

/** Enters teams into a contest; a second join while one runs is dropped, so a double tap pays once. */
export class JoinContestBloc extends Bloc<JoinContestEvent, JoinContestState> {
  constructor(private readonly repo: ContestRepository) {
    // The exclusive list goes by event kind, so it must match the kind string of the event class
    // exactly; a renamed event would lose this protection.
    super(new JoinContestInitialState(), { exclusive: ['JoinContestRefreshEvent'] });
  }

  protected async onEvent(e: JoinContestEvent, emit: Emit<JoinContestState>) {
    emit(new JoinContestLoadingState(e.requester));
    // The event's list is readonly; the copy gives the repository an array of its own.
    const ids = [...e.teamIds];
    // Admin contests are joined through a call of their own. The flag comes from the sender and
    // isn't checked against the contest.
    const r = e.isAdmin
      ? await this.repo.joinAdminContest(e.contestId, ids)
      : await this.repo.joinContest(e.contestId, ids);
    // Must come before the error check: a lost answer reported as a plain error would invite
    // another try, and the first join may already have been paid.
    if (outcomeUnknown(r)) return emit(new JoinContestUnconfirmedState(e.requester));
    if (r.kind === 'error') return emit(new JoinContestErrorState(r.message, e.requester));
    // The call got through but the join was turned down; the server's message goes through
    // refusalMessage.
    if (r.data.status !== true)
      return emit(new JoinContestErrorState(refusalMessage(r.data.message), e.requester));
    emit(new JoinContestSuccessState(r.data, e.requester));
  }
}
