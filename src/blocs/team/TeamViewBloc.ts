import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import { refusalMessage } from '../auth/replyMessage';

export class TeamViewRefreshEvent {
  readonly kind = 'TeamViewRefreshEvent' as const;
  constructor(
    readonly teamId: string,
    /** The asking row's index. */
    readonly index: number,
    readonly requester: Requester = null,
  ) {}
}
export type TeamViewEvent = TeamViewRefreshEvent;

export class TeamViewInitialState {
  readonly kind = 'TeamViewInitialState' as const;
}
export class TeamViewLoadingState {
  readonly kind = 'TeamViewLoadingState' as const;
  constructor(readonly requester: Requester = null) {}
}
export class TeamViewSuccessState {
  readonly kind = 'TeamViewSuccessState' as const;
  constructor(
    readonly wicketKeepers: PlayerData[],
    readonly batsmen: PlayerData[],
    readonly allRounders: PlayerData[],
    readonly bowlers: PlayerData[],
    readonly teamACount: number,
    readonly teamBCount: number,
    readonly teamId: string,
    readonly index: number,
    readonly requester: Requester = null,
  ) {}
}
export class TeamViewErrorState {
  readonly kind = 'TeamViewErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
  ) {}
}
export type TeamViewState =
  TeamViewInitialState | TeamViewLoadingState | TeamViewSuccessState | TeamViewErrorState;

/** One saved team by role, for its preview. */
export class TeamViewBloc extends Bloc<TeamViewEvent, TeamViewState> {
  constructor(private readonly repo: TeamRepository) {
    super(new TeamViewInitialState());
  }

  protected async onEvent(e: TeamViewEvent, emit: Emit<TeamViewState>) {
    emit(new TeamViewLoadingState(e.requester));
    const r = await this.repo.viewTeamPlayers(e.teamId);
    if (r.kind === 'error') return emit(new TeamViewErrorState(r.message, e.requester));
    const t = r.data.data;
    if (r.data.status !== true || !t)
      return emit(new TeamViewErrorState(refusalMessage(r.data.message), e.requester));
    emit(
      new TeamViewSuccessState(
        t.wicket_keepers,
        t.batsmen,
        t.all_rounders,
        t.bowlers,
        Math.trunc(t.teama_count),
        Math.trunc(t.teamb_count),
        e.teamId,
        e.index,
        e.requester,
      ),
    );
  }
}
