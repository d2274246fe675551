/*
 * Loads the user's live matches through getMyLiveLeagues, which takes no status argument, unlike
 * the getMyLeagues call of the sibling machines. The order of states comes from loadMatchList:
 * loading first, then success or error once the reply is read. This class supplies the call and
 * the state factories and adds no logic of its own.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueData } from '../../data/model/league/LeagueData';
import { loadMatchList } from './loadMatchList';

export class MyLeagueHomeLiveRefreshEvent {
  readonly kind = 'MyLeagueHomeLiveRefreshEvent' as const;
}
export type MyLeagueHomeLiveEvent = MyLeagueHomeLiveRefreshEvent;

export class MyLeagueHomeLiveInitialState {
  readonly kind = 'MyLeagueHomeLiveInitialState' as const;
}
export class MyLeagueHomeLiveLoadingState {
  readonly kind = 'MyLeagueHomeLiveLoadingState' as const;
}
export class MyLeagueHomeLiveSuccessState {
  readonly kind = 'MyLeagueHomeLiveSuccessState' as const;
  constructor(readonly leagueList: LeagueData[]) {}
}
export class MyLeagueHomeLiveErrorState {
  readonly kind = 'MyLeagueHomeLiveErrorState' as const;
  constructor(readonly message: string) {}
}
export type MyLeagueHomeLiveState =
  | MyLeagueHomeLiveInitialState
  | MyLeagueHomeLiveLoadingState
  | MyLeagueHomeLiveSuccessState
  | MyLeagueHomeLiveErrorState;

/** The user's live matches for the home page (no screen shows them yet). */
export class MyLeagueHomeLiveBloc extends Bloc<MyLeagueHomeLiveEvent, MyLeagueHomeLiveState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new MyLeagueHomeLiveInitialState());
  }

  protected onEvent(_e: MyLeagueHomeLiveEvent, emit: Emit<MyLeagueHomeLiveState>) {
    return loadMatchList(
      () => this.repo.getMyLiveLeagues(),
      {
        loading: () => new MyLeagueHomeLiveLoadingState(),
        success: (l) => new MyLeagueHomeLiveSuccessState(l),
        // A refused reply gives the server's own text, such as 'Nope', and the generic text when
        // that is missing or empty. A failed call gives the message of its error result.
        error: (m) => new MyLeagueHomeLiveErrorState(m),
      },
      emit,
    );
  }
}
