import { Bloc, type Emit } from '../../core/Bloc';
import type { LeagueRepository } from '../../data/repository/LeagueRepository';
import type { Result } from '../../data/network/Result';
import type { WinnerTeamList, WinnerTeamListBean } from '../../data/model/leaderboard/WinnerTeamList';
import { boardKey, sameBoard, type BoardFamily, type BoardKey } from './boardKey';

export const RANK_ERROR = 'Error';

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
export type LeaderboardRankTeamListEvent =
  | LeaderboardRankTeamListRefreshEvent
  | InvestmentLeaderboardRankTeamListRefreshEvent
  | AffiliateLeaderboardRankTeamListRefreshEvent;

/** The initial state: no board yet. */
export class LeaderboardRankTeamListState {
  readonly kind = 'LeaderboardRankTeamListState' as const;
}
/** The rows of one board so far (a new array each time), the page they end with and the number of its last page. */
export class LeaderboardRankTeamListSuccessState {
  readonly kind = 'LeaderboardRankTeamListSuccessState' as const;
  constructor(
    readonly board: BoardKey,
    readonly rows: readonly WinnerTeamListBean[],
    readonly lastPage: number,
    readonly page: number = 0,
  ) {}
}
/** A failed page; a later page keeps the rows already shown. */
export class LeaderboardRankTeamListErrorState {
  readonly kind = 'LeaderboardRankTeamListErrorState' as const;
  constructor(
    readonly board: BoardKey,
    readonly page: number,
    readonly message: string,
    readonly rows: readonly WinnerTeamListBean[],
    readonly lastPage: number,
  ) {}
}
export type LeaderboardRankTeamListStates =
  LeaderboardRankTeamListState | LeaderboardRankTeamListSuccessState | LeaderboardRankTeamListErrorState;

const FAMILY: Record<LeaderboardRankTeamListEvent['kind'], BoardFamily> = {
  LeaderboardRankTeamListRefreshEvent: 'series',
  InvestmentLeaderboardRankTeamListRefreshEvent: 'investment',
  AffiliateLeaderboardRankTeamListRefreshEvent: 'affiliation',
};

export const PAGE_SIZE = 10;

/**
 * The paged rank list of the board started last (page 0). Pages of any other
 * board are dropped, and a page already asked for is not asked or appended again.
 */
export class LeaderBoardRankTeamBloc extends Bloc<
  LeaderboardRankTeamListEvent,
  LeaderboardRankTeamListStates
> {
  /** The board of the latest page-0 event, set when it is added so that replies queued before it are dropped. */
  private started: BoardKey | null = null;
  private startSeq = 0;
  private asked = new Set<number>();
  private rows: readonly WinnerTeamListBean[] = [];
  private lastPage = 0;

  constructor(private readonly repo: LeagueRepository) {
    super(new LeaderboardRankTeamListState());
  }

  override add(event: LeaderboardRankTeamListEvent): void {
    if (event.page === 0) {
      this.started = boardKey(FAMILY[event.kind], event.id);
      this.startSeq++;
    }
    super.add(event);
  }

  protected async onEvent(e: LeaderboardRankTeamListEvent, emit: Emit<LeaderboardRankTeamListStates>) {
    const board = boardKey(FAMILY[e.kind], e.id);
    if (!sameBoard(board, this.started)) return;
    const seq = this.startSeq;
    if (e.page === 0) {
      this.asked = new Set([0]);
      this.rows = [];
      this.lastPage = 0;
    } else {
      if (this.asked.has(e.page)) return;
      this.asked.add(e.page);
    }
    let failure: string | null = null;
    let reply: WinnerTeamList | null = null;
    try {
      const r = await this.call(e);
      if (r.kind === 'error') failure = r.message;
      else if (r.data.status !== true) failure = RANK_ERROR;
      else reply = r.data;
    } catch {
      failure = RANK_ERROR;
    }
    // A newer start of any board was added while this page was out.
    if (seq !== this.startSeq) return;
    if (reply === null) {
      this.asked.delete(e.page);
      return emit(
        new LeaderboardRankTeamListErrorState(board, e.page, failure ?? RANK_ERROR, this.rows, this.lastPage),
      );
    }
    this.rows = [...this.rows, ...(reply.data ?? [])];
    this.lastPage = reply.page ?? 0;
    emit(new LeaderboardRankTeamListSuccessState(board, this.rows, this.lastPage, e.page));
  }

  private call(e: LeaderboardRankTeamListEvent): Promise<Result<WinnerTeamList>> {
    switch (e.kind) {
      case 'LeaderboardRankTeamListRefreshEvent':
        return this.repo.winnersList(e.id, e.page);
      case 'InvestmentLeaderboardRankTeamListRefreshEvent':
        return this.repo.investList(e.id, e.page);
      case 'AffiliateLeaderboardRankTeamListRefreshEvent':
        return this.repo.affiliateList(e.id, e.page);
    }
  }
}
