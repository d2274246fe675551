/*
 * Handles two requests about a user's team name: saving a typed one and fetching a suggestion.
 * Both share the loading and error states and the accepted helper, which turns a reply into either
 * its data or a message to show. Each has its own success state, so a listener can tell a saved
 * name from a proposed one. A save also sets a flag through AppUtils, which a suggestion leaves
 * alone.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { AppUtils } from '../../common/service/AppUtils';
import type { SaveTeamName } from '../../data/model/user/SaveTeamName';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class UpdateTeamNameRefreshEvent {
  readonly kind = 'UpdateTeamNameRefreshEvent' as const;
  constructor(readonly name: string) {}
}
export class SuggestTeamNameRefreshEvent {
  readonly kind = 'SuggestTeamNameRefreshEvent' as const;
}
export type TeamNameEvent = UpdateTeamNameRefreshEvent | SuggestTeamNameRefreshEvent;

export class TeamNameInitialState {
  readonly kind = 'TeamNameInitialState' as const;
}
export class TeamNameLoadingState {
  readonly kind = 'TeamNameLoadingState' as const;
}
export class UpdateTeamNameSuccessState {
  readonly kind = 'UpdateTeamNameSuccessState' as const;
  constructor(readonly data: SaveTeamName) {}
}
export class SuggestTeamNameSuccessState {
  readonly kind = 'SuggestTeamNameSuccessState' as const;
  constructor(readonly data: SaveTeamName) {}
}
export class TeamNameErrorState {
  readonly kind = 'TeamNameErrorState' as const;
  constructor(readonly message: string) {}
}
export type TeamNameState =
  | TeamNameInitialState
  | TeamNameLoadingState
  | UpdateTeamNameSuccessState
  | SuggestTeamNameSuccessState
  | TeamNameErrorState;

/** The user's one team name: saved on the server, remembered on the device once accepted. */
export class TeamNameBloc extends Bloc<TeamNameEvent, TeamNameState> {
  constructor(
    private readonly repo: UserRepository,
    private readonly appUtils: AppUtils,
  ) {
    super(new TeamNameInitialState(), {
      exclusive: ['UpdateTeamNameRefreshEvent', 'SuggestTeamNameRefreshEvent'],
    });
  }

  protected async onEvent(e: TeamNameEvent, emit: Emit<TeamNameState>) {
    emit(new TeamNameLoadingState());
    try {
      // This check also narrows the type: once the branch has returned, e can only be the update
      // event, which has a name.
      if (e instanceof SuggestTeamNameRefreshEvent) {
        const r = accepted(await this.repo.suggestTeamName());
        return emit(typeof r === 'string' ? new TeamNameErrorState(r) : new SuggestTeamNameSuccessState(r));
      }
      // Sent as typed: the length and character rules are the server's.
      const r = accepted(await this.repo.updateTeamName(e.name));
      // A string means failure here, because an accepted reply is an object.
      if (typeof r === 'string') return emit(new TeamNameErrorState(r));
      // Awaited before success is emitted, so a listener that reacts to success runs after the
      // flag call has finished.
      await this.appUtils.setTeamNameStatus();
      emit(new UpdateTeamNameSuccessState(r));
    } catch (x) {
      // A thrown value that is no Error, or an Error with an empty message, gets the generic text.
      emit(new TeamNameErrorState(x instanceof Error && x.message ? x.message : Messages.generic));
    }
  }
}

/** The accepted reply, or the message to show. */
function accepted(r: Result<SaveTeamName>): SaveTeamName | string {
  if (r.kind === 'error') return r.message;
  // A status that is missing or merely truthy counts as refused.
  return r.data.status === true ? r.data : refusalMessage(r.data.message);
}
