/*
 * Declares machines that share one abstract base, which stores the repository, takes a first state
 * and does nothing in onEvent. Each concrete class fixes its state type and passes up a new
 * initial state. The state classes have no field but kind, and its literal type is what keeps them
 * apart for the compiler, which compares types by shape.
 */
import { Bloc, type Tagged } from '../../core/Bloc';
import type { HtGameRepository } from '../../data/repository/HtGameRepository';

// The game feature has no screens yet: its machines are registered and hold their first state.

abstract class IdleGameBloc<S extends Tagged> extends Bloc<never, S> {
  /**
   * Takes the first state from the subclass, whose own constructor asks for the repository alone,
   * so code that creates a machine cannot choose another starting state.
   */
  protected constructor(
    readonly repo: HtGameRepository,
    initial: S,
  ) {
    super(initial);
  }

  /**
   * No subclass here overrides this. The base also fixes the event type to never, so a machine
   * that is to handle events needs a real event type as well as its own onEvent.
   */
  protected onEvent(): void {}
}

export class GameListInitialState {
  readonly kind = 'GameListInitialState' as const;
}
export class GameListBloc extends IdleGameBloc<GameListInitialState> {
  constructor(repo: HtGameRepository) {
    super(repo, new GameListInitialState());
  }
}

export class GameDetailInitialState {
  readonly kind = 'GameDetailInitialState' as const;
}
export class GameDetailBloc extends IdleGameBloc<GameDetailInitialState> {
  constructor(repo: HtGameRepository) {
    super(repo, new GameDetailInitialState());
  }
}

export class GameHistoryListInitialState {
  readonly kind = 'GameHistoryListInitialState' as const;
}
export class GameHistoryListBloc extends IdleGameBloc<GameHistoryListInitialState> {
  constructor(repo: HtGameRepository) {
    super(repo, new GameHistoryListInitialState());
  }
}

export class MyGameGroupInitialState {
  readonly kind = 'MyGameGroupInitialState' as const;
}
export class MyGameGroupBloc extends IdleGameBloc<MyGameGroupInitialState> {
  constructor(repo: HtGameRepository) {
    super(repo, new MyGameGroupInitialState());
  }
}

export class GameContestsListInitialState {
  readonly kind = 'GameContestsListInitialState' as const;
}
export class GameContestsListBloc extends IdleGameBloc<GameContestsListInitialState> {
  constructor(repo: HtGameRepository) {
    super(repo, new GameContestsListInitialState());
  }
}

export class JoinHtmlGameContestInitialState {
  readonly kind = 'JoinHtmlGameContestInitialState' as const;
}
export class JoinHtmlGameContestErrorState {
  readonly kind = 'JoinHtmlGameContestErrorState' as const;
}
/**
 * The type argument is a union, so code that reads this machine's state has to allow for both
 * kinds, although the constructor starts it in the initial one.
 */
export class JoinHtmlGameContestBloc extends IdleGameBloc<
  JoinHtmlGameContestInitialState | JoinHtmlGameContestErrorState
> {
  constructor(repo: HtGameRepository) {
    super(repo, new JoinHtmlGameContestInitialState());
  }
}

export class MyGameResultGroupInitialState {
  readonly kind = 'MyGameResultGroupInitialState' as const;
}
export class MyGameResultGroupErrorState {
  readonly kind = 'MyGameResultGroupErrorState' as const;
}
export class MyGameResultGroupBloc extends IdleGameBloc<
  MyGameResultGroupInitialState | MyGameResultGroupErrorState
> {
  constructor(repo: HtGameRepository) {
    super(repo, new MyGameResultGroupInitialState());
  }
}
