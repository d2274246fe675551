import { Bloc, type Emit } from '../../core/Bloc';
import type { Requester } from '../../core/requester';
import { refusalMessage } from '../auth/replyMessage';
import { BuildTags } from './captainChoice';

export class TeamIdReturnRefreshEvent {
  readonly kind = 'TeamIdReturnRefreshEvent' as const;
  constructor(
    /** null when the save failed. */
    readonly teamId: string | null,
    readonly errorText: string | null,
    readonly cameFrom: string,
    readonly contestId: string | null,
    /** The contest view that started the build. */
    readonly requester: Requester = null,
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
    readonly cameFrom: string,
    readonly contestId: string | null,
    readonly requester: Requester = null,
  ) {}
}
export class DashboardTeamCreateErrorState {
  readonly kind = 'DashboardTeamCreateErrorState' as const;
  constructor(readonly message: string) {}
}
export type DashboardTeamCreateState =
  DashboardTeamCreateInitialState | TeamIdReturnSuccessState | DashboardTeamCreateErrorState;

/** Hands a team saved for a join back to the contest view that asked for it. */
export class DashboardTeamCreateBloc extends Bloc<DashboardTeamCreateEvent, DashboardTeamCreateState> {
  constructor() {
    super(new DashboardTeamCreateInitialState());
  }

  protected onEvent(e: DashboardTeamCreateEvent, emit: Emit<DashboardTeamCreateState>) {
    if (e.teamId === null) return emit(new DashboardTeamCreateErrorState(refusalMessage(e.errorText)));
    emit(new TeamIdReturnSuccessState(e.teamId, e.cameFrom, e.contestId, e.requester));
  }
}

export interface JoinHandBack {
  contestId: string;
  teamId: string;
  isAdmin: boolean;
}

/**
 * What a contest view does with a relay state: open its join for the saved
 * team only when it started this build (its own token), the tag is one it
 * handles and the reply named the team.
 */
export function joinHandBack(
  s: DashboardTeamCreateState,
  me: Requester,
  handled: readonly string[] = [BuildTags.joinMerchant, BuildTags.joinAdmin],
): JoinHandBack | null {
  if (!(s instanceof TeamIdReturnSuccessState)) return null;
  if (me === null || s.requester !== me || s.teamId === '' || !handled.includes(s.cameFrom)) return null;
  return { contestId: s.contestId ?? '', teamId: s.teamId, isAdmin: s.cameFrom === BuildTags.joinAdmin };
}
