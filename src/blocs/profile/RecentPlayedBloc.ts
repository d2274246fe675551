import { Bloc, type Emit } from '../../core/Bloc';
import type { UserRepository } from '../../data/repository/UserRepository';
import type { RecentMatchBean } from '../../data/model/user/RecentMatchesModel';
import { Messages } from '../../data/network/messages';
import { refusalMessage } from '../auth/replyMessage';

export class RecentPlayedRefreshEvent {
  readonly kind = 'RecentPlayedRefreshEvent' as const;
  /** 1 for the first page. */
  constructor(readonly page: number) {}
}
export type RecentPlayedEvent = RecentPlayedRefreshEvent;

export class RecentPlayedInitialState {
  readonly kind = 'RecentPlayedInitialState' as const;
}
export class RecentPlayedLoadingState {
  readonly kind = 'RecentPlayedLoadingState' as const;
}
export class RecentPlayedLoadedState {
  readonly kind = 'RecentPlayedLoadedState' as const;
  constructor(
    /** Every row loaded so far. */
    readonly rows: readonly RecentMatchBean[],
    /** The rows plus one while the last page brought rows: the list's loading row. */
    readonly count: number,
    readonly page: number,
  ) {}
}
export class RecentPlayedErrorState {
  readonly kind = 'RecentPlayedErrorState' as const;
  constructor(
    readonly message: string,
    /** The page that failed. */
    readonly page = 1,
  ) {}
}
export type RecentPlayedState =
  RecentPlayedInitialState | RecentPlayedLoadingState | RecentPlayedLoadedState | RecentPlayedErrorState;

/** The paged list of recently played matches; the rows are kept between openings. */
export class RecentPlayedBloc extends Bloc<RecentPlayedEvent, RecentPlayedState> {
  private kept: RecentMatchBean[] = [];

  constructor(private readonly repo: UserRepository) {
    super(new RecentPlayedInitialState());
  }

  protected async onEvent(e: RecentPlayedEvent, emit: Emit<RecentPlayedState>) {
    // Later pages keep the shown rows on screen.
    if (e.page === 1) emit(new RecentPlayedLoadingState());
    try {
      const r = await this.repo.recentMatch(e.page);
      if (r.kind === 'error') return emit(new RecentPlayedErrorState(r.message, e.page));
      if (r.data.status !== true)
        return emit(new RecentPlayedErrorState(refusalMessage(r.data.message), e.page));
      const rows = r.data.data ?? [];
      this.kept = e.page === 1 ? [...rows] : [...this.kept, ...rows];
      const count = this.kept.length + (rows.length > 0 ? 1 : 0);
      emit(new RecentPlayedLoadedState(this.kept, count, e.page));
    } catch {
      emit(new RecentPlayedErrorState(Messages.generic, e.page));
    }
  }
}
