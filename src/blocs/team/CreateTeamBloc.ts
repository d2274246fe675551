/*
 * Sends a built team to the repository and reports how the save went. Two event kinds share one
 * path: the bloc emits loading, picks the repository call that fits the event, and maps its result
 * to a success or error state. The event's requester token is copied into each state emitted on
 * that path, which is how a screen sharing the bloc recognises its own save.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { CreateTeamModel } from '../../data/model/team/CreateTeamModel';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class CreateTeamRefreshEvent {
  readonly kind = 'CreateTeamRefreshEvent' as const;
  constructor(
    readonly inningNumber: number,
    readonly fixtureId: number,
    readonly players: readonly number[],
    readonly captainId: number,
    readonly viceCaptainId: number,
    readonly options: { isEdit?: boolean; teamId?: string | null; requester?: Requester } = {},
  ) {}
  /**
   * Only an explicit true makes the save an edit; an absent flag means a new team.
   */
  get isEdit() {
    return this.options.isEdit === true;
  }
  get requester(): Requester {
    return this.options.requester ?? null;
  }
}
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
export type CreateTeamEvent = CreateTeamRefreshEvent | DuoCreateTeamRefreshEvent;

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
  /** The saved team's id, "" when the reply has none. */
  get teamId(): string {
    // An empty id is a value callers must check for: joinHandBack, for one, hands nothing back for
    // it.
    return this.model.data?.team_id ?? '';
  }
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

/**
 * Saves teams for every screen that builds one: new (POST), edited (PUT) and
 * duo teams. Its states name the saving screen, so only that one reacts.
 * A second save while one runs is dropped.
 */
export class CreateTeamBloc extends Bloc<CreateTeamEvent, CreateTeamState> {
  constructor(private readonly repo: TeamRepository) {
    super(new CreateTeamInitialState(), {
      exclusive: ['CreateTeamRefreshEvent', 'DuoCreateTeamRefreshEvent'],
    });
  }

  protected async onEvent(e: CreateTeamEvent, emit: Emit<CreateTeamState>) {
    emit(new CreateTeamLoadingState(e.requester));
    try {
      emit(outcome(await this.call(e), e.requester));
    } catch (x) {
      // Without this catch a throwing call would leave the screen on the loading state. An Error
      // shows its own message, any other thrown value the generic one.
      emit(new CreateTeamErrorState(x instanceof Error ? x.message : Messages.generic, e.requester));
    }
  }

  private call(e: CreateTeamEvent): Promise<Result<CreateTeamModel>> {
    // The duo check comes first because it narrows the event: the captains, the innings and the
    // edit flag exist only on the other kind. The id lists are spread into new arrays since the
    // event holds them as readonly.
    if (e instanceof DuoCreateTeamRefreshEvent) return this.repo.duocreateTeam(e.fixtureId, [...e.playerIds]);
    if (e.isEdit)
      return this.repo.editTeam(e.options.teamId ?? '', [...e.players], e.captainId, e.viceCaptainId);
    return this.repo.createTeam(e.fixtureId, [...e.players], e.captainId, e.viceCaptainId, e.inningNumber);
  }
}

/**
 * The order of the checks matters: a failed call has no data to look at, and a delivered reply
 * counts as saved only when its status is exactly true.
 */
function outcome(r: Result<CreateTeamModel>, requester: Requester): CreateTeamState {
  if (r.kind === 'error') return new CreateTeamErrorState(r.message, requester);
  if (r.data.status !== true) return new CreateTeamErrorState(refusalMessage(r.data.message), requester);
  return new CreateTeamSuccessState(r.data, requester);
}
