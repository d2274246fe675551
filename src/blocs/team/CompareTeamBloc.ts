/*
 * Fetches the comparison of two teams in one contest and turns the reply into states. A refresh
 * event carries the four ids straight to the repository; the bloc emits loading first, then
 * exactly one success or error state once the call resolves. It keeps no data of its own between
 * events, so a screen reads the comparison from the success state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { CompareTeamData } from '../../data/model/team/CompareTeam';
import { refusalMessage } from '../auth/replyMessage';

export class CompareTeamRefreshEvent {
  readonly kind = 'CompareTeamRefreshEvent' as const;
  constructor(
    readonly fixtureId: number,
    readonly contestId: string,
    readonly teamId: string,
    readonly opponentTeamId: string,
  ) {}
}
export type CompareTeamEvent = CompareTeamRefreshEvent;

export class CompareTeamInitialState {
  readonly kind = 'CompareTeamInitialState' as const;
}
export class CompareTeamLoadingState {
  readonly kind = 'CompareTeamLoadingState' as const;
}
export class CompareTeamSuccessState {
  readonly kind = 'CompareTeamSuccessState' as const;
  constructor(readonly data: CompareTeamData) {}
}
export class CompareTeamErrorState {
  readonly kind = 'CompareTeamErrorState' as const;
  constructor(readonly message: string) {}
}
export type CompareTeamState =
  CompareTeamInitialState | CompareTeamLoadingState | CompareTeamSuccessState | CompareTeamErrorState;

/** One of the user's teams beside another user's, as the back end compares them. */
export class CompareTeamBloc extends Bloc<CompareTeamEvent, CompareTeamState> {
  constructor(private readonly repo: TeamRepository) {
    super(new CompareTeamInitialState());
  }

  protected async onEvent(e: CompareTeamEvent, emit: Emit<CompareTeamState>) {
    emit(new CompareTeamLoadingState());
    const r = await this.repo.compareTeams(e.fixtureId, e.contestId, e.teamId, e.opponentTeamId);
    if (r.kind === 'error') return emit(new CompareTeamErrorState(r.message));
    // A reply can arrive and still be a refusal. Comparing with true also turns a missing status
    // into an error, so the data below is used only after an explicit yes.
    if (r.data.status !== true) return emit(new CompareTeamErrorState(refusalMessage(r.data.message)));
    emit(new CompareTeamSuccessState(r.data.data));
  }
}
