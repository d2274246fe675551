/*
 * Loads the user's matches with the 'upcoming' status and reports progress as states. onEvent only
 * wires things together: loadMatchList runs the call through readReply, picks the matching factory
 * and emits its result. A load thus ends in a state even when the repository call throws.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueData } from '../../data/model/league/LeagueData';
import { loadMatchList } from './loadMatchList';

export class MyLeagueUpcomingRefreshEvent {
  readonly kind = 'MyLeagueUpcomingRefreshEvent' as const;
}
export type MyLeagueUpcomingEvent = MyLeagueUpcomingRefreshEvent;

export class MyLeagueUpcomingInitialState {
  readonly kind = 'MyLeagueUpcomingInitialState' as const;
}
export class MyLeagueUpcomingLoadingState {
  readonly kind = 'MyLeagueUpcomingLoadingState' as const;
}
/**
 * Holds the array from the reply as it is, without a copy, so a reader that sorts or edits it in
 * place changes this state too.
 */
export class MyLeagueUpcomingSuccessState {
  readonly kind = 'MyLeagueUpcomingSuccessState' as const;
  constructor(readonly leagueList: LeagueData[]) {}
}
export class MyLeagueUpcomingErrorState {
  readonly kind = 'MyLeagueUpcomingErrorState' as const;
  constructor(readonly message: string) {}
}
export type MyLeagueUpcomingState =
  | MyLeagueUpcomingInitialState
  | MyLeagueUpcomingLoadingState
  | MyLeagueUpcomingSuccessState
  | MyLeagueUpcomingErrorState;

/** The user's joined upcoming matches. */
export class MyLeagueUpcomingBloc extends Bloc<MyLeagueUpcomingEvent, MyLeagueUpcomingState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new MyLeagueUpcomingInitialState());
  }

  protected onEvent(_e: MyLeagueUpcomingEvent, emit: Emit<MyLeagueUpcomingState>) {
    return loadMatchList(
      () => this.repo.getMyLeagues('upcoming'),
      {
        // The factories are arrow functions so that loadMatchList can stay generic in the state
        // type and need not know these classes.
        loading: () => new MyLeagueUpcomingLoadingState(),
        success: (l) => new MyLeagueUpcomingSuccessState(l),
        error: (m) => new MyLeagueUpcomingErrorState(m),
      },
      emit,
    );
  }
}
