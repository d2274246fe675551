/*
 * Asks the repository for a user's teams in one fixture and inning, narrowed to a contest, and
 * reports the reply as states. A refresh event first emits loading, then success or error
 * depending on the reply. The requester passes unchanged from the event into these states, so
 * pickers that share the bloc can each recognise their own answer.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { MyTeamList } from '../../data/model/contest/MyTeamList';
import { refusalMessage } from '../auth/replyMessage';

export class SelectMyTeamsListRefreshEvent {
  readonly kind = 'SelectMyTeamsListRefreshEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly contestId: string,
    readonly contestType: string,
    /** 0 for the full match, 2 for the second innings. */
    readonly inningNumber: number,
    readonly requester: Requester = null,
  ) {}
}
export type SelectMyTeamsListEvent = SelectMyTeamsListRefreshEvent;

export class SelectMyTeamsListInitialState {
  readonly kind = 'SelectMyTeamsListInitialState' as const;
  /**
   * Always null; it is declared so that the requester can be read on the whole state union without
   * narrowing by kind first.
   */
  readonly requester: Requester = null;
}
export class SelectMyTeamsListLoadingState {
  readonly kind = 'SelectMyTeamsListLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
/**
 * Carries the whole reply, not just its rows, so a list that is absent from the reply stays absent
 * here, where MyTeamsListBloc would give an empty one.
 */
export class SelectMyTeamsListSuccessState {
  readonly kind = 'SelectMyTeamsListSuccessState' as const;
  constructor(
    readonly data: MyTeamList,
    readonly requester: Requester = null,
  ) {}
}
export class SelectMyTeamsListErrorState {
  readonly kind = 'SelectMyTeamsListErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type SelectMyTeamsListState =
  | SelectMyTeamsListInitialState
  | SelectMyTeamsListLoadingState
  | SelectMyTeamsListSuccessState
  | SelectMyTeamsListErrorState;

/** The user's teams that can enter one contest; each state names the picker that asked. */
export class SelectMyTeamsListBloc extends Bloc<SelectMyTeamsListEvent, SelectMyTeamsListState> {
  constructor(private readonly repo: ContestRepository) {
    super(new SelectMyTeamsListInitialState());
  }

  protected async onEvent(e: SelectMyTeamsListEvent, emit: Emit<SelectMyTeamsListState>) {
    emit(new SelectMyTeamsListLoadingState(e.requester));
    const r = await this.repo.getMyTeams(e.fixtureId, e.inningNumber, {
      contestId: e.contestId,
      type: e.contestType,
    });
    if (r.kind === 'error') return emit(new SelectMyTeamsListErrorState(r.message, e.requester));
    // A call can go through and still be refused: a status that is anything but true, a missing
    // one included, ends as an error.
    if (r.data.status !== true)
      return emit(new SelectMyTeamsListErrorState(refusalMessage(r.data.message), e.requester));
    emit(new SelectMyTeamsListSuccessState(r.data, e.requester));
  }
}
