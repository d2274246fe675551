/*
 * Declares four blocs that take no repository and load nothing; each starts in its own initial
 * state. Their event types are never, so type-checked code has no value it could send them, and
 * the state a screen reads stays the initial one. Each has its own state class with its own kind,
 * which keeps the four apart for code that compares kinds.
 */
import { Bloc, type Emit } from '../../core/Bloc';

// Registered for the screens that look them up; nothing sends them an event.

export type IleaderboardEvent = never;
export class ILeaderboardInitialState {
  readonly kind = 'ILeaderboardInitialState' as const;
}
export type ILeaderboardState = ILeaderboardInitialState;
export class ILeaderboardBloc extends Bloc<IleaderboardEvent, ILeaderboardState> {
  constructor() {
    super(new ILeaderboardInitialState());
  }
  /**
   * The empty body leaves the state untouched.
   */
  protected onEvent(): void {}
}

export type WinnersContestDataEvent = never;
export class WinnersContestDataInitialState {
  readonly kind = 'WinnersContestDataInitialState' as const;
}
export type WinnersContestDataState = WinnersContestDataInitialState;
/**
 * Shares no state with the other blocs here, so giving one of them real events later does not
 * affect its neighbours.
 */
export class WinnersContestDataBloc extends Bloc<WinnersContestDataEvent, WinnersContestDataState> {
  constructor() {
    super(new WinnersContestDataInitialState());
  }
  protected onEvent(): void {}
}

export type WinnersLeaguesDataEvent = never;
export class WinnersLeaguesDataInitialState {
  readonly kind = 'WinnersLeaguesDataInitialState' as const;
}
export type WinnersLeaguesDataState = WinnersLeaguesDataInitialState;
export class WinnersLeaguesDataBloc extends Bloc<WinnersLeaguesDataEvent, WinnersLeaguesDataState> {
  constructor() {
    super(new WinnersLeaguesDataInitialState());
  }
  protected onEvent(): void {}
}

export type AllWinnersDataEvent = never;
export class AllWinnersDataInitialState {
  readonly kind = 'AllWinnersDataInitialState' as const;
}
/**
 * The one state here besides the initial ones; only AllWinnersDataBloc can emit it.
 */
export class AllWinnersDataLoadingState {
  readonly kind = 'AllWinnersDataLoadingState' as const;
}
export type AllWinnersDataState = AllWinnersDataInitialState | AllWinnersDataLoadingState;
export class AllWinnersDataBloc extends Bloc<AllWinnersDataEvent, AllWinnersDataState> {
  constructor() {
    super(new AllWinnersDataInitialState());
  }
  /**
   * Differs from the three empty handlers by emitting a state, so this bloc's state type needs a
   * second member.
   */
  protected onEvent(_e: AllWinnersDataEvent, emit: Emit<AllWinnersDataState>): void {
    emit(new AllWinnersDataLoadingState());
  }
}
