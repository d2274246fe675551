import { Bloc, type Emit } from '../../core/Bloc';
import { match } from '../../core/match';
import type { ContestRepository } from '../../data/repository/ContestRepository';
import type { DataBean as TeamData, MyTeamList } from '../../data/model/contest/MyTeamList';
import type { Result } from '../../data/network/Result';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class MyTeamsListRefreshEvent {
  readonly kind = 'MyTeamsListRefreshEvent' as const;
  constructor(readonly fixtureId: number) {}
}
export type MyTeamsListEvent = MyTeamsListRefreshEvent;

export class MyTeamsListInitialState {
  readonly kind = 'MyTeamsListInitialState' as const;
}
export class MyTeamsListLoadingState {
  readonly kind = 'MyTeamsListLoadingState' as const;
}
export class MyTeamsListSuccessState {
  readonly kind = 'MyTeamsListSuccessState' as const;
  constructor(
    readonly fullMatch: TeamData[],
    readonly secondInnings: TeamData[],
    /** Why an innings' list did not load (its list is then empty, not "no teams"). */
    readonly fullMatchFailure: string | null = null,
    readonly secondInningsFailure: string | null = null,
  ) {}
  /** The teams of the lobby's innings. */
  teamsFor(fullMatch: boolean): TeamData[] {
    return fullMatch ? this.fullMatch : this.secondInnings;
  }
  /** The innings' load failure, or null when its list is the server's. */
  failureFor(fullMatch: boolean): string | null {
    return fullMatch ? this.fullMatchFailure : this.secondInningsFailure;
  }
}
export class MyTeamsListErrorState {
  readonly kind = 'MyTeamsListErrorState' as const;
  constructor(readonly message: string) {}
}
export type MyTeamsListState =
  MyTeamsListInitialState | MyTeamsListLoadingState | MyTeamsListSuccessState | MyTeamsListErrorState;

/** The lists once they have loaded, else null; names every state, so a state added here fails the type check. */
export const teamsIn = (s: MyTeamsListState): MyTeamsListSuccessState | null =>
  match<MyTeamsListState, MyTeamsListSuccessState | null>(s, {
    MyTeamsListInitialState: () => null,
    MyTeamsListLoadingState: () => null,
    MyTeamsListSuccessState: (ok) => ok,
    MyTeamsListErrorState: () => null,
  });

/** A failed fetch without a message reads as the generic one. */
function teamsOf(r: Result<MyTeamList>): TeamData[] | string {
  if (r.kind === 'error') return r.message;
  if (r.data.status !== true) return refusalMessage(r.data.message);
  return r.data.data ?? [];
}

/** The user's teams of one match, for the full match and the second innings; an error only when both fail. */
export class MyTeamsListBloc extends Bloc<MyTeamsListEvent, MyTeamsListState> {
  constructor(private readonly repo: ContestRepository) {
    super(new MyTeamsListInitialState());
  }

  protected async onEvent(e: MyTeamsListEvent, emit: Emit<MyTeamsListState>) {
    emit(new MyTeamsListLoadingState());
    try {
      // One after the other, the full match first.
      const full = teamsOf(await this.repo.getMyTeams(e.fixtureId, 0));
      const second = teamsOf(await this.repo.getMyTeams(e.fixtureId, 2));
      if (typeof full === 'string' && typeof second === 'string')
        return emit(new MyTeamsListErrorState(second));
      const failed = (x: TeamData[] | string) => (typeof x === 'string' ? x : null);
      emit(
        new MyTeamsListSuccessState(
          typeof full === 'string' ? [] : full,
          typeof second === 'string' ? [] : second,
          failed(full),
          failed(second),
        ),
      );
    } catch (x) {
      emit(new MyTeamsListErrorState(x instanceof Error && x.message ? x.message : Messages.generic));
    }
  }
}
