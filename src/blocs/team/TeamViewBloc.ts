import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import type { TeamRepository } from '../../data/repository/TeamRepository';
import type { PlayerData } from '../../data/model/PlayerData';
import type { ViewTeamPlayersBean } from '../../data/model/team/ViewTeamPlayers';
import { readTeamPlayers } from './teamPlayersReply';

/** What the asker means to do with the team: undefined previews, true edits, false clones. */
export type TeamViewMode = boolean | undefined;

export class TeamViewRefreshEvent {
  readonly kind = 'TeamViewRefreshEvent' as const;
  constructor(
    readonly teamId: string,
    /** The asking card's or row's position. */
    readonly index: number,
    readonly requester: Requester = null,
    readonly mode: TeamViewMode = undefined,
  ) {}
}
export type TeamViewEvent = TeamViewRefreshEvent;

export class TeamViewInitialState {
  readonly kind = 'TeamViewInitialState' as const;
}
export class TeamViewLoadingState {
  readonly kind = 'TeamViewLoadingState' as const;
  constructor(
    readonly requester: Requester = null,
    readonly teamId = '',
  ) {}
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
    readonly mode: TeamViewMode = undefined,
    readonly data: ViewTeamPlayersBean | null = null,
  ) {}
  /** The team as a preview's arguments take it. */
  previewLists() {
    return {
      selectedWK: this.wicketKeepers,
      selectedBat: this.batsmen,
      selectedAR: this.allRounders,
      selectedBowl: this.bowlers,
      teamAPlayers: this.teamACount,
      teamBPlayers: this.teamBCount,
    };
  }
}
export class TeamViewErrorState {
  readonly kind = 'TeamViewErrorState' as const;
  constructor(
    readonly message: string,
    readonly requester: Requester = null,
    readonly teamId = '',
  ) {}
}
export type TeamViewState =
  TeamViewInitialState | TeamViewLoadingState | TeamViewSuccessState | TeamViewErrorState;

/** One saved team by role, for its preview, an edit or a clone; every state names its asker. */
export class TeamViewBloc extends Bloc<TeamViewEvent, TeamViewState> {
  constructor(private readonly repo: TeamRepository) {
    // A read with no side state: a preview the user walked away from can be dropped.
    super(new TeamViewInitialState(), { abandonable: true });
  }

  protected async onEvent(e: TeamViewEvent, emit: Emit<TeamViewState>) {
    emit(new TeamViewLoadingState(e.requester, e.teamId));
    const t = readTeamPlayers(await this.repo.viewTeamPlayers(e.teamId));
    if (typeof t === 'string') return emit(new TeamViewErrorState(t, e.requester, e.teamId));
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
        e.mode,
        t,
      ),
    );
  }
}
