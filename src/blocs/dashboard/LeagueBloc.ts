/*
 * Turns a refresh event into a loading state, one repository call and then either the listing or a
 * message. The call goes through readReply, which folds a failed call, a refused reply and a
 * thrown error into one outcome, so onEvent needs no try block.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueListing } from '../../data/model/league/LeagueListing';
import { readReply } from './readReply';

export class LeagueRefreshEvent {
  readonly kind = 'LeagueRefreshEvent' as const;
}
export type LeagueEvent = LeagueRefreshEvent;

export class LeagueInitialState {
  readonly kind = 'LeagueInitialState' as const;
}
export class LeagueLoadingState {
  readonly kind = 'LeagueLoadingState' as const;
}
export class LeagueSuccessState {
  readonly kind = 'LeagueSuccessState' as const;
  constructor(readonly leagueListing: LeagueListing) {}
}
export class LeagueErrorState {
  readonly kind = 'LeagueErrorState' as const;
  constructor(readonly message: string) {}
}
export type LeagueState = LeagueInitialState | LeagueLoadingState | LeagueSuccessState | LeagueErrorState;

/** The upcoming matches of the home page. */
export class LeagueBloc extends Bloc<LeagueEvent, LeagueState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new LeagueInitialState());
  }

  protected async onEvent(_e: LeagueEvent, emit: Emit<LeagueState>) {
    emit(new LeagueLoadingState());
    const o = await readReply(() => this.repo.getLeagueListing());
    // The reply goes out whole, so its data can still be null here, unlike in the match lists,
    // where loadMatchList turns null into an empty array.
    emit(o.ok ? new LeagueSuccessState(o.reply) : new LeagueErrorState(o.message));
  }
}
