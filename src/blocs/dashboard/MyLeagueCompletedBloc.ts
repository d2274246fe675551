/*
 * Loads the user's matches with the 'completed' status and reports progress as states. A refresh
 * event reaches onEvent, which hands loadMatchList the repository call, a factory for each later
 * state and the emitter. The bloc keeps no list of its own, so the rows live in the success state.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueData } from '../../data/model/league/LeagueData';
import { loadMatchList } from './loadMatchList';

export class MyLeagueCompletedRefreshEvent {
  readonly kind = 'MyLeagueCompletedRefreshEvent' as const;
}
export type MyLeagueCompletedEvent = MyLeagueCompletedRefreshEvent;

export class MyLeagueCompletedInitialState {
  readonly kind = 'MyLeagueCompletedInitialState' as const;
}
export class MyLeagueCompletedLoadingState {
  readonly kind = 'MyLeagueCompletedLoadingState' as const;
}
export class MyLeagueCompletedSuccessState {
  readonly kind = 'MyLeagueCompletedSuccessState' as const;
  constructor(readonly leagueList: LeagueData[]) {}
}
export class MyLeagueCompletedErrorState {
  readonly kind = 'MyLeagueCompletedErrorState' as const;
  constructor(readonly message: string) {}
}
export type MyLeagueCompletedState =
  | MyLeagueCompletedInitialState
  | MyLeagueCompletedLoadingState
  | MyLeagueCompletedSuccessState
  | MyLeagueCompletedErrorState;

/** The user's joined completed matches. */
export class MyLeagueCompletedBloc extends Bloc<MyLeagueCompletedEvent, MyLeagueCompletedState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new MyLeagueCompletedInitialState());
  }

  protected onEvent(_e: MyLeagueCompletedEvent, emit: Emit<MyLeagueCompletedState>) {
    // Returning the promise lets the caller of onEvent wait for the whole load; without it the
    // method would end before the reply came.
    return loadMatchList(
      () => this.repo.getMyLeagues('completed'),
      {
        loading: () => new MyLeagueCompletedLoadingState(),
        // A null list arrives here as [], so an empty array means success without matches.
        success: (l) => new MyLeagueCompletedSuccessState(l),
        error: (m) => new MyLeagueCompletedErrorState(m),
      },
      emit,
    );
  }
}
