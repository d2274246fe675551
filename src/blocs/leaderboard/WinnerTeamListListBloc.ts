/*
 * Answers a request for one user's teams with a loading state and then either the list or an
 * error. The event's kind picks the repository call and also the family of states that reports it,
 * so a listener can tell the two kinds of list apart by state kind alone. Both calls run through
 * readReply, whose ok flag decides between success and error. No state carries the competition,
 * key or user it was asked for.
 */
import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { WinnerLeaderboardList } from '../../data/model/leaderboard/WinnerLeaderboardList';
import { readReply } from '../dashboard/readReply';

export class WinnerTeamListListRefreshEvent {
  readonly kind = 'WinnerTeamListListRefreshEvent' as const;
  constructor(
    readonly competitionId: number,
    readonly userId: string,
  ) {}
}
/**
 * The key is text and goes to the repository unchanged, where the other event sends a numeric
 * competition id.
 */
export class AffiliateListRefreshEvent {
  readonly kind = 'AffiliateListRefreshEvent' as const;
  constructor(
    readonly key: string,
    readonly userId: string,
  ) {}
}
export type WinnerTeamListListEvent = WinnerTeamListListRefreshEvent | AffiliateListRefreshEvent;

export class WinnerTeamListListInitialState {
  readonly kind = 'WinnerTeamListListInitialState' as const;
}
export class WinnerTeamListListLoadingState {
  readonly kind = 'WinnerTeamListListLoadingState' as const;
}
export class WinnerTeamListListSuccessState {
  readonly kind = 'WinnerTeamListListSuccessState' as const;
  constructor(readonly winnerLeaderboardList: WinnerLeaderboardList) {}
}
export class WinnerTeamListListErrorState {
  readonly kind = 'WinnerTeamListListErrorState' as const;
  constructor(readonly message: string) {}
}
export class AffiliateListListLoadingState {
  readonly kind = 'AffiliateListListLoadingState' as const;
}
export class AffiliateListListSuccessState {
  readonly kind = 'AffiliateListListSuccessState' as const;
  constructor(readonly winnerLeaderboardList: WinnerLeaderboardList) {}
}
/**
 * Has no message, unlike WinnerTeamListListErrorState, so a listener learns only that the
 * affiliation list could not be loaded.
 */
export class AffiliateListListErrorState {
  readonly kind = 'AffiliateListListErrorState' as const;
}
export type WinnerTeamListListState =
  | WinnerTeamListListInitialState
  | WinnerTeamListListLoadingState
  | WinnerTeamListListSuccessState
  | WinnerTeamListListErrorState
  | AffiliateListListLoadingState
  | AffiliateListListSuccessState
  | AffiliateListListErrorState;

/** One ranked user's fantasy teams: of a series board, or of an affiliation period. */
export class WinnerTeamListListBloc extends Bloc<WinnerTeamListListEvent, WinnerTeamListListState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new WinnerTeamListListInitialState());
  }

  protected async onEvent(e: WinnerTeamListListEvent, emit: Emit<WinnerTeamListListState>) {
    if (e.kind === 'WinnerTeamListListRefreshEvent') {
      emit(new WinnerTeamListListLoadingState());
      const o = await readReply(() => this.repo.winnerTeams(e.competitionId, e.userId));
      // Returning here keeps a series refresh from falling through to the affiliation call below,
      // which reads a key that this event does not have.
      return emit(
        o.ok ? new WinnerTeamListListSuccessState(o.reply) : new WinnerTeamListListErrorState(o.message),
      );
    }
    emit(new AffiliateListListLoadingState());
    const o = await readReply(() => this.repo.affiliatwinnerTeams(e.key, e.userId));
    // On failure o.message is dropped, because the affiliation error state has no field for it.
    emit(o.ok ? new AffiliateListListSuccessState(o.reply) : new AffiliateListListErrorState());
  }
}
