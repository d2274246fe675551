/*
 * Replaces the team a user has in a contest through a repository call picked by contest type, and
 * reports the outcome as states. The handler emits loading, awaits the reply and then emits
 * success or error, each carrying the requester from the event.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { AddCashResponse } from '../../data/model/user/AddCashResponse';
import { refusalMessage } from '../auth/replyMessage';

export class SwitchTeamRefreshEvent {
  readonly kind = 'SwitchTeamRefreshEvent' as const;
  constructor(
    readonly contestId: string,
    readonly currentTeamId: string,
    readonly newTeamId: string,
    /** "merchant", "admin" or "private". */
    readonly contestType: string,
    readonly requester: Requester = null,
  ) {}
}
export type SwitchTeamEvent = SwitchTeamRefreshEvent;

/**
 * Has no requester, unlike the other states, so a listener must narrow by kind before reading that
 * field.
 */
export class SwitchTeamInitialState {
  readonly kind = 'SwitchTeamInitialState' as const;
}
export class SwitchTeamLoadingState {
  readonly kind = 'SwitchTeamLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
/**
 * The contest id is taken from the event, not from the reply, so a listener knows which contest
 * the switch was for.
 */
export class SwitchTeamSuccessState {
  readonly kind = 'SwitchTeamSuccessState' as const;
  constructor(
    readonly data: AddCashResponse,
    readonly contestId: string,
    readonly requester: Requester = null,
  ) {}
}
export class SwitchTeamErrorState {
  readonly kind = 'SwitchTeamErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type SwitchTeamState =
  SwitchTeamInitialState | SwitchTeamLoadingState | SwitchTeamSuccessState | SwitchTeamErrorState;

/** Swaps a joined team for another of the user's teams; a second tap while one runs is dropped. */
export class SwitchTeamBloc extends Bloc<SwitchTeamEvent, SwitchTeamState> {
  constructor(private readonly repo: TeamRepository) {
    // The string repeats the event's kind, so the two have to be renamed together.
    super(new SwitchTeamInitialState(), { exclusive: ['SwitchTeamRefreshEvent'] });
  }

  protected async onEvent(e: SwitchTeamEvent, emit: Emit<SwitchTeamState>) {
    emit(new SwitchTeamLoadingState(e.requester));
    // The methods are bound because one held in a variable and called as a plain function would
    // lose the repository as its this.
    const call =
      e.contestType === 'admin'
        ? this.repo.switchTeamAdmin.bind(this.repo)
        : e.contestType === 'private'
          ? this.repo.switchTeamPrivate.bind(this.repo)
          : this.repo.switchTeam.bind(this.repo);
    const r = await call(e.contestId, e.currentTeamId, e.newTeamId);
    if (r.kind === 'error') return emit(new SwitchTeamErrorState(r.message, e.requester));
    if (r.data.status !== true)
      return emit(new SwitchTeamErrorState(refusalMessage(r.data.message), e.requester));
    emit(new SwitchTeamSuccessState(r.data, e.contestId, e.requester));
  }
}
