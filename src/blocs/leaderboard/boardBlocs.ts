import { Bloc, type Tagged } from '../../core/Bloc';

// The leaderboard screens come later; until then these machines take their events and hold their first state.

abstract class AcceptingBloc<E extends Tagged, S extends Tagged> extends Bloc<E, S> {
  /** The last event taken, for the screens that will read it. */
  lastEvent: E | null = null;

  protected onEvent(e: E): void {
    this.lastEvent = e;
  }
}

export class WinnersRefreshEvent {
  readonly kind = 'WinnersRefreshEvent' as const;
  constructor(readonly seriesId: number) {}
}
export class InvetmentRefreshEvent {
  readonly kind = 'InvetmentRefreshEvent' as const;
  constructor(readonly id: number) {}
}
export class AffiliationRefreshEvent {
  readonly kind = 'AffiliationRefreshEvent' as const;
  constructor(readonly id: number) {}
}
export type WinnersEvent = WinnersRefreshEvent | InvetmentRefreshEvent | AffiliationRefreshEvent;
export class WinnersInitialState {
  readonly kind = 'WinnersInitialState' as const;
}
export class WinnersBloc extends AcceptingBloc<WinnersEvent, WinnersInitialState> {
  constructor() {
    super(new WinnersInitialState());
  }
}

export class LeaderboardRankTeamListRefreshEvent {
  readonly kind = 'LeaderboardRankTeamListRefreshEvent' as const;
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}
}
export class InvestmentLeaderboardRankTeamListRefreshEvent {
  readonly kind = 'InvestmentLeaderboardRankTeamListRefreshEvent' as const;
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}
}
export class AffiliateLeaderboardRankTeamListRefreshEvent {
  readonly kind = 'AffiliateLeaderboardRankTeamListRefreshEvent' as const;
  constructor(
    readonly id: number,
    readonly page: number,
  ) {}
}
export type LeaderBoardRankTeamEvent =
  | LeaderboardRankTeamListRefreshEvent
  | InvestmentLeaderboardRankTeamListRefreshEvent
  | AffiliateLeaderboardRankTeamListRefreshEvent;
export class LeaderBoardRankTeamInitialState {
  readonly kind = 'LeaderBoardRankTeamInitialState' as const;
}
export class LeaderBoardRankTeamBloc extends AcceptingBloc<
  LeaderBoardRankTeamEvent,
  LeaderBoardRankTeamInitialState
> {
  constructor() {
    super(new LeaderBoardRankTeamInitialState());
  }
}

export class WinnersDataRefreshEvent {
  readonly kind = 'WinnersDataRefreshEvent' as const;
  constructor(readonly seriesId: number | null = null) {}
}
export class WinnersDataInitialState {
  readonly kind = 'WinnersDataInitialState' as const;
}
export class WinnersDataBloc extends AcceptingBloc<WinnersDataRefreshEvent, WinnersDataInitialState> {
  constructor() {
    super(new WinnersDataInitialState());
  }
}
