import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { CreateTeamModel } from '../../data/model/team/CreateTeamModel';
import { refusalMessage } from '../auth/replyMessage';

export class DuoCreateTeamRefreshEvent {
  readonly kind = 'DuoCreateTeamRefreshEvent' as const;
  constructor(
    /** Carried by the sender; not read. */
    readonly unused: number,
    readonly fixtureId: number,
    readonly playerIds: readonly number[],
    readonly requester: Requester = null,
  ) {}
}
export type CreateTeamEvent = DuoCreateTeamRefreshEvent;

export class CreateTeamInitialState {
  readonly kind = 'CreateTeamInitialState' as const;
}
export class CreateTeamLoadingState {
  readonly kind = 'CreateTeamLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class CreateTeamSuccessState {
  readonly kind = 'CreateTeamSuccessState' as const;
  constructor(
    readonly model: CreateTeamModel,
    readonly requester: Requester = null,
  ) {}
}
export class CreateTeamErrorState {
  readonly kind = 'CreateTeamErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type CreateTeamState =
  CreateTeamInitialState | CreateTeamLoadingState | CreateTeamSuccessState | CreateTeamErrorState;

/** Saves teams; here the one-player team of a duo contest. A second tap while one saves is dropped. */
export class CreateTeamBloc extends Bloc<CreateTeamEvent, CreateTeamState> {
  constructor(private readonly repo: TeamRepository) {
    super(new CreateTeamInitialState(), { exclusive: ['DuoCreateTeamRefreshEvent'] });
  }

  protected async onEvent(e: CreateTeamEvent, emit: Emit<CreateTeamState>) {
    emit(new CreateTeamLoadingState(e.requester));
    const r = await this.repo.duocreateTeam(e.fixtureId, [...e.playerIds]);
    if (r.kind === 'error') return emit(new CreateTeamErrorState(r.message, e.requester));
    if (r.data.status !== true)
      return emit(new CreateTeamErrorState(refusalMessage(r.data.message), e.requester));
    emit(new CreateTeamSuccessState(r.data, e.requester));
  }
}
