/*
 * Loads the user's matches with the 'live' status and reports progress as states. Each refresh
 * event makes a new repository call, since nothing is cached here, and loadMatchList emits the
 * loading state before it and one closing state after it.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueData } from '../../data/model/league/LeagueData';
import { loadMatchList } from './loadMatchList';

export class MyLeagueLiveRefreshEvent {
  readonly kind = 'MyLeagueLiveRefreshEvent' as const;
}
export type MyLeagueLiveEvent = MyLeagueLiveRefreshEvent;

export class MyLeagueLiveInitialState {
  readonly kind = 'MyLeagueLiveInitialState' as const;
}
export class MyLeagueLiveLoadingState {
  readonly kind = 'MyLeagueLiveLoadingState' as const;
}
export class MyLeagueLiveSuccessState {
  readonly kind = 'MyLeagueLiveSuccessState' as const;
  constructor(readonly leagueList: LeagueData[]) {}
}
export class MyLeagueLiveErrorState {
  readonly kind = 'MyLeagueLiveErrorState' as const;
  constructor(readonly message: string) {}
}
/**
 * The members differ in their literal kind, so a switch on kind narrows to the one that has
 * leagueList or message.
 */
export type MyLeagueLiveState =
  MyLeagueLiveInitialState | MyLeagueLiveLoadingState | MyLeagueLiveSuccessState | MyLeagueLiveErrorState;

/** The user's joined live matches. */
export class MyLeagueLiveBloc extends Bloc<MyLeagueLiveEvent, MyLeagueLiveState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new MyLeagueLiveInitialState());
  }

  protected onEvent(_e: MyLeagueLiveEvent, emit: Emit<MyLeagueLiveState>) {
    // The call is passed as a function because loadMatchList must emit the loading state before
    // the request starts.
    return loadMatchList(
      () => this.repo.getMyLeagues('live'),
      {
        loading: () => new MyLeagueLiveLoadingState(),
        success: (l) => new MyLeagueLiveSuccessState(l),
        error: (m) => new MyLeagueLiveErrorState(m),
      },
      emit,
    );
  }
}
