import { Bloc, type Emit } from '../../core/Bloc';
import { match } from '../../core/match';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { PageList } from '../../data/model/league/PageList';
import { refusalMessage } from '../auth/replyMessage';

export class LeaderboardPageRefreshEvent {
  readonly kind = 'LeaderboardPageRefreshEvent' as const;
  constructor(readonly contestId: string) {}
}
export type LeaderboardPageEvent = LeaderboardPageRefreshEvent;

export class LeaderboardPageInitialState {
  readonly kind = 'LeaderboardPageInitialState' as const;
}
export class LeaderboardPageLoadingState {
  readonly kind = 'LeaderboardPageLoadingState' as const;
  constructor(readonly contestId: string) {}
}
export class LeaderboardPageSuccessState {
  readonly kind = 'LeaderboardPageSuccessState' as const;
  constructor(
    readonly model: PageList,
    readonly contestId: string,
  ) {}
}
export class LeaderboardPageErrorState {
  readonly kind = 'LeaderboardPageErrorState' as const;
  constructor(
    readonly contestId: string,
    readonly message: string,
  ) {}
}
export type LeaderboardPageState =
  | LeaderboardPageInitialState
  | LeaderboardPageLoadingState
  | LeaderboardPageSuccessState
  | LeaderboardPageErrorState;

/**
 * How many pages a contest's leaderboard has. Each state names its contest, so
 * a screen of another contest open at the same time never takes this count.
 */
export class LeaderboardPageBloc extends Bloc<LeaderboardPageEvent, LeaderboardPageState> {
  constructor(private readonly repo: Pick<LeagueRepository, 'leaderboardPage'>) {
    super(new LeaderboardPageInitialState());
  }

  protected async onEvent(e: LeaderboardPageEvent, emit: Emit<LeaderboardPageState>) {
    emit(new LeaderboardPageLoadingState(e.contestId));
    const r = await this.repo.leaderboardPage(e.contestId);
    if (r.kind === 'error') return emit(new LeaderboardPageErrorState(e.contestId, r.message));
    if (r.data.status !== true)
      return emit(new LeaderboardPageErrorState(e.contestId, refusalMessage(r.data.message)));
    emit(new LeaderboardPageSuccessState(r.data, e.contestId));
  }
}

/** This contest's answered count, else null (also while another contest's count is held). */
export const pagesFor = (s: LeaderboardPageState, contestId: string): LeaderboardPageSuccessState | null =>
  match<LeaderboardPageState, LeaderboardPageSuccessState | null>(s, {
    LeaderboardPageInitialState: () => null,
    LeaderboardPageLoadingState: () => null,
    LeaderboardPageSuccessState: (ok) => (ok.contestId === contestId ? ok : null),
    LeaderboardPageErrorState: () => null,
  });

/** The page count of a contest as this machine last reported it; 0 until then. */
export function pageCountOf(s: LeaderboardPageState, contestId: string): number {
  return pagesFor(s, contestId)?.model.data?.pages ?? 0;
}

export class LeaderboardMainPageInitialState {
  readonly kind = 'LeaderboardMainPageInitialState' as const;
}
export type LeaderboardMainPageState = LeaderboardMainPageInitialState;

/** Registered beside the page count; it takes no events and keeps its first state. */
export class LeaderboardMainPageBloc extends Bloc<never, LeaderboardMainPageState> {
  constructor(readonly repo: LeagueRepository) {
    super(new LeaderboardMainPageInitialState());
  }

  protected onEvent(): void {}
}
