import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { LeagueData } from '../../data/model/league/LeagueData';
import { refusalMessage } from '../auth/replyMessage';

export class LeagueDetailRefreshEvent {
  readonly kind = 'LeagueDetailRefreshEvent' as const;
  readonly fixtureId: number;
  constructor(fixtureId?: number | null) {
    this.fixtureId = fixtureId ?? 0;
  }
}
export type LeagueDetailEvent = LeagueDetailRefreshEvent;

export class LeagueDetailInitialState {
  readonly kind = 'LeagueDetailInitialState' as const;
}
/** Each state names the match it answers, so a screen shows only the match it asked for. */
export class LeagueDetailLoadingState {
  readonly kind = 'LeagueDetailLoadingState' as const;
  constructor(readonly fixtureId: number) {}
}
export class LeagueDetailSuccessState {
  readonly kind = 'LeagueDetailSuccessState' as const;
  constructor(
    readonly fixtureId: number,
    readonly data: LeagueData,
  ) {}
}
export class LeagueDetailErrorState {
  readonly kind = 'LeagueDetailErrorState' as const;
  constructor(
    readonly fixtureId: number,
    readonly message: string,
    /** The match as it last loaded, so a screen that showed it keeps it when a reload fails. */
    readonly last: LeagueData | null = null,
  ) {}
}
export type LeagueDetailState =
  LeagueDetailInitialState | LeagueDetailLoadingState | LeagueDetailSuccessState | LeagueDetailErrorState;

/** One match by id; every screen around a match reads the one asked for last. */
export class LeagueDetailBloc extends Bloc<LeagueDetailEvent, LeagueDetailState> {
  constructor(private readonly repo: LeagueRepository) {
    super(new LeagueDetailInitialState());
  }

  private lastLoaded: LeagueDetailSuccessState | null = null;

  protected async onEvent(e: LeagueDetailEvent, emit: Emit<LeagueDetailState>) {
    emit(new LeagueDetailLoadingState(e.fixtureId));
    const r = await this.repo.getLeagueDetails(e.fixtureId);
    const last = this.lastLoaded?.fixtureId === e.fixtureId ? this.lastLoaded.data : null;
    if (r.kind === 'error') return emit(new LeagueDetailErrorState(e.fixtureId, r.message, last));
    if (r.data.status !== true)
      return emit(new LeagueDetailErrorState(e.fixtureId, refusalMessage(r.data.message), last));
    this.lastLoaded = new LeagueDetailSuccessState(e.fixtureId, r.data.data);
    emit(this.lastLoaded);
  }
}
