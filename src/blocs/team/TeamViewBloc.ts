import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { ViewTeamPlayers } from '../../data/model/team/ViewTeamPlayers';
import { readReply } from '../dashboard/readReply';

/** One saved team's players; mode absent = preview, true = edit, false = copy. */
export class TeamViewRefreshEvent {
  readonly kind = 'TeamViewRefreshEvent' as const;
  constructor(
    readonly teamId: string,
    readonly index: number,
    readonly mode: boolean | null = null,
    readonly requester: Requester = null,
  ) {}
}
export type TeamViewEvent = TeamViewRefreshEvent;

export class TeamViewInitialState {
  readonly kind = 'TeamViewInitialState' as const;
}
export class TeamViewLoadingState {
  readonly kind = 'TeamViewLoadingState' as const;
  constructor(readonly request: TeamViewRefreshEvent) {}
  get requester(): Requester {
    return this.request.requester;
  }
}
export class TeamViewSuccessState {
  readonly kind = 'TeamViewSuccessState' as const;
  constructor(
    readonly request: TeamViewRefreshEvent,
    readonly viewTeamPlayers: ViewTeamPlayers,
  ) {}
  get requester(): Requester {
    return this.request.requester;
  }
}
export class TeamViewErrorState {
  readonly kind = 'TeamViewErrorState' as const;
  constructor(
    readonly request: TeamViewRefreshEvent,
    readonly message: string,
  ) {}
  get requester(): Requester {
    return this.request.requester;
  }
}
export type TeamViewState =
  TeamViewInitialState | TeamViewLoadingState | TeamViewSuccessState | TeamViewErrorState;

/** One saved team for the previews; each state names the request it answers. */
export class TeamViewBloc extends Bloc<TeamViewEvent, TeamViewState> {
  constructor(private readonly repo: TeamRepository) {
    super(new TeamViewInitialState());
  }

  protected async onEvent(e: TeamViewEvent, emit: Emit<TeamViewState>) {
    emit(new TeamViewLoadingState(e));
    const o = await readReply(() => this.repo.viewTeamPlayers(e.teamId));
    emit(o.ok ? new TeamViewSuccessState(e, o.reply) : new TeamViewErrorState(e, o.message));
  }
}
