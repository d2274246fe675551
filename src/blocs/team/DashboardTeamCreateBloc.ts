import { Bloc, type Emit } from '../../core/Bloc';

export class TeamIdReturnRefreshEvent {
  readonly kind = 'TeamIdReturnRefreshEvent' as const;
  constructor(
    readonly teamId: string,
    readonly cameFrom: string,
    readonly contestId: string,
  ) {}
}
export type DashboardTeamCreateEvent = TeamIdReturnRefreshEvent;

export class DashboardTeamCreateInitialState {
  readonly kind = 'DashboardTeamCreateInitialState' as const;
}
export class TeamIdReturnSuccessState {
  readonly kind = 'TeamIdReturnSuccessState' as const;
  constructor(
    readonly teamId: string,
    readonly flag: boolean,
    readonly cameFrom: string,
    readonly contestId: string,
  ) {}
}
export type DashboardTeamCreateState = DashboardTeamCreateInitialState | TeamIdReturnSuccessState;

/** Hands a newly created team back to the contest that asked for it. */
export class DashboardTeamCreateBloc extends Bloc<DashboardTeamCreateEvent, DashboardTeamCreateState> {
  constructor() {
    super(new DashboardTeamCreateInitialState());
  }

  protected onEvent(e: DashboardTeamCreateEvent, emit: Emit<DashboardTeamCreateState>) {
    emit(new TeamIdReturnSuccessState(e.teamId, false, e.cameFrom, e.contestId));
  }
}
